/** The help icon's code and picture; fetched with the first popup that shows it, or ahead after sign-in. */
export const loadHelpIcon = () => import('./help-icon');

/**
 * Makes the framework's icon element and the help icon known, for popup markup that shows the help
 * icon. Their code comes with the first such popup: the start-up screens draw their icons inline.
 */
export async function defineHelpIcon(): Promise<void> {
  (await loadHelpIcon()).defineHelpIconElement();
}
