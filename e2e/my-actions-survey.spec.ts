import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, prefixOf, received, setSwitches } from './login-helpers';
import {
  additionalBody,
  counter,
  fillAdditional,
  footerButton,
  GOLDEN,
  goldenToAdditional,
  leaveForHome,
  requestFromShip,
  snap,
  startSurveyFromMenu,
  step,
} from './support/my-actions';
import { expectAccessible, settled } from './support/axe';
import { expectSoundLayout } from './support/layout';
import {
  BALTIC,
  expectNoTroubles,
  homeAddress,
  isTablet,
  logOutFromProfile,
  signInHome,
  watchTroubles,
} from './support/road';

/** The survey and audit request of My actions, from the menu and from a ship. */

/** Moves the router in-app: a reload would start a new page. */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

const checkbox = (screen: Locator, name: string) => screen.getByRole('checkbox', { name, exact: true });

const flags = (type: 'ISM' | 'ISPS' | 'SURVEY') => ({
  isChecked: true,
  ismAudit: type === 'ISM',
  ispsAudit: type === 'ISPS',
  mlcAudit: false,
  survey: type === 'SURVEY',
});

/** A picture of the step, and the accessibility check of what it shows. */
async function look(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page);
  await snap(page, info, name);
  await expectAccessible(page, name);
}

/** From the menu to the summary of a request for Golden Horizon, checking each step on the way. */
async function menuRequestToSummary(page: Page, info: TestInfo, shots = false): Promise<Locator> {
  const identification = await startSurveyFromMenu(page, info);
  await expect(counter(identification)).toHaveText('1/6');
  await expect(identification).toContainText("COMPANY'S IDENTIFICATION");
  if (shots) await look(page, info, 'ma-identification');

  // Mandatory fields, then the form of the e-mail address.
  await identification.locator('input[name=email]').fill('');
  await identification.locator('input[name=company]').fill('  ');
  await footerButton(identification, 'NEXT').click();
  await expect(errorBanner(page)).toContainText('Please fill all mandatory fields');
  await expect(identification.locator('.qy-field-error input')).toHaveCount(2);
  if (shots) await snap(page, info, 'ma-identification-error');
  await identification.locator('input[name=company]').fill('Nordvik Shipmanagement AS');
  await identification.locator('input[name=email]').fill('claire.dumont@');
  await footerButton(identification, 'NEXT').click();
  await expect(errorBanner(page)).toContainText('Please enter a valid email address');
  await identification.locator('input[name=email]').fill('claire.dumont@example.com');
  await identification.locator('textarea[name=additionalInfo]').fill('Please call before noon');
  await footerButton(identification, 'NEXT').click();

  const vessel = step(page, 'vessel');
  await expect(counter(vessel)).toHaveText('2/6');
  await expect(vessel.locator('qy-vessel')).toHaveCount(12);
  await expect(footerButton(vessel, 'NEXT')).toBeDisabled();
  if (shots) await look(page, info, 'ma-vessel');
  await vessel.locator('input[name=research]').fill('Golden');
  await vessel.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(vessel.locator('.qy-ma-result')).toHaveText('1 vessels for the search "Golden"');
  await vessel.locator('qy-vessel').getByText(GOLDEN.name).click();

  const informations = step(page, 'informations');
  await expect(counter(informations)).toHaveText('3/6');
  await expect(informations.locator('qy-vessel')).toContainText(GOLDEN.name);
  const next = footerButton(informations, 'NEXT');
  await expect(next).toBeDisabled();
  await expect(informations.locator('textarea[name=otherSurveys]')).toBeDisabled();
  await checkbox(informations, 'Statutory & Class').check();
  await expect(informations.getByText('Class surveys', { exact: true })).toBeVisible();
  await expect(next).toBeDisabled();
  await informations.locator('qy-surveys-panel').first().getByRole('checkbox', { name: 'Select All' }).check();
  await expect(checkbox(informations, 'Annual survey')).toBeChecked();
  await expect(checkbox(informations, 'Load Line annual survey')).toBeChecked();
  await expect(checkbox(informations, 'Tailshaft survey')).not.toBeChecked();
  await expect(next).toBeEnabled();
  await checkbox(informations, 'ISM').check();
  await checkbox(informations, 'Additional ISM audit').check();
  await informations.locator('textarea[name=otherSurveys]').fill('Hull inspection after grounding');
  if (shots) await look(page, info, 'ma-informations');
  await next.click();

  const additional = step(page, 'additional');
  await expect(counter(additional)).toHaveText('4/6');
  await footerButton(additional, 'NEXT').click();
  await expect(errorBanner(page)).toContainText('Please fill all mandatory fields');
  await expect(additional.locator('.qy-field-error')).toHaveCount(9);
  // The countries and their centres are listed in alphabetical order.
  await expect(additional.locator('select[name=country] option')).toHaveText([
    'COUNTRY / GEOGRAPHICAL AREA *',
    'Belgium',
    'France',
    'Greece',
    'Norway',
    'Singapore',
  ]);
  await expect(additional.locator('select[name=surveycenter]')).toBeDisabled();
  await fillAdditional(page, additional);
  await expect(additional.locator('select[name=surveycenter] option')).toHaveText([
    'SURVEYS / AUDITS CENTER*',
    'Brest',
    'Le Havre',
    'Marseille',
  ]);
  if (shots) await look(page, info, 'ma-additional');
  await footerButton(additional, 'NEXT').click();

  const summary = step(page, 'summary');
  await expect(counter(summary)).toHaveText('5/6');
  await expect(summary.locator('input[name=requester]')).toHaveValue('Claire Dumont');
  // Read-only: only what was chosen.
  await expect(summary.locator('qy-surveys-panel input[type=checkbox]')).toHaveCount(4);
  await expect(summary.getByText('Tailshaft survey')).toHaveCount(0);
  await expect(summary.locator('input[name=localAgent]')).toHaveValue('Marine Agency Brest');
  await expect(summary.locator('textarea[name=otherSurveys]')).toHaveValue('Hull inspection after grounding');
  if (shots) await look(page, info, 'ma-summary');
  return summary;
}

function goldenBody() {
  return {
    ...additionalBody(GOLDEN.registerNumber),
    otherSurveys: 'Hull inspection after grounding',
    surveyTypes: ['ISM', 'SURVEY'],
    requestableSurveys: [
      { code: 'ISM-ADD', name: 'Additional ISM audit', ...flags('ISM') },
      { code: 'AS', name: 'Annual survey', dueDate: '2027/02/15', ...flags('SURVEY') },
      { code: 'BS', name: 'Bottom survey', dueDate: '2027/04/30', ...flags('SURVEY') },
      { code: 'LL', name: 'Load Line annual survey', dueDate: '2027/02/15', ...flags('SURVEY') },
    ],
  };
}

test.describe('survey and audit request', () => {
  test('from the menu, identification to success, the server receiving the request as built', async ({
    page,
  }, info) => {
    // The whole road, with a picture and an accessibility check of every step.
    test.slow();
    const troubles = watchTroubles(page);
    await signInHome(page, info, ACCOUNTS.client);
    const summary = await menuRequestToSummary(page, info, true);
    await footerButton(summary, 'VALIDATE').click();

    const success = step(page, 'success');
    await expect(success).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
    await expect(success).toContainText('You will receive by email a copy of your request');
    await expect(success.getByRole('button', { name: 'Download your summary request' })).toBeVisible();
    await expect(success.locator('.qy-ma-counter')).toHaveCount(0);
    await look(page, info, 'ma-success');
    expect(await received(page, 'myaction-survey')).toEqual([goldenBody()]);
    expect(await received(page, 'myaction-requester')).toEqual([
      {
        name: 'Claire Dumont',
        company: 'Nordvik Shipmanagement AS',
        email: 'claire.dumont@example.com',
        phone: '+33 6 12 34 56 78',
        additionalInfo: 'Please call before noon',
      },
    ]);

    await success.getByRole('button', { name: 'home page' }).click();
    await expect(page).toHaveURL(homeAddress(info));
    expect(troubles.pageErrors).toEqual([]);
  });

  test('a refused request keeps the summary and what was typed; VALIDATE sends it again', async ({ page }, info) => {
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    const summary = await menuRequestToSummary(page, info);
    await setSwitches(page, { rules: [{ path: '/qlx/myactions/submitsurvey.json', status: 400, times: 1 }] });
    await footerButton(summary, 'VALIDATE').click();
    await expect(errorBanner(page)).toContainText('Sandbox answered 400');
    await expect(step(page, 'summary').locator('input[name=localAgent]')).toHaveValue('Marine Agency Brest');
    await expect(step(page, 'summary').locator('qy-surveys-panel input[type=checkbox]')).toHaveCount(4);
    await snap(page, info, 'ma-summary-refused');
    expect(await received(page, 'myaction-survey')).toEqual([]);
    await footerButton(step(page, 'summary'), 'VALIDATE').click();
    await expect(step(page, 'success')).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
    expect(await received(page, 'myaction-survey')).toEqual([goldenBody()]);
  });

  test('cancel asks first; "Yes" empties the request and goes back to the My-actions home', async ({ page }, info) => {
    // Two requests begun, a picture and an accessibility check.
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    const additional = await goldenToAdditional(page, info);
    await additional.locator('input[name=localAgent]').fill('Marine Agency Brest');
    await footerButton(additional, 'CANCEL').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure ?');
    await expect(alert).toContainText('This action will discard all data related to this new request');
    await snap(page, info, 'ma-cancel');
    await alert.getByRole('button', { name: 'No' }).click();
    // A popup stays in the page while it fades out: the next question must not meet the last one.
    await expect(alert).toHaveCount(0);
    await expect(step(page, 'additional').locator('input[name=localAgent]')).toHaveValue('Marine Agency Brest');
    await footerButton(step(page, 'additional'), 'CANCEL').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(isTablet(info) ? /\/tablet\/myactions\/default$/ : /\/mobile\/myactions$/);
    await look(page, info, 'ma-home');

    // The next request starts empty, for the same ship too.
    await expect((await goldenToAdditional(page, info)).locator('input[name=localAgent]')).toHaveValue('');
  });

  test('typed values stay while the wizard is left, and are gone once the user has logged out', async ({
    page,
  }, info) => {
    test.slow();
    // The road from a ship keeps an unfinished request at both sizes (the tablet menu starts afresh).
    const toAdditional = async () => {
      const identification = await requestFromShip(page, info, ['A survey']);
      await expect(identification.locator('input[name=name]')).toHaveValue('Claire Dumont');
      await footerButton(identification, 'NEXT').click();
      const informations = step(page, 'informations');
      await expect(checkbox(informations, 'Annual survey')).toBeChecked();
      await footerButton(informations, 'NEXT').click();
      const additional = step(page, 'additional');
      await expect(counter(additional)).toHaveText('3/5');
      return additional.locator('input[name=localAgent]');
    };
    await signInHome(page, info, ACCOUNTS.client);
    await (await toAdditional()).fill('Marine Agency Brest');
    await leaveForHome(page, info);
    await expect(await toAdditional()).toHaveValue('Marine Agency Brest');

    await leaveForHome(page, info);
    await logOutFromProfile(page, info);
    // The same page, not reloaded: only the log-out may have emptied the request.
    await signInHome(page, info, ACCOUNTS.client, { opened: true });
    await expect(await toAdditional()).toHaveValue('');
  });

  test('a ship of the survey-request service leads to the request creation', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    const identification = await startSurveyFromMenu(page, info);
    await footerButton(identification, 'NEXT').click();
    await step(page, 'vessel').locator('qy-vessel').getByText('Aurora Borealis').click();
    const creation = step(page, 'requestCreation');
    await expect(creation).toContainText('REQUEST CREATION');
    await expect(creation).toContainText('Please connect to Selmorin Info and go to requests through this link');
    await expect(creation).toContainText('Selmorin Info, to create a new request');
    await expect(creation.locator('qy-vessel')).toContainText('Aurora Borealis');
    // The deployment gives no address of the service: there is nothing to connect to.
    await expect(footerButton(creation, 'CONNECT')).toBeDisabled();
    await expect(creation.getByRole('button', { name: 'Selmorin Info' })).toBeDisabled();
    await look(page, info, 'ma-request-creation');
  });

  test('from a ship: the seed opens the identification, the kinds chosen come preselected', async ({ page }, info) => {
    const troubles = watchTroubles(page);
    // A ship whose manager carries Baltic Meridian's register number comes first in a search for it.
    expect((await page.request.post('/__sandbox/my-actions/namesake')).ok()).toBe(true);
    await signInHome(page, info, ACCOUNTS.client);
    const identification = await requestFromShip(page, info, ['A survey', 'An audit/MLC', 'ISPS']);
    await expect(counter(identification)).toHaveText('1/5');
    await expect(identification.locator('input[name=name]')).toHaveValue('Claire Dumont');
    await footerButton(identification, 'NEXT').click();

    const informations = step(page, 'informations');
    await expect(counter(informations)).toHaveText('2/5');
    await expect(informations.locator('qy-vessel')).toContainText(BALTIC.name);
    await expect(checkbox(informations, 'Statutory & Class')).toBeChecked();
    await expect(checkbox(informations, 'ISPS')).toBeChecked();
    await expect(checkbox(informations, 'ISM')).not.toBeChecked();
    await expect(checkbox(informations, 'Annual survey')).toBeChecked();
    await expect(checkbox(informations, 'Intermediate ISPS verification')).toBeChecked();
    await snap(page, info, 'ma-from-ship-informations');
    await footerButton(informations, 'NEXT').click();

    const additional = step(page, 'additional');
    await expect(counter(additional)).toHaveText('3/5');
    await fillAdditional(page, additional);
    await footerButton(additional, 'NEXT').click();
    const summary = step(page, 'summary');
    await expect(counter(summary)).toHaveText('4/5');
    await footerButton(summary, 'VALIDATE').click();
    await expect(step(page, 'success')).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
    const [sent] = (await received(page, 'myaction-survey')) as { surveyTypes: string[]; registerNumber: string }[];
    expect(sent).toMatchObject({ ...additionalBody(BALTIC.registerNumber), surveyTypes: ['ISPS', 'SURVEY'] });
    expect(troubles.pageErrors).toEqual([]);
  });

  test('an account other than a client is sent back to its home list', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.staff);
    await go(page, isTablet(info) ? '/tablet/myactions/default' : '/myaction/survey/identification');
    await expect(page).toHaveURL(homeAddress(info));
    await go(page, `/${prefixOf(info)}/myactions`);
    await expect(page).toHaveURL(homeAddress(info));
    const staff = `Basic ${Buffer.from(`${ACCOUNTS.staff.login}:${ACCOUNTS.staff.password}`).toString('base64')}`;
    const answer = await page.request.get('/qlx/myactions/requester.json', { headers: { authorization: staff } });
    expect(answer.status()).toBe(403);
  });

  test('hostile server texts stay inert text inside their boxes on every step', async ({ page }, info) => {
    test.slow();
    const troubles = watchTroubles(page);
    await setSwitches(page, { hostile: true });
    await signInHome(page, info, ACCOUNTS.client);
    const check = async (where: string) => {
      await expectNoTroubles(page, troubles, where);
      await expectSoundLayout(page, where, ['qy-vessel .qy-vessel-card', '.qy-panel', '.qy-ma-field']);
    };
    await page.locator('.qy-menu-entry[data-menu-key="myactions"]:visible').click();
    if (isTablet(info)) await page.locator('ion-menu').getByRole('button', { name: 'SURVEYS / AUDITS & MLC' }).click();
    else await step(page, 'home').getByRole('button', { name: 'SURVEYS / AUDITS & MLC' }).click();
    const identification = step(page, 'identification');
    await expect(identification.locator('input[name=name]')).toHaveValue(/^Claire Dumont /);
    await check('the identification');
    await footerButton(identification, 'NEXT').click();

    const vessel = step(page, 'vessel');
    await expect(vessel.locator('qy-vessel')).toHaveCount(12);
    await check('the vessel step');
    // A ship without any survey: its name, tags and all, is shown as text in the banner.
    await vessel.locator('qy-vessel').getByText('Delta Voyager').click();
    const informations = step(page, 'informations');
    await checkbox(informations, 'Statutory & Class').check();
    await expect(errorBanner(page)).toContainText('We could not find any survey for the vessel Delta Voyager');
    await check('the informations without surveys');
    await footerButton(informations, 'CANCEL').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(isTablet(info) ? /\/tablet\/myactions\/default$/ : /\/mobile\/myactions$/);

    if (isTablet(info)) await page.locator('ion-menu').getByRole('button', { name: 'SURVEYS / AUDITS & MLC' }).click();
    else await step(page, 'home').getByRole('button', { name: 'SURVEYS / AUDITS & MLC' }).click();
    await footerButton(step(page, 'identification'), 'NEXT').click();
    await step(page, 'vessel').locator('qy-vessel').getByText(GOLDEN.name).click();
    const golden = step(page, 'informations');
    await checkbox(golden, 'Statutory & Class').check();
    await golden.locator('qy-surveys-panel').first().getByRole('checkbox', { name: 'Select All' }).check();
    await check('the informations');
    await snap(page, info, 'ma-hostile-informations');
    await footerButton(golden, 'NEXT').click();
    const additional = step(page, 'additional');
    await fillAdditional(page, additional);
    await check('the additional information');
    await footerButton(additional, 'NEXT').click();
    await expect(step(page, 'summary').locator('input[name=requester]')).toHaveValue(/^Claire Dumont /);
    await check('the summary');
  });
});
