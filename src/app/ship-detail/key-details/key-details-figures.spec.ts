/*
 * The CASES table drives two of the three tests: its inputs go into one profile, and the text
 * expected for each field is compared first with the rendered screen, then with the document
 * definition of the vessel PDF. Both outputs are held to the same strings, so grouping cannot
 * drift apart between them. The third test needs no profile and ties FIGURE_FIELDS to the
 * key-details table.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Column, ContentColumns } from 'pdfmake/interfaces';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { KeyDetailField } from '../model/ship-profile';
import { sampleProfile } from '../testing/sample-profile';
import { buildVesselPdf } from '../vessel-pdf/vessel-pdf-document';
import { FIGURE_FIELDS } from './key-details-table';
import { ShipFieldsService } from './ship-fields-service';
import { ShipKeysDetail } from './ship-keys-detail';

/** Figures among the other fields of a full profile: the tonnages grouped, codes and numbers of other kinds not. */
const CASES: [KeyDetailField, unknown, string][] = [
  ['grossTonnage', 48_200, '48,200'],
  ['grossTonnage69', '48200', '48,200'],
  ['netTonnage', 26_510.5, '26,510.5'],
  ['netTonnage69', 999, '999'],
  ['deadweight', 291_000_000, '291,000,000'],
  ['holdTotalCapacity', '12000 m3', '12000 m3'],
  ['tankTotalCapacity', 85_000, '85,000'],
  ['imoNumber', '9123456', '9123456'],
  ['yardNo', 12_345, '12345'],
  ['watertightCompNb', 1200, '1200'],
];

/**
 * The inputs become one object keyed by field, so a field listed twice in CASES would keep just
 * its last value.
 */
const profile = () => sampleProfile(Object.fromEntries(CASES.map(([field, value]) => [field, value])));

describe('figures in the key details', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideMemoryPlatform(), provideRouter([])] }));

  it('on screen, each figure field is grouped by thousands and no other field is', async () => {
    TestBed.inject(ShipFieldsService).init(profile());
    const fixture = TestBed.createComponent(ShipKeysDetail);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // A missing row gives undefined through the optional chaining, so it shows up as a mismatch at
    // its place in the list instead of throwing.
    const shown = CASES.map(([field]) => element.querySelector(`.kd-row[data-field=${field}] dd`)?.textContent);
    expect(shown).toEqual(CASES.map(([, , expected]) => expected));
  });

  it('the vessel PDF prints them the same way', () => {
    const fields = TestBed.inject(ShipFieldsService);
    fields.init(profile());
    // These three sections hold all the fields in CASES.
    const sections = ['IDENTIFICATION', 'DIMENSION', 'HULL & CARGO'].map(text => ({ text, checked: true }));
    const definition = buildVesselPdf(fields.getKeyDetails(), fields.shipDetailPdf, sections);
    // The first column's text is the label and the second the value, so rows are found by label; a
    // later row with the same label would replace an earlier one.
    const rows = new Map(
      definition.content
        .filter((item): item is ContentColumns => typeof item === 'object' && 'columns' in item)
        .map(row => row.columns.map((column: Column) => (column as { text: unknown }).text) as [string, unknown]),
    );
    const label = (field: KeyDetailField) =>
      fields
        .getKeyDetails()
        .flatMap(section => section.data.flatMap(block => block.fields))
        .find(entry => entry.field === field)?.label;
    expect(CASES.map(([field]) => rows.get(label(field)!))).toEqual(CASES.map(([, , expected]) => expected));
  });

  it('every figure field is a line of the key details', () => {
    const lines = new Set(
      TestBed.inject(ShipFieldsService)
        .getKeyDetails()
        .flatMap(section => section.data.flatMap(block => block.fields.map(entry => entry.field))),
    );
    // Comparing the leftover names with an empty list makes a failure name the fields that have no
    // line.
    expect([...FIGURE_FIELDS].filter(field => !lines.has(field))).toEqual([]);
  });
});
