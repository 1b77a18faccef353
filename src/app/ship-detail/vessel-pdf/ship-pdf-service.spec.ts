import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { FileWriteService } from '../../device/file-write/file-write-service';
import { ShipFieldsService } from '../key-details/ship-fields-service';
import { sampleProfile } from '../testing/sample-profile';
import { ShipPdfService } from './ship-pdf-service';

/** A popup framework that opens at once and records how often it was dismissed. */
class ImmediateModals {
  dismissed = 0;
  opened: unknown[] = [];
  create(options: unknown) {
    this.opened.push(options);
    let close: () => void = () => undefined;
    const closed = new Promise<void>(done => (close = done));
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => closed,
      dismiss: () => {
        this.dismissed++;
        close();
        return Promise.resolve(true);
      },
    });
  }
}

class RecordingFileWrite {
  readonly written: { definition: TDocumentDefinitions; onError?: (text: string) => void }[] = [];
  writeAndOpenPdfFile(definition: TDocumentDefinitions, onError?: (text: string) => void) {
    this.written.push({ definition, onError });
  }
}

function setUp() {
  const modals = new ImmediateModals();
  const files = new RecordingFileWrite();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: FileWriteService, useValue: files },
    ],
  });
  TestBed.inject(ShipFieldsService).init(sampleProfile());
  return { service: TestBed.inject(ShipPdfService), modals, files };
}

const actions = { valid: () => undefined, cancel: () => undefined };
const titles = (definition: TDocumentDefinitions) =>
  (definition.content as { text?: unknown; style?: string }[])
    .filter(node => node.style === 'sectionTitle')
    .map(node => node.text);

describe('ShipPdfService', () => {
  it('offers every section, IDENTIFICATION ticked for good', async () => {
    const { service, modals } = setUp();
    await service.goToExportPdf('NORTHERN LIGHT', actions);
    expect(service.myDetailsExport().map(e => [e.text, e.checked])).toEqual([
      ['IDENTIFICATION', true],
      ['CLASSIFICATION', false],
      ['DIMENSION', false],
      ['HULL & CARGO', false],
      ['MACHINERY', false],
    ]);
    service.setChecked('IDENTIFICATION', false);
    service.setChecked('DIMENSION', true);
    expect(
      service
        .myDetailsExport()
        .filter(e => e.checked)
        .map(e => e.text),
    ).toEqual(['IDENTIFICATION', 'DIMENSION']);
    expect(service.vesselName()).toBe('NORTHERN LIGHT');
    expect(modals.opened).toEqual([expect.objectContaining({ cssClass: 'popup-export-details' })]);
  });

  it('writes one PDF of the ticked sections and ignores a second tap on OK', async () => {
    const { service, files, modals } = setUp();
    const errors: (string | undefined)[] = [];
    await service.goToExportPdf('NORTHERN LIGHT', actions);
    service.setChecked('MACHINERY', true);
    service.exportDetailsPopupValid(message => errors.push(message));
    service.exportDetailsPopupValid(message => errors.push(message));
    expect(files.written).toHaveLength(1);
    expect(titles(files.written[0].definition)).toEqual(['IDENTIFICATION', 'MACHINERY']);
    expect(modals.dismissed).toBe(1);
    files.written[0].onError?.('Can not write file.');
    expect(errors).toEqual(['Can not write file.']);
  });

  it('does nothing on OK or CANCEL when no popup is open, and starts afresh at the next opening', async () => {
    const { service, files, modals } = setUp();
    service.exportDetailsPopupValid(() => undefined);
    service.exportDetailsPopupCancel();
    expect([files.written.length, modals.dismissed]).toEqual([0, 0]);

    await service.goToExportPdf('A', actions);
    service.setChecked('DIMENSION', true);
    service.exportDetailsPopupCancel();
    expect(modals.dismissed).toBe(1);
    await service.goToExportPdf('A', actions);
    expect(
      service
        .myDetailsExport()
        .filter(e => e.checked)
        .map(e => e.text),
    ).toEqual(['IDENTIFICATION']);
    service.exportDetailsPopupValid(() => undefined);
    expect(files.written).toHaveLength(1);
  });
});
