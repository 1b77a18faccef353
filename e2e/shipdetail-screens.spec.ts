import { expect, type Page } from '@playwright/test';
import { test } from './support/policy';
import { getDocumentProxy } from 'unpdf';

// The first ships of the sample client fleet.
const AURORA = { registerNumber: '012345A', name: 'Aurora Borealis' };
const BALTIC = { registerNumber: '012382B', name: 'Baltic Meridian' };

const isTablet = (name: string) => name === 'tablet';

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('input[type=text]').fill('client.demo');
  await page.locator('input[type=password]').fill('Client#2027');
  await page.locator('button[type=submit]').click();
  await expect(page).toHaveURL(/\/(mobile|tablet)\/myfleet$/);
}

async function openShip(page: Page, name: string): Promise<void> {
  await page.locator('.qy-vessel-identity', { hasText: name }).click();
}

/** The screen shown: cached screens stay in the page, hidden. */
const screen = (page: Page, viewTitle: string) =>
  page.locator(`[data-view-title="${viewTitle}"]:not(.ion-page-hidden)`).last();

async function pdfText(bytes: Uint8Array) {
  const pdf = await getDocumentProxy(bytes);
  const lines: string[] = [];
  const sizes: number[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    sizes.push(page.view);
    const content = await page.getTextContent();
    for (const item of content.items) if ('str' in item && item.str.trim()) lines.push(item.str);
  }
  return { lines, sizes };
}

test.describe('ship detail', () => {
  test('opens a ship from the home fleet with its profile and its menu', async ({ page }, info) => {
    await signIn(page);
    await openShip(page, AURORA.name);
    const tablet = isTablet(info.project.name);
    await expect(page).toHaveURL(
      tablet ? `/tablet/ship/${AURORA.registerNumber}/keys-details` : `/mobile/ship/${AURORA.registerNumber}/profile`,
    );
    const card = page.locator('qy-ship-card:visible');
    await expect(card.locator('.ship-card-name')).toHaveText(AURORA.name);
    await expect(card.locator('.ship-card-register')).toHaveText(AURORA.registerNumber);
    await expect(card.locator('.ship-card-call-sign')).not.toBeEmpty();
    await expect(card.locator('.ship-card-flag')).toHaveAttribute('src', 'flags/4x3/fr.svg');
    const rows = page.locator('qy-ship-menu:visible .ship-menu-row');
    await expect(rows).toHaveText(
      [
        'KEY DETAILS',
        'ITEMS TO BE DEALT WITH',
        'CERTIFICATES',
        'REPORTS',
        'REC/COC/OBS/NC',
        'CS/PMS',
        'MRV',
        'DETENTIONS',
      ].map(text => new RegExp(text.replace('/', '\\/'))),
    );

    if (tablet) {
      // Wide enough for the side menu to stay open beside the screen, with the favourite marker.
      await expect(page.locator('qy-shipdetail-tablet ion-split-pane')).toHaveClass(/split-pane-visible/);
      await expect(card.locator('.ship-card-favorite')).toHaveClass(/is-favorite/);
      await expect(page.locator('.ship-menu-row.current')).toHaveText(/KEY DETAILS/);
      await rows.filter({ hasText: 'CERTIFICATES' }).click();
      await expect(page).toHaveURL(`/tablet/ship/${AURORA.registerNumber}/certificates`);
      await expect(page.locator('.ship-menu-row.current')).toHaveText(/CERTIFICATES/);
    } else {
      await rows.filter({ hasText: 'KEY DETAILS' }).click();
      await expect(page).toHaveURL(`/mobile/ship/${AURORA.registerNumber}/keys-details`);
    }
  });

  test('shows the key details with class-symbol icons and server texts as text', async ({ page }, info) => {
    await signIn(page);
    await openShip(page, AURORA.name);
    if (!isTablet(info.project.name)) await page.locator('.ship-menu-row[data-tab="keys-details"]').click();
    const details = screen(page, 'qy-SD-sdetail');
    const symbols = details.locator('.kd-row[data-field="mainClassSymbols"] .kd-value');
    await expect(symbols.locator('i.icon-maltese-cross')).toHaveCount(2);
    await expect(symbols.locator('i.icon-dot')).toHaveCount(2);
    await expect(symbols).toHaveText(/I\s+HULL\s+MACH/);
    const glyph = await symbols
      .locator('i.icon-maltese-cross')
      .first()
      .evaluate(el => {
        const before = getComputedStyle(el, '::before');
        return { font: before.fontFamily, content: before.content };
      });
    expect(glyph).toEqual({ font: 'icomoon', content: '"\ue944"' });
    expect(await page.evaluate(() => document.fonts.check('16px icomoon'))).toBe(true);
    // Harmless formatting shows as formatting, also beside the icons of a notation.
    const exNames = details.locator('.kd-row[data-field="exNames"] .kd-value');
    await expect(exNames.locator('br')).toHaveCount(1);
    await expect(exNames.locator('i')).toHaveText('Aurora Star');
    await expect(exNames).not.toContainText('<');
    const additional = details.locator('.kd-row[data-field="additionalClassNotations"] .kd-value');
    await expect(additional.locator('b')).toHaveText('"GREEN PASSPORT"');
    await expect(additional.locator('i.icon-black-star-underlined')).toHaveCount(1);
    expect(await additional.locator('b').evaluate(el => getComputedStyle(el).fontWeight)).toBe('700');
    await expect(details.locator('.kd-row[data-field="tankLBC"] .kd-value')).toHaveText('-');
    await expect(details.locator('.kd-block-subtitle')).toHaveText('Owner / Manager Information');
    await page.screenshot({ path: info.outputPath('key-details.png') });
  });

  test('exports two sections as a PDF that opens', async ({ page, context }, info) => {
    await signIn(page);
    await openShip(page, AURORA.name);
    if (!isTablet(info.project.name)) await page.locator('.ship-menu-row[data-tab="keys-details"]').click();
    await screen(page, 'qy-SD-sdetail').locator('.qy-header-right-btn').click();
    const popup = page.locator('ion-modal.popup-export-details');
    await expect(popup).toContainText(`Please choose which details to export (pdf) for vessel ${AURORA.name}`);
    await expect(popup.locator('ion-checkbox', { hasText: 'IDENTIFICATION' })).toHaveAttribute('aria-checked', 'true');
    await popup.locator('ion-checkbox', { hasText: 'CLASSIFICATION' }).click();
    const opened = context.waitForEvent('page');
    await popup.locator('.export-ok').click();
    const viewer = await opened;
    await expect(popup).toBeHidden();
    expect(viewer.url()).toMatch(/^blob:/);
    const bytes = await page.evaluate(
      async address => Array.from(new Uint8Array(await (await fetch(address)).arrayBuffer())),
      viewer.url(),
    );
    const { lines, sizes } = await pdfText(new Uint8Array(bytes));
    expect(sizes[0]).toEqual([0, 0, 595.28, 841.89]);
    expect(lines[0]).toBe(AURORA.name);
    expect(lines).toEqual(expect.arrayContaining(['IDENTIFICATION', 'CLASSIFICATION', 'Main class symbols :']));
    // Formatted values print their text, never their tags.
    expect(lines.join(' ')).toContain('Aurora Star');
    expect(lines.join(' ')).toContain('"GREEN PASSPORT"');
    expect(lines.join(' ')).not.toMatch(/<\/?[a-z]+>/);
    for (const absent of ['DIMENSION', 'HULL & CARGO', 'MACHINERY', 'Owner / Manager Information']) {
      expect(lines).not.toContain(absent);
    }
  });

  test('opening another ship shows its own data and menu', async ({ page }) => {
    await signIn(page);
    await openShip(page, AURORA.name);
    const card = page.locator('qy-ship-card:visible');
    await expect(card.locator('.ship-card-name')).toHaveText(AURORA.name);
    await page
      .locator('qy-vessel-profile, qy-shipdetail-tablet')
      .locator('.qy-menu-entry[data-menu-key="myfleet"]')
      .click();
    await expect(page).toHaveURL(/myfleet$/);
    await openShip(page, BALTIC.name);
    await expect(card.locator('.ship-card-name')).toHaveText(BALTIC.name);
    await expect(card.locator('.ship-card-register')).toHaveText(BALTIC.registerNumber);
    // This ship has no MRV queries.
    await expect(page.locator('qy-ship-menu:visible .ship-menu-row')).toHaveCount(7);
    await expect(page.locator('qy-ship-menu:visible .ship-menu-row[data-tab="mrv"]')).toHaveCount(0);
  });

  test('runs no server markup on the ship screens', async ({ page }, info) => {
    await page.request.post('/__sandbox/switches', { data: { hostile: true } });
    await signIn(page);
    await openShip(page, AURORA.name);
    if (!isTablet(info.project.name)) await page.locator('.ship-menu-row[data-tab="keys-details"]').click();
    await expect(screen(page, 'qy-SD-sdetail').locator('.kd-row[data-field="shipName"] .kd-value')).toContainText(
      AURORA.name,
    );
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    await expect(page.locator('ship-keys-detail script, ship-keys-detail img, qy-ship-card script')).toHaveCount(0);
  });
});
