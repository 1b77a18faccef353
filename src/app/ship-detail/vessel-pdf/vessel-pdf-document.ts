import type { Content, ContentText, StyleDictionary, TDocumentDefinitions } from 'pdfmake/interfaces';
import { label } from '../../core/config/qlx-labels';
import { FormattedRun, formattedRuns } from '../../core/sanitize/sanitize-html';
import { pdfRuns } from '../key-details/class-symbols';
import { KeyDetailSection, keyDetailValue } from '../key-details/key-details-table';
import { PdfProfile, isBlank, isPreformatted } from '../key-details/ship-fields-service';

/** One entry of the export choice: a section title and whether it is printed. */
export interface DetailsExportEntry {
  readonly text: string;
  checked: boolean;
}

/** One run of a printed value. */
export type PdfTextRun = ContentText & { text: string };

export const PDF_TEXT_FONT = 'Roboto';
export const PDF_ICON_FONT = 'icomoon';

/** A run of a value in the value style, with its bold, italic, underline, sub- or superscript. */
function valueRun(run: FormattedRun, text = run.text): PdfTextRun {
  return {
    text,
    style: 'value',
    ...(run.bold && { bold: true }),
    ...(run.italics && { italics: true }),
    ...(run.underline && { decoration: 'underline' }),
    ...(run.sub && { sub: true }),
    ...(run.sup && { sup: true }),
  };
}

/**
 * The printed value of a field, whose text may hold the same harmless formatting as on screen:
 * a notation as runs cut at each class-symbol glyph (a glyph in the icon font, which has no bold
 * or italic face); any other value as its text when it has no formatting, as formatted runs when
 * it has; "-" when nothing is left. Tags never print.
 */
export function pdfValue(value: unknown): string | PdfTextRun[] {
  if (isPreformatted(value)) {
    return formattedRuns(value.content).flatMap(run =>
      pdfRuns(run.text).map(piece => {
        if (!piece.icon) return valueRun(run, piece.text);
        const { bold: _bold, italics: _italics, ...glyph } = valueRun(run, piece.text);
        return { ...glyph, font: PDF_ICON_FONT };
      }),
    );
  }
  const runs = isBlank(value) ? [] : formattedRuns(String(value));
  if (runs.length === 0) return label('common.empty.text');
  return runs.every(run => Object.keys(run).length === 1)
    ? runs.map(run => run.text).join('')
    : runs.map(run => valueRun(run));
}

/**
 * The vessel PDF as data: the ship's name, then the ticked sections with their block titles and a
 * row per field. Profile texts are only ever placed as text runs.
 */
export function buildVesselPdf(
  table: readonly KeyDetailSection[],
  profile: PdfProfile,
  choice: readonly DetailsExportEntry[],
): TDocumentDefinitions & { content: Content[]; styles: StyleDictionary } {
  const printed = new Set(choice.filter(entry => entry.checked).map(entry => entry.text));
  const content: Content[] = [{ text: String(profile['shipName'] ?? ''), style: 'shipName' }];
  for (const section of table) {
    if (!printed.has(section.title)) continue;
    content.push({ text: section.title, style: 'sectionTitle' });
    for (const block of section.data) {
      if (block.title) content.push({ text: block.title, style: 'blockTitle' });
      for (const entry of block.fields) {
        content.push({
          columnGap: 60,
          columns: [
            { width: '42%', text: entry.label, style: 'label' },
            { width: '*', text: pdfValue(keyDetailValue(entry.field, profile[entry.field])), style: 'value' },
          ],
        });
      }
    }
  }
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [80, 40, 70, 40],
    defaultStyle: { font: PDF_TEXT_FONT },
    styles: {
      shipName: {
        fontSize: 22,
        bold: true,
        alignment: 'center',
        decoration: 'underline',
        color: 'black',
        margin: [20, 20, 20, 20],
      },
      sectionTitle: { fontSize: 15, bold: true, color: '#762533', margin: [0, 10, 0, 10] },
      blockTitle: { fontSize: 12, margin: [0, 8, 0, 0] },
      label: { fontSize: 12, color: '#a5a5a5' },
      value: { fontSize: 12, color: 'black' },
    },
    content,
  };
}
