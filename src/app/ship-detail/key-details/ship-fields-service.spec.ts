/*
 * These tests follow a class notation from its text markers to screen icons and PDF glyphs, first
 * through the plain functions of class-symbols, then through ShipFieldsService and keyDetailMarkup
 * as the page uses them. The later tests cover how a new profile reaches the bound holders and
 * what the key-details table contains. The service is the shared state: init replaces the profile,
 * and what is read afterwards reflects the latest call.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { CLASS_SYMBOLS, iconClassOf, pdfRuns, replaceMarkersWithGlyphs, withClassSymbolIcons } from './class-symbols';
import { keyDetailMarkup } from './key-details-ctrl';
import { ShipFieldsForms, ShipFieldsService, isPreformatted, isScreenNotation } from './ship-fields-service';

/**
 * Spells out the icon element by hand instead of calling the code under test, so a change to its
 * classes or attributes is noticed.
 */
const icon = (cls: string) => `<i class="kd-icon ${cls}" aria-hidden="true"></i>`;

describe('class-symbol markers', () => {
  it.each([
    ['%Maltese Cross%', 'icon-maltese-cross', 0xe944],
    ['%Maltese Cross Underlined%', 'icon-maltese-cross-underlined', 0xe963],
    ['%Dot%', 'icon-dot', 0xe946],
    ['%White Star%', 'icon-white-star', 0xe941],
    ['%White Star Underlined%', 'icon-white-star-underlined', 0xe940],
    ['%Black Star%', 'icon-black-star', 0xe943],
    ['%Black Star Underlined%', 'icon-black-star-underlined', 0xe942],
  ])('%s is the icon %s and the glyph %s', (marker, cls, code) => {
    const symbol = CLASS_SYMBOLS.find(s => s.marker === marker);
    // An unknown marker leaves symbol undefined, and the comparison then fails on the missing
    // values instead of throwing.
    expect([iconClassOf(marker), symbol?.iconClass, symbol?.glyph.codePointAt(0)]).toEqual([cls, cls, code]);
  });

  // Markers match whole and by exact case. The closing percent sign keeps "%Maltese Cross%" from
  // matching inside "%Maltese Cross Underlined%", although the shorter one is replaced first.
  it.each([
    [
      '%Black Star% A %Maltese Cross Underlined%',
      `${icon('icon-black-star')} A ${icon('icon-maltese-cross-underlined')}`,
    ],
    ['%Maltese Cross Underlined%', icon('icon-maltese-cross-underlined')],
    ['%Maltese Cross%%Maltese Cross%', icon('icon-maltese-cross').repeat(2)],
    ['I%Dot%HULL', `I${icon('icon-dot')}HULL`],
    ['Maltese Cross %maltese cross%', 'Maltese Cross %maltese cross%'],
    // Replaced in the table's order: the cross takes the percent sign that would close "%Dot%".
    ['%Dot%Maltese Cross%', `%Dot${icon('icon-maltese-cross')}`],
  ])('on screen %j gives %j', (notation, markup) => {
    expect(withClassSymbolIcons(notation)).toBe(markup);
  });
  it.each([
    [
      '%Black Star% A %Maltese Cross Underlined%',
      [
        ['\ue943', true],
        [' A ', false],
        ['\ue963', true],
      ],
    ],
    [
      'I %Dot% II',
      [
        ['I ', false],
        ['\ue946', true],
        [' II', false],
      ],
    ],
    ['plain "quoted" \\ text', [['plain "quoted" \\ text', false]]],
    [
      '%White Star%%White Star Underlined%',
      [
        ['\ue941', true],
        ['\ue940', true],
      ],
    ],
  ])('in the PDF %j gives the runs %j around empty value runs', (notation, runs) => {
    // Splitting on a captured glyph keeps the glyph as a piece: "%White Star%%White Star
    // Underlined%" gives five runs, empty, glyph, empty, glyph, empty. The empty ones are filtered
    // out for the comparison with the expected runs, and the position check below uses the full
    // list.
    const printed = pdfRuns(replaceMarkersWithGlyphs(notation));
    expect(printed.filter(run => run.icon || run.text !== '').map(run => [run.text, run.icon])).toEqual(runs);
    // Every glyph stands between two value runs, empty ones included.
    printed.forEach((run, i) => expect(run.icon).toBe(i % 2 === 1));
    // A text without glyphs is one run and each glyph adds two, so the count is odd; an even count
    // would mean that a run at an end was dropped.
    expect(printed.length % 2).toBe(1);
  });
});

describe('ShipFieldsService', () => {
  // TestBed gives the same instance throughout one test, so repeated calls see the profile that
  // init stored.
  const service = () => TestBed.inject(ShipFieldsService);

  it('rewrites the four notation fields for the screen (trimmed) and the PDF (kept as sent)', () => {
    service().init({
      shipName: '  SEA  ',
      mainClassSymbols: '  %Black Star% HULL %Maltese Cross%  ',
      serviceNotations: '',
      additionalClassNotations: '   ',
      machinery: 'say "x" \\ y',
      navigationNotations: '%Dot% unrestricted',
    });
    const screen = service().shipDetail;
    const pdf = service().shipDetailPdf;
    expect(screen['mainClassSymbols']).toEqual({
      isNotation: true,
      markup: `${icon('icon-black-star')} HULL ${icon('icon-maltese-cross')}`,
    });
    // The two spaces at either end survive here, whereas the screen markup above has lost them.
    expect(pdf['mainClassSymbols']).toEqual({ isPreformated: true, content: '  \ue943 HULL \ue944  ' });
    expect(pdf['machinery']).toEqual({ isPreformated: true, content: 'say "x" \\ y' });
    // Blank fields and fields without markers in their table stay as received.
    expect([screen['serviceNotations'], pdf['serviceNotations']]).toEqual(['', '']);
    expect([screen['additionalClassNotations'], pdf['additionalClassNotations']]).toEqual(['   ', '   ']);
    // This field is shown beside the notations but is not treated as one, so its marker stays
    // plain text.
    expect(screen['navigationNotations']).toBe('%Dot% unrestricted');
    expect(screen['shipName']).toBe('  SEA  ');
    // The machinery text has no marker and is wrapped all the same: the field's name and a
    // non-blank value decide, not the presence of a symbol.
    expect(isScreenNotation(screen['machinery']) && isPreformatted(pdf['machinery'])).toBe(true);
  });

  // The second case shows why icons go in after cleaning: an icon element that came with the text
  // loses its attributes and ends as an empty "i" element, while the one made from "%Dot%" keeps
  // them. In the third, cleaning leaves nothing, so the dash appears.
  it.each([
    [
      'a notation: formatting kept, the rest cleaned, icons put in after cleaning',
      '<b>%Black Star%</b> HULL<br><sub>2</sub><img src=x onerror="window.hacked=1"><i class="icon-x">I</i>',
      `<b>${icon('icon-black-star')}</b> HULL<br><sub>2</sub><i>I</i>`,
    ],
    [
      'a notation whose icon markup was sent by the server',
      '<i class="kd-icon icon-dot" aria-hidden="true"></i> %Dot%',
      `<i></i> ${icon('icon-dot')}`,
    ],
    ['a notation of tags only', '<img src=x>', '-'],
  ])('shows %s', (_case, notation, shown) => {
    service().init({ mainClassSymbols: notation });
    expect(keyDetailMarkup(service().shipDetail['mainClassSymbols'])).toBe(shown);
  });

  it.each<[string, unknown, string]>([
    [
      'a text with formatting',
      'Star<br><i>ex</i> <u>Sun</u> m<sup>3</sup>',
      'Star<br><i>ex</i> <u>Sun</u> m<sup>3</sup>',
    ],
    [
      'other markup, by its text only',
      '<p style="position:fixed">Sea</p><a href="https://x.example">link</a>',
      'Sealink',
    ],
    ['a marker outside the notations, as text', '%Dot% unrestricted', '%Dot% unrestricted'],
    ['a number', 12.5, '12.5'],
    ['nothing', null, '-'],
    ['blanks', '  ', '-'],
    ['a script only', '<script>window.hacked=1</script>', '-'],
  ])('shows any other field holding %s', (_case, value, shown) => {
    // The dash is reached in two ways: null and blanks count as blank before any cleaning, while
    // the script is a non-blank text that cleaning reduces to nothing.
    expect(keyDetailMarkup(value)).toBe(shown);
  });

  it('refreshes every holder at each new profile, and ignores a missing holder', () => {
    const holder = { forms: signal<ShipFieldsForms | null>(null) };
    service().bind(null);
    service().bind(holder);
    // Binding fills the holder at once, here with an empty profile because init has not run yet.
    expect(holder.forms()?.shipDetail).toEqual({});
    expect(holder.forms()?.keyDetails).toBe(service().getKeyDetails());
    service().init({ shipName: 'LATE ANSWER' });
    expect(holder.forms()?.shipDetail['shipName']).toBe('LATE ANSWER');
    service().unbind(holder);
    service().init({ shipName: 'NEXT' });
    // Unbinding stops the updates but does not clear the holder, which keeps the last profile it
    // received.
    expect(holder.forms()?.shipDetail['shipName']).toBe('LATE ANSWER');
  });

  it('holds 77 fields in 5 sections and 15 blocks, every one with its text', () => {
    const table = service().getKeyDetails();
    const blocks = table.flatMap(section => section.data);
    const fields = blocks.flatMap(block => block.fields);
    expect(table.map(section => section.title)).toEqual([
      'IDENTIFICATION',
      'CLASSIFICATION',
      'DIMENSION',
      'HULL & CARGO',
      'MACHINERY',
    ]);
    // The set's size equals the number of lines only while no field is listed twice.
    expect([blocks.length, fields.length, new Set(fields.map(f => f.field)).size]).toEqual([15, 77, 77]);
    expect(fields.every(f => f.label.endsWith(':'))).toBe(true);
    expect(blocks.map(b => b.title ?? b.subtitle ?? '')).toContain('Owner / Manager Information');
  });
});
