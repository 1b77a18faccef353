/** A rectangle in window coordinates (px). */
export interface CoachRect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The sizes of the hint's parts on one kind of device (px). */
export interface CoachParams {
  /** Height of the bracket along the target's edge. */
  readonly bottomBarHeight: number;
  /** Height of the line, which is also the gap between the target and the text box. */
  readonly barHeight: number;
  /** Width of the line and of the bracket's border. */
  readonly barWidth: number;
  /** Corner radius of the bracket. */
  readonly radius: number;
  /** Font size of the text box. */
  readonly fontSize: number;
}

export const PHONE_PARAMS: CoachParams = { bottomBarHeight: 10, barHeight: 50, barWidth: 4, radius: 4, fontSize: 12 };
export const TABLET_PARAMS: CoachParams = { bottomBarHeight: 14, barHeight: 75, barWidth: 6, radius: 6, fontSize: 16 };

export function coachParams(isTablet: boolean): CoachParams {
  return isTablet ? TABLET_PARAMS : PHONE_PARAMS;
}

/** The line stands this far left of the copy's centre, on every device. */
const BAR_CENTRE_SHIFT = 2;

/** True when the text box goes below the target; any other direction puts it above. */
export function isBelow(direction: unknown): boolean {
  return direction === 'bottom';
}

/** `hasBottomBar` is a flag or a text that counts when it is not empty. */
export function hasBracket(hasBottomBar: unknown): boolean {
  return typeof hasBottomBar === 'string' ? hasBottomBar !== '' : hasBottomBar === true;
}

/**
 * Whether the target lies wholly inside the page body, so that a copy placed over it is seen
 * where the control is (a screen still sliding in is not).
 */
export function isInsideBody(target: CoachRect, body: CoachRect): boolean {
  const bottom = target.top + target.height;
  const right = target.left + target.width;
  const bodyBottom = body.top + body.height;
  const bodyRight = body.left + body.width;
  return !(
    target.top < 0 ||
    target.left < 0 ||
    target.width === 0 ||
    target.top > bodyBottom ||
    bottom > bodyBottom ||
    target.left > bodyRight ||
    right > bodyRight
  );
}

/** The copy covers the target with `scale` px more on every side. */
export function itemPlacement(target: CoachRect, scale: number): CoachRect {
  return {
    top: target.top - scale,
    left: target.left - scale,
    width: target.width + 2 * scale,
    height: target.height + 2 * scale,
  };
}

/** Reads a px text back as a number; a missing or unreadable value reads as 0. */
export function px(value: string | undefined): number {
  const number = Number.parseFloat(value ?? '');
  return Number.isFinite(number) ? number : 0;
}

/** The first measure when it reads as a number other than 0, else the fallback. */
function orElse(value: number, fallback: number): number {
  return value !== 0 ? value : fallback;
}

/**
 * Where the parts stand, from the copy's place (`item`) and, for any of its measures that reads as
 * 0, the target's own (`target`: its window rectangle; `offset`: its offsets in its parent).
 */
export interface CoachPartInput {
  readonly item: CoachRect;
  readonly target: CoachRect;
  readonly offset: CoachRect;
  readonly params: CoachParams;
  readonly below: boolean;
  readonly bracket: boolean;
}

/** Top of the text box, whose own height is `boxHeight`. */
export function popupTop(input: CoachPartInput, boxHeight: number): number {
  const { item, target, params } = input;
  if (input.below) return orElse(item.top + item.height, target.top + target.height) + params.barHeight;
  return orElse(item.top, boxHeight) - params.barHeight - boxHeight;
}

/** The line from the copy to the text box. */
export function barPlacement(input: CoachPartInput): CoachRect {
  const { item, offset, params } = input;
  const left = orElse(item.left, offset.left) + orElse(item.width, offset.width) / 2 - BAR_CENTRE_SHIFT;
  const height = input.bracket ? params.barHeight - params.bottomBarHeight : params.barHeight;
  const top = input.below
    ? orElse(item.top + item.height, offset.top) + (input.bracket ? params.bottomBarHeight : 0)
    : orElse(item.top, offset.top) - params.barHeight;
  return { top, left, width: params.barWidth, height };
}

/** The bracket along the copy's edge that faces the text box. */
export function bottomBarPlacement(input: CoachPartInput): CoachRect {
  const { item, offset, params } = input;
  const width = orElse(item.width, offset.width) + 2 * params.barWidth;
  const left = orElse(item.left, offset.left) - params.barWidth;
  const top = input.below
    ? orElse(item.top + item.height, offset.top)
    : orElse(item.top, offset.top) - (input.bracket ? params.bottomBarHeight : 0);
  return { top, left, width, height: params.bottomBarHeight };
}
