import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, openSignIn } from './login-helpers';
import { settled } from './support/axe';
import { footerButton, startSurveyFromMenu, step } from './support/my-actions';
import { isTablet, shown, signInHome } from './support/road';

/** The fields that carry a name of their own in view: a placeholder, or an empty first choice. */
const NAMED_FIELDS = 'input[placeholder]:not([type=checkbox]):not([type=radio]), textarea[placeholder], select';

/** The text a field shows while empty: its placeholder, or the text of its empty first choice. */
function emptyText(field: Locator): Promise<string | null> {
  return field.evaluate(element => {
    if (element instanceof HTMLSelectElement) {
      const empty = Array.from(element.options).find(option => option.value === '');
      return empty ? empty.text.trim() : null;
    }
    return element.getAttribute('placeholder');
  });
}

/** The drawn label of a field: the element right after it. */
const floatingLabel = (field: Locator) =>
  field.locator('xpath=following-sibling::*[1][contains(@class, "qy-float-label")]');

/**
 * For every named field of the form: its accessible name is its empty text; once it holds a value
 * that text stands in view at the top of the field, inside its frame; emptied again, the label
 * goes (the placeholder or the empty choice shows the name).
 */
async function expectNamesKept(page: Page, form: Locator, where: string): Promise<void> {
  const fields = form.locator(NAMED_FIELDS).locator('visible=true');
  // The screen may still be entering: its fields are counted once the first one shows.
  await expect(fields.first(), `${where}: fields shown`).toBeVisible();
  await settled(page);
  const count = await fields.count();
  expect(count, `${where}: fields found`).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const field = fields.nth(index);
    const text = await emptyText(field);
    if (text === null) continue;
    const name = `${where}, field "${text}"`;
    await expect(field, `${name}: accessible name`).toHaveAccessibleName(text);
    if (await field.isDisabled()) continue;
    const label = floatingLabel(field);
    const isSelect = await field.evaluate(element => element instanceof HTMLSelectElement);
    if (isSelect) await field.selectOption({ index: 1 });
    else await field.fill('Sample value');
    await settled(page);
    await expect(label, `${name}: label once filled`).toBeVisible();
    await expect(label, `${name}: label text`).toHaveText(text);
    await expect(field, `${name}: accessible name once filled`).toHaveAccessibleName(text);

    const frame = (await field.boundingBox())!;
    const drawn = (await label.boundingBox())!;
    expect.soft(drawn.x, `${name}: label inside the field`).toBeGreaterThanOrEqual(frame.x);
    expect.soft(drawn.x + drawn.width, `${name}: label inside the field`).toBeLessThanOrEqual(frame.x + frame.width);
    expect.soft(drawn.y, `${name}: label at the top of the field`).toBeGreaterThanOrEqual(frame.y);
    expect
      .soft(drawn.y + drawn.height, `${name}: label in the upper half`)
      .toBeLessThanOrEqual(frame.y + frame.height / 2);

    if (isSelect) await field.selectOption('');
    else await field.fill('');
    await expect(label, `${name}: no label while empty`).toBeHidden();
  }
}

/** The profile editing form, reached as its users reach it (the form copies the profile shown). */
async function openProfileEdit(page: Page, info: TestInfo): Promise<Locator> {
  await signInHome(page, info, ACCOUNTS.client);
  if (isTablet(info)) {
    await page.locator('qy-header-menu').getByText('MY PROFILE', { exact: true }).first().click();
    await page.locator('ion-menu').getByRole('button', { name: 'EDIT INFORMATION', exact: true }).click();
  } else {
    await page.getByRole('button', { name: 'My profile' }).click();
    await shown(page, 'qy-myprofile-detail').getByRole('button', { name: 'EDIT', exact: true }).click();
  }
  const form = shown(page, 'qy-personal-informations');
  await expect(form.locator('input[name=lastName]')).toHaveValue('Dumont');
  return form;
}

const FORMS: readonly { name: string; open(page: Page, info: TestInfo): Promise<Locator> }[] = [
  {
    name: 'profile editing',
    open: openProfileEdit,
  },
  {
    name: 'registration, the user step',
    async open(page) {
      await openSignIn(page);
      await page.getByRole('button', { name: 'BECOME A MEMBER' }).click();
      const conditions = shown(page, 'qy-register-conditions');
      await conditions.locator('qy-footer-cancel-next').getByRole('button', { name: 'I AGREE' }).click();
      const notice = shown(page, 'qy-register-informations');
      await notice.locator('input[name=usageStatistic]').check();
      await notice.locator('input[name=fleetStatus]').check();
      await notice.locator('qy-footer-cancel-next').getByRole('button', { name: 'I AGREE' }).click();
      return shown(page, 'qy-register-user-informations');
    },
  },
  {
    name: 'sign-in',
    async open(page) {
      await openSignIn(page);
      return shown(page, 'qy-login');
    },
  },
  {
    name: 'password recovery',
    async open(page) {
      await page.goto('/login/retrieve');
      return shown(page, 'qy-retrieve');
    },
  },
  {
    name: 'survey request, the identification step',
    async open(page, info) {
      await signInHome(page, info, ACCOUNTS.client);
      return startSurveyFromMenu(page, info);
    },
  },
  {
    name: 'survey request, the additional information step',
    async open(page, info) {
      await signInHome(page, info, ACCOUNTS.client);
      await footerButton(await startSurveyFromMenu(page, info), 'NEXT').click();
      const vessel = step(page, 'vessel');
      await vessel.locator('qy-vessel').getByText('Golden Horizon').click();
      const informations = step(page, 'informations');
      await informations.getByRole('checkbox', { name: 'Statutory & Class', exact: true }).check();
      await informations.locator('qy-surveys-panel').first().getByRole('checkbox', { name: 'Select All' }).check();
      await footerButton(informations, 'NEXT').click();
      const additional = step(page, 'additional');
      await expect(additional.locator('select[name=country]')).toBeVisible();
      return additional;
    },
  },
];

test.describe('form fields keep their names when filled', () => {
  for (const form of FORMS) {
    test(form.name, async ({ page }, info) => {
      const screen = await form.open(page, info);
      await expectNamesKept(page, screen, form.name);
    });
  }

  test('a prefilled profile shows the names of its fields at once', async ({ page }, info) => {
    const form = await openProfileEdit(page, info);
    for (const [field, text] of [
      ['lastName', 'LAST NAME *'],
      ['countryCode', 'COUNTRY / GEOGRAPHICAL AREA *'],
      ['accountType', 'ACCOUNT TYPE *'],
    ] as const) {
      await expect(floatingLabel(form.locator(`[name=${field}]`)), field).toBeVisible();
      await expect(floatingLabel(form.locator(`[name=${field}]`)), field).toHaveText(text);
    }
  });
});
