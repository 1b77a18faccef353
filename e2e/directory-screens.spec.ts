/*
 * Takes a signed-in user through the office and staff directory: the search with its counts and
 * tabs, the employee and office cards, a refused list, and the link that leads there through the
 * sign-in. The tests run on a phone and on a tablet, and ask for the project name where routes or
 * layout differ. Small functions build the locators from the page, so that each use looks the
 * elements up anew. What a card hands to the system is noted in an array inside the page, which
 * lasts only until the next full page load.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, openSignIn, prefixOf, setSwitches, signIn } from './login-helpers';
import { expectAccessible } from './support/axe';
import { expectNoTroubles, signInHome, watchTroubles } from './support/road';

const tablet = (info: TestInfo) => prefixOf(info) === 'tablet';
const search = (page: Page) => page.locator('qy-directory-search').first();
const field = (page: Page) => search(page).getByLabel('Please enter your search here');
const entries = (page: Page) => search(page).locator('.directory-entry');
const employeeCard = (page: Page) => page.locator('qy-directory-employee');
const officeCard = (page: Page) => page.locator('qy-directory-office');

/** From the home list through the menu: the phone's footer, the tablet's top bar. */
async function openDirectory(page: Page, info: TestInfo): Promise<void> {
  await signInHome(page, info, ACCOUNTS.client);
  await page.locator('[data-menu-key=qydirectory]:visible').first().click();
  await expect(page).toHaveURL(tablet(info) ? /\/tablet\/qydirectory\/default$/ : /\/mobile\/qydirectory\/search$/);
}

/** Records what the page hands to the system instead of leaving the app. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // The array is created in the page and stays there; the function returned below fetches a copy
  // of its present content at each call. This has to run after the last full page load and before
  // the clicks to be noted.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test.describe('office and staff directory', () => {
  test('searches employees by several words and opens a card', async ({ page }, info) => {
    const troubles = watchTroubles(page);
    await openDirectory(page, info);
    if (tablet(info)) await expect(page.getByText('Please use the left menu to see available actions')).toBeVisible();
    else await expect(search(page).locator('.directory-logo img')).toBeVisible();

    // Three spaces are no search: no result area may appear, not even one that says there is no
    // match.
    await field(page).fill('   ');
    await expect(search(page).locator('.directory-result')).toHaveCount(0);

    // Capitals and the doubled space must not matter: the first entry has to hold both words, in
    // its own spelling.
    await field(page).fill('SURVEYOR  paris');
    await expect(search(page).locator('.directory-count')).toHaveText(/^\d+ matches$/);
    const first = entries(page).first();
    await expect(first).toContainText('Paris');
    await expect(first).toContainText('Surveyor');
    await page.screenshot({ path: `/tmp/shots/directory-search-${info.project.name}.png` });
    await expectAccessible(page, 'the directory search');

    // Read before the click, because on a phone the card takes the place of the list. The text
    // comes raw from the page, hence the trim.
    const name = (await first.locator('.directory-entry-name').textContent())!.trim();
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/qydirectory/employee/\\d+$`));
    await expect(employeeCard(page).locator('.directory-card-name')).toHaveText(name);
    await expect(employeeCard(page).getByText('direct line')).toBeVisible();
    if (tablet(info)) await expect(entries(page).first()).toHaveClass(/selected/);
    await expect(
      page.locator(tablet(info) ? 'qy-directory-default-screen' : 'qy-directory-search-screen'),
    ).toBeHidden();
    await page.screenshot({ path: `/tmp/shots/directory-employee-${info.project.name}.png` });
    await expectAccessible(page, 'the employee card');
    await expectNoTroubles(page, troubles, 'the directory');
  });

  test('counts: more than 100 matches, one match, no match', async ({ page }, info) => {
    await openDirectory(page, info);
    // Every employee works in some department: the sandbox has 140 of them.
    await field(page).fill('e');
    // With 140 matches the count stops at "More than 100 matches" and the list at 100 entries.
    await expect(search(page).locator('.directory-count')).toHaveText('More than 100 matches');
    await expect(entries(page)).toHaveCount(100);
    await field(page).fill('no such person');
    await expect(search(page).locator('.directory-none')).toHaveText('No match');

    await search(page).getByRole('tab', { name: 'locations' }).click();
    await field(page).fill('piraeus');
    await expect(search(page).locator('.directory-count')).toHaveText('1 match');
    // The list form also checks the number of entries: a second one would fail here.
    await expect(entries(page)).toHaveText([/GREECE - Piraeus/]);
    // Each tab keeps its own text.
    await search(page).getByRole('tab', { name: 'employees' }).click();
    await expect(field(page)).toHaveValue('no such person');
    await search(page).getByRole('button', { name: 'Clear' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(search(page).locator('.directory-result')).toHaveCount(0);
  });

  test('an office card: its address, phones, mail and employees', async ({ page }, info) => {
    await openDirectory(page, info);
    const opened = await recordOpened(page);
    await search(page).getByRole('tab', { name: 'locations' }).click();
    await field(page).fill('paris');
    await entries(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/qydirectory/office/10$`));
    const card = officeCard(page);
    await expect(card.locator('.directory-card-name')).toHaveText('FRANCE - Paris');
    await expect(card.locator('.directory-numbers .directory-link')).toHaveText([
      '+33 1 55 24 70 00',
      '+33 1 55 24 70 99',
    ]);
    await card.locator('.directory-address').click();
    await card.locator('.directory-numbers .directory-link').nth(1).click();
    await card.getByRole('button', { name: 'paris.office@example.com' }).click();
    // The addresses are noted in the order of the clicks, and the poll repeats until all three are
    // there. The shown "+33 1 55 24 70 99" loses its spaces to become "tel:+33155247099"; in the
    // map address a space turns into %20 and a comma into %2C.
    await expect
      .poll(opened)
      .toEqual([
        'geo:0,0?q=8%20Cours%20du%20Triangle%2C%2092800%20Puteaux',
        'tel:+33155247099',
        'mailto:paris.office@example.com',
      ]);
    const staff = card.locator('.directory-employee-name');
    // Reading all the texts below does not wait for the list, so its first name is awaited here.
    await expect(staff.first()).toBeVisible();
    // By last name, ignoring case.
    const lastNames = (await staff.allTextContents()).map(name => name.split(',')[0].toLowerCase());
    // Sorting works in place, hence the copy: without it the list would be compared with itself
    // and pass in any order. Names are cut at the comma, so "Martin, Anne" counts as "martin".
    expect(lastNames).toEqual([...lastNames].sort());
    await page.screenshot({ path: `/tmp/shots/directory-office-${info.project.name}.png` });

    // From an employee of the office, the information button leads back to the office.
    await card.locator('.directory-employee').first().click();
    await expect(page).toHaveURL(/\/qydirectory\/employee\/\d+$/);
    await employeeCard(page).getByRole('button', { name: 'Office' }).click();
    await expect(page).toHaveURL(/\/qydirectory\/office\/10$/);
  });

  test('a refused office list shows the error banner', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    // The rule comes after the sign-in and before the menu is pressed, so that it is in force when
    // the directory asks for its offices.
    await setSwitches(page, { rules: [{ path: '/qlx/mobile/office/list.json', status: 400 }] });
    await page.locator('[data-menu-key=qydirectory]:visible').first().click();
    await expect(errorBanner(page)).toBeVisible();
  });

  test('the directory link opens the directory search after the sign-in', async ({ page }, info) => {
    await openSignIn(page, '/qlx-directory');
    await signIn(page, ACCOUNTS.staff);
    await expect(page).toHaveURL(tablet(info) ? /\/tablet\/qydirectory\/default$/ : /\/mobile\/qydirectory\/search$/);
    await field(page).fill('tan');
    await expect(entries(page).first()).toBeVisible();
  });
});
