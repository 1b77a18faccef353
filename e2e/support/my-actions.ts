import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { prefixOf } from '../login-helpers';
import { settled } from './axe';
import { routeInApp } from './in-app';
import { BALTIC, homeAddress, isTablet, shown } from './road';

/** The view titles of the My-actions screens. */
export const VIEWS = {
  home: 'myaction-home',
  default: 'tab-myaction-default',
  identification: 'qy-myaction-survey-ident',
  vessel: 'qy-myaction-selectvessel',
  informations: 'qy-myaction-survey-info',
  additional: 'qy-myaction-survey-addinfo',
  summary: 'qy-myaction-summary',
  success: 'qy-myaction-success',
  requestCreation: 'qy-myaction-surveyrequest',
} as const;

/** The My-actions screen on display, by its view title. */
export const step = (page: Page, view: keyof typeof VIEWS): Locator =>
  shown(page, `[data-view-title="${VIEWS[view]}"]`);

/** The step counter of a step ("3/6"). */
export const counter = (screen: Locator) => screen.locator('.qy-ma-counter');

/** Today as the request travels ("yyyy/MM/dd") and as it is shown ("dd MMM yyyy"). */
export function today(): { standard: string; shown: string } {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return {
    standard: `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`,
    shown: `${pad(now.getDate())} ${months[now.getMonth()]} ${now.getFullYear()}`,
  };
}

/** Opens My actions from the menu and starts the survey and audit request of the requester named. */
export async function startSurveyFromMenu(
  page: Page,
  info: TestInfo,
  requester: string | RegExp = 'Claire Dumont',
): Promise<Locator> {
  await page.locator('.qy-menu-entry[data-menu-key="myactions"]:visible').click();
  if (isTablet(info)) {
    await expect(step(page, 'default')).toContainText('Please use the left menu to see available actions');
    await page.locator('ion-menu').getByRole('button', { name: 'SURVEYS / AUDITS & MLC' }).click();
  } else {
    const home = step(page, 'home');
    await expect(home).toContainText('MANAGE MY INTERVENTIONS IN A COUPLE OF CLICKS');
    await home.getByRole('button', { name: 'SURVEYS / AUDITS & MLC' }).click();
  }
  const identification = step(page, 'identification');
  await expect(identification.locator('input[name=name]')).toHaveValue(requester);
  return identification;
}

/** Picks today in the date picker that a date field opens. */
export async function pickToday(page: Page, screen: Locator, field: string): Promise<void> {
  await screen.locator(`button[data-field="${field}"]`).click();
  const modal = page.locator('ion-modal qy-date-picker-modal');
  // No day before today can be picked for a survey request.
  const earliest = await modal
    .locator('ion-datetime')
    .evaluate(picker => (picker as HTMLElement & { min?: string }).min);
  expect(earliest?.slice(0, 10)).toBe(today().standard.replace(/\//g, '-'));
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal qy-date-picker-modal')).toHaveCount(0);
  await expect(screen.locator(`button[data-field="${field}"]`)).toHaveText(today().shown);
}

/** Fills the additional information with today's dates, France and Brest. */
export async function fillAdditional(page: Page, screen: Locator): Promise<void> {
  await pickToday(page, screen, 'requestedSurveyDate');
  await screen.locator('select[name=country]').selectOption('FR');
  await screen.locator('select[name=surveycenter]').selectOption('FR-BES');
  await screen.locator('input[name=localAgent]').fill('Marine Agency Brest');
  await screen.locator('input[name=localAgentPhone]').fill('+33 2 98 00 00 00');
  await screen.locator('input[name=location]').fill('Brest');
  await screen.locator('input[name=surveyPlace]').fill('Quay 4, Port of Brest');
  await pickToday(page, screen, 'arrivalDate');
  await pickToday(page, screen, 'untilDate');
}

/** What `fillAdditional` puts into the request of a ship, beside its surveys. */
export function additionalBody(registerNumber: string) {
  const day = today().standard;
  return {
    registerNumber,
    requestedSurveyDate: day,
    countryCode: 'FR',
    surveyCenterCode: 'FR-BES',
    localAgent: 'Marine Agency Brest',
    localAgentPhone: '+33 2 98 00 00 00',
    location: 'Brest',
    surveyPlace: 'Quay 4, Port of Brest',
    arrivalDate: day,
    untilDate: day,
  };
}

/** Leaves the wizard for the home list, as its address; the screens left behind are hidden once it is shown. */
export async function leaveForHome(page: Page, info: TestInfo): Promise<void> {
  await routeInApp(page, `/${prefixOf(info)}/myfleet`);
  await expect(page).toHaveURL(homeAddress(info));
  await settled(page);
}

/**
 * The items to be dealt with of Baltic Meridian, and the popup of its request shortcut. The screen's
 * hint comes a moment after the list, once per device: whenever it shows, it is confirmed first.
 */
export async function openShipRequestPopup(page: Page, info: TestInfo): Promise<Locator> {
  await page.addLocatorHandler(page.locator('qy-coach-mark .qy-coach-popup'), () =>
    page.locator('qy-coach-mark .qy-coach-ok').click(),
  );
  await routeInApp(page, `/${prefixOf(info)}/ship/${BALTIC.registerNumber}/items`);
  const items = page.locator('[data-view-title="qy-SD-itdeals"]:not(.ion-page-hidden)').last();
  await expect(items.locator('.dealt-sub-item').first()).toBeVisible();
  await items.getByRole('button', { name: 'My Actions', exact: true }).click();
  return page.locator('ion-modal.popup-my-action');
}

/** The request shortcut of Baltic Meridian's items to be dealt with, the kinds given ticked in its popup. */
export async function requestFromShip(page: Page, info: TestInfo, kinds: readonly string[]): Promise<Locator> {
  const popup = await openShipRequestPopup(page, info);
  for (const kind of kinds) await popup.getByLabel(kind).check();
  await popup.getByRole('button', { name: 'OK' }).click();
  return step(page, 'identification');
}

/** A ship of the demo client's fleet whose requests the tests send from the menu. */
export const GOLDEN = { registerNumber: '012567G', name: 'Golden Horizon' } as const;

/** From the menu to the additional information of a request for Golden Horizon, its annual survey ticked. */
export async function goldenToAdditional(page: Page, info: TestInfo): Promise<Locator> {
  await footerButton(await startSurveyFromMenu(page, info), 'NEXT').click();
  await step(page, 'vessel').locator('qy-vessel').getByText(GOLDEN.name).click();
  const informations = step(page, 'informations');
  await informations.getByRole('checkbox', { name: 'Statutory & Class', exact: true }).check();
  await informations.getByRole('checkbox', { name: 'Annual survey', exact: true }).check();
  await footerButton(informations, 'NEXT').click();
  const additional = step(page, 'additional');
  await expect(counter(additional)).toHaveText('4/6');
  return additional;
}

/** The footer button of a step. */
export const footerButton = (screen: Locator, name: string) =>
  screen.locator('qy-footer-cancel-next').getByRole('button', { name, exact: true });

export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
}
