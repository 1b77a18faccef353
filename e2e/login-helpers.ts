import { expect, type Page, type TestInfo } from '@playwright/test';

/** The sandbox's sample accounts. */
export const ACCOUNTS = {
  client: { login: 'client.demo', password: 'Client#2027' },
  staff: { login: 'staff.demo', password: 'Staff#2027' },
  public: { login: 'public.demo', password: 'Public#2027' },
  newuser: { login: 'newuser.demo', password: 'Newuser#2027' },
  renewal: { login: 'renewal.demo', password: 'Renewal#2027' },
} as const;

export type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

/** "mobile" or "tablet", the route prefix of the project's screens. */
export function prefixOf(info: TestInfo): 'mobile' | 'tablet' {
  return info.project.name === 'tablet' ? 'tablet' : 'mobile';
}

export const loginField = (page: Page) => page.locator('qy-login input[name=login]');
export const passwordField = (page: Page) => page.locator('qy-login input[name=password]');
export const logInButton = (page: Page) => page.getByRole('button', { name: 'LOG IN' });
export const rememberSwitch = (page: Page) => page.getByRole('switch', { name: 'Remember my login ?' });
export const errorBanner = (page: Page) => page.locator('qy-display-error [role=alert]');

/** Opens the sign-in screen and waits until it has entered (the form is there and usable). */
export async function openSignIn(page: Page, address = '/login'): Promise<void> {
  await page.goto(address);
  await expect(logInButton(page)).toBeEnabled();
}

export async function typeCredentials(page: Page, account: Account, remember?: boolean): Promise<void> {
  await loginField(page).fill(account.login);
  await passwordField(page).fill(account.password);
  if (remember !== undefined && (await rememberSwitch(page).getAttribute('aria-checked')) !== String(remember)) {
    await rememberSwitch(page).click();
  }
}

export async function signIn(page: Page, account: Account, remember?: boolean): Promise<void> {
  await typeCredentials(page, account, remember);
  await logInButton(page).click();
}

/**
 * The address of a first screen after the sign-in, ending in `path`; `_name` is the screen's route
 * name, kept so that the callers read as the route they expect.
 */
export function landing(_name: string, path: string): RegExp {
  return new RegExp(`${path}$`);
}

export async function received(page: Page, name: string): Promise<unknown[]> {
  const entries = (await (await page.request.get('/__sandbox/received')).json()) as { name: string; detail: unknown }[];
  return entries.filter(entry => entry.name === name).map(entry => entry.detail);
}

export async function setSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post('/__sandbox/switches', { data: switches });
  expect(answer.ok()).toBe(true);
}
