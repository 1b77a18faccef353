import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import screenTexts from '../../../../config/labels.json';
import { LabelKey, label, loadScreenLabels } from '../../core/config/qlx-labels';

/** The dotted paths and texts of every text of a tree. */
function textsOf(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : textsOf(value as object, `${prefix}${key}.`),
  );
}

/** The code of the request screens, comments left out; the summary PDF prints fixed texts of its own. */
function requestScreensCode(folder = 'src/app/requests'): [string, string][] {
  return readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'summary-pdf' ? [] : requestScreensCode(path);
    if (entry.name.endsWith('.spec.ts') || !/\.(ts|html)$/.test(entry.name)) return [];
    const code = readFileSync(path, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    return [[path, code]];
  });
}

describe('the texts of the request screens', () => {
  beforeAll(() => loadScreenLabels());

  it.each<[LabelKey, string]>([
    [
      'gdpr2.p1',
      'The use of this service is not related to any classification or certification agreement and does not change your obligations under such an agreement.',
    ],
    ['gdpr2.p2', 'Data uploaded by third parties on your behalf are not binding on Norvane.'],
    ['myaction.addinforo.localagentphone', 'Local agent phone number'],
    ['myaction.addinforo.location', 'Location'],
    ['myaction.addinforo.surveyplace', 'Place of survey / audit'],
    ['kvrRequest.lable.country', 'Country / Geographical Area:'],
  ])('%s lives in the catalogue', (key, text) => {
    expect(label(key)).toBe(text);
  });

  it('hold in code no text of their own catalogue sections: each is read from the catalogue', () => {
    const own = textsOf({
      myaction: screenTexts.myaction,
      gdpr2: screenTexts.gdpr2,
      kvrRequest: screenTexts.kvrRequest,
    });
    // Texts of two words or more: single words ("survey", "Yes") are also codes of the request.
    const phrases = own.filter(([, text]) => /\S\s+\S/.test(text));
    const held = requestScreensCode().flatMap(([path, code]) =>
      phrases.filter(([, text]) => code.includes(text)).map(([key]) => `${path}: ${key}`),
    );
    expect(held).toEqual([]);
  });
});
