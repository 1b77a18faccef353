/*
 * Renders CertificatesScreen for one ship and walks it as a user would: types, then groups, then
 * certificates, down to the download button. `answer` supplies the list and `click` opens or
 * closes a level. A closed level is not in the document at all, so a missing element shows that
 * its drawer is shut.
 */
import { renderShipScreen } from '../testing/ship-lists-test-bed';
import { CertificatesScreen } from './certificates-screen';

const SHIP = '100001A';
/**
 * `Class` has two groups, one without certificates, and `Statutory` has none, which gives the
 * counts 2 and 0.
 */
const LIST = [
  {
    type: 'Class',
    certificateGroup: [
      {
        group: 'Hull',
        certificates: [{ name: 'Classification', number: 'C/1', issueDate: '2024/05/02', expiryDate: '' }],
      },
      { group: 'Empty', certificates: [] },
    ],
  },
  { type: 'Statutory', certificateGroup: [] },
];

describe('CertificatesScreen', () => {
  it('shows one drawer per type with its number of groups, grey when none', async () => {
    const { element, answer, texts } = await renderShipScreen(
      CertificatesScreen,
      'mobile.shipdetail.certificates',
      SHIP,
    );
    // An unanswered load is not an empty list, so the line must not show yet.
    expect(element.querySelector('qy-no-record')).toBeNull();
    // Each test hands over its own copy, so a change made to the records on screen cannot reach
    // the next test.
    await answer('certificates', structuredClone(LIST));
    expect(texts('.certificate-type .drawer-head')).toEqual(['Class 2', 'Statutory 0']);
    const grey = [...element.querySelectorAll('.certificate-type .badge')].map(b => b.classList.contains('badge-grey'));
    expect(grey).toEqual([false, true]);
    expect(element.querySelector('.certificate-group')).toBeNull();
  });

  it('opens a type onto its groups and a group onto its certificates, each downloading by its number', async () => {
    const { element, answer, click, texts, reports } = await renderShipScreen(
      CertificatesScreen,
      'tablet.shipdetail.certificates',
      SHIP,
    );
    await answer('certificates', structuredClone(LIST));
    await click('.certificate-type .drawer-head');
    expect(texts('.certificate-group')).toEqual(['Hull', 'Empty']);
    expect(element.querySelector('.certificate')).toBeNull();
    await click('.certificate-group');
    // The empty `expiryDate` is shown as a dash, not left out.
    expect(texts('.certificate')).toEqual(['Classification Issued 02 May 2024 Expiry -']);
    await click('.certificate .download-btn');
    // The slash in the number must reach the report service unchanged.
    expect(reports.asked).toEqual([['certificate', SHIP, 'C/1']]);
    await click('.certificate-group');
    expect(element.querySelector('.certificate')).toBeNull();
  });

  it('says "No record available" for a list received empty', async () => {
    const { answer, texts } = await renderShipScreen(CertificatesScreen, 'mobile.shipdetail.certificates', SHIP);
    await answer('certificates', []);
    expect(texts('qy-no-record')).toEqual(['No record available']);
  });
});
