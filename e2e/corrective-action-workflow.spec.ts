/*
 * Drives the corrective-action panel in a real browser, as a client and as staff, and follows its
 * workflow through the data-ca-state attribute. Each test starts signed in, then openRecord walks
 * from the ship's recommendation summary through a category to one record and hands back its
 * panel. The tests act on that panel and wait for the next state before checking which buttons,
 * fields and history entries it leaves. Sign-in has to come first and later moves stay inside the
 * app, because a reload would lose the session.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, errorBanner, openSignIn, prefixOf, signIn, type Account } from './login-helpers';

/**
 * The corrective-action panel below a recommendation: a client proposes a corrective action,
 * staff deny it, and a write on a record someone else changed is refused with a warning.
 */

const AURORA = '012345A';

/**
 * Waiting for the mobile or tablet address makes sure the sign-in has finished before a test moves
 * the router.
 */
async function signInAs(page: Page, account: Account): Promise<void> {
  await openSignIn(page);
  await signIn(page, account);
  await expect(page).toHaveURL(/\/(mobile|tablet)\//);
}

/** Moves the router in-app: a reload would end the session, whose password lives in memory. */
async function go(page: Page, address: string): Promise<void> {
  // The address is passed as an argument because the callback runs in the page and cannot see this
  // scope. pushState fires no popstate by itself, so the event is sent by hand to make the router
  // read the new address.
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * Ionic keeps pages left behind in the DOM and marks them ion-page-hidden, so a title alone could
 * match an old copy. The last visible match is taken.
 */
const screen = (page: Page, viewTitle: string) =>
  page.locator(`[data-view-title="${viewTitle}"]:not(.ion-page-hidden)`).last();

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`), fullPage: true });
}

/** Opens a record of a flat category of the ship and answers its panel. */
async function openRecord(page: Page, info: TestInfo, category: string, row: number) {
  await go(page, `/${prefixOf(info)}/ship/${AURORA}/recommendation`);
  // The summary has its own view title on a tablet, while the two screens after it share one title
  // across both layouts.
  const summary = screen(page, prefixOf(info) === 'tablet' ? 'qy-SD-recommandation-tab' : 'qy-SD-recommandation');
  await expect(summary.locator('.category')).toHaveCount(5);
  // The summary's one-time hint shows on the first visit of every fresh browser.
  await expect(page.locator('qy-coach-mark .qy-coach-popup')).toBeVisible();
  // The hint is first seen, then closed, then seen gone. Checking only that it is hidden would
  // pass before it had appeared, and it could then get in the way of the category tap.
  await page.locator('qy-coach-mark .qy-coach-ok').click();
  await expect(page.locator('qy-coach-mark .qy-coach-popup')).toBeHidden();
  await summary.locator('.category', { hasText: category }).click();
  // The row counts from 0 within the chosen category, so 1 opens its second record.
  await screen(page, 'qy-SD-observation').locator('.rec-row').nth(row).click();
  // A locator is looked up again at each use, so the returned panel stays usable while the
  // workflow redraws it.
  return screen(page, 'qy-SD-description').locator('qy-corrective-action');
}

test.describe('corrective action, client', () => {
  test.beforeEach(async ({ page }) => signInAs(page, ACCOUNTS.client));

  test('a client starts a proposal, is told to fill it in, and submits it', async ({ page }, info) => {
    const panel = await openRecord(page, info, 'ISM CODE', 0);
    await expect(panel.locator('.qy-corrective-action')).toHaveAttribute('data-ca-state', 'NOT_WF_ACTION');
    await expect(panel.locator('.ca-proposal h2')).toHaveText('CORRECTIVE ACTION');
    await expect(panel.locator('.ca-client')).toHaveCount(0);
    await expect(panel.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
    // Nothing has been proposed on this record yet, so there is no history to open.
    await expect(panel.getByRole('button', { name: 'history' })).toBeDisabled();

    await panel.getByRole('button', { name: 'NEW' }).click();
    await expect(panel.locator('.qy-corrective-action')).toHaveAttribute('data-ca-state', 'WF_LAST_ACTION_NEW');
    const proposal = panel.locator('textarea[name=correctiveAction]');
    await expect(proposal).toBeEditable();

    // A proposal of blanks is refused before anything is sent.
    await proposal.fill('   ');
    await panel.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(errorBanner(page)).toContainText('Please fill in the Corrective Action before submitting');
    // The refusal marks the one field at fault and leaves the panel open, so the same text area is
    // filled again below.
    await expect(panel.locator('.ca-field.error')).toHaveCount(1);

    await proposal.fill('Crew retrained on the permit-to-work procedure.');
    await panel.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(panel.locator('.qy-corrective-action')).toHaveAttribute('data-ca-state', 'WF_LAST_ACTION_SUBMIT');
    await expect(panel.locator('.ca-submitted')).toHaveText('To be accepted by QY');
    await expect(proposal).toHaveValue('Crew retrained on the permit-to-work procedure.');
    await expect(proposal).toBeDisabled();
    // Only staff accept or deny.
    await expect(panel.getByRole('button', { name: 'DENY' })).toHaveCount(0);
    await expect(panel.getByRole('button', { name: 'ACCEPT' })).toHaveCount(0);
    await expect(panel.locator('qy-date-picker.ca-step-date')).toHaveCount(1);
    await snap(page, info, 'ca-submitted');

    await panel.getByRole('button', { name: 'history' }).click();
    const popup = page.locator('.ca-history-popup');
    await expect(popup.locator('h2')).toHaveText('Proposed corrective action History');
    await expect(popup.locator('.ca-history-entry')).toHaveCount(1);
    // The day of the run varies, so only the shape is checked: a two-digit day, a three-letter
    // month, a four-digit year, then the login. A one-digit day would fail.
    await expect(popup.locator('.ca-history-entry h3')).toHaveText(
      /^Submitted on \d{2} [A-Z][a-z]{2} \d{4} by client\.demo$/,
    );
    await expect(popup.locator('.ca-history-entry p')).toHaveText('Crew retrained on the permit-to-work procedure.');
    await popup.getByRole('button', { name: 'CLOSE' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('a save on a record another person changed is refused and the screen shows their values', async ({
    page,
  }, info) => {
    const panel = await openRecord(page, info, 'ISM CODE', 1);
    // This second record is outside the workflow: the client records an action taken and saves it,
    // with no proposal to submit.
    await expect(panel.locator('.qy-corrective-action')).toHaveAttribute('data-ca-state', 'NOT_WORKFLOWABLE');
    await expect(panel.locator('.ca-client h2')).toHaveText('ACTION TAKEN');
    const text = panel.locator('textarea[name=clearByClientAction]');
    await expect(text).toBeEditable();

    // The change has to come after the panel is open, so that the page still holds the older
    // values when it saves. ISM-2 is the record opened above.
    const changed = await page.request.post('/__sandbox/corrective-action/another-user', {
      data: {
        registerNumber: AURORA,
        idCode: 'ISM-2',
        clearByClientAction: 'Recorded by the office.',
        clearByClientDate: '2026/12/20',
      },
    });
    // Stops here if the change was not made; otherwise the failure would show up later as a
    // missing warning.
    expect(changed.ok()).toBe(true);

    // Without a date the save asks first; its OK would remove the action, but the record moved on.
    await text.fill('My own text');
    await panel.getByRole('button', { name: 'SAVE' }).click();
    const confirm = page.locator('ion-alert.qy-ca-remove-confirm');
    await expect(confirm).toContainText('Either action date or description is not filled in.');
    await confirm.getByRole('button', { name: 'OK' }).click();

    const warning = page.locator('ion-alert.qy-ca-out-of-date');
    await expect(warning).toContainText('Warning');
    await expect(warning).toContainText('This form has been modified by another person while you were accessing it.');
    // The typed 'My own text' is dropped for the other person's value, already while the warning
    // is open.
    await expect(text).toHaveValue('Recorded by the office.');
    await snap(page, info, 'ca-out-of-date');
    await warning.getByRole('button', { name: 'CLOSE' }).click();
    await expect(warning).toHaveCount(0);
  });
});

test.describe('corrective action, staff', () => {
  test.beforeEach(async ({ page }) => signInAs(page, ACCOUNTS.staff));

  test('staff deny a submitted proposal with a comment', async ({ page }, info) => {
    const panel = await openRecord(page, info, 'ISPS CODE', 0);
    // The record comes with a proposal already submitted, so staff can answer it without a client
    // signing in first. ACCEPT and DENY, absent for the client in this same state, are offered
    // here.
    await expect(panel.locator('.qy-corrective-action')).toHaveAttribute('data-ca-state', 'WF_LAST_ACTION_SUBMIT');
    await expect(panel.locator('textarea[name=correctiveAction]')).toHaveValue(
      'Access control log reviewed and gangway watch doubled.',
    );
    await expect(panel.getByRole('button', { name: 'ACCEPT' })).toBeVisible();

    await panel.getByRole('button', { name: 'DENY' }).click();
    const popup = page.locator('.ca-deny-popup');
    await expect(popup).toContainText(
      'This action will deny last submitted corrective action. Please enter a comment.',
    );
    const ok = popup.getByRole('button', { name: 'OK' });
    // OK stays disabled for an empty comment and for blanks. The client's SUBMIT differs: it can
    // be pressed with blanks and answers with an error banner.
    await expect(ok).toBeDisabled();
    await popup.locator('textarea[name=denyComment]').fill('   ');
    await expect(ok).toBeDisabled();
    await popup.locator('textarea[name=denyComment]').fill('The gangway watch is not a lasting measure.');
    await snap(page, info, 'ca-deny');
    await ok.click();

    // A denial reopens the workflow: NEW is offered again and DENY goes, as no submitted proposal
    // is left to answer.
    await expect(panel.locator('.qy-corrective-action')).toHaveAttribute('data-ca-state', 'WORKFLOWABLE');
    await expect(panel.getByRole('button', { name: 'NEW' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'DENY' })).toHaveCount(0);
    await panel.getByRole('button', { name: 'history' }).click();
    const history = page.locator('.ca-history-popup .ca-history-entry');
    // The newest entry comes first: the denial just made at 0, the submission it answers at 1.
    await expect(history).toHaveCount(2);
    await expect(history.nth(0).locator('h3')).toHaveText(/^Denied on .* by staff\.demo$/);
    await expect(history.nth(0).locator('p')).toHaveText('The gangway watch is not a lasting measure.');
    await expect(history.nth(1).locator('h3')).toHaveText(/^Submitted on .* by client\.demo$/);
  });
});
