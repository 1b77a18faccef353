import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

/** Content-Security-Policy violations seen in the pages of a browser context, as readable lines. */
export interface PolicyViolations {
  readonly lines: string[];
}

/** The start of the console line a page logs for each violation. */
export const POLICY_MARKER = 'CSP violation:';

/** The browser's own console line for a violation; the page's report (`POLICY_MARKER`) stands for it. */
export const isBrowserPolicyMessage = (text: string) =>
  /violates the following Content Security Policy directive/i.test(text);

/**
 * Makes every page (and frame) opened from now on log each policy violation on the console as an
 * error starting with `POLICY_MARKER`. A handler attribute met while markup is parsed off the page
 * (an inert copy, as a sanitiser makes to clean it) is reported by the browser against the page's
 * document although it can never run: only violations of the page's own elements and loads count.
 */
export async function reportPolicyViolations(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(marker => {
    document.addEventListener('securitypolicyviolation', event => {
      const offPage = event.target === document && event.effectiveDirective === 'script-src-attr';
      if (offPage) return;
      const where = event.target instanceof Element ? event.target.nodeName.toLowerCase() : 'the page';
      console.error(
        `${marker} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'} on ${where} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  }, POLICY_MARKER);
}

/** Starts collecting the policy violations of every page the context opens, tabs opened by the app included. */
export async function watchPolicy(context: BrowserContext): Promise<PolicyViolations> {
  const violations: PolicyViolations = { lines: [] };
  await reportPolicyViolations(context);
  context.on('console', message => {
    if (message.text().startsWith(POLICY_MARKER)) violations.lines.push(message.text());
  });
  return violations;
}

/** Fails softly when a page of the context broke the policy so far. */
export function expectNoPolicyViolations(violations: PolicyViolations, where: string): void {
  expect.soft(violations.lines, `Content-Security-Policy violations on ${where}`).toEqual([]);
}

/** The policy of the page, as the build wrote it into index.html: directive name to its sources. */
export async function pagePolicy(page: Page): Promise<Record<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(content, 'the page carries a Content-Security-Policy').toBeTruthy();
  return Object.fromEntries(
    (content ?? '')
      .split(';')
      .map(part => part.trim().split(/\s+/))
      .filter(words => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * The test of a spec whose every test must keep the policy: the pages of each test's context are
 * watched from the start, and a test fails at its end on any violation. A test that breaks the
 * policy on purpose says so with `test.use({ policyBroken: true })`.
 */
export const test = base.extend<{ policyBroken: boolean; keptPolicy: void }>({
  policyBroken: [false, { option: true }],
  keptPolicy: [
    async ({ context, policyBroken }, use) => {
      const violations = await watchPolicy(context);
      await use();
      if (!policyBroken) expect(violations.lines, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
