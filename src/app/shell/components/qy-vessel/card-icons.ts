import { CIRCLE_CROSS_PATH, CIRCLE_OUTLINE_PATH } from '../icon-paths';

/** One stroke of a card icon: a filled shape, or an outline drawn with the text colour. */
export interface IconPath {
  readonly d: string;
  readonly outline?: boolean;
}

export type CardIconName = 'checkbox' | 'squareOutline' | 'documentText' | 'trashOutline' | 'closeCircleOutline';

/**
 * The icons of the vessel card, drawn by the card itself in a 512-unit box (the outlines of the
 * framework's icon set), so that a list of cards builds no icon component per icon.
 */
export const CARD_ICONS: Readonly<Record<CardIconName, readonly IconPath[]>> = {
  checkbox: [
    {
      d: 'M400 48H112a64.07 64.07 0 0 0-64 64v288a64.07 64.07 0 0 0 64 64h288a64.07 64.07 0 0 0 64-64V112a64.07 64.07 0 0 0-64-64m-35.75 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58',
    },
  ],
  squareOutline: [
    {
      d: 'M416 448H96a32.09 32.09 0 0 1-32-32V96a32.09 32.09 0 0 1 32-32h320a32.09 32.09 0 0 1 32 32v320a32.09 32.09 0 0 1-32 32',
      outline: true,
    },
  ],
  documentText: [
    {
      d: 'M428 224H288a48 48 0 0 1-48-48V36a4 4 0 0 0-4-4h-92a64 64 0 0 0-64 64v320a64 64 0 0 0 64 64h224a64 64 0 0 0 64-64V228a4 4 0 0 0-4-4m-92 160H176a16 16 0 0 1 0-32h160a16 16 0 0 1 0 32m0-80H176a16 16 0 0 1 0-32h160a16 16 0 0 1 0 32',
    },
    { d: 'M419.22 188.59 275.41 44.78a2 2 0 0 0-3.41 1.41V176a16 16 0 0 0 16 16h129.81a2 2 0 0 0 1.41-3.41' },
  ],
  trashOutline: [
    { d: 'm112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320', outline: true },
    { d: 'M80 112h352', outline: true },
    {
      d: 'M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224',
      outline: true,
    },
  ],
  closeCircleOutline: [
    { d: CIRCLE_OUTLINE_PATH, outline: true },
    { d: CIRCLE_CROSS_PATH, outline: true },
  ],
};
