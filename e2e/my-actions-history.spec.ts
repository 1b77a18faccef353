import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, received } from './login-helpers';
import {
  additionalBody,
  counter,
  fillAdditional,
  footerButton,
  GOLDEN,
  goldenToAdditional,
  leaveForHome,
  requestFromShip,
  snap as picture,
  startSurveyFromMenu,
  step,
  today,
} from './support/my-actions';
import { settled } from './support/axe';
import { BALTIC, homeAddress, isTablet, shown, signInHome, watchTroubles } from './support/road';

/**
 * The request wizards across the ways a user leaves and comes back: another ship or the other
 * wizard after an unfinished request, the history after a request was sent, a reload or a typed
 * address on a step whose request data are gone.
 */

/** A picture of the screen once its transition has ended. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page);
  await picture(page, info, name);
}

const checkbox = (screen: Locator, name: string) => screen.getByRole('checkbox', { name, exact: true });

const myActionsHome = (info: TestInfo) => (isTablet(info) ? /\/tablet\/myactions\/default$/ : /\/mobile\/myactions$/);

/** From the identification of a request from Baltic Meridian to its additional information, its surveys ticked. */
async function balticToAdditional(page: Page, info: TestInfo): Promise<Locator> {
  const identification = await requestFromShip(page, info, ['A survey']);
  await expect(identification.locator('input[name=name]')).toHaveValue('Claire Dumont');
  await footerButton(identification, 'NEXT').click();
  const informations = step(page, 'informations');
  await expect(informations.locator('qy-vessel')).toContainText(BALTIC.name);
  await expect(checkbox(informations, 'Annual survey')).toBeChecked();
  await footerButton(informations, 'NEXT').click();
  const additional = step(page, 'additional');
  await expect(counter(additional)).toHaveText('3/5');
  return additional;
}

/** The additional information shows nothing: no date, country, centre, agent or place. */
async function expectEmptyAdditional(additional: Locator): Promise<void> {
  for (const field of ['localAgent', 'localAgentPhone', 'location', 'surveyPlace']) {
    await expect(additional.locator(`input[name=${field}]`)).toHaveValue('');
  }
  await expect(additional.locator('select[name=country]')).toHaveValue('');
  await expect(additional.locator('select[name=surveycenter]')).toHaveValue('');
  for (const field of ['requestedSurveyDate', 'arrivalDate', 'untilDate']) {
    await expect(additional.locator(`button[data-field="${field}"]`)).not.toHaveText(today().shown);
  }
}

/** Sends the request of the summary and waits for the success step. */
async function validateSummary(page: Page): Promise<Locator> {
  await footerButton(step(page, 'summary'), 'VALIDATE').click();
  const success = step(page, 'success');
  await expect(success).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
  return success;
}

const surveyFlags = { isChecked: true, ismAudit: false, ispsAudit: false, mlcAudit: false, survey: true };

/** The body of Baltic Meridian's survey request with the additional information of `fillAdditional`. */
function balticBody() {
  return {
    ...additionalBody(BALTIC.registerNumber),
    otherSurveys: '',
    surveyTypes: ['SURVEY'],
    requestableSurveys: [
      { code: 'AS', name: 'Annual survey', dueDate: '2027/02/15', ...surveyFlags },
      { code: 'BS', name: 'Bottom survey', dueDate: '2027/04/30', ...surveyFlags },
      { code: 'LL', name: 'Load Line annual survey', dueDate: '2027/02/15', ...surveyFlags },
    ],
  };
}

/** Sends Baltic Meridian's request from its additional information and checks the body the server received. */
async function sendBaltic(page: Page, info: TestInfo, additional: Locator, shot: string): Promise<void> {
  await fillAdditional(page, additional);
  await footerButton(additional, 'NEXT').click();
  await validateSummary(page);
  await snap(page, info, shot);
  expect(await received(page, 'myaction-survey')).toEqual([balticBody()]);
}

test.describe('request wizards across leaving and coming back', () => {
  test('a request from a ship takes nothing of an unfinished request for another ship', async ({ page }, info) => {
    test.slow();
    const troubles = watchTroubles(page);
    await signInHome(page, info, ACCOUNTS.client);
    // A request for Golden Horizon, left on its additional information.
    const golden = await goldenToAdditional(page, info);
    await fillAdditional(page, golden);
    await golden.locator('input[name=localAgent]').fill('Agent of Golden Horizon');
    await leaveForHome(page, info);

    const additional = await balticToAdditional(page, info);
    await expectEmptyAdditional(additional);
    await snap(page, info, 'ma-history-other-ship');
    await sendBaltic(page, info, additional, 'ma-history-other-ship-sent');
    expect(troubles.pageErrors).toEqual([]);
  });

  test('a survey request sends nothing of an abandoned class attestation', async ({ page }, info) => {
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    // A class attestation for Baltic Meridian, typed but never sent.
    await page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY ACTIONS' }).click();
    await page.getByRole('button', { name: 'CLASS ATTESTATIONS' }).last().click();
    const identification = shown(page, 'qy-identification-step');
    await expect(identification.locator('input[name=name]')).not.toHaveValue('');
    await footerButton(identification, 'NEXT').click();
    await shown(page, 'qy-vessel-step').locator('.qy-vessel-identity', { hasText: BALTIC.name }).first().click();
    const attestation = shown(page, 'qy-attestation-informations-step');
    await attestation.getByRole('radio', { name: 'Class attestation for sale', exact: true }).check();
    await attestation.locator('input[name=identityOfProspectiveBuyer]').fill('Ocean Buyers Ltd');
    await attestation.locator('textarea[name=comments]').fill('For the sale of the ship');
    await leaveForHome(page, info);

    // The same ship's survey request.
    const additional = await balticToAdditional(page, info);
    await expectEmptyAdditional(additional);
    await sendBaltic(page, info, additional, 'ma-history-after-attestation');
    expect(await received(page, 'myaction-attestation')).toEqual([]);
  });

  test('coming back to an unfinished request shows its country with its centres, and sends what is shown', async ({
    page,
  }, info) => {
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    await fillAdditional(page, await balticToAdditional(page, info));
    await leaveForHome(page, info);

    const additional = await balticToAdditional(page, info);
    await expect(additional.locator('select[name=country]')).toHaveValue('FR');
    await expect(additional.locator('select[name=surveycenter] option')).toHaveText([
      'SURVEYS / AUDITS CENTER*',
      'Brest',
      'Le Havre',
      'Marseille',
    ]);
    await expect(additional.locator('select[name=surveycenter]')).toHaveValue('FR-BES');
    await expect(additional.locator('input[name=localAgent]')).toHaveValue('Marine Agency Brest');
    await snap(page, info, 'ma-history-country-kept');
    await footerButton(additional, 'NEXT').click();
    await validateSummary(page);
    expect(await received(page, 'myaction-survey')).toEqual([balticBody()]);
  });

  test('after a request was sent, no history step sends it again or shows a broken success step', async ({
    page,
  }, info) => {
    test.slow();
    const troubles = watchTroubles(page);
    await signInHome(page, info, ACCOUNTS.client);
    const success = await (async () => {
      const additional = await balticToAdditional(page, info);
      await fillAdditional(page, additional);
      await footerButton(additional, 'NEXT').click();
      return validateSummary(page);
    })();
    await expect(success.getByRole('button', { name: 'Download your summary request' })).toBeVisible();
    expect(await received(page, 'myaction-survey')).toEqual([balticBody()]);

    // Back from the success step: no summary whose VALIDATE would send the request again.
    await page.goBack();
    await expect(page).toHaveURL(myActionsHome(info));
    await expect(page.locator('[data-view-title="qy-myaction-summary"]:visible')).toHaveCount(0);
    await snap(page, info, 'ma-history-back-from-success');
    // Forward again: the success step, whole.
    await page.goForward();
    const again = step(page, 'success');
    await expect(again).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
    await expect(again.locator('qy-header-myaction')).toContainText('request surveys / audits');
    await expect(again.getByRole('button', { name: 'Download your summary request' })).toBeVisible();

    // "home page", then Back: the request is over, the My-actions home shows.
    await again.getByRole('button', { name: 'home page' }).click();
    await expect(page).toHaveURL(homeAddress(info));
    await page.goBack();
    await expect(page).toHaveURL(myActionsHome(info));
    await expect(page.locator('[data-view-title="qy-myaction-success"]:visible')).toHaveCount(0);
    await snap(page, info, 'ma-history-home-and-back');
    // Further back through the steps of the request sent: none of them sends it again.
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await settled(page);
      await expect(page.locator('[data-view-title="qy-myaction-summary"]:visible')).toHaveCount(0);
    }
    expect(await received(page, 'myaction-survey')).toEqual([balticBody()]);
    expect(troubles.pageErrors).toEqual([]);
  });

  test('a reload or a typed address on a step without its request data leads to the wizard start', async ({
    page,
  }, info) => {
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    const parent = isTablet(info) ? '/tablet/myactions' : '/myaction';

    // Reloaded on the informations step: the survey wizard starts again, and goes on.
    await footerButton(await startSurveyFromMenu(page, info), 'NEXT').click();
    await step(page, 'vessel').locator('qy-vessel').getByText(GOLDEN.name).click();
    await expect(step(page, 'informations').locator('qy-vessel')).toContainText(GOLDEN.name);
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`${parent}/survey/identification\\?isInternalCall=true$`));
    const identification = step(page, 'identification');
    await expect(identification.locator('input[name=name]')).toHaveValue('Claire Dumont');
    await expect(counter(identification)).toHaveText('1/6');
    await snap(page, info, 'ma-history-reloaded');
    await footerButton(identification, 'NEXT').click();
    await expect(step(page, 'vessel').locator('qy-vessel')).toHaveCount(12);

    // Typed addresses of later steps, of either wizard.
    for (const [address, start] of [
      ['survey/summary', 'survey'],
      ['survey/additionnal-informations?surveyType=survey', 'survey'],
      ['attestation/informations', 'attestation'],
    ]) {
      await page.goto(`${parent}/${address}`);
      await expect(page).toHaveURL(new RegExp(`${parent}/${start}/identification\\?isInternalCall=true$`));
      await expect(shown(page, 'qy-identification-step').locator('input[name=name]')).toHaveValue('Claire Dumont');
      await expect(footerButton(shown(page, 'qy-identification-step'), 'NEXT')).toBeEnabled();
    }
    // The success step of no request sent: the My-actions home.
    await page.goto(`${parent}/success`);
    await expect(page).toHaveURL(myActionsHome(info));
  });
});
