import { expect, type Page, type Request, type TestInfo } from '@playwright/test';
import { ACCOUNTS, openSignIn, setSwitches, signIn } from './login-helpers';
import { test } from './support/policy';
import { accountPopup, homeAddress, isTablet, openShip } from './support/road';
import { storedTexts } from './support/storage';

/** The headers that carry the session or the app's version: for the server root only. */
const SESSION_HEADERS = ['authorization', 'x-auth-token', 'control-version'];

// An Android browser, so that the version check also asks the public store.
test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
});

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/** Records every request the page sends, with all its headers. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  const pending: Promise<void>[] = [];
  page.on('request', (request: Request) => {
    pending.push(
      request
        .allHeaders()
        .catch(() => request.headers())
        .then(headers => void sent.push({ url: request.url(), headers })),
    );
  });
  Object.defineProperty(sent, 'settled', { value: () => Promise.all(pending) });
  return sent;
}

const settledRequests = (sent: Sent[]) => (sent as unknown as { settled(): Promise<void> }).settled();

/** Under the server root: the same origin and a path that is "/qlx" or below it. */
function underRoot(url: string, origin: string): boolean {
  const address = new URL(url);
  return address.origin === origin && (address.pathname === '/qlx' || address.pathname.startsWith('/qlx/'));
}

/** Signs in (remembering the login), reads the home list, a ship's profile and its key details. */
async function walkSignedInRoad(page: Page, info: TestInfo): Promise<void> {
  await setSwitches(page, {
    information: true,
    ticker: 'Upgrade tonight',
    tokenRotation: 2,
    version: { versionOk: true, autAndroid: true },
  });
  await openSignIn(page);
  await expect(page.getByRole('marquee')).toHaveText('Upgrade tonight');
  await signIn(page, ACCOUNTS.client, true);
  await accountPopup(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(homeAddress(info));
  await openShip(page, info);
  if (!isTablet(info)) await page.locator('qy-ship-menu:visible .ship-menu-row', { hasText: 'KEY DETAILS' }).click();
  await expect(page.locator('.kd-row[data-field=shipName] dd:visible')).toHaveText('Aurora Borealis');
}

test.describe('credentials', () => {
  test('the session headers go to the server root and nowhere else', async ({ page, baseURL }, info) => {
    const origin = new URL(baseURL!).origin;
    const sent = recordRequests(page);
    await walkSignedInRoad(page, info);
    await settledRequests(sent);

    const outside = sent.filter(request => !underRoot(request.url, origin));
    const leaks = outside.flatMap(request =>
      SESSION_HEADERS.filter(name => name in request.headers).map(name => `${name} sent to ${request.url}`),
    );
    expect(leaks).toEqual([]);

    // The road did reach the outside addresses, and the root got the session: the check above saw real traffic.
    const paths = outside.map(request => new URL(request.url).pathname);
    expect(paths).toContain('/maintenance.json');
    expect(paths).toContain('/store/lookup');
    const signedIn = sent.filter(request => underRoot(request.url, origin) && !request.url.includes('/public/'));
    expect(signedIn.length).toBeGreaterThan(0);
    for (const request of signedIn) {
      expect(Object.keys(request.headers), request.url).toEqual(expect.arrayContaining(['control-version']));
      expect(
        'authorization' in request.headers || 'x-auth-token' in request.headers,
        `${request.url} carries the session`,
      ).toBe(true);
    }
  });

  test('the password is kept nowhere in the clear, and neither it nor the token is logged', async ({ page }, info) => {
    const { login, password } = ACCOUNTS.client;
    const logged: string[] = [];
    page.on('console', message => logged.push(message.text()));
    const tokens = new Set<string>();
    const urls: string[] = [];
    page.on('request', request => urls.push(request.url()));
    page.on('response', response => {
      const token = response.headers()['x-auth-token'];
      if (token) tokens.add(token);
    });

    await walkSignedInRoad(page, info);
    // A refused exchange and the sign-in screen again: a browser remembers nothing of the sign-in.
    await setSwitches(page, { rules: [{ path: '/qlx/fleet/list.json', status: 401, times: 1 }] });
    await page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY FLEET' }).click();
    await expect(page).toHaveURL(homeAddress(info));
    await openSignIn(page);
    await expect(page.locator('qy-login input[name=password]')).toHaveValue('');

    // The forms the password could take: as typed, and Base64 as in the Basic header.
    const secrets = [password, btoa(`${login}:${password}`), btoa(password)];
    const stored = await storedTexts(page);
    expect(stored.map(entry => entry.where)).not.toContainEqual(expect.stringContaining('UserProfil.json'));
    for (const secret of secrets) {
      expect(
        stored.filter(entry => entry.text.includes(secret)).map(entry => entry.where),
        `where the password is stored`,
      ).toEqual([]);
      expect(logged.filter(line => line.includes(secret))).toEqual([]);
      expect(urls.filter(url => url.includes(encodeURIComponent(secret)) || url.includes(secret))).toEqual([]);
    }
    expect(tokens.size, 'the server handed out tokens').toBeGreaterThan(1);
    for (const token of tokens) expect(logged.filter(line => line.includes(token))).toEqual([]);
  });
});
