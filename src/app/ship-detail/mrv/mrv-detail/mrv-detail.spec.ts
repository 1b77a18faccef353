/*
 * Drives the MRV query component through its drawn elements: what clients and internal staff see,
 * and how an answer is sent with or without a file. render() sets up the test bed and the
 * component, and its helpers type, pick and submit act on the page as a user would. The tests then
 * settle the pending request by hand, wait for the later turns or for an event, and check the
 * navigations, the events and the query held by the model.
 */
import { TestBed } from '@angular/core/testing';
import { EventHub } from '../../../core/events/event-hub';
import { TEST_ROOT, answer, laterTurns, reply } from '../../../core/testing/server-harness';
import { FileTransfer } from '../../../platform/file-transfer/file-transfer';
import { MemoryFileTransfer } from '../../../platform/file-transfer/memory-file-transfer';
import type { MrvItem } from '../mrv-item';
import { CLIENT, INTERNAL, mrvTestBed } from '../testing/mrv-test-bed';
import { MrvDetail } from './mrv-detail';

/**
 * Waits for the client's answer and has no answer, comment or stored attachment, so a client gets
 * the form. Cases spread it and override just the fields they turn on.
 */
const QUERY: MrvItem = {
  id: 10,
  jobNumber: 'J100200',
  issuedDate: '2025/10/20',
  status: 'TO_BE_ANSWERED_BY_CLIENT',
  labelStatus: 'To be answered by Client',
  description: 'Please confirm the fuel figures.',
  comment: null,
  answer: null,
  hasAttachment: false,
  attachment: '',
  closedDate: null,
  lastAnsweredDate: null,
  lastDeniedDate: '2025/11/02',
  registerNumber: '012345A',
};

/**
 * The inputs are set before the first detectChanges, because reading a required input that has no
 * value throws. The query is copied to keep the constant apart from the component's model.
 * hasError stays unset, so the controller falls back to MainCtrl's own check.
 */
function render(query: MrvItem, options: Parameters<typeof mrvTestBed>[0] = {}) {
  const bed = mrvTestBed(options);
  const fixture = TestBed.createComponent(MrvDetail);
  fixture.componentRef.setInput('mrvDetail', { ...query });
  fixture.componentRef.setInput('registerNumber', '012345A');
  fixture.componentRef.setInput('getDisplayDate', (date: unknown) => (date ? `shown ${String(date)}` : '-'));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const submit = () => {
    (el.querySelector('.mrv-submit') as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  // Setting value from a script fires no event, so the input event is dispatched by hand.
  const type = (answerText: string) => {
    const area = el.querySelector('.mrv-answer-input') as HTMLTextAreaElement;
    area.value = answerText;
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  /** Picks a file in the page's file input, as the browser does. */
  const pick = async (file: File) => {
    const input = el.querySelector('qy-html-pick-file input[type=file]') as HTMLInputElement;
    // A file input's files accepts a FileList, not an array, so the property is redefined on the
    // element itself; configurable lets a second pick redefine it.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    // The controller awaits the pending upload before it writes the file name to the query, so the
    // page is drawn again only after those turns.
    await laterTurns();
    fixture.detectChanges();
  };
  // held is a function because each change replaces the query object: a value read once would miss
  // the typed answer and the new status.
  return { ...bed, fixture, el, text, submit, type, pick, held: () => fixture.componentInstance.mrvDetail() };
}

describe('MrvDetail: what the query shows', () => {
  // The form needs a client and the waiting status. The comment section needs internal staff or a
  // comment that is present, so the null comment of QUERY hides it from a client but not from
  // staff.
  it.each([
    ['a client, query to answer', CLIENT, QUERY, { form: true, comment: false }],
    [
      'a client, query answered',
      CLIENT,
      { ...QUERY, status: 'ANSWERED_BY_CLIENT', answer: 'Done' },
      { form: false, comment: false },
    ],
    ['a client, query with a comment', CLIENT, { ...QUERY, comment: 'Check again' }, { form: true, comment: true }],
    ['internal staff, query to answer, no comment', INTERNAL, QUERY, { form: false, comment: true }],
  ])('%s', (_case, authorities, query, expected) => {
    const { el } = render(query, { authorities });
    expect({
      form: el.querySelector('.mrv-answer-input') !== null,
      submit: el.querySelector('.mrv-submit') !== null,
      picker: el.querySelector('qy-html-pick-file') !== null,
      comment: el.querySelector('.mrv-comment') !== null,
    }).toEqual({ form: expected.form, submit: expected.form, picker: expected.form, comment: expected.comment });
  });

  it('shows dashes for empty texts and only the dates that are set', () => {
    // An unknown status makes canAnswer false, so the answer is read as a paragraph instead of
    // being typed in a form.
    const { text, el } = render({ ...QUERY, status: 'SOMETHING_ELSE', labelStatus: undefined, jobNumber: null });
    expect([text('.mrv-job'), text('.mrv-status'), text('.mrv-answer p')]).toEqual(['-', '-', '-']);
    // The word "shown" comes from the getDisplayDate given by render(), which proves that the date
    // passes through that input.
    expect(text('.mrv-denied-on')).toBe('Answer denied on: shown 2025/11/02');
    expect(el.querySelector('.mrv-answered-on')).toBeNull();
    expect(el.querySelector('.mrv-closed-on')).toBeNull();
  });

  it('offers the stored attachment to everybody, and reports a failed download', async () => {
    const { el, mainCtrl } = render(
      { ...QUERY, status: 'CLOSED', hasAttachment: true, attachment: 'plan de bord.xls' },
      { authorities: INTERNAL },
    );
    const transfer = TestBed.inject(FileTransfer) as MemoryFileTransfer;
    // Queued before the click, so that the download started by it meets the failure.
    transfer.answerNext(500);
    expect(el.querySelector('.mrv-stored-name')?.textContent).toBe('plan de bord.xls');
    (el.querySelector('.mrv-download') as HTMLButtonElement).click();
    await laterTurns();
    expect(transfer.downloads.map(d => d.fileName)).toEqual(['plan_de_bord.xls']);
    expect(transfer.downloads[0].source).toContain('/mrv/downloadattachment.json?mrvItem=');
    expect(mainCtrl.errors).toEqual(['Failed to download report']);
  });
});

/** The query that travelled in the address of an upload. */
const queryOfAddress = (url: string) => JSON.parse(new URL(url).searchParams.get('mrvItem') ?? 'null') as MrvItem;

describe('MrvDetail: answering', () => {
  it('refuses a blank answer and names the field; nothing is sent', () => {
    const { submit, recorder, http, type } = render(QUERY);
    // Three spaces count as blank, so mrvSubmit emits the error and returns before it reaches
    // either way of sending.
    type('   ');
    submit();
    expect(recorder.payloadOf('Error:generic')).toEqual({ message: 'One parameter is incorrect', sources: 'answer' });
    http.expectNone(() => true);
  });

  it('sends an answer without a file, then goes back to the list with the query answered', async () => {
    const { submit, type, http, mainCtrl, recorder, held } = render(QUERY);
    type('Figures confirmed');
    submit();
    const sent = http.expectOne(request => request.url === `${TEST_ROOT}/mrv/submit.json`);
    expect(sent.request.method).toBe('POST');
    expect(JSON.parse(sent.request.params.get('mrvItem') ?? '')).toMatchObject({ id: 10, answer: 'Figures confirmed' });
    // Nothing moves while the request is open: the navigation, the new status and the message all
    // sit in the success callback.
    expect(mainCtrl.navigations).toEqual([]);
    answer(sent, reply.envelope({ success: true }));
    await laterTurns();
    expect(mainCtrl.navigations).toEqual(['mobile.shipdetail.mrv {"shipId":"012345A"} back']);
    expect(held().status).toBe('ANSWERED_BY_CLIENT');
    expect(recorder.payloadOf('success:message')).toEqual({ message: 'Your answer has been submitted' });
  });

  it('stays on the query with the typed answer when the server refuses it', async () => {
    const { submit, type, http, mainCtrl, held } = render(QUERY);
    type('Figures confirmed');
    submit();
    // The expected address is built from the held query, so the whole record must travel, typed
    // answer included.
    answer(
      http.expectOne(`${TEST_ROOT}/mrv/submit.json?mrvItem=${encodeURIComponent(JSON.stringify(held()))}`),
      reply.envelope({ success: false, message: 'Closed meanwhile' }),
    );
    await laterTurns();
    expect(mainCtrl.navigations).toEqual([]);
    expect(held()).toMatchObject({ status: 'TO_BE_ANSWERED_BY_CLIENT', answer: 'Figures confirmed' });
  });

  it('sends a picked file with the answer typed after the choice, and goes back to the list once sent', async () => {
    const { pick, type, submit, http, mainCtrl, recorder, held } = render(QUERY);
    await pick(new File(['%PDF-1.4'], 'readings.pdf', { type: 'application/pdf' }));
    expect(held().uploadedAttachmentName).toBe('readings.pdf');
    // Typed after the choice on purpose: the upload item was made while the answer was still null,
    // and mrvSubmit puts the current query into it just before sending. Without that step the
    // address would carry the old record.
    type('See the readings');
    submit();
    http.expectNone(`${TEST_ROOT}/mrv/submit.json`);
    const upload = http.expectOne(request => request.url.startsWith(`${TEST_ROOT}/mrv/submitclassattestation.json?`));
    expect(new URL(upload.request.url).searchParams.get('android')).toBe('false');
    // The record travels in the address, while the file goes in the form body under the attachment
    // key.
    expect(queryOfAddress(upload.request.url)).toMatchObject({ id: 10, answer: 'See the readings' });
    expect(((upload.request.body as FormData).get('attachment') as File).name).toBe('readings.pdf');
    answer(upload, reply.envelope({ success: true }));
    await recorder.until('upload:success');
    expect(recorder.payloadOf('success:message')?.message).toBe('Your answer has been submitted');
    expect(mainCtrl.navigations).toEqual(['mobile.shipdetail.mrv {"shipId":"012345A"} back']);
  });

  it('stays on the query when the upload fails, and can send it again', async () => {
    const { pick, type, submit, http, mainCtrl, recorder } = render(QUERY);
    await pick(new File(['x'], 'readings.pdf'));
    type('See the readings');
    submit();
    answer(
      http.expectOne(request => request.url.includes('submitclassattestation')),
      reply.status(500),
    );
    await recorder.until('Error:generic');
    expect(mainCtrl.navigations).toEqual([]);
    // The failure clears the uploading mark but keeps the chosen file and its item, so a second
    // submit uploads again without a new pick.
    submit();
    answer(
      http.expectOne(request => request.url.includes('submitclassattestation')),
      reply.envelope({ success: true }),
    );
    await recorder.until('upload:success');
    // One navigation in total: the failed try added none.
    expect(mainCtrl.navigations).toHaveLength(1);
  });

  it('does not leave for an upload it did not send', async () => {
    const { hub, mainCtrl } = render(QUERY);
    // The event says nothing about whose upload succeeded. This component has sent none, so its
    // uploading mark is false and onUploadSuccess returns at once.
    hub.broadcast('upload:success', undefined);
    await laterTurns();
    expect(mainCtrl.navigations).toEqual([]);
  });

  it('on Android chooses the file in the device folders and shows its name', async () => {
    const { el, fixture, recorder, held } = render(QUERY, { platform: 'android' });
    expect(el.querySelector('qy-html-pick-file')).toBeNull();
    expect(el.querySelector('qy-file-browser')).not.toBeNull();
    (el.querySelector('.mrv-choose') as HTMLButtonElement).click();
    expect(recorder.names).toContain('file-browser:open');
    // The click leaves the choice pending until this event names a file; only then does the
    // controller keep it and write the name, here taken from the pending upload and not from a
    // browser File.
    TestBed.inject(EventHub).emit('file-browser:device-selected', {
      uri: 'file:///storage/app/readings.pdf',
      fileEntry: {
        name: 'readings.pdf',
        nativeURL: 'file:///storage/app/readings.pdf',
        isFile: true,
        isDirectory: false,
      },
    } as never);
    await laterTurns();
    fixture.detectChanges();
    expect(held().uploadedAttachmentName).toBe('readings.pdf');
    expect(el.querySelector('.mrv-chosen')?.textContent).toBe('readings.pdf');
  });
});
