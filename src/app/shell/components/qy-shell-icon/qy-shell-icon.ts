import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CIRCLE_CROSS_PATH, CIRCLE_OUTLINE_PATH } from '../icon-paths';

/** One stroke or fill of an icon, as the framework's icon set draws it in a 512 x 512 box. */
interface Shape {
  readonly d: string;
  /** A line drawn with the set's stroke width (and no fill), else a filled shape. */
  readonly line?: boolean;
  /** A stroke width of its own, in place of the set's. */
  readonly width?: string;
  readonly round?: boolean;
  readonly miter?: boolean;
}

const CIRCLE: Shape = {
  d: CIRCLE_OUTLINE_PATH,
  line: true,
  miter: true,
};

/** The shapes of the icons the start-up screens, the account headers and the search forms draw. */
const SHAPES = {
  close: [
    {
      d: 'm289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z',
    },
  ],
  'close-outline': [{ d: 'M368 368 144 144M368 144 144 368', line: true, round: true }],
  'close-circle': [
    {
      d: 'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m75.31 260.69a16 16 0 1 1-22.62 22.62L256 278.63l-52.69 52.68a16 16 0 0 1-22.62-22.62L233.37 256l-52.68-52.69a16 16 0 0 1 22.62-22.62L256 233.37l52.69-52.68a16 16 0 0 1 22.62 22.62L278.63 256Z',
    },
  ],
  checkmark: [{ d: 'M416 128 192 384l-96-96', line: true, round: true }],
  'add-circle-outline': [CIRCLE, { d: 'M256 176v160M336 256H176', line: true, round: true }],
  'close-circle-outline': [CIRCLE, { d: CIRCLE_CROSS_PATH, line: true, round: true }],
  'arrow-back': [{ d: 'M244 400 100 256l144-144M120 256h292', line: true, round: true, width: '48px' }],
} satisfies Record<string, readonly Shape[]>;

export type ShellIconName = keyof typeof SHAPES;

/**
 * One icon of the framework's icon set, drawn inline with the set's own shapes and sizing (1em,
 * the text colour). The set's icon element brings a runtime of its own and the shapes of every
 * icon the app uses, far more than the sign-in page needs, so the start-up screens and the
 * account headers draw their few icons here.
 */
@Component({
  selector: 'qy-shell-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    .line {
      fill: none;
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
  template: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" focusable="false">
      @for (shape of shapes(); track $index) {
        <path
          [attr.d]="shape.d"
          [attr.class]="shape.line && !shape.width ? 'line' : null"
          [attr.fill]="shape.line ? 'none' : null"
          [attr.stroke-width]="shape.width ?? null"
          [attr.stroke-linecap]="shape.round ? 'round' : null"
          [attr.stroke-linejoin]="shape.round ? 'round' : null"
          [attr.stroke-miterlimit]="shape.miter ? 10 : null"
        />
      }
    </svg>
  `,
})
export class QyShellIcon {
  readonly name = input.required<ShellIconName>();
  protected readonly shapes = computed<readonly Shape[]>(() => SHAPES[this.name()]);
}
