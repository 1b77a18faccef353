import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, type Account, errorBanner, openSignIn, received, signIn } from './login-helpers';
import { expectAccessible } from './support/axe';
import { isTablet, shown, signInHome } from './support/road';

/** The profile's Ionic alert (confirmations and notices). */
const alert = (page: Page) => page.locator('ion-alert').last();
const alertButton = (page: Page, name: string) => alert(page).getByRole('button', { name, exact: true });

/**
 * Answers the alert as a person would, once the loading overlay of the exchange before it has
 * gone: an alert closed while that overlay is still leaving leaves the screens hidden from
 * assistive technology (and from role queries).
 */
async function answerAlert(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alertButton(page, name).click();
}

/** The personal information shown: the phone overview or the tablet's default screen. */
const summary = (page: Page, info: TestInfo) =>
  shown(page, isTablet(info) ? 'qy-myprofile-default' : 'qy-myprofile-detail').locator('qy-profile-summary');

/** A side-menu entry on a tablet, a button of the overview on a phone. */
async function choose(page: Page, info: TestInfo, tabletText: string, phoneText: string): Promise<void> {
  if (isTablet(info)) await page.locator('ion-menu').getByRole('button', { name: tabletText, exact: true }).click();
  else await shown(page, 'qy-myprofile-detail').getByRole('button', { name: phoneText, exact: true }).click();
}

async function openProfile(page: Page, info: TestInfo, account: Account = ACCOUNTS.client): Promise<void> {
  await signInHome(page, info, account);
  if (isTablet(info)) await page.locator('qy-header-menu').getByText('MY PROFILE', { exact: true }).first().click();
  else await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page).toHaveURL(isTablet(info) ? /\/tablet\/myprofile\/default$/ : /\/myprofile\/detail$/);
  await expect(summary(page, info).locator('[data-field=firstName]')).not.toBeEmpty();
}

async function save(page: Page, info: TestInfo): Promise<void> {
  if (isTablet(info)) await page.locator('ion-menu').getByRole('button', { name: 'SAVE MY PROFILE' }).click();
  else await page.getByRole('button', { name: 'Save my profile' }).click();
}

test.describe('my profile', () => {
  test('shows the account and says it is up to date when saved unchanged', async ({ page }, info) => {
    await openProfile(page, info);
    const rows = summary(page, info);
    await expect(rows.locator('[data-field=firstName]')).toHaveText('Claire');
    await expect(rows.locator('[data-field=country]')).toHaveText('France');
    await expect(rows.locator('[data-field=phone]')).toHaveText('+ 33 6 12 34 56 78');
    await expect(rows.locator('[data-field=accountType]')).toHaveText('QY Client');
    await expect(rows.locator('[data-field=position]')).toHaveText('Fleet Manager');
    await expect(rows.locator('input[name=fleetStatus]')).toBeChecked();
    await rows.getByRole('button', { name: 'Information Notice' }).click();
    await expect(rows.locator('.qy-notice p')).toHaveCount(6);
    await page.screenshot({ path: `/tmp/shots/myprofile-overview-${info.project.name}.png`, fullPage: true });

    await save(page, info);
    await expect(alert(page)).toContainText('Your data is already up to date.');
    await answerAlert(page, 'OK');
    expect(await received(page, 'profile-update')).toEqual([]);
  });

  test('edits the personal information, refuses missing fields, and saves', async ({ page }, info) => {
    await openProfile(page, info);
    await choose(page, info, 'EDIT INFORMATION', 'EDIT');
    const edit = shown(page, 'qy-personal-informations');
    await expect(edit.locator('input[name=lastName]')).toHaveValue('Dumont');
    await page.screenshot({ path: `/tmp/shots/myprofile-edit-${info.project.name}.png` });
    await expect(edit.locator('select[name=accountType]')).toBeDisabled();

    await edit.locator('input[name=firstName]').fill('');
    await edit.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(errorBanner(page)).toContainText('Please fill all mandatory fields');
    await expect(edit.locator('input[name=firstName]')).toHaveClass(/qy-field-error/);

    await edit.locator('input[name=firstName]').fill('Claire');
    await edit.locator('input[name=lastName]').fill('Martin');
    await edit.locator('select[name=phonePrefix]').selectOption('44');
    await edit.locator('select[name=position]').selectOption('OTHER');
    await edit.locator('input[name=otherPosition]').fill('Chartering');
    await edit.getByRole('button', { name: 'VALIDATE' }).click();

    const rows = summary(page, info);
    await expect(rows.locator('[data-field=lastName]')).toHaveText('Martin');
    await expect(rows.locator('[data-field=phone]')).toHaveText('+ 44 6 12 34 56 78');
    await expect(rows.locator('[data-field=otherPosition]')).toHaveText('Chartering');
    expect(await received(page, 'profile-update')).toEqual([]);

    await save(page, info);
    await expect(alert(page)).toContainText('Your modifications have been successfully saved.');
    await expect(alert(page)).not.toContainText('security check');
    await answerAlert(page, 'OK');
    const updates = (await received(page, 'profile-update')) as { profile: Record<string, unknown> }[];
    expect(updates).toHaveLength(1);
    expect(updates[0].profile).toMatchObject({ lastName: 'Martin', phonePrefix: 44, position: 'OTHER' });
  });

  test('requests a vessel, marks one for removal, adds comments and saves the lists', async ({ page }, info) => {
    await openProfile(page, info);
    await choose(page, info, 'ADD OR REMOVE VESSELS', 'ADD OR REMOVE VESSELS');
    const list = shown(page, 'qy-item-list-screen');
    await expect(list.locator('.qy-item')).toHaveCount(6);
    if (!isTablet(info)) await list.getByRole('button', { name: '+ ADD VESSEL' }).click();
    await list.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(errorBanner(page)).toContainText('Please specify at least one of the two fields');
    await list.locator('input[name=code]').fill('777777Z');
    await list.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(list.locator('.qy-item').first()).toContainText('777777Z');
    await expect(list.locator('.qy-item').first()).toContainText('To be added');

    await list.locator('.qy-item', { hasText: 'Authorized' }).first().getByRole('button').click();
    await expect(list.locator('.qy-item', { hasText: 'To be deleted' })).toHaveCount(1);
    await list.getByRole('tab', { name: 'Requested' }).click();
    await expect(list.locator('.qy-item')).toHaveCount(1);
    await expect(list.locator('.qy-item')).toContainText('Requested - 02 Dec 2026');
    await expect(list.locator('.qy-item button')).toHaveCount(0);
    await list.getByRole('tab', { name: 'All' }).click();
    await page.screenshot({ path: `/tmp/shots/myprofile-vessels-${info.project.name}.png` });

    await list.getByRole('button', { name: '+ ADD COMMENTS' }).click();
    const comments = shown(page, 'qy-profile-comments');
    await comments.locator('textarea').fill('Please add the new build.');
    await comments.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(shown(page, 'qy-item-list-screen').locator('.qy-item')).toHaveCount(7);
    await shown(page, 'qy-item-list-screen').getByRole('button', { name: 'VALIDATE' }).click();
    await expect(summary(page, info)).toBeVisible();

    await save(page, info);
    await expect(alert(page)).toContainText('Your modifications have been successfully saved.');
    await answerAlert(page, 'OK');
    const updates = (await received(page, 'profile-update')) as {
      profile: { shipList: { code: string; status: string }[]; comments: string };
    }[];
    const sent = updates[0].profile;
    expect(sent.comments).toBe('Please add the new build.');
    expect(sent.shipList).toHaveLength(6);
    expect(sent.shipList[0]).toMatchObject({ code: '777777Z', status: 'REQUEST_ADD' });
    expect(sent.shipList.some(ship => ship.status === 'REQUEST_REMOVED')).toBe(false);
  });

  test('asks before leaving with unsaved changes', async ({ page }, info) => {
    await openProfile(page, info);
    await choose(page, info, 'EDIT INFORMATION', 'EDIT');
    const edit = shown(page, 'qy-personal-informations');
    await edit.locator('input[name=companyName]').fill('Other Co');
    await edit.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(summary(page, info).locator('[data-field=companyName]')).toHaveText('Other Co');
    if (isTablet(info)) await page.locator('ion-menu').getByRole('button', { name: 'BACK TO HOME' }).click();
    else await page.getByRole('button', { name: 'Home' }).click();
    await expect(alert(page)).toContainText('You have unsaved modifications.');
    await answerAlert(page, 'No');
    await expect(summary(page, info).locator('[data-field=companyName]')).toHaveText('Other Co');
    if (isTablet(info)) await page.locator('ion-menu').getByRole('button', { name: 'BACK TO HOME' }).click();
    else await page.getByRole('button', { name: 'Home' }).click();
    await answerAlert(page, 'Yes');
    await expect(page).toHaveURL(/\/myfleet$/);
  });

  test('changes the password, which the next sign-in uses', async ({ page }, info) => {
    await openProfile(page, info);
    await choose(page, info, 'NEW PASSWORD', 'PASSWORD');
    const form = shown(page, 'qy-change-password');
    await form.locator('input[name=newPass]').fill('Fresh#2027');
    await form.locator('input[name=confirmPass]').fill('Fresh#2028');
    await form.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(errorBanner(page)).toContainText('The password values entered do not match');
    await form.locator('input[name=confirmPass]').fill('Fresh#2027');
    await form.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(alert(page)).toContainText('Your password has been successfully changed.');
    await answerAlert(page, 'Yes');
    await expect(summary(page, info)).toBeVisible();
    expect(await received(page, 'password-change')).toEqual([{ login: 'client.demo', length: 10 }]);

    // The session goes on with the new password.
    await save(page, info);
    await expect(alert(page)).toContainText('up to date');
    await answerAlert(page, 'OK');
    await choose(page, info, 'LOGOUT', 'LOGOUT');
    await answerAlert(page, 'Yes');
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, ACCOUNTS.client);
    await expect(errorBanner(page)).toBeVisible();
    await openSignIn(page);
    await signIn(page, { login: 'client.demo', password: 'Fresh#2027' } as unknown as Account);
    await expect(page).toHaveURL(/\/myfleet$/);
  });

  test('withdrawing the access consent deletes the account after a confirmation', async ({ page }, info) => {
    await openProfile(page, info);
    await choose(page, info, 'EDIT INFORMATION', 'EDIT');
    const edit = shown(page, 'qy-personal-informations');
    await edit.locator('input[name=fleetStatus]').uncheck();
    await edit.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(alert(page)).toContainText('your account will be deleted');
    await answerAlert(page, 'CANCEL');
    await expect(edit.locator('input[name=fleetStatus]')).not.toBeChecked();
    expect(await received(page, 'account-deletion')).toEqual([]);
    await edit.getByRole('button', { name: 'VALIDATE' }).click();
    await answerAlert(page, 'DELETE ACCOUNT');
    await expect(page).toHaveURL(/\/login$/);
    expect(await received(page, 'account-deletion')).toEqual([{ login: 'client.demo' }]);
  });

  test('a public account has no list entries until it becomes a client', async ({ page }, info) => {
    await openProfile(page, info, ACCOUNTS.public);
    const where = isTablet(info) ? page.locator('ion-menu') : shown(page, 'qy-myprofile-detail');
    await expect(where.getByRole('button', { name: 'ADD OR REMOVE VESSELS' })).toHaveCount(0);
    await choose(page, info, 'EDIT INFORMATION', 'EDIT');
    const edit = shown(page, 'qy-personal-informations');
    await edit.locator('select[name=accountType]').selectOption('QY_CLIENT');
    await edit.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(where.getByRole('button', { name: 'ADD OR REMOVE VESSELS' })).toBeVisible();
    await save(page, info);
    await expect(alert(page)).toContainText('security check');
  });

  test('the legal pages open from the profile', async ({ page }, info) => {
    await openProfile(page, info);
    if (isTablet(info)) {
      await page.locator('ion-menu').getByRole('button', { name: 'Cookie Policy' }).click();
      await expect(page).toHaveURL(/\/tablet\/myprofile\/cookie-policy$/);
      await expect(page.locator('ion-menu .selected')).toHaveText('Cookie Policy');
      await expect(shown(page, 'qy-cookie-policy').locator('button[aria-label=Back]')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/shots/myprofile-cookie-${info.project.name}.png` });
    } else {
      await shown(page, 'qy-myprofile-detail').getByRole('button', { name: 'Legal Notice' }).click();
      await expect(page).toHaveURL(/\/legal-notice$/);
      await shown(page, 'qy-legal-notice').locator('button[aria-label=Back]').click();
      await expect(page).toHaveURL(/\/myprofile\/detail$/);
    }
  });

  test('the profile screens meet the accessibility rules', async ({ page }, info) => {
    await openProfile(page, info);
    await expectAccessible(page, 'the profile overview');
    await choose(page, info, 'EDIT INFORMATION', 'EDIT');
    await expect(shown(page, 'qy-personal-informations').locator('input[name=firstName]')).toBeVisible();
    await expectAccessible(page, 'the edit screen');
    await shown(page, 'qy-personal-informations').getByRole('button', { name: 'CANCEL' }).click();
    await choose(page, info, 'ADD OR REMOVE COMPANIES', 'ADD OR REMOVE COMPANIES');
    await expect(shown(page, 'qy-item-list-screen').locator('.qy-item')).toHaveCount(2);
    await expectAccessible(page, 'the company list');
    await shown(page, 'qy-item-list-screen').getByRole('button', { name: 'CANCEL' }).click();
    await choose(page, info, 'NEW PASSWORD', 'PASSWORD');
    await expect(shown(page, 'qy-change-password').locator('input[name=newPass]')).toBeVisible();
    await expectAccessible(page, 'the password screen');
  });
});
