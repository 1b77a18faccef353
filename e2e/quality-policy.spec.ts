/*
 * Compares the policy found in the served page with the one the build script computes from the
 * generated settings, then tries that policy from both sides. One group breaks it deliberately and
 * expects reports, while the last test walks through the app and expects none after each stage.
 * Violations reach the tests by two ways: the object returned by `watchPolicy`, and console
 * messages that start with `POLICY_MARKER`. Watches are started before the first navigation, so
 * that whatever happens during loading counts too.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { contentSecurityPolicy } from '../scripts/content-security-policy.mjs';
import { ACCOUNTS, errorBanner, prefixOf } from './login-helpers';
import { POLICY_MARKER, expectNoPolicyViolations, pagePolicy, test, watchPolicy } from './support/policy';
import { homeMenuEntry, isTablet, openShip, signInHome, watchTroubles } from './support/road';

/**
 * The Content-Security-Policy that the build writes into the page: made from the deployment
 * settings, enforced, and kept by the app's own road (the PDF generator, the chart library and
 * the map frame included).
 */

const generated = JSON.parse(readFileSync('src/app/core/config/generated/properties.json', 'utf8')) as Record<
  string,
  unknown
>;

/**
 * Turns a policy into a lookup by directive: `img-src 'self' data:` becomes the key `img-src` with
 * the list `'self'`, `data:`. The order of the sources is kept, and the `toEqual` checks below
 * depend on it. Of a directive that occurs twice, the later one replaces the earlier.
 */
const parse = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map(part => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

/**
 * Ionic leaves earlier pages in the document and marks them `ion-page-hidden`, so a title alone
 * may match several. The locator is evaluated anew at each use and takes the last visible match.
 */
const shown = (page: Page, viewTitle: string) =>
  page.locator(`[data-view-title="${viewTitle}"]:not(.ion-page-hidden)`).last();

test.describe('content security policy', () => {
  test('the page carries the policy made from the settings, without inline code', async ({ page, request }) => {
    await page.goto('/login');
    const policy = await pagePolicy(page);
    expect(policy).toEqual(parse(contentSecurityPolicy(generated)));
    // The comparison above uses the same generator on both sides, so it would still hold if the
    // generator itself became looser. These fixed values pin the strict directives independently
    // of it.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    // The served page holds no inline script and no inline handler (the stylesheet is linked as it is).
    const html = await (await request.get('/login')).text();
    // The lookahead searches for `src=` up to the closing bracket: `<script type="module"
    // src="a.js">` passes, `<script type="module">` matches and fails the test. The raw response
    // is read rather than the live document, which scripts may have changed by then.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  test('a deployment on other hosts names each of its servers, and no other', () => {
    const policy = parse(
      contentSecurityPolicy({
        root: { path: 'https://api.example.net:8443/qlx' },
        flag: { path: 'https://flags.example.org/list.json' },
        maintenance: { mainpath: 'https://status.example.org' },
        map: { vessel: { path: 'https://maps.example.com/vessel' } },
        store: { lookup: { path: 'https://store.example.com/lookup' } },
      }),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.net:8443',
      'https://status.example.org',
      'https://flags.example.org',
      'https://store.example.com',
      'blob:',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'https://api.example.net:8443', 'data:', 'blob:']);
    // The map origin stands alone, without `'self'`, so the app's own pages may not be framed
    // either.
    expect(policy['frame-src']).toEqual(['https://maps.example.com']);
    // An address that is no web origin gives nothing.
    expect(parse(contentSecurityPolicy({ map: { vessel: { path: 'javascript:alert(1)' } } }))['frame-src']).toEqual([
      "'none'",
    ]);
  });

  test('a test of the quality specs fails at its end on a violation it did not expect', async ({ page }) => {
    // Expected to fail: the policy watch of this file's own test finds the violation at the end.
    test.fail();
    await page.goto('/login');
    await expect(page.locator('qy-login')).toBeVisible();
    // The wait is registered before the picture is inserted, because the message could otherwise
    // arrive before anyone listens. Awaiting it below keeps the test from ending before the
    // violation has been reported.
    const reported = page.waitForEvent('console', message => message.text().startsWith(POLICY_MARKER));
    await page.evaluate(() =>
      document.body.insertAdjacentHTML('beforeend', '<img src="https://tracker.example/x.gif">'),
    );
    await reported;
  });

  test.describe('broken on purpose', () => {
    // Holds for this group only: its tests cause violations deliberately and check the reports
    // themselves.
    test.use({ policyBroken: true });

    test('is enforced: injected inline code does not run, and is reported', async ({ page, context }) => {
      const violations = await watchPolicy(context);
      await page.goto('/login');
      await expect(page.locator('qy-login')).toBeVisible();
      const ran = await page.evaluate(() => {
        const marks = window as unknown as { __inline?: number };
        document.body.insertAdjacentHTML('beforeend', '<img src="x:" onerror="window.__inline = 1">');
        // Built with `createElement` because a script element inserted through
        // `insertAdjacentHTML` never runs, with or without a policy. An allowed inline script
        // would run during `append`, so the read that follows would return 2.
        const script = document.createElement('script');
        script.textContent = 'window.__inline = 2';
        document.body.append(script);
        return marks.__inline;
      });
      expect(ran).toBeUndefined();
      // Reports arrive asynchronously after the injection, hence the polling.
      await expect.poll(() => violations.lines.length).toBeGreaterThan(0);
    });

    // What a screen could do against the policy, on the page itself: the watch of every walk
    // (`watchTroubles`) counts each as a console error, so that the walk fails.
    const onPage: [string, string, () => void][] = [
      [
        'script-src-elem',
        'an inline script',
        () => {
          const script = document.createElement('script');
          script.textContent = 'window.__inline = 1';
          document.body.append(script);
        },
      ],
      [
        'script-src-attr',
        'an inline handler of an element of the page',
        () => {
          // The click gives the handler its chance to run: if it were allowed, the mark would be 2
          // and the last check of the walk would fail.
          document.body.insertAdjacentHTML('beforeend', '<button id="inline" onclick="window.__inline = 2">x</button>');
          document.getElementById('inline')?.click();
        },
      ],
      [
        'img-src',
        'a picture of another host',
        () => {
          document.body.insertAdjacentHTML('beforeend', '<img src="https://tracker.example/read.gif" alt="">');
        },
      ],
      [
        'frame-src',
        'a frame of another host',
        () => {
          document.body.insertAdjacentHTML('beforeend', '<iframe src="https://elsewhere.example/"></iframe>');
        },
      ],
      [
        'connect-src',
        'a request to another host',
        () => {
          // The blocked request rejects its promise. Catching that keeps an unhandled rejection
          // from adding an error of its own to the console.
          void fetch('https://elsewhere.example/collect').catch(() => undefined);
        },
      ],
      [
        'object-src',
        'a plugin object',
        () => {
          // The address is on the app's own host, so the refusal comes from `'none'` and not from
          // a foreign origin.
          document.body.insertAdjacentHTML('beforeend', '<object data="/favicon.ico"></object>');
        },
      ],
    ];
    for (const [directive, what, act] of onPage) {
      test(`a walk fails on ${what} (${directive})`, async ({ page }) => {
        const troubles = watchTroubles(page);
        await page.goto('/login');
        await expect(page.locator('qy-login')).toBeVisible();
        // An empty list at this point ties whatever is found afterwards to the act.
        expect(troubles.consoleErrors).toEqual([]);
        // Playwright sends the function to the page as source text, so the acts above must not use
        // variables of this file.
        await page.evaluate(act);
        await expect
          .poll(() => troubles.consoleErrors)
          .toContainEqual(expect.stringContaining(`${POLICY_MARKER} ${directive} blocked`));
        // Matters for the two inline rows, which would set the mark if they ran; the other rows
        // never touch it.
        expect(await page.evaluate(() => (window as unknown as { __inline?: number }).__inline)).toBeUndefined();
      });
    }
  });

  test('the app runs under it: sign-in, fleet, statistics chart, vessel PDF and map', async ({
    page,
    context,
  }, info) => {
    const violations = await watchPolicy(context);
    await signInHome(page, info, ACCOUNTS.client);
    // Checking after each stage, with its own label, shows which part of the walk broke the
    // policy.
    expectNoPolicyViolations(violations, 'the sign-in and the home list');

    // The chart library draws the statistics.
    await page.locator('[data-menu-key="statistics"]:visible').first().click();
    await expect(page).toHaveURL(new RegExp(`/${prefixOf(info)}/statistics$`));
    await expect(shown(page, `qy-stat-${prefixOf(info)}`).locator('qy-statistics-chart canvas')).toBeVisible();
    expectNoPolicyViolations(violations, 'the statistics');

    // The map service's frame is allowed, on its own origin.
    await homeMenuEntry(page).click();
    await openShip(page, info);
    await page.locator('.ship-card:visible').last().getByRole('button', { name: 'Locate' }).click();
    await shown(page, 'qy-locate-mmsi').getByRole('button', { name: 'LOCATE' }).click();
    const map = shown(page, 'qy-locate-map');
    // The number is read inside the frame, so a frame element whose content was blocked would not
    // satisfy this.
    await expect(map.frameLocator('iframe.qy-map-frame').locator('.mmsi')).toHaveText('227123450');
    expectNoPolicyViolations(violations, 'the vessel map');

    // The PDF generator builds the vessel's details, fonts and icons included.
    await homeMenuEntry(page).click();
    await openShip(page, info);
    // On a phone the details sit behind a menu row that has to be opened first; a tablet goes
    // without this step.
    if (!isTablet(info)) await page.locator('.ship-menu-row[data-tab="keys-details"]').click();
    await shown(page, 'qy-SD-sdetail').locator('.qy-header-right-btn').click();
    // Registered before the click that opens the new tab, so that the event cannot be missed.
    const opened = context.waitForEvent('page');
    await page.locator('ion-modal.popup-export-details .export-ok').click();
    const viewer = await opened;
    expect(viewer.url()).toMatch(/^blob:/);
    // The blob is fetched from the app's page, which shares the origin that created it; `blob:` in
    // `connect-src` permits this. Eight bytes are just enough for the header: five for `%PDF-` and
    // three for a version such as `1.7`.
    const head = await page.evaluate(
      async address => new TextDecoder().decode((await (await fetch(address)).arrayBuffer()).slice(0, 8)),
      viewer.url(),
    );
    expect(head).toMatch(/^%PDF-1\.\d/);
    await expect(errorBanner(page)).toHaveCount(0);
    expectNoPolicyViolations(violations, 'the vessel PDF');

    await snapshot(page, info);
  });
});

/**
 * The picture goes to the test's output folder and is compared with nothing.
 */
async function snapshot(page: Page, info: TestInfo): Promise<void> {
  await page.screenshot({ path: info.outputPath(`policy-road-${info.project.name}.png`) });
}
