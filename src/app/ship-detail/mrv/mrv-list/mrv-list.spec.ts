/*
 * Renders the list component with three fixed queries and checks its tabs, row order, plan letter,
 * navigation and download through the DOM. Each test calls render, which builds the test bed, sets
 * the inputs and draws once. Clicks then leave their trace in the selected array, the recording
 * root controller or the memory file transfer, and the tests assert on those records.
 */
import { TestBed } from '@angular/core/testing';
import { FileTransfer } from '../../../platform/file-transfer/file-transfer';
import { MemoryFileTransfer } from '../../../platform/file-transfer/memory-file-transfer';
import { laterTurns } from '../../../core/testing/server-harness';
import { defaultMrvItems } from '../../shipdetail-ctrl/ship-model';
import type { MrvItem } from '../mrv-item';
import { mrvTestBed } from '../testing/mrv-test-bed';
import { MrvList } from './mrv-list';

/**
 * The ids mix text and numbers and stand out of order on purpose: sorted as text, '10' would come
 * before '2', so only a numeric sort gives 1, 2, 10. ON_HOLD is a status without a tab, which
 * exercises the row without a dot.
 */
const QUERIES: MrvItem[] = [
  { id: '10', jobNumber: 'J10', issuedDate: '2025/10/01', status: 'TO_BE_ANSWERED_BY_CLIENT', hasAttachment: false },
  { id: 2, jobNumber: 'J2', issuedDate: '2025/02/01', status: 'CLOSED', hasAttachment: true },
  { id: '1', jobNumber: 'J1', issuedDate: '2025/01/01', status: 'ON_HOLD', hasAttachment: false },
];

function render(
  plan: { status?: string; fileName?: string },
  current = 'all',
  filtered: Record<string, MrvItem[]> = {},
) {
  const bed = mrvTestBed();
  const selected: string[] = [];
  const fixture = TestBed.createComponent(MrvList);
  const set = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
  set('mrvItems', defaultMrvItems());
  set('itemStatus', { current });
  // The spread comes last, so a test can replace the rows of one tab and keep the others. The
  // switchToState input is left unset, which sends openQuery to the root controller's recorder.
  set('mrvFilteredItems', { all: QUERIES, CLOSED: [QUERIES[1]], TO_BE_ANSWERED_BY_CLIENT: [QUERIES[0]], ...filtered });
  set('planVerification', plan);
  set('registerNumber', '012345A');
  // The callback only records the code; itemStatus stays as it was set, so a tapped tab does not
  // become the current one here.
  set('updateMrvItems', (status: string) => selected.push(status));
  set('getDisplayDate', (date: unknown) => `on ${String(date)}`);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map(node => node.textContent?.trim() ?? '');
  return { ...bed, fixture, el, texts, selected };
}

describe('MrvList', () => {
  it('lists the queries of the tab by id, with a dash for a status without a tab', () => {
    const { texts, el } = render({ status: 'Under review' });
    expect(texts('.mrv-tab')).toEqual(['ALL', 'TO ANSWER', 'ANSWERED', 'CLOSED']);
    expect(texts('.mrv-number')).toEqual(['1', '2', '10']);
    expect(texts('.mrv-issued')).toEqual(['on 2025/01/01', 'on 2025/02/01', 'on 2025/10/01']);
    // Query 1 is ON_HOLD and gets the dash. The other two cells hold a dot and no text, hence two
    // empty strings here and two dots below.
    expect(texts('.mrv-status')).toEqual(['-', '', '']);
    expect(el.querySelectorAll('.mrv-status .mrv-dot')).toHaveLength(2);
  });

  it.each([
    ['Under review', false],
    ['', false],
    ['validated', false],
    ['Validated', true],
  ])('with the plan status "%s" the letter and job column are %s', (status, validated) => {
    const { texts, el } = render({ status, fileName: 'letter.pdf' });
    expect(texts('.mrv-plan-status')).toEqual([status]);
    expect(el.querySelector('.mrv-letter') !== null).toBe(validated);
    expect(texts('th')).toEqual(
      validated ? ['JOB', 'NO', 'ISSUED', 'STATUS', 'Open'] : ['NO', 'ISSUED', 'Attachment', 'STATUS', 'Open'],
    );
    // The attachment column marks the stored attachment only.
    expect(el.querySelectorAll('.mrv-attachment ion-icon')).toHaveLength(validated ? 0 : 1);
    expect(el.querySelectorAll('.mrv-job')).toHaveLength(validated ? 3 : 0);
  });

  it('shows the no-record line for an empty tab, and a tab tap only selects', () => {
    const { el, selected, http } = render({}, 'ANSWERED_BY_CLIENT', { ANSWERED_BY_CLIENT: [] });
    expect(el.querySelector('qy-no-record')).not.toBeNull();
    // Index 3 is CLOSED in the tab order asserted in the first test.
    (el.querySelectorAll('.mrv-tab')[3] as HTMLButtonElement).click();
    expect(selected).toEqual(['CLOSED']);
    http.expectNone(() => true);
  });

  it('says nothing of an empty tab while the list has not come', () => {
    const { el, fixture } = render({}, 'ANSWERED_BY_CLIENT', { ANSWERED_BY_CLIENT: [] });
    // The input defaults to true, so the first drawing already happened as if the list had come;
    // the second detectChanges is what applies the change.
    fixture.componentRef.setInput('listed', false);
    fixture.detectChanges();
    expect(el.querySelector('qy-no-record')).toBeNull();
  });

  it('opens a query on the sibling screen of the same ship', () => {
    const { el, mainCtrl } = render({}, 'all');
    // Setting the state after rendering is enough, because openQuery reads it at the click. The
    // "^" stands for the parent, so tablet.shipdetail.mrv leads to tablet.shipdetail.mrv-detail.
    // Button 2 belongs to id 10, the last row in numeric order.
    mainCtrl.state = 'tablet.shipdetail.mrv';
    (el.querySelectorAll('.mrv-open')[2] as HTMLButtonElement).click();
    expect(mainCtrl.navigations).toEqual(['tablet.shipdetail.mrv-detail {"shipId":"012345A","mrvId":"10"}']);
  });

  it('downloads the letter under its name with blanks turned into "_", and reports a failure', async () => {
    const { el, mainCtrl } = render({ status: 'Validated', fileName: 'MP letter 012345A.pdf' });
    const transfer = TestBed.inject(FileTransfer) as MemoryFileTransfer;
    // The answer has to be queued before the click, since the click itself starts the download.
    transfer.answerNext(404);
    (el.querySelector('.mrv-download') as HTMLButtonElement).click();
    // The failure travels through promises, so the error is recorded only some turns after the
    // click.
    await laterTurns();
    expect(transfer.downloads.map(d => [d.source.replace(/^.*\/qlx/, ''), d.fileName])).toEqual([
      ['/mrv/012345A/downloadattestationletter.json', 'MP_letter_012345A.pdf'],
    ]);
    expect(mainCtrl.errors).toEqual(['Failed to download report']);
  });
});
