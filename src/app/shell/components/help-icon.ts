import { addIcons } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

/**
 * The help icon of the vessel map's help popup, as the framework's icon set draws it. The set's
 * own module holds every icon the app uses, so only this one is given here.
 */
const HELP_CIRCLE_OUTLINE =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 80a176 176 0 1 0 176 176A176 176 0 0 0 256 80Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M200 202.29s.84-17.5 19.57-32.57C230.68 160.77 244 158.18 256 158c10.93-.14 20.69 1.67 26.53 4.45 10 4.76 29.47 16.38 29.47 41.09 0 26-17 37.81-36.37 50.8S251 281.43 251 296' stroke-linecap='round' stroke-miterlimit='10' stroke-width='28px' class='ionicon-fill-none'/><circle cx='250' cy='348' r='20'/></svg>";

/** Makes the framework's icon element and the help icon known. */
export function defineHelpIconElement(): void {
  defineCustomElement();
  addIcons({ helpCircleOutline: HELP_CIRCLE_OUTLINE });
}
