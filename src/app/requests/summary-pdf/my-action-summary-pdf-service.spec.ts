import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { getDocumentProxy } from 'unpdf';
import { EventHub } from '../../core/events/event-hub';
import { formatToStandardDate, formatToUKDate } from '../../core/utils/date-utils';
import { EventRecorder } from '../../device/testing/event-recorder';
import { DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { MemoryDocumentsFolder } from '../../platform/documents-folder/memory-documents-folder';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { MemoryFileOpener } from '../../platform/file-opener/memory-file-opener';
import { PlatformName } from '../../platform/device-info/device-info';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { SummaryPdfGenerator } from '../my-action/summary-pdf-generator';
import { MemoryPdfGenerator } from '../../device/file-write/memory-pdf-generator';
import { PdfGenerator } from '../../device/file-write/pdf-generator';
import { provideSummaryPdf } from './lazy-summary-pdf';
import { MyActionSummaryPdfService } from './my-action-summary-pdf-service';
import { MyActionHelperService } from '../my-action/my-action-helper-service';
import { MyActionModel, createMyActionModel } from '../my-action/my-action-model';

const survey = (name: string, isChecked = true) => ({ name, isChecked, code: name.toUpperCase() });

/** A survey and audit request as the wizard leaves it on the success step. */
function sampleRequest(): MyActionModel {
  const model = createMyActionModel();
  Object.assign(model.currentRequest, {
    registerNumber: '012345A',
    otherSurveys: 'Gas-free inspection of tank 3',
    localAgent: 'Harbour Agency',
    localAgentPhone: '+33 2 35 00 00 00',
    location: 'Le Havre',
    surveyPlace: 'Quay Johannes Couvert',
  });
  model.requestHelper.hasOtherSurveyOrAudit = true;
  Object.assign(model.requestHelper.survey['SURVEY']!, {
    isSelected: true,
    hasRequestableSurvey: true,
    hasOtherSurveys: true,
    surveysToBePerformed: { 'Annual surveys': [survey('Hull annual survey'), survey('Boiler survey', false)] },
    otherSurveys: { Statutory: [survey('Load line survey')] },
  });
  // Ticked, then its box unticked: not sent, not printed.
  Object.assign(model.requestHelper.audit['ISM']!, {
    hasRequestableSurvey: true,
    surveysToBePerformed: { ISM: [survey('ISM renewal')] },
  });
  Object.assign(model.requestHelper.audit['ISPS']!, {
    isSelected: true,
    hasRequestableSurvey: true,
    surveysToBePerformed: { 'ISPS audits': [survey('ISPS intermediate audit')] },
  });
  model.summaryRequester = { name: 'Jane Doe', company: 'Blue Lines Shipping', email: 'jane@example.com' };
  model.currentVessel = { shipName: 'SEA STAR', registerNumber: '012345A', imoNumber: '9123456' };
  model.country = { countryCode: 'FR', countryName: 'France', surveyCenters: [] };
  model.surveycenter = { code: 'ROU', name: 'Rouen office' };
  model.requestedSurveyDateString = '12 Apr 2027';
  model.arrivalDateString = '10 Apr 2027';
  model.untilDateString = '15 Apr 2027';
  return model;
}

function setUp(platform: PlatformName = 'other', extra: Provider[] = []) {
  const banners: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform({ platform }),
      { provide: MainCtrl, useValue: { showError: (text: string) => banners.push(text) } },
      ...extra,
    ],
  });
  const service = TestBed.inject(MyActionSummaryPdfService);
  const use = (model: MyActionModel) => {
    TestBed.inject(MyActionHelperService).setModel(model);
    service.setModel(model);
  };
  const eventHub = TestBed.inject(EventHub);
  const recorder = new EventRecorder(eventHub, ['loading:show', 'loading:hide', 'writepdf:ended']);
  const folder = TestBed.inject(DocumentsFolder) as MemoryDocumentsFolder;
  const opener = TestBed.inject(FileOpener) as MemoryFileOpener;
  const ended = () => firstValueFrom(eventHub.on('writepdf:ended'));
  return { service, use, recorder, folder, opener, banners, ended };
}

/** The lines of each page, texts on one baseline joined from left to right. */
async function pagesOf(bytes: Uint8Array): Promise<string[][]> {
  const pdf = await getDocumentProxy(bytes.slice());
  const pages: string[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const items = (await (await pdf.getPage(n)).getTextContent()).items.flatMap(item =>
      'str' in item && item.str.trim() !== '' ? [{ str: item.str, x: item.transform[4], y: item.transform[5] }] : [],
    );
    const lines = new Map<number, typeof items>();
    for (const item of items) {
      const key = [...lines.keys()].find(y => Math.abs(y - item.y) < 2) ?? item.y;
      lines.set(key, [...(lines.get(key) ?? []), item]);
    }
    pages.push(
      [...lines.entries()]
        .sort(([a], [b]) => b - a)
        .map(([, line]) =>
          line
            .sort((a, b) => a.x - b.x)
            .map(i => i.str.trim())
            .join(' '),
        ),
    );
  }
  return pages;
}

function today(separator = ''): string {
  const day = new Date();
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map(n => String(n).padStart(2, '0')).join(separator);
}

describe('MyActionSummaryPdfService', () => {
  it('writes and opens a summary whose pages read back the cover, the lists and the additional information', async () => {
    const { service, use, recorder, folder, opener, banners, ended } = setUp();
    use(sampleRequest());
    const done = ended();
    service.generate();
    expect(recorder.names).toEqual(['loading:show']);
    await done;

    const address = `memory:///documents/Request%20Summary%20SEA%20STAR%20${today()}.pdf`;
    const file = [...folder.files.entries()].find(([url]) => decodeURIComponent(url) === decodeURIComponent(address));
    expect(file).toBeDefined();
    expect(opener.opened.map(o => [decodeURIComponent(o.fileUrl), o.mimeType])).toEqual([
      [decodeURIComponent(address), 'application/pdf'],
    ]);
    const bytes = new Uint8Array(await file![1].arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');

    const [cover, lists, information, ...more] = await pagesOf(bytes);
    expect(more).toEqual([]);
    expect(cover).toEqual([
      'SEA STAR',
      'Requester Name: Jane Doe',
      'Request Date: 12 Apr 2027',
      'Request Scope: Statutory and Class / ISPS',
      'Company: Blue Lines Shipping',
      'QY Reg. Nr: 012345A',
      'IMO Number: 9123456',
    ]);
    const generatedOn = formatToUKDate(formatToStandardDate(new Date()));
    expect(lists).toEqual([
      'Surveys / Audits Request Summary',
      'Ship name: SEA STAR QY Nr: 012345A',
      'SURVEYS',
      'Surveys to be performed',
      'Annual surveys',
      'Hull annual survey',
      'Other surveys',
      'Statutory',
      'Load line survey',
      'AUDITS',
      'ISPS audits to be performed',
      'ISPS audits',
      'ISPS intermediate audit',
      'Occasional surveys, Audits and Inspections',
      'Gas-free inspection of tank 3',
      'Norvane Tessaline',
      `Generated on ${generatedOn} Page 2 / 3`,
    ]);
    expect(information).toEqual([
      'Surveys / Audits Request Summary',
      'Ship name: SEA STAR QY Nr: 012345A',
      'Additionnal Information',
      'Country : France Local agent: Harbour Agency',
      'Surveys / Audits center: Rouen office Phone number: +33 2 35 00 00 00',
      'Arrival date: 10 Apr 2027 Location: Le Havre',
      'Available until: 15 Apr 2027 Place of survey / audit: Quay Johannes Couvert',
      'Norvane Tessaline',
      `Generated on ${generatedOn} Page 3 / 3`,
    ]);
    expect(recorder.names).toEqual(['loading:show', 'loading:show', 'loading:hide', 'writepdf:ended']);
    expect(banners).toEqual([]);
  });

  it('names the file without blanks on iOS', async () => {
    const { service, use, folder, ended } = setUp('ios');
    use(sampleRequest());
    const done = ended();
    service.generate();
    await done;
    expect([...folder.files.keys()].map(decodeURIComponent)).toEqual([
      `memory:///documents/Request_Summary_SEA_STAR_${today()}.pdf`,
    ]);
  });

  it('writes the summary of a ship whose name carries separators, dots and marks into the documents folder itself', async () => {
    const { service, use, folder, ended } = setUp();
    const model = sampleRequest();
    model.currentVessel = { shipName: '../..\\SEA:STAR\u202E?', registerNumber: '012345A' };
    use(model);
    const done = ended();
    service.generate();
    await done;
    expect([...folder.files.keys()].map(decodeURIComponent)).toEqual([
      `memory:///documents/Request Summary ____SEA_STAR__ ${today()}.pdf`,
    ]);
  });

  it.each([
    ['the write', 'Can not write file.'],
    ['the opening', 'Can not open file. Are you sure to have chosen the good application to open it ?'],
  ])(
    'shows a failure of %s in the error banner and ends the work, so the download can be tried again',
    async (step, text) => {
      const { service, use, recorder, folder, opener, banners, ended } = setUp();
      if (step === 'the write') folder.failNextWrite('write');
      else opener.failNext();
      use(sampleRequest());
      let done = ended();
      service.generate();
      await done;
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(banners).toEqual([text]);
      expect(recorder.names.slice(-2)).toEqual(['loading:hide', 'writepdf:ended']);

      done = ended();
      service.generate();
      await done;
      expect(folder.files.size).toBe(1);
    },
  );

  it('still writes a summary when the model holds nothing', async () => {
    const { service, use, folder, ended } = setUp();
    use(createMyActionModel());
    const done = ended();
    service.generate();
    await done;
    const [[, file]] = [...folder.files.entries()];
    const [cover, information] = await pagesOf(new Uint8Array(await file.arrayBuffer()));
    expect(cover).toContain('Requester Name: -');
    expect(cover).toContain('Request Scope: -');
    expect(cover).toContain('IMO Number: -');
    expect(information).toContain('Additionnal Information');
  });

  it.each([
    ['ticked entries of SURVEY and MLC', ['SURVEY', 'MLC'], false, 'Statutory and Class / MLC'],
    ['selected types with nothing ticked but the occasional text', [], true, 'Statutory and Class / ISM / MLC'],
    ['selected types with nothing ticked and no text', [], false, '-'],
  ])('names in the scope only the types sent: %s', async (_, ticked, occasional, scope) => {
    const { service, use, folder, ended } = setUp();
    const model = createMyActionModel();
    model.requestHelper.hasOtherSurveyOrAudit = occasional;
    for (const [category, type] of [
      ['survey', 'SURVEY'],
      ['audit', 'ISM'],
      ['audit', 'MLC'],
    ] as const) {
      Object.assign(model.requestHelper[category][type]!, {
        isSelected: true,
        hasRequestableSurvey: true,
        surveysToBePerformed: { Group: [survey(type + ' entry', (ticked as string[]).includes(type))] },
      });
    }
    // ISPS ticked but not selected.
    Object.assign(model.requestHelper.audit['ISPS']!, { surveysToBePerformed: { Group: [survey('ISPS entry')] } });
    use(model);
    const done = ended();
    service.generate();
    await done;
    const [[, file]] = [...folder.files.entries()];
    const [cover] = await pagesOf(new Uint8Array(await file.arrayBuffer()));
    expect(cover).toContain(`Request Scope: ${scope}`);
  });
});

describe('the summary behind the wizard seam', () => {
  afterEach(() => vi.useRealTimers());

  it('starts fetching the PDF generator at the tap, and makes the document without waiting for a timer', async () => {
    const generator = new MemoryPdfGenerator();
    const { folder, ended } = setUp('other', [provideSummaryPdf(), { provide: PdfGenerator, useValue: generator }]);
    const seam = TestBed.inject(SummaryPdfGenerator);
    const model = sampleRequest();
    TestBed.inject(MyActionHelperService).setModel(model);
    seam.setModel(model);
    // Timers are held: only the spinner of the loading overlay may wait for one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    const done = ended();
    seam.generate();
    expect(generator.prepared).toBe(1);
    await done;
    expect(folder.files.size).toBe(1);
  });

  it('reaches the summary service, with the model it was given, when the success step asks for it', async () => {
    const { folder, ended } = setUp('other', [provideSummaryPdf()]);
    const seam = TestBed.inject(SummaryPdfGenerator);
    const model = sampleRequest();
    TestBed.inject(MyActionHelperService).setModel(model);
    seam.setModel(model);
    const done = ended();
    seam.generate();
    await done;
    expect([...folder.files.keys()].map(decodeURIComponent)).toEqual([
      `memory:///documents/Request Summary SEA STAR ${today()}.pdf`,
    ]);
  });
});
