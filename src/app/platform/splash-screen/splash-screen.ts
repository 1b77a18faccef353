/** The picture shown while the app starts. */
export abstract class SplashScreen {
  /** Gives false when there is no splash screen to hide. */
  abstract hide(): Promise<boolean>;
}
