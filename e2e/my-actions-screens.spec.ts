import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test } from './support/policy';
import { ACCOUNTS, prefixOf } from './login-helpers';
import { settled } from './support/axe';
import {
  fillAdditional,
  footerButton,
  openShipRequestPopup,
  snap,
  startSurveyFromMenu,
  step,
} from './support/my-actions';
import { BALTIC, isTablet, shown, signInHome } from './support/road';

/** The screens of the request road: the card legend, the ship's card, the request popup of a ship. */

const GOLDEN = 'Golden Horizon';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of each head's text (not of its cell) of a legend, in order. */
const headTexts = (legend: Locator): Promise<(Box & { text: string })[]> =>
  legend.locator('.legend-head').evaluateAll(heads =>
    heads.map(head => {
      const range = document.createRange();
      range.selectNodeContents(head);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom, text: (head as HTMLElement).innerText.trim() };
    }),
  );

const dotBoxes = (card: Locator): Promise<Box[]> =>
  card.locator('.qy-vessel-dots [data-dot]').evaluateAll(dots =>
    dots.map(dot => {
      const { left, right, top, bottom } = dot.getBoundingClientRect();
      return { left, right, top, bottom };
    }),
  );

const centre = (box: Box) => (box.left + box.right) / 2;

/**
 * The five heads of a legend are apart from each other and each is centred over its dot of the
 * card; a legend in the flow of the page stands above the card.
 */
async function expectHeadsOverDots(legend: Locator, card: Locator, { above = true } = {}): Promise<void> {
  const heads = await headTexts(legend);
  const dots = await dotBoxes(card);
  expect(heads.map(head => head.text)).toEqual(['CERT', 'SURV', 'RECO', 'OBS', 'C.S.']);
  expect(dots).toHaveLength(5);
  for (let i = 1; i < heads.length; i++) {
    expect(heads[i].left, `${heads[i - 1].text} and ${heads[i].text} overlap`).toBeGreaterThanOrEqual(
      heads[i - 1].right,
    );
  }
  heads.forEach((head, i) => {
    expect(Math.abs(centre(head) - centre(dots[i])), `${head.text} over its dot`).toBeLessThanOrEqual(2);
    if (above) expect(head.bottom, `${head.text} above its dot`).toBeLessThanOrEqual(dots[i].top);
  });
}

/** The legends of a step, and the card that each stands over (one column on a phone, two on a tablet). */
async function expectLegendOverColumns(page: Page, info: TestInfo, screen: Locator, legends: Locator) {
  const cards = screen.locator('qy-vessel');
  if (isTablet(info)) {
    await expect(legends).toHaveCount(2);
    await expectHeadsOverDots(legends.nth(0), cards.nth(0));
    await expectHeadsOverDots(legends.nth(1), cards.nth(1));
  } else {
    await expect(legends).toHaveCount(1);
    await expectHeadsOverDots(legends.first(), cards.first());
  }
}

/** From the menu to the summary of a request for Golden Horizon, its annual survey ticked. */
async function goldenToSummary(page: Page, info: TestInfo): Promise<Locator> {
  await footerButton(await startSurveyFromMenu(page, info), 'NEXT').click();
  await step(page, 'vessel').locator('qy-vessel').getByText(GOLDEN).click();
  const informations = step(page, 'informations');
  await informations.getByRole('checkbox', { name: 'Statutory & Class', exact: true }).check();
  await informations.getByRole('checkbox', { name: 'Annual survey', exact: true }).check();
  await footerButton(informations, 'NEXT').click();
  const additional = step(page, 'additional');
  await fillAdditional(page, additional);
  await footerButton(additional, 'NEXT').click();
  const summary = step(page, 'summary');
  await expect(summary.locator('qy-vessel')).toContainText(GOLDEN);
  return summary;
}

test.describe('the screens of the request road', () => {
  test('the legend heads of the vessel step stand apart, each over its dot, also pinned at the top', async ({
    page,
  }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await footerButton(await startSurveyFromMenu(page, info), 'NEXT').click();
    const vessel = step(page, 'vessel');
    await expect(vessel.locator('qy-vessel')).toHaveCount(12);
    await settled(page);
    await expectLegendOverColumns(page, info, vessel, vessel.locator('#legendAction qy-card-legend'));
    await snap(page, info, 'ma-screens-vessel-legend');

    // Scrolled down, the copy pinned at the top keeps each head over the dots. (On the tablet the
    // two columns of the twelve ships fit the screen: its legend never scrolls away.)
    if (isTablet(info)) return;
    await vessel
      .locator('ion-content')
      .evaluate(content =>
        (content as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 700),
      );
    const pinned = vessel.locator('.qy-ma-top-legend qy-card-legend');
    await expect(pinned).toHaveCount(1);
    await expectHeadsOverDots(pinned, vessel.locator('qy-vessel').last(), { above: false });
    await snap(page, info, 'ma-screens-vessel-pinned');
  });

  test('the legend heads of the summary stand apart, each over the dot of the ship’s card', async ({ page }, info) => {
    test.slow();
    await signInHome(page, info, ACCOUNTS.client);
    const summary = await goldenToSummary(page, info);
    await settled(page);
    const legend = summary.locator('qy-card-legend');
    await expect(legend).toHaveCount(1);
    await expectHeadsOverDots(legend, summary.locator('qy-vessel'));
    await snap(page, info, 'ma-screens-summary-legend');
  });

  test('the legend heads of the class attestation step stand apart, each over the dot of the ship’s card', async ({
    page,
  }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    await page.locator('qy-menu-entries:visible').last().getByRole('button', { name: 'MY ACTIONS' }).click();
    await page.getByRole('button', { name: 'CLASS ATTESTATIONS' }).last().click();
    const identification = shown(page, 'qy-identification-step');
    await expect(identification.locator('input[name=name]')).not.toHaveValue('');
    await identification.getByRole('button', { name: 'NEXT' }).click();
    await shown(page, 'qy-vessel-step').locator('.qy-vessel-identity', { hasText: GOLDEN }).first().click();
    const attestation = shown(page, 'qy-attestation-informations-step');
    await expect(attestation.locator('qy-vessel')).toContainText(GOLDEN);
    await settled(page);
    await expectHeadsOverDots(attestation.locator('qy-card-legend'), attestation.locator('qy-vessel'));
    await snap(page, info, 'ma-screens-attestation-legend');
  });

  test('the survey-request icon of the ship’s card on the informations step opens its dashboard', async ({
    page,
  }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    const popup = await openShipRequestPopup(page, info);
    await popup.getByLabel('A survey', { exact: true }).check();
    await popup.getByRole('button', { name: 'OK' }).click();
    await footerButton(step(page, 'identification'), 'NEXT').click();
    const informations = step(page, 'informations');
    const card = informations.locator('qy-vessel');
    await expect(card).toContainText(BALTIC.name);
    await settled(page);
    await snap(page, info, 'ma-screens-informations-card');
    await card.locator('.qy-vessel-kvr').click();
    await expect(page).toHaveURL(
      new RegExp(`/${prefixOf(info)}/kvr-dashboard/${BALTIC.registerNumber}/Baltic%20Meridian/0$`),
    );
    await expect(shown(page, 'qy-request-dashboard').locator('.kvr-ship')).toHaveText(
      `Ship : ${BALTIC.registerNumber} - ${BALTIC.name}`,
    );
    // Back leads to the request under way, its ship kept.
    await page.goBack();
    await expect(step(page, 'informations').locator('qy-vessel')).toContainText(BALTIC.name);
  });

  test('the OK button of a ship’s request popup looks disabled while nothing is ticked', async ({ page }, info) => {
    await signInHome(page, info, ACCOUNTS.client);
    const popup = await openShipRequestPopup(page, info);
    const ok = popup.getByRole('button', { name: 'OK' });
    const cancel = popup.getByRole('button', { name: 'CANCEL' });
    for (const kind of ['A survey', 'An audit/MLC']) await popup.getByLabel(kind, { exact: true }).setChecked(false);
    await expect(ok).toBeDisabled();
    const colour = (button: Locator) => button.evaluate(node => getComputedStyle(node).color);
    // Drawn in the grey of a disabled control, neither in the red of OK nor in the black of CANCEL.
    await expect(ok).toHaveCSS('color', 'rgb(154, 154, 154)');
    await snap(page, info, 'ma-screens-popup-disabled');
    await popup.getByLabel('A survey', { exact: true }).check();
    await expect(ok).toBeEnabled();
    await expect(ok).not.toHaveCSS('color', 'rgb(154, 154, 154)');
    expect(await colour(ok)).not.toBe(await colour(cancel));
  });
});
