import { TestBed } from '@angular/core/testing';
import { EventHub } from '../../core/events/event-hub';
import { Security } from '../../core/security/security';
import { DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { MemoryDocumentsFolder } from '../../platform/documents-folder/memory-documents-folder';
import { PlatformName } from '../../platform/device-info/device-info';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { EventRecorder, settle } from '../testing/event-recorder';
import { FileBrowserCtrl } from './file-browser-ctrl';
import { FileBrowserService } from './file-browser-service';

const APP = 'memory:///sdcard/Android/data/app/files/';

function setUp(platform: PlatformName, arrange: (folder: MemoryDocumentsFolder) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideMemoryPlatform({ platform }), FileBrowserCtrl] });
  const folder = TestBed.inject(DocumentsFolder) as MemoryDocumentsFolder;
  arrange(folder);
  const recorder = new EventRecorder(TestBed.inject(EventHub), [
    'file-browser:device-selected',
    'file-browser:html-selected',
    'file-browser:not-selected',
    'file-browser:cancelled',
  ]);
  return { folder, recorder, hub: TestBed.inject(EventHub) };
}

function androidFiles(folder: MemoryDocumentsFolder): void {
  folder.addFile(`${APP}reports/2024/survey.pdf`, 'x', 'application/pdf');
  folder.addFile(`${APP}reports/summary.pdf`, 'x', 'application/pdf');
  folder.addFile(`${APP}scan.jpg`, 'x', 'image/jpeg');
}

async function openCtrl() {
  const ctrl = TestBed.inject(FileBrowserCtrl);
  await settle();
  TestBed.inject(EventHub).broadcast('file-browser:open');
  return ctrl;
}

describe('the folder browser', () => {
  it.each<[PlatformName, string[]]>([
    ['ios', ['Documents', 'Temp']],
    ['android', ['SD Card', 'App storage', 'Data']],
  ])('on %s starts from %j', async (platform, labels) => {
    setUp(platform);
    const ctrl = await openCtrl();
    expect(ctrl.roots().map(root => root.label)).toEqual(labels);
  });

  it('forgets what it listed for an account once the session ends, and lists afresh for the next', async () => {
    const { folder } = setUp('android', androidFiles);
    const security = TestBed.inject(Security);
    security.setCredentials('client.demo', 'Client#2027');
    const ctrl = await openCtrl();
    const shownNames = () =>
      ctrl
        .roots()
        .find(root => root.label === 'App storage')
        ?.entries()
        .map(item => item.entry.name)
        .sort();
    expect(shownNames()).toEqual(['reports', 'scan.jpg']);
    ctrl.selectRoot(ctrl.roots().find(root => root.label === 'App storage')!);
    await settle();

    security.clearCurrentSession();
    folder.files.clear();
    folder.folders.delete(`${APP}reports/`);
    folder.folders.delete(`${APP}reports/2024/`);
    TestBed.tick();
    // Nothing of the first account stays on show, not even in the folder the browser had open.
    expect(ctrl.roots()).toEqual([]);
    expect(ctrl.shownEntries()).toEqual([]);

    security.setCredentials('renewal.demo', 'Renewal#2027');
    TestBed.tick();
    TestBed.inject(EventHub).broadcast('file-browser:open');
    await settle();
    expect(ctrl.roots().map(root => root.label)).toEqual(['SD Card', 'App storage', 'Data']);
    expect(shownNames()).toEqual([]);
  });

  it('leaves out a folder that cannot be listed', async () => {
    setUp('android', folder => folder.failListing('memory:///sdcard/'));
    const ctrl = await openCtrl();
    expect(ctrl.roots().map(root => root.label)).toEqual(['App storage', 'Data']);
  });

  it('reads the entries of first-level folders ahead, once for every browser', async () => {
    setUp('android', androidFiles);
    const ctrl = await openCtrl();
    const app = ctrl.roots().find(root => root.label === 'App storage')!;
    const reports = app.entries().find(item => item.entry.name === 'reports')!;
    expect(
      reports
        .entries()
        ?.map(item => item.entry.name)
        .sort(),
    ).toEqual(['2024', 'summary.pdf']);
    expect(TestBed.inject(FileBrowserService).getRoot()).toBe(ctrl.roots);
  });

  it('walks into folders and back, naming the folder shown', async () => {
    setUp('android', androidFiles);
    const ctrl = await openCtrl();
    const app = ctrl.roots().find(root => root.label === 'App storage')!;
    ctrl.selectRoot(app);
    expect(ctrl.title()).toBe('App storage');
    expect(ctrl.backOn()).toBe(false);
    ctrl.tapEntry(ctrl.shownEntries().find(item => item.entry.name === 'reports')!);
    expect(ctrl.title()).toBe('reports');
    expect(ctrl.backOn()).toBe(true);
    await settle();
    ctrl.tapEntry(ctrl.shownEntries().find(item => item.entry.name === '2024')!);
    expect(ctrl.title()).toBe('2024');
    expect(ctrl.shownEntries().map(item => item.entry.name)).toEqual(['survey.pdf']);
    ctrl.back();
    expect(ctrl.title()).toBe('reports');
    ctrl.back();
    expect(ctrl.title()).toBe('App storage');
    expect(ctrl.backOn()).toBe(false);
    expect(
      ctrl
        .shownEntries()
        .map(item => item.entry.name)
        .sort(),
    ).toEqual(['reports', 'scan.jpg']);
  });

  it('Validate on a file emits its address and entry, once; later taps are ignored until it opens again', async () => {
    const { recorder, hub } = setUp('android', androidFiles);
    const ctrl = await openCtrl();
    expect(ctrl.isOpen()).toBe(true);
    ctrl.selectRoot(ctrl.roots().find(root => root.label === 'App storage')!);
    expect(ctrl.canValidate()).toBe(false);
    ctrl.tapEntry(ctrl.shownEntries().find(item => item.entry.name === 'scan.jpg')!);
    expect(ctrl.canValidate()).toBe(true);
    ctrl.validate();
    ctrl.validate();
    ctrl.cancel();
    expect(ctrl.isOpen()).toBe(false);
    expect(recorder.events).toEqual([
      {
        name: 'file-browser:device-selected',
        payload: {
          uri: `${APP}scan.jpg`,
          fileEntry: { name: 'scan.jpg', isFile: true, isDirectory: false, nativeURL: `${APP}scan.jpg` },
        },
      },
    ]);
    hub.broadcast('file-browser:open');
    expect(ctrl.canValidate()).toBe(false);
    ctrl.cancel();
    expect(recorder.names).toEqual(['file-browser:device-selected', 'file-browser:cancelled']);
  });

  it('a Gallery file replaces the selection and is emitted as a file input choice', async () => {
    const { recorder } = setUp('ios');
    const ctrl = await openCtrl();
    const file = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    ctrl.pickGallery(file);
    ctrl.validate();
    expect(recorder.events).toEqual([{ name: 'file-browser:html-selected', payload: { file } }]);
  });

  it('Validate without a file closes and says nothing was selected', async () => {
    const { recorder } = setUp('ios');
    const ctrl = await openCtrl();
    ctrl.validate();
    expect(recorder.names).toEqual(['file-browser:not-selected']);
    expect(ctrl.isOpen()).toBe(false);
  });

  it('shows files written after the exploration when their root is tapped again', async () => {
    const { folder } = setUp('ios');
    const ctrl = await openCtrl();
    const documents = ctrl.roots()[0];
    expect(documents.entries()).toEqual([]);
    folder.addFile('memory:///documents/certificate.pdf', 'x', 'application/pdf');
    ctrl.selectRoot(documents);
    await settle();
    expect(ctrl.shownEntries().map(item => item.entry.name)).toEqual(['certificate.pdf']);
  });
});
