import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventHub } from '../../core/events/event-hub';
import { SESSION_KEYS, Security } from '../../core/security/security';
import { RequestsService } from '../../core/server/requests-service';
import { DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { MemoryDocumentsFolder } from '../../platform/documents-folder/memory-documents-folder';
import { FileChooser } from '../../platform/file-chooser/file-chooser';
import { MemoryFileChooser } from '../../platform/file-chooser/memory-file-chooser';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { MemoryFileOpener } from '../../platform/file-opener/memory-file-opener';
import { FilePath } from '../../platform/file-path/file-path';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { MemoryFilePath } from '../../platform/file-path/memory-file-path';
import { FileTransfer } from '../../platform/file-transfer/file-transfer';
import { MemoryFileTransfer } from '../../platform/file-transfer/memory-file-transfer';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { StoragePermission } from '../../platform/storage-permission/storage-permission';
import { MemoryStoragePermission } from '../../platform/storage-permission/memory-storage-permission';
import { EventRecorder, settle } from '../testing/event-recorder';
import { ReportService } from './report-service';
import { DownloadResult, PendingUpload } from './report-types';

const ROOT = 'https://server.example/qlx';
const IOS_FOLDER = 'memory:///documents/';

/**
 * `resumed`: the session store holds what an earlier page of the same run left (login, token,
 * rights), as after a reload, and nobody signs in on this page: the password is not known.
 */
function setUp(options: MemoryPlatformOptions = { platform: 'ios' }, resumed?: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [provideMemoryPlatform(options), provideHttpClient(), provideHttpClientTesting()],
  });
  if (resumed) {
    const session = TestBed.inject(KeyValueStorage).session;
    for (const [key, value] of Object.entries(resumed)) session.setItem(key, value);
  }
  const recorder = new EventRecorder(TestBed.inject(EventHub), [
    'loading:show',
    'loading:hide',
    'file-browser:open',
    'success:message',
    'upload:success',
    'Error:generic',
  ]);
  const security = TestBed.inject(Security);
  if (!resumed) security.setCredentials('jdoe', 'secret');
  TestBed.inject(RequestsService).setRootPath(ROOT);
  const service = TestBed.inject(ReportService);
  service.setRootPath(ROOT);
  TestBed.tick();
  return {
    service,
    security,
    recorder,
    hub: TestBed.inject(EventHub),
    folder: TestBed.inject(DocumentsFolder) as MemoryDocumentsFolder,
    transfer: TestBed.inject(FileTransfer) as MemoryFileTransfer,
    opener: TestBed.inject(FileOpener) as MemoryFileOpener,
    chooser: TestBed.inject(FileChooser) as MemoryFileChooser,
    filePath: TestBed.inject(FilePath) as MemoryFilePath,
    permission: TestBed.inject(StoragePermission) as MemoryStoragePermission,
  };
}

/** Follows a promise that a test expects to stay unsettled, or to be rejected. */
function watch<T>(promise: Promise<T>) {
  const state: { settled: 'no' | 'resolved' | 'rejected'; value?: unknown } = { settled: 'no' };
  promise.then(
    value => Object.assign(state, { settled: 'resolved', value }),
    value => Object.assign(state, { settled: 'rejected', value }),
  );
  return state;
}

describe('ReportService downloads', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, (service: ReportService) => Promise<void>, string, string, string]>([
    [
      'a timeline of two ships for two codes',
      s => s.reportTimeline(['111111A', '222222B'], ['ALL', 'RECOMMENDATIONS']),
      '/reports/timeline?listChoice=ALL&listChoice=RECOMMENDATIONS&listRegisterNumber=111111A&listRegisterNumber=222222B',
      'timeline_20250203_0905.xls',
      'application/vnd.ms-excel',
    ],
    [
      'a named export',
      s => s.reportTimeline(['111111A'], ['OBSERVATIONS'], 'export_reco_obs_20250203.xls'),
      '/reports/timeline?listChoice=OBSERVATIONS&listRegisterNumber=111111A',
      'export_reco_obs_20250203.xls',
      'application/vnd.ms-excel',
    ],
    [
      'the visual survey planner',
      s => s.reportVisualSurvey('123456A'),
      '/reports/visualSurvey?shipId=123456A',
      'visualSurvey.pdf',
      'application/pdf',
    ],
    [
      'the full report',
      s => s.reportFull({ registerNumber: '123456A', isScopeCs: true, todoItemsNbMonths: '-1' }),
      '/reports/full?fullReportRequest=%7B%22registerNumber%22:%22123456A%22,%22isScopeCs%22:true,%22todoItemsNbMonths%22:%22-1%22%7D',
      'full.pdf',
      'application/pdf',
    ],
    [
      'an MRV attachment with blanks',
      s => s.downloadMrvAttachment({ id: 4, attachment: 'plan de bord.xls', registerNumber: '123456A' } as object),
      '/mrv/downloadattachment.json?mrvItem=%7B%22id%22:4,%22attachment%22:%22plan+de+bord.xls%22,%22registerNumber%22:%22123456A%22%7D',
      'plan_de_bord.xls',
      'application/vnd.ms-excel',
    ],
    [
      'an MRV query without attachment',
      s => s.downloadMrvAttachment({ registerNumber: '12 34' }),
      '/mrv/downloadattachment.json?mrvItem=%7B%22registerNumber%22:%2212+34%22%7D',
      'mrvDetail_12_34.pdf',
      'application/pdf',
    ],
    [
      'an MRV attachment whose extension the table lacks',
      s => s.downloadMrvAttachment({ attachment: 'notes.xyz' }),
      '/mrv/downloadattachment.json?mrvItem=%7B%22attachment%22:%22notes.xyz%22%7D',
      'notes.xyz',
      'application/pdf',
    ],
    [
      'an MRV attachment that is markup',
      s => s.downloadMrvAttachment({ attachment: 'page.html' }),
      '/mrv/downloadattachment.json?mrvItem=%7B%22attachment%22:%22page.html%22%7D',
      'page.html',
      'text/html',
    ],
    [
      'an MRV attachment that is an archive',
      s => s.downloadMrvAttachment({ attachment: 'readings.zip' }),
      '/mrv/downloadattachment.json?mrvItem=%7B%22attachment%22:%22readings.zip%22%7D',
      'readings.zip',
      'application/zip',
    ],
    [
      'an MRV attachment named with a path',
      s => s.downloadMrvAttachment({ attachment: '../../UserProfil.json' }),
      '/mrv/downloadattachment.json?mrvItem=%7B%22attachment%22:%22..%2F..%2FUserProfil.json%22%7D',
      'UserProfil.json',
      'application/json',
    ],
    [
      'an attestation letter',
      s => s.downloadMrvAttestationLetter('123456A', 'letter 2024.pdf'),
      '/mrv/123456A/downloadattestationletter.json',
      'letter_2024.pdf',
      'application/pdf',
    ],
    [
      'a certificate whose number holds a slash',
      s => s.getCertificate('123456A', 'AB/12 3'),
      '/shipdetail/123456A/certificates/download/AB%2F12%203',
      'certificate.pdf',
      'application/pdf',
    ],
    [
      'a full survey report',
      s => s.getSurvey('123456A', 'J#1', true),
      '/shipdetail/123456A/surveys/download/J%231/isFull/true',
      'certificate.pdf',
      'application/pdf',
    ],
    [
      'a register number that is not one path segment',
      s => s.getSurvey('../admin', '7', false),
      '/shipdetail/..%2Fadmin/surveys/download/7/isFull/false',
      'certificate.pdf',
      'application/pdf',
    ],
  ])('%s', async (_case, start, path, fileName, openedAs) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 3, 9, 5));
    const { service, transfer, opener, recorder } = setUp();
    const state = watch(start(service));
    await recorder.until('loading:hide');
    await settle();
    expect(transfer.downloads).toEqual([
      {
        source: ROOT + path,
        folderUrl: IOS_FOLDER,
        fileName,
        headers: { Authorization: 'Basic ' + btoa('jdoe:secret'), Connection: 'close' },
      },
    ]);
    expect(opener.opened).toEqual([{ fileUrl: IOS_FOLDER + encodeURIComponent(fileName), mimeType: openedAs }]);
    expect(recorder.names).toEqual(['loading:show', 'loading:hide']);
    expect(state.settled).toBe('no');
  });

  it('encodes each address once: a percent sign of the JSON text reaches the server as %25, not %2525', async () => {
    const { service, transfer, recorder } = setUp();
    void service.downloadMrvAttachment({ attachment: '100%.pdf' });
    await recorder.until('loading:hide');
    expect(transfer.downloads[0].source).toContain('%22100%25.pdf%22');
    expect(transfer.downloads[0].source).not.toContain('%2525');
  });

  const RELOADED = {
    [SESSION_KEYS.login]: 'jdoe',
    [SESSION_KEYS.token]: 'token-1',
    [SESSION_KEYS.authorities]: '["ROLE_PROFIL_QY_CLIENT"]',
  };
  it.each<[string, Record<string, string> | undefined, (security: Security) => void, Record<string, string>]>([
    ['the password known', undefined, () => undefined, { Authorization: 'Basic ' + btoa('jdoe:secret') }],
    [
      'the password known beside a token',
      undefined,
      security => security.setToken('token-2'),
      { Authorization: 'Basic ' + btoa('jdoe:secret') },
    ],
    ['a session taken back after a reload', RELOADED, () => undefined, { 'X-AUTH-TOKEN': 'token-1' }],
    [
      'a reloaded session whose token the server has since replaced',
      RELOADED,
      security => security.setToken('token-2'),
      { 'X-AUTH-TOKEN': 'token-2' },
    ],
    [
      'an empty password and a token',
      undefined,
      security => {
        security.setCredentials('jdoe', '');
        security.setToken('token-2');
      },
      { 'X-AUTH-TOKEN': 'token-2' },
    ],
    ['a reloaded session whose token was refused', RELOADED, security => security.refuseToken(), {}],
  ])('with %s, a download and an upload carry the matching authentication', async (_case, resumed, then, expected) => {
    const { service, security, transfer, recorder, hub, folder } = setUp({ platform: 'ios' }, resumed);
    then(security);
    void service.reportVisualSurvey('123456A');
    await recorder.until('loading:hide');
    const selection = service.selectFileToUpload({ ...MRV_PARAMS });
    hub.emit('file-browser:device-selected', { uri: folder.addFile(`${IOS_FOLDER}x.pdf`), fileEntry: {} as never });
    service.uploadFile(await selection);
    await settle();
    expect([transfer.downloads[0].headers, transfer.uploads[0].options.headers]).toEqual([
      { ...expected, Connection: 'close' },
      { ...expected, Connection: 'close' },
    ]);
  });

  it('sends the Basic credentials of a login with non-ASCII letters as UTF-8', async () => {
    const { service, security, transfer, recorder } = setUp();
    security.setCredentials('jdöe', 'pässwörd €');
    void service.reportVisualSurvey('123456A');
    await recorder.until('loading:hide');
    const expected = Buffer.from('jdöe:pässwörd €', 'utf8').toString('base64');
    expect(transfer.downloads[0].headers['Authorization']).toBe(`Basic ${expected}`);
  });

  it.each([
    ['a server error', (t: MemoryFileTransfer) => t.answerNext(500, { success: false })],
    ['a refused login', (t: MemoryFileTransfer) => t.answerNext(401, '')],
    ['a dropped connection', (t: MemoryFileTransfer) => t.failNextConnection()],
  ])('after %s hides the overlay, then rejects with the download label', async (_case, fail) => {
    const { service, transfer, opener, hub } = setUp();
    fail(transfer);
    const order: string[] = [];
    hub.on('loading:hide').subscribe(() => order.push('loading:hide'));
    const result = await service.reportFull({}).then(
      () => null,
      (value: DownloadResult) => {
        order.push('rejected');
        return value;
      },
    );
    expect(order).toEqual(['loading:hide', 'rejected']);
    expect(result).toMatchObject({ state: 'Error', message: 'reports.error.downloadfile' });
    expect(result?.trace).toBeTruthy();
    expect(opener.opened).toEqual([]);
  });

  it.each<[string, (service: ReportService) => Promise<void>]>([
    ['a ship number ".."', service => service.getCertificate('..', 'C1')],
    ['a certificate number "."', service => service.getCertificate('123456A', '.')],
    ['a job number ".."', service => service.getSurvey('123456A', '..', false)],
    ['an MRV ship number ".."', service => service.downloadMrvAttestationLetter('..', 'letter.pdf')],
  ])('%s asks nothing of the server and rejects with the address label', async (_case, start) => {
    const { service, transfer } = setUp();
    await expect(start(service)).rejects.toMatchObject({ state: 'Error', message: 'common.errmsg.address' });
    expect(transfer.downloads).toEqual([]);
  });

  it('a platform without a documents folder rejects before sending anything', async () => {
    const { service, transfer, folder } = setUp();
    folder.dropTarget();
    await expect(service.getCertificate('123456A', 'C1')).rejects.toMatchObject({ state: 'Error' });
    expect(transfer.downloads).toEqual([]);
  });

  it('an opening that fails hides the overlay and reports nothing', async () => {
    const { service, opener, recorder } = setUp();
    opener.failNext();
    const state = watch(service.getCertificate('123456A', 'C1'));
    await recorder.until('loading:hide');
    await settle();
    expect(recorder.names).toEqual(['loading:show', 'loading:hide']);
    expect(state.settled).toBe('no');
  });

  it('a survey report replaces the certificate downloaded before it', async () => {
    const { service, transfer, folder, recorder } = setUp();
    transfer.answerNext(200, 'certificate bytes');
    transfer.answerNext(200, 'survey');
    void service.getCertificate('123456A', 'C1');
    await recorder.until('loading:hide');
    void service.getSurvey('123456A', 'J1', false);
    await recorder.until('loading:hide', 2);
    expect([...folder.files.keys()]).toEqual([`${IOS_FOLDER}certificate.pdf`]);
    expect(await folder.text(`${IOS_FOLDER}certificate.pdf`)).toBe('survey');
  });

  it('without a file facility asks the server through the pipeline and writes nothing', async () => {
    const { service, transfer } = setUp({ fileFacility: false });
    const http = TestBed.inject(HttpTestingController);
    const state = watch(service.getSurvey('123456A', 'J1', true));
    const request = http.expectOne(`${ROOT}/shipdetail/123456A/surveys/download/J1/isFull/true`);
    expect(request.request.method).toBe('GET');
    request.flush(JSON.stringify({ success: true, data: null }));
    await settle();
    expect(transfer.downloads).toEqual([]);
    expect(state.settled).toBe('no');
    http.verify();
  });
});

const MRV_PARAMS = { fileKey: 'attachment', mimeType: 'image/jpeg', urlUpload: 'mrv/submitclassattestation.json' };

function mrvItem(answer = '') {
  return { mrvItem: { id: 9, answer, registerNumber: '123456A' } } as Record<string, unknown>;
}

describe('ReportService uploads', () => {
  describe('through the folder browser (no native chooser)', () => {
    it('opens the browser; a file of App storage is announced by its address and typed by the device', async () => {
      const { service, hub, folder, recorder } = setUp({ platform: 'android' });
      const uri = folder.addFile(
        'memory:///sdcard/Android/data/app/files/plan%20de%20bord.pdf',
        'x',
        'application/pdf',
      );
      const item = mrvItem();
      const selected = watch(service.selectFileToUpload({ ...MRV_PARAMS }, item));
      expect(recorder.names).toEqual(['file-browser:open']);
      expect(item['android']).toBe(true);
      const entry = (await folder.resolve(uri)) as { ok: true; value: never };
      hub.emit('file-browser:device-selected', { uri, fileEntry: entry.value });
      await settle();
      expect(selected.settled).toBe('resolved');
      expect(selected.value).toMatchObject({
        uploadType: 'FILE_BROWSER',
        uri,
        fileName: 'plan%20de%20bord.pdf',
        options: { fileKey: 'attachment', fileName: 'plan%20de%20bord.pdf', mimeType: 'application/pdf' },
      });
    });

    it('sends the answer typed after the choice, because the address is built when sending', async () => {
      const { service, hub, folder, transfer } = setUp({ platform: 'ios' });
      const uri = folder.addFile(`${IOS_FOLDER}a.jpg`, 'x', 'image/jpeg');
      const item = mrvItem();
      const selection = service.selectFileToUpload({ ...MRV_PARAMS }, item);
      hub.emit('file-browser:device-selected', { uri, fileEntry: {} as never });
      const pending = await selection;
      (item['mrvItem'] as { answer: string }).answer = 'Done & dusted';
      service.uploadFile(pending);
      await settle();
      expect(transfer.uploads).toEqual([
        {
          fileUrl: uri,
          server:
            `${ROOT}/mrv/submitclassattestation.json?android=false&mrvItem=` +
            '%7B%22id%22:9,%22answer%22:%22Done+%26+dusted%22,%22registerNumber%22:%22123456A%22%7D',
          options: {
            fileKey: 'attachment',
            fileName: 'a.jpg',
            mimeType: 'image/jpeg',
            headers: { Authorization: 'Basic ' + btoa('jdoe:secret'), Connection: 'close' },
          },
        },
      ]);
    });

    it('an address that cannot be resolved still completes, with the params type', async () => {
      const { service, hub } = setUp();
      const selection = service.selectFileToUpload({ ...MRV_PARAMS }, mrvItem());
      hub.emit('file-browser:device-selected', { uri: 'memory:///gone/x.png', fileEntry: {} as never });
      expect(await selection).toMatchObject({ fileName: 'x.png', options: { mimeType: 'image/jpeg' } });
    });

    it.each([
      ['cancelled', (hub: EventHub) => hub.emit('file-browser:cancelled')],
      ['not selected', (hub: EventHub) => hub.emit('file-browser:not-selected')],
      [
        'selected without address',
        (hub: EventHub) => hub.emit('file-browser:device-selected', { uri: '', fileEntry: {} as never }),
      ],
    ])('%s leaves the selection open; nothing is sent and no message shows', async (_case, act) => {
      const { service, hub, folder, transfer, recorder } = setUp();
      const selected = watch(service.selectFileToUpload({ ...MRV_PARAMS }, mrvItem()));
      act(hub);
      await settle();
      expect(selected.settled).toBe('no');
      expect(transfer.uploads).toEqual([]);
      expect(recorder.names).toEqual(['file-browser:open']);
      const uri = folder.addFile(`${IOS_FOLDER}later.pdf`);
      hub.emit('file-browser:device-selected', { uri, fileEntry: {} as never });
      await settle();
      expect(selected.settled).toBe('resolved');
    });

    it('a Gallery file is sent as a form with the part "attachment", whatever the file key says', async () => {
      const { service, hub } = setUp();
      const http = TestBed.inject(HttpTestingController);
      const selection = service.selectFileToUpload({ ...MRV_PARAMS, fileKey: 'document' }, mrvItem());
      const file = new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });
      hub.emit('file-browser:html-selected', { file });
      const pending = await selection;
      expect(pending).toMatchObject({ uploadType: 'HTML', fileName: 'photo.jpg' });
      service.uploadFile(pending);
      const request = http.expectOne(req => req.url.startsWith(`${ROOT}/mrv/submitclassattestation.json?`));
      const body = request.request.body as FormData;
      expect([...body.keys()]).toEqual(['attachment']);
      expect((body.get('attachment') as File).name).toBe('photo.jpg');
      request.flush(JSON.stringify({ success: true }));
      http.verify();
    });
  });

  it.each<[string, number | 'drop', unknown, string | null]>([
    ['a good envelope', 200, { success: true, data: null }, null],
    ['an envelope without success', 200, { success: false, message: 'The query is closed' }, 'The query is closed'],
    ['an envelope with a truthy success that is not true', 200, { success: 'yes' }, 'Failed to upload attachment'],
    ['an answer that is no envelope', 200, '<html>proxy</html>', 'Failed to upload attachment'],
    ['a server error with a message', 500, { success: false, message: 'Storage full' }, 'Storage full'],
    ['a server error without body', 500, '', 'Failed to upload attachment'],
    ['a dropped connection', 'drop', null, 'Failed to upload attachment'],
  ])('a device file transfer answered with %s', async (_case, status, body, error) => {
    const { service, hub, folder, transfer, recorder } = setUp();
    const uri = folder.addFile(`${IOS_FOLDER}scan.pdf`, 'x', 'application/pdf');
    const selection = service.selectFileToUpload({ ...MRV_PARAMS }, mrvItem());
    hub.emit('file-browser:device-selected', { uri, fileEntry: {} as never });
    const pending = await selection;
    if (status === 'drop') transfer.failNextConnection();
    else transfer.answerNext(status, body as string | object);
    service.uploadFile(pending);
    await recorder.until('loading:hide');
    if (error === null) {
      expect(recorder.names).toEqual([
        'file-browser:open',
        'loading:show',
        'success:message',
        'upload:success',
        'loading:hide',
      ]);
      expect(recorder.payloadOf('success:message')).toEqual({
        message: 'Your answer has been submitted',
        fileName: 'scan.pdf',
      });
      expect(recorder.payloadOf('upload:success')).toMatchObject({ responseCode: 200 });
    } else {
      expect(recorder.names).toEqual(['file-browser:open', 'loading:show', 'Error:generic', 'loading:hide']);
      expect(recorder.payloadOf('Error:generic')).toEqual({ message: error });
    }
  });

  it.each<[string, number, string, string | null]>([
    ['200 with success', 200, JSON.stringify({ success: true }), null],
    ['200 without success', 200, JSON.stringify({ success: false, message: 'Refused' }), 'Refused'],
    ['500', 500, JSON.stringify({ success: false }), 'Failed to upload attachment'],
  ])('a form upload answered %s', async (_case, status, body, error) => {
    const { service, recorder } = setUp();
    const http = TestBed.inject(HttpTestingController);
    const pending = await service.selectFileToUpload({ ...MRV_PARAMS, isEverOpen: true }, mrvItem());
    service.onFileSelectedByHtml({ file: new File(['x'], 'a.pdf') }, pending);
    service.uploadFile(pending);
    http.expectOne(() => true).flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    await recorder.until('loading:hide');
    if (error === null) expect(recorder.names).toEqual(['success:message', 'upload:success', 'loading:hide']);
    else {
      expect(recorder.names).toEqual(['Error:generic', 'loading:hide']);
      expect(recorder.payloadOf('Error:generic')).toEqual({ message: error });
    }
  });

  it('with the HTML picker the selection is complete at once, without opening the browser', async () => {
    const { service, recorder } = setUp();
    const pending = await service.selectFileToUpload({ ...MRV_PARAMS, isEverOpen: true }, mrvItem());
    expect(pending).toBe(service.getPendingUpload());
    expect(recorder.names).toEqual([]);
  });

  it('without a file facility hides the overlay and falls back to the folder browser', async () => {
    const { service, recorder } = setUp({ fileFacility: false, fileChooser: true });
    const params = { ...MRV_PARAMS };
    void service.selectFileToUpload(params);
    expect(recorder.names).toEqual(['loading:hide', 'file-browser:open']);
    expect(params).toMatchObject({ forceFileBrowser: true });
  });

  it('log-out drops the selection under way with what it knew of the session', async () => {
    const { service, security, hub, folder } = setUp();
    const selected = watch(service.selectFileToUpload({ ...MRV_PARAMS }, mrvItem()));
    security.clearCurrentSession();
    TestBed.tick();
    hub.emit('file-browser:device-selected', { uri: folder.addFile(`${IOS_FOLDER}x.pdf`), fileEntry: {} as never });
    await settle();
    expect(selected.settled).toBe('no');
    expect(service.getPendingUpload()).toBeNull();
  });

  it('builds the credentials when sending, from the session as it is then', async () => {
    const { service, security, hub, folder, transfer } = setUp();
    const selection = service.selectFileToUpload({ ...MRV_PARAMS });
    hub.emit('file-browser:device-selected', { uri: folder.addFile(`${IOS_FOLDER}x.pdf`), fileEntry: {} as never });
    const pending = await selection;
    expect(JSON.stringify(pending)).not.toContain(btoa('jdoe:secret'));
    security.setCredentials('jdoe', 'changed');
    service.uploadFile(pending);
    await settle();
    expect(transfer.uploads[0].options.headers['Authorization']).toBe('Basic ' + btoa('jdoe:changed'));
    expect(transfer.uploads[0].server).toBe(`${ROOT}/mrv/submitclassattestation.json`);
  });

  describe('through a native chooser', () => {
    const CONTENT = 'content://docs/report:final';

    async function choose(options: MemoryPlatformOptions, arrange: (ports: ReturnType<typeof setUp>) => void) {
      const ports = setUp({ platform: 'android', fileChooser: true, ...options });
      ports.folder.addFile(CONTENT, '%PDF', 'application/pdf');
      ports.chooser.chooseNext(CONTENT);
      arrange(ports);
      const pending = await ports.service.selectFileToUpload({ ...MRV_PARAMS }, mrvItem());
      return { ...ports, pending };
    }

    it.each<[string, MemoryPlatformOptions, (ports: ReturnType<typeof setUp>) => void, string, number]>([
      [
        'the device name when its path resolves',
        {},
        p => p.filePath.answerNext('/storage/0/Download/Report final.pdf'),
        'Report final.pdf',
        0,
      ],
      ['the name to check when nothing resolves', {}, () => undefined, 'report_final.pdf', 0],
      ['the name to check without path resolution', { filePath: false }, () => undefined, 'report_final.pdf', 0],
      [
        'the device name once the user grants the permission',
        { runtimePermission: true },
        p => {
          p.permission.granted = false;
          p.filePath.answerNext(null, '/storage/0/Download/final.pdf');
        },
        'final.pdf',
        1,
      ],
      [
        'the name to check when the user refuses the permission',
        { runtimePermission: true },
        p => {
          p.permission.granted = false;
          p.permission.grantOnRequest = false;
        },
        'report_final.pdf',
        1,
      ],
      [
        'the name to check when the permission was already granted',
        { runtimePermission: true },
        p => (p.permission.granted = true),
        'report_final.pdf',
        0,
      ],
    ])('announces %s', async (_case, options, arrange, fileName, requests) => {
      const { pending, permission } = await choose(options, arrange);
      expect(pending).toMatchObject({
        uploadType: 'FILE_CHOOSER',
        uri: CONTENT,
        fileName,
        mimeType: 'application/pdf',
        options: { fileName, mimeType: 'application/pdf', fileKey: 'attachment' },
      });
      expect(permission.requests).toBe(requests);
    });

    it('an address that cannot be resolved completes with the name from the address', async () => {
      const ports = setUp({ platform: 'android', fileChooser: true });
      ports.chooser.chooseNext('content://docs/unknown%20file');
      const pending = await ports.service.selectFileToUpload({ ...MRV_PARAMS });
      expect(pending).toMatchObject({ fileName: 'unknown%20file', mimeType: 'image/jpeg' });
    });

    it('a chooser the user backs out of leaves the selection open until the next one', async () => {
      const ports = setUp({ platform: 'android', fileChooser: true });
      ports.chooser.chooseNext(null);
      const first = watch(ports.service.selectFileToUpload({ ...MRV_PARAMS }));
      await settle();
      expect(first.settled).toBe('no');
      ports.folder.addFile(CONTENT, '%PDF', 'application/pdf');
      ports.chooser.chooseNext(CONTENT);
      const second: PendingUpload = await ports.service.selectFileToUpload({ ...MRV_PARAMS });
      expect(second.uploadType).toBe('FILE_CHOOSER');
      expect(first.settled).toBe('no');
      expect(ports.recorder.names).toEqual([]);
    });
  });
});
