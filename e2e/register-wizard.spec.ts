import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { errorBanner, openSignIn, received, setSwitches } from './login-helpers';
import { expectAccessible, settled } from './support/axe';
import { injectedScriptRan, isTablet, shown } from './support/road';

const step = (page: Page, selector: string) => shown(page, selector);
const footerButton = (screen: Locator, name: string) =>
  screen.locator('qy-footer-cancel-next').getByRole('button', { name, exact: true });
const alert = (page: Page) => page.locator('ion-alert').last();

/** Answers an alert once the loading overlay of the exchange before it has gone. */
async function answerAlert(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert(page).getByRole('button', { name, exact: true }).click();
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `/tmp/shots/register-${name}-${info.project.name}.png` });
}

/** From the sign-in screen through the conditions and the notice to the user step. */
async function openUserStep(page: Page, info: TestInfo): Promise<Locator> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'BECOME A MEMBER' }).click();
  await expect(page).toHaveURL(/\/register\/conditions$/);
  const conditions = step(page, 'qy-register-conditions');
  await expect(conditions.locator('.qy-register-conditions h3')).toHaveText('General conditions of use');
  await shot(page, info, 'conditions');
  // The sample conditions fit the screen at both sizes: nothing to scroll, so they can be accepted.
  await expect(footerButton(conditions, 'I AGREE')).toBeEnabled();
  await footerButton(conditions, 'I AGREE').click();

  await expect(page).toHaveURL(/\/register\/informations$/);
  const notice = step(page, 'qy-register-informations');
  await expect(notice.locator('.qy-register-notice p')).toHaveCount(6);
  await expect(footerButton(notice, 'I AGREE')).toBeDisabled();
  await notice.locator('input[name=usageStatistic]').check();
  await expect(footerButton(notice, 'I AGREE')).toBeDisabled();
  await notice.locator('input[name=fleetStatus]').check();
  await shot(page, info, 'informations');
  await footerButton(notice, 'I AGREE').click();

  await expect(page).toHaveURL(/\/register\/user$/);
  return step(page, 'qy-register-user-informations');
}

test.describe('registration wizard', () => {
  test('conditions longer than the screen are accepted once scrolled to their end', async ({ page }, info) => {
    test.skip(isTablet(info), 'a short window makes a phone of the tablet');
    await page.setViewportSize({ width: 390, height: 560 });
    await openSignIn(page);
    await page.getByRole('button', { name: 'BECOME A MEMBER' }).click();
    const conditions = step(page, 'qy-register-conditions');
    await expect(conditions.locator('.qy-register-conditions h3')).toHaveText('General conditions of use');
    await expect(footerButton(conditions, 'I AGREE')).toBeDisabled();
    await conditions.locator('ion-content').evaluate(async element => {
      const content = element as HTMLElement & { scrollToBottom(duration: number): Promise<void> };
      await content.scrollToBottom(200);
    });
    await expect(footerButton(conditions, 'I AGREE')).toBeEnabled();
    await footerButton(conditions, 'I AGREE').click();
    await expect(page).toHaveURL(/\/register\/informations$/);
  });

  test('creates a client account with a vessel, a company and a comment', async ({ page }, info) => {
    const user = await openUserStep(page, info);
    await expect(user.locator('.qy-register-progress-figure')).toHaveText('5%');

    // Nothing filled: the first rule fails and names every mandatory field.
    await user.locator('input[name=email]').fill('not-an-address');
    await footerButton(user, 'NEXT').click();
    await expect(errorBanner(page)).toContainText('Please fill all mandatory fields');
    for (const field of ['firstname', 'lastname', 'company']) {
      await expect(user.locator(`input[name=${field}]`)).toHaveClass(/qy-field-error/);
    }
    for (const field of ['countryCode', 'accountType', 'position']) {
      await expect(user.locator(`select[name=${field}]`)).toHaveClass(/qy-field-error/);
    }
    await expect(user.locator('input[name=email]')).not.toHaveClass(/qy-field-error/);
    await shot(page, info, 'user-error');
    await expectAccessible(page, 'register user step');

    await user.locator('input[name=firstname]').fill('Ana');
    await user.locator('input[name=lastname]').fill('Lopez');
    await user.locator('select[name=countryCode]').selectOption('FR');
    await user.locator('select[name=phonePrefix]').selectOption('33');
    await user.locator('input[name=phoneNumber]').fill('6 11 22 33 44');
    await user.locator('input[name=company]').fill('Nordvik Shipping');
    await user.locator('select[name=accountType]').selectOption('QY_CLIENT');
    await user.locator('select[name=position]').selectOption('OTHER');
    await user.locator('input[name=otherPosition]').fill('Chartering');
    await footerButton(user, 'NEXT').click();
    // Then the e-mail rule.
    await expect(errorBanner(page)).toContainText('Please enter a valid email address');
    await expect(user.locator('input[name=email]')).toHaveClass(/qy-field-error/);
    await expect(user.locator('input[name=firstname]')).not.toHaveClass(/qy-field-error/);
    await user.locator('input[name=email]').fill('ana.lopez@example.org');
    await footerButton(user, 'NEXT').click();

    await expect(page).toHaveURL(/\/register\/ships$/);
    const ships = step(page, 'qy-register-items-selection');
    await expect(ships.locator('.qy-register-progress-figure')).toHaveText('40%');
    await expect(ships.getByText('No attached vessel')).toBeVisible();
    await ships.getByRole('button', { name: '+ ADD VESSEL' }).click();
    await expect(errorBanner(page)).toContainText('Please specify the register number and / or the name of a vessel');
    await ships.locator('input[name=code]').fill('777777Z');
    await ships.locator('input[name=name]').fill('Northern Star');
    await ships.getByRole('button', { name: '+ ADD VESSEL' }).click();
    await expect(ships.locator('.qy-register-item')).toHaveCount(1);
    await expect(ships.locator('.qy-register-item')).toContainText('777777Z');
    await expect(ships.locator('input[name=code]')).toHaveValue('');
    await shot(page, info, 'ships');
    await expectAccessible(page, 'register vessels');

    await ships.getByRole('button', { name: '+ Add comments' }).click();
    await expect(page).toHaveURL(/\/register\/comments$/);
    const comments = step(page, 'qy-register-comments');
    await comments.locator('textarea').fill('Please attach our whole fleet.');
    await footerButton(comments, 'VALIDATE').click();
    await expect(page).toHaveURL(/\/register\/ships$/);
    await footerButton(step(page, 'qy-register-items-selection'), 'NEXT').click();

    await expect(page).toHaveURL(/\/register\/companies$/);
    const companies = step(page, 'qy-register-items-selection');
    await expect(companies.locator('.qy-register-progress-figure')).toHaveText('70%');
    await companies.getByRole('button', { name: 'Help' }).click();
    await expect(companies.getByRole('tooltip')).toHaveText('As written in DOC');
    await companies.locator('input[name=code]').fill('5012345');
    await companies.getByRole('button', { name: '+ ADD COMPANY' }).click();
    await expect(companies.locator('.qy-register-item')).toContainText('5012345');
    await footerButton(companies, 'NEXT').click();

    await expect(page).toHaveURL(/\/register\/review$/);
    const review = step(page, 'qy-register-account-review');
    await expect(review.locator('[data-field=country] .value')).toHaveText('France');
    await expect(review.locator('[data-field=phone] .value')).toHaveText('+ 33 6 11 22 33 44');
    await expect(review.locator('[data-field=accountType] .value')).toHaveText('QY Client');
    await expect(review.locator('[data-field=position] .value')).toHaveText('Other');
    await expect(review.locator('[data-field=otherPosition]')).toHaveText('Chartering');
    await expect(review.getByText('Please attach our whole fleet.')).toBeVisible();
    await review.getByRole('button', { name: 'VESSELS' }).click();
    await expect(review.locator('#review-ships')).toContainText('Northern Star');
    await shot(page, info, 'review');
    await expectAccessible(page, 'register review');
    expect(await received(page, 'profile-create')).toEqual([]);

    await footerButton(review, 'VALIDATE').click();
    await expect(page).toHaveURL(/\/register\/congratulations$/);
    const congrats = step(page, 'qy-register-congratulations');
    await expect(congrats.getByText('You are now a new member of My Selmorin')).toBeVisible();
    await shot(page, info, 'congratulations');

    const created = (await received(page, 'profile-create')) as { profile: Record<string, unknown> }[];
    expect(created).toHaveLength(1);
    expect(created[0].profile).toEqual({
      firstName: 'Ana',
      lastName: 'Lopez',
      email: 'ana.lopez@example.org',
      countryCode: 'FR',
      phonePrefix: 33,
      phoneNumber: '6 11 22 33 44',
      companyName: 'Nordvik Shipping',
      accountType: 'QY_CLIENT',
      position: 'OTHER',
      otherPosition: 'Chartering',
      fleetStatus: true,
      usageStatistic: true,
      shipList: [{ code: '777777Z', name: 'Northern Star' }],
      companyList: [{ code: '5012345', name: null }],
      comments: 'Please attach our whole fleet.',
    });

    await congrats.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('hostile conditions show as text without running anything', async ({ page }, info) => {
    await setSwitches(page, { hostile: true });
    await openSignIn(page);
    await page.getByRole('button', { name: 'BECOME A MEMBER' }).click();
    const conditions = step(page, 'qy-register-conditions');
    await expect(conditions.locator('.qy-register-conditions h3')).toHaveText('General conditions of use');
    await expect(conditions.locator('.qy-register-conditions')).toContainText('very long text');
    await expect(conditions.locator('.qy-register-conditions script, .qy-register-conditions iframe')).toHaveCount(0);
    expect(await injectedScriptRan(page)).toBe(false);
    await shot(page, info, 'conditions-hostile');
  });

  test('a public account skips the lists; a refused creation keeps the review; cancel asks', async ({ page }, info) => {
    const user = await openUserStep(page, info);
    await user.locator('input[name=firstname]').fill('Bo');
    await user.locator('input[name=lastname]').fill('Berg');
    // The sandbox already holds an account with this address.
    await user.locator('input[name=email]').fill('client.demo@example.com');
    await user.locator('select[name=countryCode]').selectOption('GB');
    await user.locator('input[name=company]').fill('Solo');
    await user.locator('select[name=accountType]').selectOption('PUBLIC');
    if (isTablet(info)) {
      // On tablets the account type leaves the position alone.
      await expect(user.locator('select[name=position]')).toHaveValue('');
      await user.locator('select[name=position]').selectOption('OTHER');
    } else {
      await expect(user.locator('select[name=position]')).toHaveValue('OTHER');
    }
    await expect(user.locator('input[name=otherPosition]')).toBeVisible();
    await footerButton(user, 'NEXT').click();

    await expect(page).toHaveURL(/\/register\/review$/);
    const review = step(page, 'qy-register-account-review');
    await review.getByRole('button', { name: 'VESSELS' }).click();
    await expect(review.locator('#review-ships')).toContainText('No attached vessel');
    await footerButton(review, 'VALIDATE').click();
    await expect(errorBanner(page)).toContainText('An account already exists with this e-mail address');
    await expect(page).toHaveURL(/\/register\/review$/);
    await expect(review.locator('[data-field=firstname] .value')).toHaveText('Bo');

    await footerButton(review, 'CANCEL').click();
    await expect(alert(page)).toContainText('This action will discard all data related to this new account');
    await answerAlert(page, 'No');
    await expect(page).toHaveURL(/\/register\/review$/);
    await footerButton(review, 'CANCEL').click();
    await answerAlert(page, 'Yes');
    await expect(page).toHaveURL(/\/login$/);

    // The wizard starts again empty, and its first step cancels without a question.
    await page.getByRole('button', { name: 'BECOME A MEMBER' }).click();
    await expect(page).toHaveURL(/\/register\/conditions$/);
    await footerButton(step(page, 'qy-register-conditions'), 'CANCEL').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
