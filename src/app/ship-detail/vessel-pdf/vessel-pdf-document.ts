import type { Content, ContentText, StyleDictionary, TDocumentDefinitions } from 'pdfmake/interfaces';
import { label } from '../../core/config/qlx-labels';
import { pdfRuns } from '../key-details/class-symbols';
import { KeyDetailSection } from '../key-details/key-details-table';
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

/** The printed value of a field: runs for a notation, else its text, else "-". */
export function pdfValue(value: unknown): string | PdfTextRun[] {
  if (isPreformatted(value)) {
    return pdfRuns(value.content).map(run =>
      run.icon ? { text: run.text, font: PDF_ICON_FONT, style: 'value' } : { text: run.text, style: 'value' },
    );
  }
  return isBlank(value) ? label('common.empty.text') : String(value);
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
            { width: '*', text: pdfValue(profile[entry.field]), style: 'value' },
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
