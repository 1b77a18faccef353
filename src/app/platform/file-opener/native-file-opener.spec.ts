import { pluginError } from '../testing/plugin-fakes';
import { NativeFileOpener } from './native-file-opener';

describe('NativeFileOpener', () => {
  it('hands the file and its type to the system', async () => {
    const openFile = vi.fn(async () => undefined);
    expect(await new NativeFileOpener({ openFile }).open('file:///docs/a%20b.pdf', 'application/pdf')).toEqual({
      ok: true,
      value: undefined,
    });
    expect(openFile).toHaveBeenCalledWith({ path: 'file:///docs/a%20b.pdf', mimeType: 'application/pdf' });
  });

  it.each([
    ['File does not exist.', 'not-found'],
    ['File cannot be opened.', 'other'],
  ])('the refusal %j is the value %s', async (message, code) => {
    const openFile = vi.fn(() => Promise.reject(pluginError('', message)));
    expect(await new NativeFileOpener({ openFile }).open('file:///a.xls', 'application/vnd.ms-excel')).toEqual({
      ok: false,
      code,
      message,
    });
  });
});
