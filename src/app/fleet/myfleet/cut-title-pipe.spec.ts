import { cutTitle } from './cut-title-pipe';

describe('cutTitle', () => {
  const of = (length: number) => 'x'.repeat(length);

  it.each([
    [of(70), 70, of(70)],
    [of(71), 70, `${of(70)}...`],
    [of(65), 65, of(65)],
    [of(66), 65, `${of(65)}...`],
    ['', 70, ''],
    [null, 70, ''],
  ])('%j cut at %i gives %j', (title, max, shown) => {
    expect(cutTitle(title, max)).toBe(shown);
  });

  it('never splits a character made of two code units', () => {
    expect(cutTitle(`${of(69)}🚢🚢`, 70)).toBe(`${of(69)}🚢...`);
  });
});
