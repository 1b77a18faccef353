import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, received, setSwitches } from './login-helpers';
import { expectAccessible } from './support/axe';
import { AURORA, isTablet, shown, signInHome } from './support/road';
import { routeInApp } from './support/in-app';

/**
 * The class attestation wizard against the sandbox: from the "MY ACTIONS" menu through the
 * identification, the vessel and the attestation informations to the success step. The browser's
 * day is fixed, so the calendar opens on a known month.
 */

const TODAY = new Date('2027-03-10T10:00:00');
const SUBMIT = '/qlx/myactions/submitclassattestation.json';

/** Opens the wizard from the menu and takes the first sample ship; gives the informations step. */
async function openAttestation(page: Page, info: TestInfo): Promise<Locator> {
  // Three steps and many calendar picks: three times the usual time, for a loaded machine.
  test.slow();
  await page.clock.setFixedTime(TODAY);
  await signInHome(page, info, ACCOUNTS.client);
  await page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY ACTIONS' }).click();
  await page.getByRole('button', { name: 'CLASS ATTESTATIONS' }).last().click();
  const identification = shown(page, 'qy-identification-step');
  await expect(identification.locator('.qy-ma-title')).toHaveText(/COMPANY'S IDENTIFICATION\s*1\/3/);
  await expect(identification.locator('input[name=name]')).not.toHaveValue('');
  await identification.getByRole('button', { name: 'NEXT' }).click();
  const vessel = shown(page, 'qy-vessel-step');
  await expect(vessel.locator('.qy-ma-title')).toHaveText(/VESSEL SELECTION\s*2\/3/);
  await vessel.locator('.qy-vessel-identity', { hasText: AURORA.name }).first().click();
  const step = shown(page, 'qy-attestation-informations-step');
  await expect(page).toHaveURL(
    isTablet(info) ? /\/tablet\/myactions\/attestation\/informations/ : /\/myaction\/attestation\/informations/,
  );
  await expect(step.locator('.qy-ma-title')).toHaveText(/ATTESTATION INFORMATION\s*3\/3/);
  await expect(step.locator('qy-vessel')).toContainText(AURORA.name);
  return step;
}

/** Picks a day of March 2027 in the calendar that the date field opens. */
async function pickDay(page: Page, step: Locator, field: string, day: number): Promise<void> {
  await step.locator(`button[name=${field}]`).click();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('ion-datetime')).toContainText('March 2027');
  // The month grids scroll into place while the modal opens: the day is tapped as an element, not a
  // point of the screen, so a grid still moving cannot turn it into another day.
  await modal
    .locator(`button.calendar-day[data-day="${day}"][data-month="3"][data-year="2027"]`)
    .dispatchEvent('click');
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);
  await expect(step.locator(`button[name=${field}]`)).toHaveText(`${String(day).padStart(2, '0')} Mar 2027`);
}

const choice = (step: Locator, name: string) => step.getByRole('radio', { name, exact: true });

test('a class attestation for a sale goes from the menu to the success step with its exact body', async ({
  page,
}, info) => {
  const step = await openAttestation(page, info);
  await pickDay(page, step, 'fromDate', 1);
  await pickDay(page, step, 'toDate', 31);
  await expect(step.locator('input[name=otherType]')).toBeDisabled();
  await choice(step, 'Class attestation for sale').check();
  await pickDay(page, step, 'dateofOfficialHandover', 15);
  await expect(choice(step, 'No')).toBeChecked();
  await expect(step.locator('button[name=scheduledInspectionDate]')).toHaveCount(0);
  await choice(step, 'Yes').check();
  await pickDay(page, step, 'scheduledInspectionDate', 12);
  await step.locator('input[name=identityOfProspectiveBuyer]').fill('Ocean Buyers Ltd, Piraeus');
  await step.locator('textarea[name=comments]').fill('Please send it by e-mail.');
  await expectAccessible(page, 'attestation informations with the sale block');
  await step.getByRole('button', { name: 'VALIDATE' }).click();

  const success = shown(page, 'qy-success-step');
  await expect(success).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
  await expect(success.getByRole('button', { name: 'home page' })).toBeVisible();
  await expect(success.getByRole('button', { name: 'Download your summary request' })).toHaveCount(0);
  expect(await received(page, 'myaction-attestation')).toEqual([
    {
      registerNumber: AURORA.registerNumber,
      fromDate: '2027/03/01',
      toDate: '2027/03/31',
      type: 'CLASS_ATTESTATION_SALE',
      otherType: '',
      dateofOfficialHandover: '2027/03/15',
      underWaterDrivingInspection: 'Yes',
      scheduledInspectionDate: '2027/03/12',
      identityOfProspectiveBuyer: 'Ocean Buyers Ltd, Piraeus',
      comments: 'Please send it by e-mail.',
      surveyType: 'attestation',
    },
  ]);
});

test('a refused attestation keeps every typed value, and VALIDATE sends it once put right', async ({ page }, info) => {
  const step = await openAttestation(page, info);
  // The checks of the screen first: a period that ends before it starts, "Other" without text.
  await pickDay(page, step, 'fromDate', 20);
  await pickDay(page, step, 'toDate', 5);
  await choice(step, 'Other').check();
  await step.getByRole('button', { name: 'VALIDATE' }).click();
  await expect(errorBanner(page)).toContainText('Please fill all mandatory fields');
  await expect(step).toContainText('Selected date must be greater than from date.');
  await expect(step.locator('input[name=otherType]').locator('..')).toHaveClass(/qy-field-error/);
  await expect(step.locator('button[name=toDate]').locator('..')).toHaveClass(/qy-field-error/);
  await expect(step.locator('button[name=fromDate]').locator('..')).not.toHaveClass(/qy-field-error/);
  await expectAccessible(page, 'attestation informations with errors');

  await pickDay(page, step, 'toDate', 25);
  await step.locator('input[name=otherType]').fill('Tonnage attestation');
  await choice(step, 'Class attestation for sale').check();
  const buyer = step.locator('input[name=identityOfProspectiveBuyer]');
  await buyer.fill('b'.repeat(1001));
  await expect(step).toContainText('You have exceeded the maximum limit of characters allowed.');
  await buyer.fill('Blue Water Holdings');
  await expect(step).not.toContainText('You have exceeded the maximum limit of characters allowed.');
  // A handover after the period is refused by the screen; on its first day it passes.
  await pickDay(page, step, 'dateofOfficialHandover', 26);
  await step.getByRole('button', { name: 'VALIDATE' }).click();
  await expect(errorBanner(page)).toContainText('Please fill all mandatory fields');
  await expect(step).toContainText('Selected date must be between from date and to date.');
  await expect(step).not.toContainText('Selected date must be greater than from date.');
  await expect(step.locator('button[name=dateofOfficialHandover]').locator('..')).toHaveClass(/qy-field-error/);
  await pickDay(page, step, 'dateofOfficialHandover', 20);
  await step.locator('textarea[name=comments]').fill('Needed before the closing.');

  // The server refuses once.
  await setSwitches(page, { rules: [{ path: SUBMIT, status: 200, times: 1 }] });
  await step.getByRole('button', { name: 'VALIDATE' }).click();
  await expect(errorBanner(page)).toContainText('Sandbox answered 200');
  await expect(page).toHaveURL(/attestation\/informations/);
  await expect(step.locator('button[name=fromDate]')).toHaveText('20 Mar 2027');
  await expect(step.locator('button[name=toDate]')).toHaveText('25 Mar 2027');
  await expect(choice(step, 'Class attestation for sale')).toBeChecked();
  await expect(step.locator('button[name=dateofOfficialHandover]')).toHaveText('20 Mar 2027');
  await expect(choice(step, 'No')).toBeChecked();
  await expect(buyer).toHaveValue('Blue Water Holdings');
  await expect(step.locator('textarea[name=comments]')).toHaveValue('Needed before the closing.');
  // The other-type text stays in the record while another type is chosen, and is sent.
  await expect(step.locator('input[name=otherType]')).toHaveValue('Tonnage attestation');
  expect(await received(page, 'myaction-attestation')).toEqual([]);

  await step.getByRole('button', { name: 'VALIDATE' }).click();
  await expect(shown(page, 'qy-success-step')).toContainText('YOUR REQUEST HAS BEEN SUCCESSFULLY SENT');
  expect(await received(page, 'myaction-attestation')).toEqual([
    {
      registerNumber: AURORA.registerNumber,
      fromDate: '2027/03/20',
      toDate: '2027/03/25',
      type: 'CLASS_ATTESTATION_SALE',
      otherType: 'Tonnage attestation',
      dateofOfficialHandover: '2027/03/20',
      underWaterDrivingInspection: 'No',
      scheduledInspectionDate: '',
      identityOfProspectiveBuyer: 'Blue Water Holdings',
      comments: 'Needed before the closing.',
      surveyType: 'attestation',
    },
  ]);
});

test('the informations step is never shown without a ship: its address leads to the identification', async ({
  page,
}, info) => {
  await signInHome(page, info, ACCOUNTS.client);
  await page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY ACTIONS' }).click();
  await page.getByRole('button', { name: 'CLASS ATTESTATIONS' }).last().click();
  await expect(shown(page, 'qy-identification-step').locator('input[name=name]')).not.toHaveValue('');
  // The informations step opened without the vessel step, as an address of the app.
  await routeInApp(
    page,
    isTablet(info) ? '/tablet/myactions/attestation/informations' : '/myaction/attestation/informations',
  );
  await expect(page).toHaveURL(/\/attestation\/identification\?isInternalCall=true$/);
  const identification = shown(page, 'qy-identification-step');
  await expect(identification.locator('.qy-ma-title')).toHaveText(/COMPANY'S IDENTIFICATION\s*1\/3/);
  await expect(identification.locator('input[name=name]')).not.toHaveValue('');
  await expect(shown(page, 'qy-attestation-informations-step')).toHaveCount(0);
});
