import { expect, type Page } from '@playwright/test';
import { test } from './support/policy';
import { build } from 'esbuild';
import { resolve } from 'node:path';

/**
 * The browser implementations of the document, transfer, opener and push ports, run in Chromium
 * against the sandbox. The ports are bundled on their own and put on a page of the sandbox's
 * origin, so they are tested without a screen in front of them.
 */

const HARNESS = `
import { DOCUMENT, Injector } from '@angular/core';
import { DocumentsFolder } from './documents-folder/documents-folder';
import { BrowserDocumentsFolder } from './documents-folder/browser-documents-folder';
import { FileOpener } from './file-opener/file-opener';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { FileTransfer } from './file-transfer/file-transfer';
import { BrowserFileTransfer } from './file-transfer/browser-file-transfer';
import { BrowserPush } from './push/browser-push';
import { BrowserDataFolder } from './data-folder/browser-data-folder';

function ports(folder, dataFolder) {
  const injector = Injector.create({
    providers: [
      { provide: DOCUMENT, useValue: document },
      { provide: DocumentsFolder, useValue: folder },
      { provide: FileOpener, useFactory: () => new BrowserFileOpener() },
      { provide: FileTransfer, useFactory: () => new BrowserFileTransfer() },
      { provide: BrowserPush, useFactory: () => new BrowserPush() },
    ],
  });
  return {
    folder,
    dataFolder,
    opener: injector.get(FileOpener),
    transfer: injector.get(FileTransfer),
    push: () => injector.get(BrowserPush),
  };
}

/** The same ports over IndexedDB, as in a browser without a writable origin-private file system. */
function indexedDbPorts() {
  const prototype = FileSystemFileHandle.prototype;
  const createWritable = prototype.createWritable;
  delete prototype.createWritable;
  try {
    return ports(new BrowserDocumentsFolder(), new BrowserDataFolder());
  } finally {
    prototype.createWritable = createWritable;
  }
}

window.devicePorts = { opfs: ports(new BrowserDocumentsFolder(), new BrowserDataFolder()), idb: indexedDbPorts() };
`;

let bundle: string | undefined;

async function harness(): Promise<string> {
  if (bundle === undefined) {
    const platform = resolve('src/app/platform');
    const result = await build({
      stdin: { contents: HARNESS, resolveDir: platform, loader: 'ts', sourcefile: 'device-ports-harness.ts' },
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2022',
      tsconfig: resolve('tsconfig.json'),
      logLevel: 'silent',
    });
    bundle = result.outputFiles[0].text;
  }
  return bundle;
}

/** A page of the sandbox's origin with the ports on `window.devicePorts`. */
async function portsPage(page: Page, address = '/__sandbox/switches'): Promise<void> {
  await page.goto(address);
  await page.addScriptTag({ content: await harness() });
}

const CLIENT = 'Basic ' + Buffer.from('client.demo:Client#2027').toString('base64');
const SHIP = '012345A';

type Kind = 'opfs' | 'idb';

for (const kind of ['opfs', 'idb'] as const satisfies readonly Kind[]) {
  test.describe(`the documents folder over ${kind}`, () => {
    test('writes, replaces, lists, reads back and removes a file', async ({ page }) => {
      await portsPage(page);
      const result = await page.evaluate(async kind => {
        const { folder } = (window as never as { devicePorts: Record<string, { folder: never }> }).devicePorts[
          kind
        ] as {
          folder: {
            available: boolean;
            targetFolderUrl(): string;
            write(f: string, n: string, b: Blob): Promise<{ ok: boolean; fileUrl?: string; stage?: string }>;
            readFile(u: string): Promise<{ ok: boolean; value?: File; code?: string }>;
            list(u: string): Promise<{ ok: boolean; value?: { name: string; nativeURL: string; isFile: boolean }[] }>;
            resolve(u: string): Promise<{ ok: boolean; value?: { isDirectory: boolean; name: string } }>;
            remove(u: string): Promise<{ ok: boolean }>;
          };
        };
        const target = folder.targetFolderUrl();
        const first = await folder.write(target, 'plan de bord.xls', new Blob(['a long first content']));
        const second = await folder.write(target, 'plan de bord.xls', new Blob(['short']));
        const read = await folder.readFile(second.fileUrl!);
        const listed = await folder.list(target);
        const resolvedFolder = await folder.resolve(target);
        const resolvedFile = await folder.resolve(second.fileUrl!);
        const nowhere = await folder.write(target.replace('documents', 'nowhere'), 'x.pdf', new Blob(['x']));
        const removed = await folder.remove(second.fileUrl!);
        const gone = await folder.readFile(second.fileUrl!);
        return {
          available: folder.available,
          target,
          first,
          text: await read.value!.text(),
          name: read.value!.name,
          type: read.value!.type,
          listed: listed.value!.filter(entry => entry.name === 'plan de bord.xls'),
          folderIsDirectory: resolvedFolder.value?.isDirectory,
          fileName: resolvedFile.value?.name,
          nowhere: nowhere.stage,
          removed: removed.ok,
          gone: gone.code,
        };
      }, kind);
      expect(result).toEqual({
        available: true,
        target: `${kind}:///documents/`,
        first: { ok: true, fileUrl: `${kind}:///documents/plan%20de%20bord.xls` },
        text: 'short',
        name: 'plan de bord.xls',
        type: 'application/vnd.ms-excel',
        listed: [
          {
            name: 'plan de bord.xls',
            isFile: true,
            isDirectory: false,
            nativeURL: `${kind}:///documents/plan%20de%20bord.xls`,
          },
        ],
        folderIsDirectory: true,
        fileName: 'plan de bord.xls',
        nowhere: 'folder',
        removed: true,
        gone: 'not-found',
      });
    });
  });

  test(`at log-out the documents folders over ${kind} are emptied, and the private data folder is kept`, async ({
    page,
  }) => {
    await portsPage(page);
    const result = await page.evaluate(async kind => {
      interface Outcome<T> {
        ok: boolean;
        value?: T;
      }
      const { folder, dataFolder } = (window as never as { devicePorts: Record<string, unknown> }).devicePorts[
        kind
      ] as {
        folder: {
          folderUrl(name: string): string;
          write(f: string, n: string, b: Blob): Promise<{ ok: boolean }>;
          list(u: string): Promise<Outcome<{ name: string }[]>>;
          removeAccountFiles(): Promise<void>;
        };
        dataFolder: { write(n: string, t: string): Promise<unknown>; read(n: string): Promise<Outcome<string>> };
      };
      const documents = folder.folderUrl('documents');
      const temp = folder.folderUrl('temp');
      await dataFolder.write('UserProfil.json', '{"login":"client.demo"}');
      await folder.write(documents, 'certificate.pdf', new Blob(['%PDF-1.4']));
      await folder.write(documents, 'MP assessment letter.pdf', new Blob(['%PDF-1.4']));
      await folder.write(temp, 'scan.jpg', new Blob(['jpeg']));
      const names = async (url: string) => ((await folder.list(url)).value ?? []).map(entry => entry.name).sort();
      const before = [await names(documents), await names(temp)];
      await folder.removeAccountFiles();
      const after = [await names(documents), await names(temp)];
      const writtenAgain = await folder.write(documents, 'next.pdf', new Blob(['%PDF-1.4']));
      return { before, after, writtenAgain: writtenAgain.ok, kept: (await dataFolder.read('UserProfil.json')).value };
    }, kind);
    expect(result).toEqual({
      before: [['MP assessment letter.pdf', 'certificate.pdf'], ['scan.jpg']],
      after: [[], []],
      writtenAgain: true,
      kept: '{"login":"client.demo"}',
    });
  });

  test(`the private data folder over ${kind} writes, replaces, reads back, resolves and removes a text`, async ({
    page,
  }) => {
    await portsPage(page);
    const result = await page.evaluate(async kind => {
      interface Outcome<T> {
        ok: boolean;
        value?: T;
        code?: string;
      }
      const { dataFolder } = (window as never as { devicePorts: Record<string, unknown> }).devicePorts[kind] as {
        dataFolder: {
          available: boolean;
          write(name: string, text: string): Promise<Outcome<void>>;
          read(name: string): Promise<Outcome<string>>;
          resolve(name: string): Promise<Outcome<string>>;
          remove(name: string): Promise<Outcome<void>>;
        };
      };
      await dataFolder.write('profile.json', 'a long first text');
      const written = await dataFolder.write('profile.json', 'short');
      const read = await dataFolder.read('profile.json');
      const resolved = await dataFolder.resolve('profile.json');
      const removed = await dataFolder.remove('profile.json');
      return {
        available: dataFolder.available,
        written: written.ok,
        text: read.value,
        address: resolved.value,
        removed: removed.ok,
        gone: (await dataFolder.read('profile.json')).code,
        removedAgain: (await dataFolder.remove('profile.json')).code,
      };
    }, kind);
    expect(result).toEqual({
      available: true,
      written: true,
      text: 'short',
      address: `${kind}:/profile.json`,
      removed: true,
      gone: 'not-found',
      removedAgain: 'not-found',
    });
  });
}

test.describe('the file transfer', () => {
  test('downloads a certificate with the Basic credentials only, into the documents folder', async ({ page }) => {
    await portsPage(page);
    const sent: Record<string, string>[] = [];
    await page.route('**/qlx/shipdetail/**', async route => {
      sent.push(await route.request().allHeaders());
      await route.continue();
    });
    const result = await page.evaluate(
      async ([ship, authorization]) => {
        const { transfer, folder } = (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
          transfer: {
            download(
              s: string,
              f: string,
              n: string,
              h: object,
            ): Promise<{ ok: boolean; value?: { nativeURL: string } }>;
          };
          folder: { targetFolderUrl(): string; readFile(u: string): Promise<{ value?: File }> };
        };
        const source = `${location.origin}/qlx/shipdetail/${ship}/certificates/download/${encodeURIComponent('C/1')}`;
        const outcome = await transfer.download(source, folder.targetFolderUrl(), 'certificate.pdf', {
          Authorization: authorization,
          Connection: 'close',
        });
        const file = await folder.readFile(outcome.value!.nativeURL);
        return { ok: outcome.ok, url: outcome.value?.nativeURL, head: (await file.value!.text()).slice(0, 5) };
      },
      [SHIP, CLIENT],
    );
    expect(result).toEqual({ ok: true, url: 'opfs:///documents/certificate.pdf', head: '%PDF-' });
    expect(sent).toHaveLength(1);
    expect(sent[0]['authorization']).toBe(CLIENT);
    expect(Object.keys(sent[0])).not.toContain('x-auth-token');
    expect(Object.keys(sent[0])).not.toContain('control-version');
  });

  test('a refused download is a failure carrying its status, and writes nothing', async ({ page }) => {
    await portsPage(page);
    const result = await page.evaluate(async ship => {
      const { transfer, folder } = (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
        transfer: {
          download(
            s: string,
            f: string,
            n: string,
            h: object,
          ): Promise<{ ok: boolean; error?: { httpStatus: number } }>;
        };
        folder: { targetFolderUrl(): string; readFile(u: string): Promise<{ ok: boolean }> };
      };
      const source = `${location.origin}/qlx/reports/visualSurvey?shipId=${ship}`;
      const outcome = await transfer.download(source, folder.targetFolderUrl(), 'refused.pdf', {
        Authorization: 'Basic ' + btoa('client.demo:wrong'),
      });
      const file = await folder.readFile('opfs:///documents/refused.pdf');
      return { ok: outcome.ok, status: outcome.error?.httpStatus, written: file.ok };
    }, SHIP);
    expect(result).toEqual({ ok: false, status: 401, written: false });
  });

  test('uploads a device file as a multipart part with its key, name and type', async ({ page }) => {
    await portsPage(page);
    const result = await page.evaluate(async authorization => {
      const { transfer, folder } = (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
        transfer: {
          upload(
            f: string,
            s: string,
            o: object,
          ): Promise<{ ok: boolean; value?: { responseCode: number; response: string } }>;
        };
        folder: { targetFolderUrl(): string; write(f: string, n: string, b: Blob): Promise<{ fileUrl: string }> };
      };
      const written = await folder.write(folder.targetFolderUrl(), 'scan 1.pdf', new Blob(['%PDF-1.4 scan']));
      const query =
        'android=false&mrvItem=' +
        encodeURIComponent(JSON.stringify({ id: 5, answer: 'Fixed', registerNumber: '012345A' }));
      const outcome = await transfer.upload(
        written.fileUrl,
        `${location.origin}/qlx/mrv/submitclassattestation.json?${query}`,
        {
          fileKey: 'attachment',
          fileName: 'scan 1.pdf',
          mimeType: 'application/pdf',
          headers: { Authorization: authorization, Connection: 'close' },
        },
      );
      return {
        ok: outcome.ok,
        status: outcome.value?.responseCode,
        envelope: JSON.parse(outcome.value?.response ?? '{}'),
      };
    }, CLIENT);
    expect(result).toMatchObject({ ok: true, status: 200, envelope: { success: true } });
    const received = (await (await page.request.get('/__sandbox/received')).json()) as {
      name: string;
      detail: unknown;
    }[];
    expect(received.find(entry => entry.name === 'attachment-upload')?.detail).toMatchObject({
      login: 'client.demo',
      fileName: 'scan 1.pdf',
      contentType: 'application/pdf',
      size: 13,
      android: 'false',
      mrvItem: { id: 5, answer: 'Fixed' },
    });
  });
});

test.describe('the file opener', () => {
  test('shows a PDF in a new tab and saves a spreadsheet as a download', async ({ page, context }) => {
    await portsPage(page);
    await page.evaluate(async () => {
      const { folder } = (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
        folder: { targetFolderUrl(): string; write(f: string, n: string, b: Blob): Promise<unknown> };
      };
      await folder.write(folder.targetFolderUrl(), 'full.pdf', new Blob(['%PDF-1.4']));
      await folder.write(folder.targetFolderUrl(), 'timeline 1.xls', new Blob(['cells']));
    });
    const opened = context.waitForEvent('page');
    const pdf = await page.evaluate(() =>
      (
        (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
          opener: { open(u: string, t: string): Promise<{ ok: boolean }> };
        }
      ).opener.open('opfs:///documents/full.pdf', 'application/pdf'),
    );
    expect(pdf.ok).toBe(true);
    expect((await opened).url()).toMatch(/^blob:/);
    const downloaded = page.waitForEvent('download');
    const xls = await page.evaluate(() =>
      (
        (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
          opener: { open(u: string, t: string): Promise<{ ok: boolean }> };
        }
      ).opener.open('opfs:///documents/timeline%201.xls', 'application/vnd.ms-excel'),
    );
    expect(xls.ok).toBe(true);
    expect((await downloaded).suggestedFilename()).toBe('timeline 1.xls');
  });

  test('saves markup, pictures that may hold script and archives as downloads of their own type, never in a tab', async ({
    page,
    context,
  }) => {
    await portsPage(page);
    // The types of the Blob addresses the opener hands out.
    await page.evaluate(() => {
      const made: string[] = [];
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob) => (made.push(blob.type), create(blob));
      (window as never as { madeTypes: string[] }).madeTypes = made;
    });
    const tabs: string[] = [];
    context.on('page', tab => tabs.push(tab.url()));
    for (const [name, type] of [
      ['page.html', 'text/html'],
      ['drawing.svg', 'image/svg+xml'],
      ['data.xml', 'application/xml'],
      ['readings.zip', 'application/zip'],
    ]) {
      const downloaded = page.waitForEvent('download');
      const outcome = await page.evaluate(
        async ([name, type]) => {
          const { folder, opener } = (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
            folder: { targetFolderUrl(): string; write(f: string, n: string, b: Blob): Promise<{ fileUrl: string }> };
            opener: { open(u: string, t: string): Promise<{ ok: boolean }> };
          };
          const written = await folder.write(folder.targetFolderUrl(), name, new Blob(['<svg onload="parent.x=1"/>']));
          return opener.open(written.fileUrl, type);
        },
        [name, type],
      );
      expect(outcome.ok, name).toBe(true);
      expect((await downloaded).suggestedFilename()).toBe(name);
    }
    expect(await page.evaluate(() => (window as never as { madeTypes: string[] }).madeTypes)).toEqual([
      'text/html',
      'image/svg+xml',
      'application/xml',
      'application/zip',
    ]);
    expect(tabs).toEqual([]);
  });

  test('a file that is not in the folder is an opener failure', async ({ page }) => {
    await portsPage(page);
    const outcome = await page.evaluate(() =>
      (
        (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
          opener: { open(u: string, t: string): Promise<{ ok: boolean; code?: string }> };
        }
      ).opener.open('opfs:///documents/missing.pdf', 'application/pdf'),
    );
    expect(outcome).toMatchObject({ ok: false, code: 'not-found' });
  });
});

test.describe('the push stand-in', () => {
  test('exists only when asked for, and is then driven from window.qlxPush', async ({ page }) => {
    await portsPage(page);
    const absent = await page.evaluate(() => {
      const push = (
        (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
          push(): { init(): { ok: boolean } };
        }
      ).push();
      return { init: push.init().ok, hook: 'qlxPush' in window };
    });
    expect(absent).toEqual({ init: false, hook: false });

    await portsPage(page, '/__sandbox/switches?qlx-push=ios');
    const driven = await page.evaluate(() => {
      const push = (
        (window as never as { devicePorts: { opfs: never } }).devicePorts.opfs as {
          push(): {
            init(): { ok: boolean; value: { platform: string; on(e: string, h: (p: unknown) => void): () => void } };
          };
        }
      ).push();
      const outcome = push.init();
      const seen: unknown[] = [];
      outcome.value.on('registration', r => seen.push(r));
      outcome.value.on('notification', n => seen.push(n));
      const hook = (
        window as never as {
          qlxPush: { register(id: string): void; notify(n: object): void; bound(e: string): number };
        }
      ).qlxPush;
      hook.register('token-1');
      hook.notify({ additionalData: { coldstart: true, registerId: '012345A' } });
      return { platform: outcome.value.platform, seen, bound: hook.bound('notification') };
    });
    expect(driven).toEqual({
      platform: 'ios',
      seen: [{ registrationId: 'token-1' }, { additionalData: { coldstart: true, registerId: '012345A' } }],
      bound: 1,
    });
    // The tab keeps the stand-in once asked for, as the app's own addresses drop the query.
    await portsPage(page, '/__sandbox/switches');
    expect(await page.evaluate(() => sessionStorage.getItem('qlxPushHook'))).toBe('ios');
  });
});
