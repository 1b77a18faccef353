import { expect, type Page } from '@playwright/test';
import { test } from './support/policy';

/**
 * Push notifications through the sign-in screen, with the browser's push stand-in
 * (`?qlx-push=android` on the address) driven from `window.qlxPush`.
 */

interface PushHook {
  register(id: string): void;
  notify(notice: object): void;
  bound(event: string): number;
  finished: string[];
}

const FIRST_SHIP = '012345A';
const SECOND_SHIP = '012382B';

function notice(registerId: string, login: string, coldstart: boolean) {
  return { title: 'Vessel', message: 'Due date', additionalData: { coldstart, registerId, login } };
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/login?qlx-push=android');
  // The handlers are bound once the device is ready on the sign-in screen.
  await page.waitForFunction(() => (window as unknown as { qlxPush?: PushHook }).qlxPush?.bound('notification') === 1);
}

async function signIn(page: Page): Promise<void> {
  await page.locator('input[name=login]').fill('client.demo');
  await page.locator('input[name=password]').fill('Client#2027');
  await page.locator('button[type=submit]').click();
}

function hook(page: Page) {
  return {
    register: (id: string) => page.evaluate(id => (window as never as { qlxPush: PushHook }).qlxPush.register(id), id),
    notify: (n: object) => page.evaluate(n => (window as never as { qlxPush: PushHook }).qlxPush.notify(n), n),
    finished: () => page.evaluate(() => (window as never as { qlxPush: PushHook }).qlxPush.finished),
  };
}

async function registrations(page: Page) {
  const received = (await (await page.request.get('/__sandbox/received')).json()) as {
    name: string;
    detail: unknown;
  }[];
  return received.filter(entry => entry.name === 'device-registration').map(entry => entry.detail);
}

function shipAddress(registerNumber: string): RegExp {
  return new RegExp(`/(mobile|tablet)/ship/${registerNumber}/`);
}

test.describe('push notifications at sign-in', () => {
  test('a notice that started the app opens its ship after the sign-in; the token is sent once', async ({ page }) => {
    await openSignIn(page);
    await hook(page).register('token-e2e');
    await hook(page).notify(notice(FIRST_SHIP, 'client.demo', true));
    await signIn(page);
    await expect(page).toHaveURL(shipAddress(FIRST_SHIP));
    await expect
      .poll(() => registrations(page))
      .toEqual([{ token: 'token-e2e', platform: 'android', login: 'client.demo' }]);
  });

  test('a notice for another login leads to the fleet, not to the ship', async ({ page }) => {
    await openSignIn(page);
    await hook(page).notify(notice(FIRST_SHIP, 'staff.demo', true));
    await signIn(page);
    await expect(page).toHaveURL(/\/(mobile|tablet)\/myfleet/);
  });

  test('while signed in, each notice opens its own ship, and a registration comes after the sign-in', async ({
    page,
  }) => {
    await openSignIn(page);
    await hook(page).notify(notice(FIRST_SHIP, 'client.demo', false));
    await signIn(page);
    await expect(page).toHaveURL(shipAddress(FIRST_SHIP));
    await hook(page).notify(notice(SECOND_SHIP, 'client.demo', false));
    await expect(page).toHaveURL(shipAddress(SECOND_SHIP));
    expect(await hook(page).finished()).toEqual(['push-1']);
    await hook(page).register('late-token');
    await expect
      .poll(() => registrations(page))
      .toEqual([{ token: 'late-token', platform: 'android', login: 'client.demo' }]);
  });

  test('a register id that is a path step is not used as an address', async ({ page }) => {
    await openSignIn(page);
    await hook(page).notify(notice('..', 'client.demo', true));
    await signIn(page);
    await expect(page).toHaveURL(/\/(mobile|tablet)\/myfleet/);
  });

  test('a register id of any other form names a ship, as one segment of its address', async ({ page }) => {
    await openSignIn(page);
    await hook(page).notify(notice('../../login', 'client.demo', true));
    const profile = page.waitForRequest(request =>
      request.url().includes('/qlx/shipdetail/..%2F..%2Flogin/profile.json'),
    );
    await signIn(page);
    await profile;
  });
});
