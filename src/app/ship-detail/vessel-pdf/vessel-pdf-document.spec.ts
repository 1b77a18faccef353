import { TestBed } from '@angular/core/testing';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { getDocumentProxy } from 'unpdf';
import { loadPdfMake } from '../../shell/pdf-fonts/pdf-fonts';
import { ShipFieldsService } from '../key-details/ship-fields-service';
import { sampleProfile } from '../testing/sample-profile';
import { DetailsExportEntry, buildVesselPdf, pdfValue } from './vessel-pdf-document';

interface PrintedText {
  page: number;
  str: string;
  x: number;
  y: number;
  size: number;
  right: number;
  icon: boolean;
}

/** Renders a definition and reads back every piece of text with its place and size. */
async function render(definition: TDocumentDefinitions) {
  const bytes = new Uint8Array(await (await loadPdfMake()).createPdf(definition).getBuffer());
  const raw = new TextDecoder('latin1').decode(bytes);
  const pdf = await getDocumentProxy(bytes.slice());
  const texts: PrintedText[] = [];
  const pages: number[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    pages.push(page.view);
    const content = await page.getTextContent();
    for (const item of content.items) {
      if (!('str' in item) || item.width === 0 || (item.str.trim() === '' && item.str !== '')) continue;
      // The icon font is told apart by its metrics: an ascent of 0.85 em.
      const icon = content.styles[item.fontName]?.ascent === 0.85;
      const [size, , , , x, y] = item.transform as number[];
      texts.push({ page: n, str: item.str, x, y, size, right: x + item.width, icon });
    }
  }
  return { raw, pages, texts };
}

const choice = (...checked: string[]): DetailsExportEntry[] =>
  ['IDENTIFICATION', 'CLASSIFICATION', 'DIMENSION', 'HULL & CARGO', 'MACHINERY'].map(text => ({
    text,
    checked: checked.includes(text),
  }));

function definitionFor(entries: DetailsExportEntry[]) {
  const fields = TestBed.inject(ShipFieldsService);
  fields.init(sampleProfile());
  return buildVesselPdf(fields.getKeyDetails(), fields.shipDetailPdf, entries);
}

describe('vessel PDF', () => {
  it.each<[unknown, object[]]>([
    [
      'A <b>bold <i>both</i></b> <u>u</u> H<sub>2</sub>O m<sup>3</sup>',
      [
        { text: 'A ' },
        { text: 'bold ', bold: true },
        { text: 'both', bold: true, italics: true },
        { text: ' ' },
        { text: 'u', decoration: 'underline' },
        { text: ' H' },
        { text: '2', sub: true },
        { text: 'O m' },
        { text: '3', sup: true },
      ],
    ],
    [
      // The icon font has no bold face: the glyph keeps the rest of the formatting only.
      { isPreformated: true, content: '<b>\ue943 A</b> <u>\ue946</u>' },
      [
        { text: '', bold: true },
        { text: '\ue943', font: 'icomoon' },
        { text: ' A', bold: true },
        { text: ' ' },
        { text: '', decoration: 'underline' },
        { text: '\ue946', decoration: 'underline', font: 'icomoon' },
        { text: '', decoration: 'underline' },
      ],
    ],
  ])('prints the formatting of %j, never its tags', (value, runs) => {
    expect(pdfValue(value)).toEqual(runs.map(run => ({ style: 'value', ...run })));
  });

  it('renders formatted values in the faces of the text font', async () => {
    const fields = TestBed.inject(ShipFieldsService);
    fields.init(
      sampleProfile({
        exNames: 'Sun <b>Star</b> <i>Moon</i> <b><i>Sea</i></b> m<sup>3</sup> H<sub>2</sub>O <u>U</u>',
        mainClassSymbols: '<b>%Black Star%</b> HULL',
      }),
    );
    const { texts } = await render(
      buildVesselPdf(fields.getKeyDetails(), fields.shipDetailPdf, choice('IDENTIFICATION', 'CLASSIFICATION')),
    );
    const printed = texts.map(t => t.str).join(' ');
    for (const word of ['Star', 'Moon', 'Sea', 'HULL']) expect(printed).toContain(word);
    expect(printed).not.toMatch(/<\/?[a-z]+>/);
    expect(texts.filter(t => t.icon)).toHaveLength(3);
  });

  it('prints the ship name and the identification fields on an A4 page within its margins', async () => {
    const { pages, texts } = await render(definitionFor(choice('IDENTIFICATION')));
    expect(pages).toEqual([[0, 0, 595.28, 841.89]]);
    const lines = texts.map(t => t.str);
    expect(lines[0]).toBe('NORTHERN LIGHT');
    expect(texts[0].size).toBe(22);
    // Centred between the margins of 80 and 70 points.
    expect((texts[0].x + texts[0].right) / 2).toBeCloseTo(80 + (595.28 - 150) / 2, 0);

    const title = texts.find(t => t.str === 'IDENTIFICATION');
    expect(title?.size).toBe(15);
    expect(title?.x).toBeCloseTo(80, 1);
    for (const absent of ['Owner / Manager Information', 'CLASSIFICATION', 'DIMENSION', 'MACHINERY']) {
      expect(lines).not.toContain(absent);
    }
    // Sixteen rows: ten identification fields, then the owner and the five managers.
    const labels = texts.filter(t => t.str.endsWith(' :'));
    expect(labels.map(l => l.str)).toEqual([
      'Register number :',
      'IMO number :',
      'Ship name :',
      'Ex names :',
      'Call sign :',
      'Type & service :',
      'System ship type :',
      'Connecting district :',
      'Flag :',
      'Port of registry :',
      'Registered owner :',
      'Manager :',
      'Manager ISM :',
      'Manager ISPS :',
      'Manager MLC :',
      'Manager MRV :',
    ]);
    const value = (label: string) => {
      const row = texts.find(t => t.str === label);
      return texts.find(t => t !== row && Math.abs(t.y - (row?.y ?? 0)) < 0.5 && t.x > (row?.x ?? 0));
    };
    expect(value('Register number :')?.str).toBe('100001A');
    expect(value('Ex names :')?.str).toBe('-');
    // Label column: 42 % of the width; then a gap of 60 points before the value column.
    const contentWidth = 595.28 - 80 - 70;
    for (const row of labels) {
      expect(row.x).toBeCloseTo(80, 1);
      expect(row.size).toBe(12);
      expect(value(row.str)?.x).toBeCloseTo(80 + 0.42 * (contentWidth - 60) + 60, 0);
    }
    for (const t of texts) {
      expect(t.right).toBeLessThanOrEqual(595.28 - 70 + 0.5);
      expect(t.y).toBeLessThan(841.89 - 40);
    }
  });

  it('prints the ticked sections only, block titles and class symbols in the icon font', async () => {
    const { raw, texts } = await render(definitionFor(choice('IDENTIFICATION', 'CLASSIFICATION', 'MACHINERY')));
    const lines = texts.map(t => t.str);
    expect(lines.filter(l => l === l.toUpperCase() && /^[A-Z &]+$/.test(l) && l.length > 6)).toEqual(
      expect.arrayContaining(['IDENTIFICATION', 'CLASSIFICATION', 'MACHINERY']),
    );
    expect(lines).not.toContain('DIMENSION');
    expect(lines).not.toContain('HULL & CARGO');
    for (const block of ['Power and rating', 'Propelling machinery', 'Boilers', 'Speed of the ship']) {
      expect(lines).toContain(block);
    }
    expect(texts.filter(t => t.str === 'Power Voltage :')).toHaveLength(2);
    const blockTitle = texts.find(t => t.str === 'Boilers');
    expect(blockTitle?.size).toBe(12);

    // "%Black Star% HULL %Maltese Cross Underlined%": icon, text, icon on the value line.
    const symbolsRow = texts.find(t => t.str === 'Main class symbols :');
    const line = texts
      .filter(t => t.page === symbolsRow?.page && Math.abs(t.y - (symbolsRow?.y ?? 0)) < 3 && t !== symbolsRow)
      .sort((a, b) => a.x - b.x);
    expect(line.map(t => (t.icon ? 'icon' : t.str.trim()))).toEqual(['icon', 'HULL', 'icon']);
    // Two in the main class symbols, one in the service notations, one in the machinery.
    expect(texts.filter(t => t.icon)).toHaveLength(4);
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+icomoon/);
    // A blank notation prints "-".
    const other = texts.find(t => t.str === 'Additional class notations :');
    expect(texts.find(t => t !== other && Math.abs(t.y - (other?.y ?? 0)) < 0.5 && t.page === other?.page)?.str).toBe(
      '-',
    );
  });

  it('flows the whole table over the pages without crossing the margins', async () => {
    const all = choice('IDENTIFICATION', 'CLASSIFICATION', 'DIMENSION', 'HULL & CARGO', 'MACHINERY');
    const { pages, texts } = await render(definitionFor(all));
    expect(pages.length).toBeGreaterThan(1);
    // 77 labels, and the electrical block whose title reads like its first label.
    expect(texts.filter(t => t.str.endsWith(' :')).length).toBe(78);
    for (const t of texts) {
      expect(t.y).toBeGreaterThan(40);
      expect(t.y).toBeLessThan(841.89 - 40);
    }
  });

  it.each([
    [{ isPreformated: true, content: '\ue943 A \ue963' }, ['\ue943', ' A ', '\ue963']],
    [{ isPreformated: true, content: 'x' }, ['x']],
    ['say "hi" \\ there', 'say "hi" \\ there'],
    ['   ', '-'],
    [null, '-'],
    [12.5, '12.5'],
    ['a &amp; b<br>c', 'a & b\nc'],
    ['<p>Ex <span>name</span></p>', 'Ex name'],
    ['<script>x</script>', '-'],
  ])('prints the value %j as %j', (value, printed) => {
    const result = pdfValue(value);
    if (typeof printed === 'string') expect(result).toBe(printed);
    else {
      expect((result as { text: string }[]).filter(run => run.text !== '').map(run => run.text)).toEqual(printed);
      expect((result as { font?: string }[]).map(run => run.font ?? 'value')).toEqual(
        (result as { text: string }[]).map(run => (/[\ue940-\ue963]/u.test(run.text) ? 'icomoon' : 'value')),
      );
    }
  });
});
