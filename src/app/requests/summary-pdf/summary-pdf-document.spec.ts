import type { Content, ContextPageSize, DynamicContent, TDocumentDefinitions } from 'pdfmake/interfaces';
import { FILLER, SummaryModel, buildSummaryPdf, scopeText, summaryFileName } from './summary-pdf-document';

const images = { top: 'data:image/png;base64,AAAA', logo: 'data:image/png;base64,BBBB' };
const DAY = new Date(2027, 2, 5, 10, 30);
const PAGE: ContextPageSize = { width: 595.28, height: 841.89, orientation: 'portrait' };

type Node = Record<string, unknown>;
const asNodes = (content: unknown) => content as Node[];
const asNode = (content: unknown) => content as Node;

/** Every text of a content tree, in reading order. */
function texts(node: unknown): string[] {
  if (node === null || node === undefined) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  const record = node as Node;
  if ('text' in record) return texts(record['text']);
  if ('stack' in record) return texts(record['stack']);
  if ('columns' in record) return texts(record['columns']);
  if ('table' in record) return texts((record['table'] as { body: unknown }).body);
  return [];
}

/** The nodes of a content tree that satisfy a test, depth first. */
function find(node: unknown, test: (n: Node) => boolean): Node[] {
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(n => find(n, test));
  const record = node as Node;
  const inner = ['stack', 'columns'].flatMap(key => find(record[key], test));
  const table = record['table'] as { body?: unknown } | undefined;
  return [...(test(record) ? [record] : []), ...inner, ...find(table?.body, test)];
}

const entries = (...names: [string, boolean][]) => names.map(([name, isChecked]) => ({ name, isChecked, code: name }));

function typeState(overrides: Node = {}): Node {
  return {
    isSelected: true,
    hasRequestableSurvey: true,
    hasOtherSurveys: false,
    surveysToBePerformed: undefined,
    otherSurveys: undefined,
    ...overrides,
  };
}

function model(helper: { survey?: Node; audit?: Node } = {}, otherSurveys = ''): SummaryModel {
  return {
    summaryRequester: { name: 'Jane Doe', company: 'Blue Lines' },
    currentRequest: {
      otherSurveys,
      localAgent: 'Port Agency',
      localAgentPhone: '+33 1 23 45',
      location: 'Le Havre',
      surveyPlace: 'Quay 4',
    },
    requestHelper: { survey: helper.survey ?? { SURVEY: typeState({ isSelected: false }) }, audit: helper.audit ?? {} },
    currentVessel: { shipName: 'SEA STAR', registerNumber: '012345A', imoNumber: '9123456' },
    country: { countryName: 'France' },
    surveycenter: { name: 'Paris office' },
    requestedSurveyDateString: '12 Apr 2027',
    arrivalDateString: '10 Apr 2027',
    untilDateString: '15 Apr 2027',
  };
}

const build = (m: SummaryModel, sent: string[] = []) => buildSummaryPdf(m, sent, images, DAY);

/** The content after the cover page: from the first node that opens a page after the cover. */
function afterCover(definition: { content: Content[] }): Content[] {
  const start = asNodes(definition.content).findIndex(n => n['pageBreak'] === 'before');
  return definition.content.slice(start);
}

const sectionTitles = (content: unknown) => find(content, n => n['style'] === 'bigTitle').map(n => n['text'] as string);
const paragraphTitles = (content: unknown) =>
  find(content, n => n['style'] === 'paragraphTitle').map(n => n['text'] as string);

function pageCall(definition: TDocumentDefinitions, part: 'header' | 'footer', page: number, count: number) {
  return (definition[part] as DynamicContent)(page, count, PAGE);
}

describe('request summary document', () => {
  it('is an A4 portrait page with the margins, styles and both pictures', () => {
    const definition = build(model());
    expect(definition).toMatchObject({
      pageSize: 'A4',
      pageOrientation: 'portrait',
      pageMargins: [45, 80, 45, 80],
      images,
    });
    expect(definition.styles).toMatchObject({
      headerFirstLine: { fontSize: 12, bold: true, color: '#ffffff' },
      bigTitle: { fontSize: 13, bold: true, color: '#006df9' },
      infoText: { fontSize: 11, italics: true },
      firstPageTitle: { fontSize: 22, bold: true, alignment: 'center' },
      coord: { fontSize: 16, bold: true },
    });
  });

  it('opens with the cover picture, the ship name and the six cover lines', () => {
    const definition = build(
      model({ survey: { SURVEY: typeState({ surveysToBePerformed: { A: entries(['x', true]) } }) } }),
      ['SURVEY'],
    );
    const [picture, title, ...rest] = asNodes(definition.content);
    expect(picture).toEqual({ image: 'top', width: 565, margin: [-28, -63, 0, 0] });
    expect(title).toEqual({ text: 'SEA STAR', style: 'firstPageTitle', margin: [0, 50, 0, 100] });
    const lines = rest.slice(0, 6).map(line => texts(line));
    expect(lines).toEqual([
      ['Requester Name: ', 'Jane Doe'],
      ['Request  Date: ', '12 Apr 2027'],
      ['Request  Scope: ', 'Statutory and Class'],
      ['Company: ', 'Blue Lines'],
      ['QY Reg. Nr: ', '012345A'],
      ['IMO Number: ', '9123456'],
    ]);
    expect((rest[0]['columns'] as Node[])[0]).toMatchObject({ style: 'coord', width: 'auto', margin: [20, 0, 10, 0] });
    expect((rest[0]['columns'] as Node[])[1]).toMatchObject({ style: 'coordValue', width: '*' });
    expect(rest[6]['pageBreak']).toBe('before');
  });

  it('prints missing values as the filler and a missing ship name as a blank title', () => {
    const definition = build({});
    const [, title, ...lines] = asNodes(definition.content);
    expect(title['text']).toBe(' ');
    expect(lines.slice(0, 6).map(line => texts(line)[1])).toEqual(Array(6).fill(FILLER));
    expect(texts(afterCover(definition))).toEqual([
      'Additionnal Information',
      '',
      'Country : ',
      FILLER,
      'Local agent: ',
      FILLER,
      'Surveys / Audits center: ',
      FILLER,
      'Phone number: ',
      FILLER,
      'Arrival date: ',
      FILLER,
      'Location: ',
      FILLER,
      'Available until:',
      FILLER,
      'Place of survey / audit: ',
      FILLER,
    ]);
    expect(texts(pageCall(definition, 'header', 2, 2))).toEqual([
      'Surveys / Audits Request Summary',
      'Ship name: ' + FILLER,
      'QY Nr: ' + FILLER,
    ]);
  });

  it('has neither header nor footer on the cover page, and both on every later page', () => {
    const definition = build(model());
    expect(pageCall(definition, 'header', 1, 3)).toBeNull();
    expect(pageCall(definition, 'footer', 1, 3)).toBeNull();
    for (const page of [2, 3]) {
      const header = asNode(pageCall(definition, 'header', page, 3));
      expect(header['margin']).toEqual([30, 30, 30, 0]);
      const [[red], [grey]] = (header['table'] as { body: Node[][] }).body;
      expect(red['fillColor']).toBe('#c10433');
      expect(grey['fillColor']).toBe('#e5e4e0');
      expect(texts(header)).toEqual(['Surveys / Audits Request Summary', 'Ship name: SEA STAR', 'QY Nr: 012345A']);
      const footer = asNode(pageCall(definition, 'footer', page, 3));
      expect(footer['margin']).toEqual([45, 3, 45, 0]);
      expect(texts(footer)).toEqual(['Norvane Tessaline', 'Generated on 05 Mar 2027', ' ', `Page ${page} / 3`]);
      expect(find(footer, n => n['image'] === 'logo')).toEqual([{ image: 'logo', width: 43 }]);
    }
  });

  it('prints SURVEYS once, above "Other surveys", when only other surveys are ticked', () => {
    const survey = typeState({
      hasOtherSurveys: true,
      surveysToBePerformed: { 'Class renewal': entries(['Hull', false]) },
      otherSurveys: { Statutory: entries(['Load line', true]) },
    });
    const content = afterCover(build(model({ survey: { SURVEY: survey } })));
    expect(sectionTitles(content)).toEqual(['SURVEYS', 'Additionnal Information']);
    expect(paragraphTitles(content)).toEqual(['Other surveys']);
    expect(texts(content).slice(0, 5)).toEqual(['SURVEYS', '', 'Other surveys', 'Statutory', 'Load line']);
  });

  it('prints AUDITS once, above the MLC lists, when ISM has nothing ticked', () => {
    const audit = {
      ISM: typeState({ surveysToBePerformed: { Initial: entries(['ISM initial', false]) } }),
      ISPS: typeState({ isSelected: false, surveysToBePerformed: { Initial: entries(['ISPS initial', true]) } }),
      MLC: typeState({
        hasOtherSurveys: true,
        surveysToBePerformed: { Renewal: entries(['MLC renewal', true]) },
        otherSurveys: { Extra: entries(['MLC extra', true]) },
      }),
    };
    const content = afterCover(build(model({ audit })));
    expect(sectionTitles(content)).toEqual(['AUDITS', 'Additionnal Information']);
    expect(paragraphTitles(content)).toEqual(['MLC audits to be performed ', 'Other MLC audits']);
    expect(texts(content)).not.toContain('ISPS initial');
  });

  it('lists the surveys before the audits, each group under its title, ticked entries only', () => {
    const m = model({
      survey: {
        SURVEY: typeState({
          surveysToBePerformed: { Annual: entries(['Hull annual', true], ['Machinery', false]), Empty: [] },
        }),
      },
      audit: { ISPS: typeState({ surveysToBePerformed: { Intermediate: entries(['ISPS intermediate', true]) } }) },
    });
    const content = afterCover(build(m));
    expect(texts(content).slice(0, 13)).toEqual([
      'SURVEYS',
      '',
      'Surveys to be performed',
      'Annual',
      'Hull annual',
      '',
      'AUDITS',
      '',
      'ISPS audits to be performed ',
      'Intermediate',
      'ISPS intermediate',
      '',
      'Additionnal Information',
    ]);
    expect(find(content, n => n['style'] === 'title')[0]).toMatchObject({ margin: [0, 10, 0, 2] });
  });

  it('ignores a group kind whose flag is false, even with ticked entries', () => {
    const survey = typeState({
      hasRequestableSurvey: false,
      hasOtherSurveys: false,
      surveysToBePerformed: { A: entries(['one', true]) },
      otherSurveys: { B: entries(['two', true]) },
    });
    expect(sectionTitles(afterCover(build(model({ survey: { SURVEY: survey } }))))).toEqual([
      'Additionnal Information',
    ]);
  });

  it('lays three ticked entries of a group in two rows, the second with an empty right cell', () => {
    const survey = typeState({
      surveysToBePerformed: { Annual: entries(['one', true], ['skipped', false], ['two', true], ['three', true]) },
    });
    const content = afterCover(build(model({ survey: { SURVEY: survey } })));
    const [table] = find(content, n => (n['table'] as { widths?: unknown } | undefined)?.widths?.toString() === '*,*');
    expect(table['layout']).toBe('noBorders');
    const body = (table['table'] as { body: Node[][] }).body;
    expect(body.map(row => row.map(cell => cell['text']))).toEqual([
      ['one', 'two'],
      ['three', ''],
    ]);
    expect(body[0][0]).toEqual({ text: 'one', style: 'simpleText', margin: [0, 2, 0, 0], fillColor: '#f0f2f1' });
  });

  it('prints the occasional text alone under its title, without SURVEYS or AUDITS', () => {
    const m = model(
      { survey: { SURVEY: typeState({ surveysToBePerformed: { A: entries(['x', false]) } }) } },
      'Gas-free certificate',
    );
    const content = afterCover(build(m));
    expect(sectionTitles(content)).toEqual(['Occasional surveys, Audits and Inspections', 'Additionnal Information']);
    const table = find(content, n => n['layout'] === 'noBorders')[0];
    expect((table['table'] as { body: Node[][] }).body.map(row => row.map(cell => cell['text']))).toEqual([
      ['Gas-free certificate', ''],
    ]);
  });

  it('starts the lists and the additional information each on a page of their own', () => {
    const m = model({ survey: { SURVEY: typeState({ surveysToBePerformed: { A: entries(['x', true]) } }) } }, 'text');
    const breaks = asNodes(build(m).content)
      .filter(n => n['pageBreak'] === 'before')
      .map(n => texts(n)[0]);
    expect(breaks).toEqual(['SURVEYS', 'Additionnal Information']);
  });

  it('gives a section title a blue rule under it and no inner space at the sides', () => {
    const [section] = asNodes(afterCover(build(model())));
    const title = (section['stack'] as Node[])[0];
    const layout = title['layout'] as Record<string, (i: number) => unknown>;
    expect([0, 1, 2].map(i => layout['hLineWidth'](i))).toEqual([0, 1, 0]);
    expect(layout['hLineColor'](1)).toBe('#006df9');
    expect(layout['vLineWidth'](0)).toBe(0);
    expect([layout['paddingLeft'](0), layout['paddingRight'](0)]).toEqual([0, 0]);
    expect((title['table'] as { body: Node[][] }).body).toEqual([
      [{ text: 'Additionnal Information', style: 'bigTitle', margin: [0, 15, 0, 0] }],
      [{ text: '', margin: [0, 0, 0, 5] }],
    ]);
  });
});

describe('scope of the request', () => {
  it.each([
    [['ISM', 'MLC', 'SURVEY'], 'Statutory and Class / ISM / MLC'],
    [['ISPS'], 'ISPS'],
    [['MLC', 'ISPS', 'ISM'], 'ISM / ISPS / MLC'],
    [['SURVEY'], 'Statutory and Class'],
    [[], FILLER],
  ])('%j reads %j', (sent, text) => {
    expect(scopeText(sent)).toBe(text);
  });
});

describe('file name of the summary', () => {
  it.each([
    ['SEA STAR', false, 'Request Summary SEA STAR 20270305.pdf'],
    ['SEA STAR', true, 'Request_Summary_SEA_STAR_20270305.pdf'],
    ['M.V. ORION', false, 'Request Summary M.V. ORION 20270305.pdf'],
    ['../../etc/passwd', false, 'Request Summary ____etc_passwd 20270305.pdf'],
    ['A\\B/C', false, 'Request Summary A_B_C 20270305.pdf'],
    ['WHAT?*:"<>|', false, 'Request Summary WHAT_______ 20270305.pdf'],
    ['EVIL\u202Efdp.exe', false, 'Request Summary EVIL_fdp.exe 20270305.pdf'],
    ['TAB\tLINE\n', false, 'Request Summary TAB_LINE_ 20270305.pdf'],
    ['STAR...', false, 'Request Summary STAR_ 20270305.pdf'],
    ['', false, 'Request Summary  -  20270305.pdf'],
    [null, true, 'Request_Summary__-__20270305.pdf'],
  ])('%j (iOS %s) gives %j', (ship, ios, name) => {
    expect(summaryFileName(ship, DAY, ios)).toBe(name);
  });

  it('pads month and day and has no separators in the date', () => {
    expect(summaryFileName('X', new Date(2028, 0, 9), false)).toBe('Request Summary X 20280109.pdf');
  });
});
