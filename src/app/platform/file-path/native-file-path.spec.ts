import { NativeFilePath } from './native-file-path';

describe('NativeFilePath', () => {
  it.each([
    ['file:///storage/emulated/0/Download/plan%20de%20bord.xls', '/storage/emulated/0/Download/plan de bord.xls'],
    ['file:///var/mobile/Documents/r%C3%A9sum%C3%A9.pdf', '/var/mobile/Documents/résumé.pdf'],
    ['content://com.android.providers.downloads.documents/document/12', null],
    ['file:///bad%E0%A4%A.pdf', null],
    ['file:///', null],
    ['not an address', null],
  ])('%s gives %j', async (url, path) => {
    const outcome = await new NativeFilePath().resolveNativePath(url);
    expect(outcome).toEqual(path === null ? { ok: false, code: 'not-found', message: url } : { ok: true, value: path });
  });
});
