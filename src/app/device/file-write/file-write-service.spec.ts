import { TestBed } from '@angular/core/testing';
import { EventHub } from '../../core/events/event-hub';
import { DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { MemoryDocumentsFolder } from '../../platform/documents-folder/memory-documents-folder';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { MemoryFileOpener } from '../../platform/file-opener/memory-file-opener';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { EventRecorder, settle } from '../testing/event-recorder';
import { FileWriteService } from './file-write-service';
import { MemoryPdfGenerator } from './memory-pdf-generator';
import { PdfGenerator } from './pdf-generator';

const DOCUMENT = { content: ['Vessel details'] };

function setUp(options: MemoryPlatformOptions = { platform: 'ios' }) {
  TestBed.configureTestingModule({
    providers: [provideMemoryPlatform(options), { provide: PdfGenerator, useFactory: () => new MemoryPdfGenerator() }],
  });
  const recorder = new EventRecorder(TestBed.inject(EventHub), ['loading:show', 'loading:hide', 'writepdf:ended']);
  return {
    service: TestBed.inject(FileWriteService),
    folder: TestBed.inject(DocumentsFolder) as MemoryDocumentsFolder,
    opener: TestBed.inject(FileOpener) as MemoryFileOpener,
    generator: TestBed.inject(PdfGenerator) as MemoryPdfGenerator,
    recorder,
  };
}

describe('FileWriteService', () => {
  describe('a rendered PDF', () => {
    it.each([
      ['ios', 'memory:///documents/'],
      ['android', 'memory:///sdcard/Android/data/app/files/'],
    ] as const)('on %s is written to %s, opened as PDF, and the work ends once', async (platform, folder) => {
      const { service, folder: files, opener, recorder } = setUp({ platform });
      const errors: string[] = [];
      service.writeAndOpenPdfFile(DOCUMENT, text => errors.push(text), 'vessel.pdf');
      await recorder.until('writepdf:ended');
      await settle();
      expect(await files.text(`${folder}vessel.pdf`)).toBe(JSON.stringify(DOCUMENT));
      expect(opener.opened).toEqual([{ fileUrl: `${folder}vessel.pdf`, mimeType: 'application/pdf' }]);
      expect(recorder.names).toEqual(['loading:show', 'loading:hide', 'writepdf:ended']);
      expect(errors).toEqual([]);
    });

    it('without a name is temp.pdf; a shorter second document leaves nothing of the first', async () => {
      const { service, folder, recorder } = setUp();
      service.writeAndOpenPdfFile({ content: ['a long first document'] });
      await recorder.until('writepdf:ended');
      service.writeAndOpenPdfFile({ content: ['b'] });
      await recorder.until('writepdf:ended', 2);
      expect(await folder.text('memory:///documents/temp.pdf')).toBe(JSON.stringify({ content: ['b'] }));
    });

    it.each([
      ['../../private/UserProfil.json', 'memory:///documents/UserProfil.json'],
      ['..', 'memory:///documents/temp.pdf'],
      ['sub\\summary.pdf', 'memory:///documents/summary.pdf'],
    ])('named %j stays in the documents folder as %s', async (name, stored) => {
      const { service, folder, recorder } = setUp();
      service.writeAndOpenPdfFile(DOCUMENT, undefined, name);
      await recorder.until('writepdf:ended');
      expect([...folder.files.keys()]).toEqual([stored]);
    });

    it('that cannot be rendered reports a write failure and still ends the work', async () => {
      const { service, folder, generator, opener, recorder } = setUp();
      generator.failNext();
      const errors: string[] = [];
      service.writeAndOpenPdfFile(DOCUMENT, text => errors.push(text));
      await recorder.until('writepdf:ended');
      await settle();
      expect(errors).toEqual(['Can not write file.']);
      expect(recorder.names).toEqual(['loading:hide', 'writepdf:ended']);
      expect(folder.files.size).toBe(0);
      expect(opener.opened).toEqual([]);
    });

    it('without a file facility is shown in the browser and the work ends at once', async () => {
      const { service, generator, recorder } = setUp({ fileFacility: false });
      service.writeAndOpenPdfFile(DOCUMENT);
      expect(recorder.names).toEqual(['loading:hide', 'writepdf:ended']);
      await settle();
      expect(generator.shown).toEqual([DOCUMENT]);
    });
  });

  describe('a Base64 PDF', () => {
    it('is decoded into the same bytes, across slices of 512', async () => {
      const { service, folder, recorder } = setUp();
      const bytes = Uint8Array.from({ length: 1025 }, (_, i) => (i * 7) % 256);
      const base64 = btoa(String.fromCharCode(...bytes));
      service.writeAndOpenBase64(base64, undefined, 'summary.pdf');
      await recorder.until('writepdf:ended');
      const written = folder.files.get('memory:///documents/summary.pdf');
      expect(new Uint8Array(await written!.arrayBuffer())).toEqual(bytes);
      expect(written!.type).toBe('application/pdf');
    });

    it('that does not decode fails like a write, and leaves an earlier file of that name untouched', async () => {
      const { service, folder, opener, recorder } = setUp();
      folder.addFile('memory:///documents/temp.pdf', 'earlier');
      const errors: string[] = [];
      service.writeAndOpenBase64('not base64 at all!', text => errors.push(text));
      await recorder.until('writepdf:ended');
      expect(errors).toEqual(['Can not write file.']);
      expect(recorder.names).toEqual(['loading:show', 'loading:hide', 'writepdf:ended']);
      expect(await folder.text('memory:///documents/temp.pdf')).toBe('earlier');
      expect(opener.opened).toEqual([]);
    });

    it('without a file facility shows nothing and only ends the work', () => {
      const { service, generator, recorder } = setUp({ fileFacility: false });
      service.writeAndOpenBase64(btoa('%PDF'));
      expect(recorder.names).toEqual(['loading:hide', 'writepdf:ended']);
      expect(generator.shown).toEqual([]);
    });
  });

  describe('failures of the write', () => {
    it.each([
      ['folder', 'Can not access to the file system.'],
      ['file', 'Error when attempting to write the file.'],
      ['writer', 'Error when attempting to write the file.'],
      ['write', 'Can not write file.'],
    ] as const)('at the %s step report %j, then hide the overlay and end', async (stage, text) => {
      const { service, opener, recorder } = setUp();
      const order: string[] = [];
      recorder.stop();
      const hub = TestBed.inject(EventHub);
      hub.on('loading:hide').subscribe(() => order.push('loading:hide'));
      hub.on('writepdf:ended').subscribe(() => order.push('writepdf:ended'));
      (TestBed.inject(DocumentsFolder) as MemoryDocumentsFolder).failNextWrite(stage);
      service.writeAndOpenBase64(btoa('%PDF-1.4'), message => order.push(message));
      await settle();
      expect(order).toEqual([text, 'loading:hide', 'writepdf:ended']);
      expect(opener.opened).toEqual([]);
    });

    it('a platform without a documents folder reports the file-system text', async () => {
      const { service, recorder } = setUp();
      const errors: string[] = [];
      service.writeFile(
        null,
        'a.pdf',
        new Uint8Array([1]),
        'application/pdf',
        () => undefined,
        e => errors.push(e),
      );
      await recorder.until('writepdf:ended');
      expect(errors).toEqual(['Can not access to the file system.']);
    });

    it('an error callback that throws still brings the overlay down', async () => {
      const { service, folder, recorder } = setUp();
      folder.failNextWrite('write');
      service.writeAndOpenBase64(btoa('x'), () => {
        throw new Error('screen gone');
      });
      await recorder.until('writepdf:ended');
      expect(recorder.names).toEqual(['loading:show', 'loading:hide', 'writepdf:ended']);
    });
  });

  it('an opener failure comes after the end of the work, to the error callback only', async () => {
    const { service, opener, recorder } = setUp();
    opener.failNext();
    const order: string[] = [];
    TestBed.inject(EventHub)
      .on('writepdf:ended')
      .subscribe(() => order.push('writepdf:ended'));
    service.writeAndOpenBase64(btoa('%PDF'), text => order.push(text));
    await settle();
    expect(order).toEqual([
      'writepdf:ended',
      'Can not open file. Are you sure to have chosen the good application to open it ?',
    ]);
    expect(recorder.names.filter(name => name === 'writepdf:ended')).toHaveLength(1);
  });
});
