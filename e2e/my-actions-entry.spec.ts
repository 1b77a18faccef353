import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, received } from './login-helpers';
import {
  additionalBody,
  counter,
  fillAdditional,
  footerButton,
  snap,
  startSurveyFromMenu,
  step,
} from './support/my-actions';
import { BALTIC, isTablet, signInHome } from './support/road';

/** Entering the wizards again: the same entry tapped again, back to a step, a ship not found, no network. */

const GOLDEN = { registerNumber: '012567G', name: 'Golden Horizon' };
const CONNECTIVITY = 'Please check your internet connection or try again later';

const checkbox = (screen: Locator, name: string) => screen.getByRole('checkbox', { name, exact: true });
const sideMenuButton = (page: Page, name: string) => page.locator('ion-menu').getByRole('button', { name });
const headerBack = (screen: Locator) => screen.locator('ion-header button[aria-label=Back]');

/** Opens the survey wizard with the seed a ship's request shortcut gives, as the app does: in-app. */
async function openWithSeed(page: Page, info: TestInfo, seed: Record<string, string>): Promise<Locator> {
  const parent = isTablet(info) ? '/tablet/myactions' : '/myaction';
  const address = `${parent}/survey/identification?${new URLSearchParams(seed)}`;
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  const identification = step(page, 'identification');
  await expect(identification.locator('input[name=name]')).toHaveValue('Claire Dumont');
  return identification;
}

/** Golden Horizon tapped on the vessel step of a wizard from the menu: its informations step. */
async function pickGolden(page: Page): Promise<Locator> {
  const vessel = step(page, 'vessel');
  await expect(counter(vessel)).toHaveText('2/6');
  await vessel.locator('qy-vessel').getByText(GOLDEN.name).click();
  const informations = step(page, 'informations');
  await expect(counter(informations)).toHaveText('3/6');
  await expect(informations.locator('qy-vessel')).toContainText(GOLDEN.name);
  return informations;
}

/** The additional information filled, then the summary's VALIDATE: the success step. */
async function sendFromAdditional(page: Page, additional: Locator): Promise<void> {
  await fillAdditional(page, additional);
  await footerButton(additional, 'NEXT').click();
  await footerButton(step(page, 'summary'), 'VALIDATE').click();
  await expect(step(page, 'success')).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
}

const bodyOf = (registerNumber: string, surveys: Record<string, unknown>) => ({
  ...additionalBody(registerNumber),
  otherSurveys: '',
  ...surveys,
});

const flagged = (type: 'MLC' | 'SURVEY') => ({
  isChecked: true,
  ismAudit: false,
  ispsAudit: false,
  mlcAudit: type === 'MLC',
  survey: type === 'SURVEY',
});

const REQUESTER = {
  name: 'Claire Dumont',
  company: 'Nordvik Shipmanagement AS',
  email: 'client.demo@example.com',
  phone: '+33 6 12 34 56 78',
  additionalInfo: '',
};

test.describe('entering the request wizards again', () => {
  test('the wizard on display, entered again from its menu, starts afresh as a first entry', async ({ page }, info) => {
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    const identification = await startSurveyFromMenu(page, info);
    if (isTablet(info)) {
      // The same side-menu entry, tapped while its identification shows.
      await identification.locator('input[name=name]').fill('');
      await sideMenuButton(page, 'SURVEYS / AUDITS & MLC').click();
      await expect(identification.locator('input[name=name]')).toHaveValue('Claire Dumont');
      await expect(sideMenuButton(page, 'SURVEYS / AUDITS & MLC')).toHaveAttribute('aria-pressed', 'true');
      await expect(identification.locator('ion-header')).toContainText('request surveys / audits');

      // The other wizard, then its own entry again.
      await sideMenuButton(page, 'CLASS ATTESTATIONS').click();
      const attestation = shownAttestation(page);
      await expect(attestation.locator('input[name=name]')).toHaveValue('Claire Dumont');
      await attestation.locator('input[name=company]').fill('');
      await sideMenuButton(page, 'CLASS ATTESTATIONS').click();
      await expect(attestation.locator('input[name=company]')).toHaveValue('Nordvik Shipmanagement AS');
      await expect(sideMenuButton(page, 'CLASS ATTESTATIONS')).toHaveAttribute('aria-pressed', 'true');
      await expect(sideMenuButton(page, 'SURVEYS / AUDITS & MLC')).toHaveAttribute('aria-pressed', 'false');
      await expect(attestation.locator('ion-header')).toContainText('request class attestation');
      await sideMenuButton(page, 'SURVEYS / AUDITS & MLC').click();
    } else {
      // Back to the My-actions home and the same button again.
      await identification.locator('input[name=name]').fill('');
      await headerBack(identification).click();
      await step(page, 'home').getByRole('button', { name: 'SURVEYS / AUDITS & MLC' }).click();
    }
    const again = step(page, 'identification');
    await expect(again.locator('input[name=name]')).toHaveValue('Claire Dumont');
    await expect(counter(again)).toHaveText('1/6');
    await snap(page, info, 'ma-entry-again');
    await footerButton(again, 'NEXT').click();

    // The wizard type is set again: a tap on a ship leads on.
    await pickGolden(page);
    expect(await received(page, 'myaction-requester')).toEqual([REQUESTER]);
  });

  test('a wizard opened from a ship, its entry tapped again in the side menu, runs as one from the menu', async ({
    page,
  }, info) => {
    test.skip(!isTablet(info), 'The side menu is the tablet form of My actions');
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    const identification = await openWithSeed(page, info, {
      shipRegisterNumber: BALTIC.registerNumber,
      survey: 'true',
    });
    await expect(counter(identification)).toHaveText('1/5');
    await sideMenuButton(page, 'SURVEYS / AUDITS & MLC').click();
    await expect(counter(identification)).toHaveText('1/6');
    await expect(identification.locator('input[name=name]')).toHaveValue('Claire Dumont');
    await expect(sideMenuButton(page, 'SURVEYS / AUDITS & MLC')).toHaveAttribute('aria-pressed', 'true');
    await footerButton(identification, 'NEXT').click();

    const informations = await pickGolden(page);
    // Nothing comes preselected from the ship left.
    await expect(checkbox(informations, 'Statutory & Class')).not.toBeChecked();
    await checkbox(informations, 'Statutory & Class').check();
    await checkbox(informations, 'Annual survey').check();
    await footerButton(informations, 'NEXT').click();
    await sendFromAdditional(page, step(page, 'additional'));
    expect(await received(page, 'myaction-survey')).toEqual([
      bodyOf(GOLDEN.registerNumber, {
        surveyTypes: ['SURVEY'],
        requestableSurveys: [{ code: 'AS', name: 'Annual survey', dueDate: '2027/02/15', ...flagged('SURVEY') }],
      }),
    ]);
  });

  test('from a ship, back to the informations keeps the ticks, and NEXT follows the ticks shown', async ({
    page,
  }, info) => {
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    const identification = await openWithSeed(page, info, {
      shipRegisterNumber: BALTIC.registerNumber,
      survey: 'true',
      audit: 'true',
      mlc: 'true',
    });
    await footerButton(identification, 'NEXT').click();

    const informations = step(page, 'informations');
    const next = footerButton(informations, 'NEXT');
    await expect(counter(informations)).toHaveText('2/5');
    await expect(checkbox(informations, 'Annual survey')).toBeChecked();
    await expect(checkbox(informations, 'MLC')).toBeChecked();
    // MLC offers other inspections only: nothing of it is ticked for the user.
    await expect(checkbox(informations, 'Additional MLC inspection')).not.toBeChecked();
    await checkbox(informations, 'Bottom survey').uncheck();
    await checkbox(informations, 'Tailshaft survey').check();
    await checkbox(informations, 'Additional MLC inspection').check();
    await next.click();

    const additional = step(page, 'additional');
    await expect(counter(additional)).toHaveText('3/5');
    await headerBack(additional).click();
    const back = step(page, 'informations');
    await expect(counter(back)).toHaveText('2/5');
    await expect(checkbox(back, 'Annual survey')).toBeChecked();
    await expect(checkbox(back, 'Bottom survey')).not.toBeChecked();
    await expect(checkbox(back, 'Load Line annual survey')).toBeChecked();
    await expect(checkbox(back, 'Tailshaft survey')).toBeChecked();
    await expect(checkbox(back, 'Additional MLC inspection')).toBeChecked();
    await snap(page, info, 'ma-entry-back-to-informations');

    // Nothing ticked: NEXT stays disabled; one tick again enables it.
    for (const name of ['Annual survey', 'Load Line annual survey', 'Tailshaft survey', 'Additional MLC inspection']) {
      await checkbox(back, name).uncheck();
    }
    await expect(footerButton(back, 'NEXT')).toBeDisabled();
    await checkbox(back, 'Additional MLC inspection').check();
    await checkbox(back, 'Annual survey').check();
    await footerButton(back, 'NEXT').click();

    // Back once more, by the browser this time: the ticks are still those the user left.
    const additionalAgain = step(page, 'additional');
    await expect(counter(additionalAgain)).toHaveText('3/5');
    await page.goBack();
    await expect(checkbox(step(page, 'informations'), 'Load Line annual survey')).not.toBeChecked();
    await expect(checkbox(step(page, 'informations'), 'Annual survey')).toBeChecked();
    await footerButton(step(page, 'informations'), 'NEXT').click();

    await sendFromAdditional(page, step(page, 'additional'));
    expect(await received(page, 'myaction-survey')).toEqual([
      bodyOf(BALTIC.registerNumber, {
        surveyTypes: ['MLC', 'SURVEY'],
        requestableSurveys: [
          { code: 'MLC-ADD', name: 'Additional MLC inspection', ...flagged('MLC') },
          { code: 'AS', name: 'Annual survey', dueDate: '2027/02/15', ...flagged('SURVEY') },
        ],
      }),
    ]);
  });

  test('a ship that the search does not find: the user is told and picks the ship on the vessel step', async ({
    page,
  }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    const identification = await openWithSeed(page, info, { shipRegisterNumber: '099999X', survey: 'true' });
    await expect(errorBanner(page)).toContainText('We could not find the vessel 099999X among your vessels');
    await expect(counter(identification)).toHaveText('1/6');
    await snap(page, info, 'ma-entry-ship-not-found');
    await footerButton(identification, 'NEXT').click();
    await pickGolden(page);
  });

  test('a ship picked without network: the connectivity message stands where the lists would be', async ({
    page,
    context,
  }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await footerButton(await startSurveyFromMenu(page, info), 'NEXT').click();
    const vessel = step(page, 'vessel');
    // The step's code comes over the network in a browser: it is opened once while there is some.
    await vessel.locator('qy-vessel').getByText(GOLDEN.name).click();
    await expect(step(page, 'informations').locator('qy-vessel')).toContainText(GOLDEN.name);
    await page.goBack();
    await expect(counter(step(page, 'vessel'))).toHaveText('2/6');

    await context.setOffline(true);
    await step(page, 'vessel').locator('qy-vessel').getByText('Cape Solano').click();
    const informations = step(page, 'informations');
    await expect(informations.locator('qy-vessel')).toContainText('Cape Solano');
    await checkbox(informations, 'Statutory & Class').check();
    await expect(errorBanner(page)).toContainText(CONNECTIVITY);
    await expect(informations.locator('.qy-connectivity-note')).toHaveText([CONNECTIVITY, CONNECTIVITY]);
    await expect(informations.locator('qy-surveys-panel')).toHaveCount(0);
    await expect(footerButton(informations, 'NEXT')).toBeDisabled();
    await snap(page, info, 'ma-entry-offline');

    // The network back, the type ticked again loads its lists.
    await context.setOffline(false);
    await checkbox(informations, 'Statutory & Class').uncheck();
    await checkbox(informations, 'Statutory & Class').check();
    await expect(checkbox(informations, 'Tailshaft survey')).toBeVisible();
    await expect(informations.locator('qy-surveys-panel')).toHaveCount(2);
  });
});

/** The attestation's identification on display. */
function shownAttestation(page: Page): Locator {
  return page.locator('[data-view-title="qy-myaction-attest-ident"]:not(.ion-page-hidden)').last();
}
