import {
  CoachPartInput,
  PHONE_PARAMS,
  TABLET_PARAMS,
  barPlacement,
  bottomBarPlacement,
  hasBracket,
  isInsideBody,
  itemPlacement,
  popupTop,
} from './coach-geometry';

const body = { top: 0, left: 0, width: 390, height: 844 };

describe('hint geometry', () => {
  it.each([
    ['wholly inside', { top: 100, left: 10, width: 50, height: 20 }, true],
    ['touching the bottom-right corner', { top: 824, left: 340, width: 50, height: 20 }, true],
    ['above the window', { top: -1, left: 10, width: 50, height: 20 }, false],
    ['left of the window (sliding in)', { top: 100, left: -200, width: 50, height: 20 }, false],
    ['without width', { top: 100, left: 10, width: 0, height: 20 }, false],
    ['below the body', { top: 900, left: 10, width: 50, height: 20 }, false],
    ['crossing the bottom edge', { top: 830, left: 10, width: 50, height: 20 }, false],
    ['beyond the right edge (sliding in)', { top: 100, left: 400, width: 50, height: 20 }, false],
    ['crossing the right edge', { top: 100, left: 350, width: 50, height: 20 }, false],
  ])('a target %s is placeable: %s', (_case, target, expected) => {
    expect(isInsideBody(target, body)).toBe(expected);
  });

  it('with scale 4 the copy is 8 px wider and higher and starts 4 px above and left', () => {
    expect(itemPlacement({ top: 100, left: 50, width: 100, height: 30 }, 4)).toEqual({
      top: 96,
      left: 46,
      width: 108,
      height: 38,
    });
  });

  it.each([
    [true, true],
    ['true', true],
    ['x', true],
    ['', false],
    [false, false],
    [undefined, false],
  ])('hasBottomBar %j draws a bracket: %s', (value, expected) => {
    expect(hasBracket(value)).toBe(expected);
  });

  const item = { top: 200, left: 40, width: 100, height: 30 };
  const zero = { top: 0, left: 0, width: 0, height: 0 };
  const part = (over: Partial<CoachPartInput>): CoachPartInput => ({
    item,
    target: item,
    offset: zero,
    params: PHONE_PARAMS,
    below: true,
    bracket: false,
    ...over,
  });

  it.each([
    ['phone, below', part({}), 40, 200 + 30 + 50],
    ['phone, above', part({ below: false }), 40, 200 - 50 - 40],
    ['tablet, below', part({ params: TABLET_PARAMS }), 40, 200 + 30 + 75],
    ['tablet, above', part({ below: false, params: TABLET_PARAMS }), 40, 200 - 75 - 40],
  ])('text box %s: top %#', (_case, input, boxHeight, top) => {
    expect(popupTop(input, boxHeight)).toBe(top);
  });

  it.each([
    ['phone, below', part({}), { top: 230, left: 88, width: 4, height: 50 }],
    ['phone, below, bracket', part({ bracket: true }), { top: 240, left: 88, width: 4, height: 40 }],
    ['phone, above', part({ below: false }), { top: 150, left: 88, width: 4, height: 50 }],
    [
      'tablet, above, bracket',
      part({ below: false, bracket: true, params: TABLET_PARAMS }),
      { top: 125, left: 88, width: 6, height: 61 },
    ],
  ])('line %s', (_case, input, expected) => {
    expect(barPlacement(input)).toEqual(expected);
  });

  it('the line stands 2 px left of the copy centre on both devices', () => {
    for (const params of [PHONE_PARAMS, TABLET_PARAMS]) {
      expect(barPlacement(part({ params })).left).toBe(item.left + item.width / 2 - 2);
    }
  });

  it.each([
    ['phone, below', part({ bracket: true }), { top: 230, left: 36, width: 108, height: 10 }],
    ['phone, above', part({ below: false, bracket: true }), { top: 190, left: 36, width: 108, height: 10 }],
    [
      'tablet, above',
      part({ below: false, bracket: true, params: TABLET_PARAMS }),
      { top: 186, left: 34, width: 112, height: 14 },
    ],
  ])('bracket %s', (_case, input, expected) => {
    expect(bottomBarPlacement(input)).toEqual(expected);
  });

  it("falls back to the target's own measures where the copy's read as 0", () => {
    const input = part({ item: zero, offset: { top: 300, left: 20, width: 60, height: 10 } });
    expect(barPlacement(input)).toMatchObject({ left: 20 + 30 - 2, top: 300 });
    expect(bottomBarPlacement(input)).toMatchObject({ left: 16, width: 68 });
  });
});
