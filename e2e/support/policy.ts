import { expect, type BrowserContext, type Page } from '@playwright/test';

/** Content-Security-Policy violations seen in the pages of a browser context, as readable lines. */
export interface PolicyViolations {
  readonly lines: string[];
}

/** The marker of the lines the pages log for each violation. */
const MARKER = 'CSP violation:';

/**
 * Starts collecting the policy violations of every page the context opens (tabs opened by the app
 * included): each page reports its `securitypolicyviolation` events on the console, beside the
 * browser's own "Refused to …" messages, which are collected too.
 */
export async function watchPolicy(context: BrowserContext): Promise<PolicyViolations> {
  const violations: PolicyViolations = { lines: [] };
  await context.addInitScript(marker => {
    document.addEventListener('securitypolicyviolation', event => {
      console.error(
        `${marker} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  }, MARKER);
  context.on('console', message => {
    const text = message.text();
    if (text.startsWith(MARKER) || /Content Security Policy/i.test(text)) violations.lines.push(text);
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
