/*
 * Renders the detentions screen on both devices and follows it from the unanswered request to an
 * opened detention. Cases that need data answer the 'detentions' request with a clone of the
 * fixture, so they stay independent of each other. The rendered texts show how missing values,
 * counts and markup in server texts are handled.
 */
import { renderShipScreen } from '../testing/ship-lists-test-bed';
import { DetentionsScreen } from './detentions-screen';

const SHIP = '100001A';
/**
 * Three shapes of record: complete, present but empty, and with the count and the deficiencies
 * left out altogether.
 */
const DETENTIONS = [
  {
    detentionDate: '2024/03/05',
    place: 'Marseille',
    numberDeficiencies: 2,
    mou: 'Paris MoU',
    deficiencies: [
      { code: '07105', description: 'Fire doors', number: '1' },
      { code: '', description: '<b>Oil</b> filtering', number: null },
    ],
  },
  { detentionDate: '', place: '', numberDeficiencies: 0, deficiencies: [] },
  { detentionDate: '2023/01/01', place: 'Busan' },
];

describe('DetentionsScreen', () => {
  it('shows the legend and nothing else while the list has not been received', async () => {
    const { element, texts } = await renderShipScreen(DetentionsScreen, 'tablet.shipdetail.detentions', SHIP);
    expect(texts('.legend-bar span')).toEqual(['DATE', 'PLACE', 'DEFICIENCIES']);
    expect(element.querySelector('qy-no-record')).toBeNull();
    // Capitals on the tablet; the phone case below expects the same title in small letters.
    expect(element.querySelector('qy-header-bar')?.textContent).toContain('DETENTIONS');
  });

  it('says "No record available" for a list received empty', async () => {
    const { answer, texts } = await renderShipScreen(DetentionsScreen, 'mobile.shipdetail.detentions', SHIP);
    await answer('detentions', []);
    expect(texts('qy-no-record')).toEqual(['No record available']);
    expect(texts('.legend-bar span')).toHaveLength(3);
  });

  it('shows each detention with its badge, "-" on grey without deficiencies', async () => {
    const { element, answer, texts } = await renderShipScreen(DetentionsScreen, 'mobile.shipdetail.detentions', SHIP);
    expect(element.querySelector('qy-header-bar')?.textContent).toContain('detentions');
    await answer('detentions', structuredClone(DETENTIONS));
    // The second badge comes from a count of 0 and the third from a missing count, and both end as
    // a dash.
    expect(texts('.detention .drawer-head')).toEqual(['05 Mar 2024 Marseille 2', '- - -', '01 Jan 2023 Busan -']);
    // Grey has to go with the dash: the count of 2 keeps its colour, while 0 and the missing count
    // turn grey.
    const badges = [...element.querySelectorAll('.detention .badge')].map(b => b.classList.contains('badge-grey'));
    expect(badges).toEqual([false, true, true]);
  });

  it('opens a detention onto its deficiencies, server texts as text and "-" where empty', async () => {
    const { element, answer, click, texts } = await renderShipScreen(
      DetentionsScreen,
      'tablet.shipdetail.detentions',
      SHIP,
    );
    await answer('detentions', structuredClone(DETENTIONS));
    await click('.detention .drawer-head');
    expect(texts('.detention-mou')).toEqual(['MOU : Paris MoU']);
    expect(texts('.deficiencies thead th')).toEqual(['CODE', 'DESCRIPTION', 'NBR']);
    expect(texts('.deficiencies tbody tr')).toEqual(['07105 Fire doors 1', '- <b>Oil</b> filtering -']);
    // The tag was shown as characters in the row above; this makes sure that it did not also
    // become an element.
    expect(element.querySelector('.deficiencies b')).toBeNull();
    // A second tap on the same head closes the detention and takes its deficiencies out of the
    // page.
    await click('.detention .drawer-head');
    expect(element.querySelector('.deficiencies')).toBeNull();
  });
});
