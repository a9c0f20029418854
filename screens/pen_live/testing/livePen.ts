import type { Pen } from '../../../shared/records';

/** a pen a screen high and four times as high as wide; the live tests never draw its pictures */
export const LIVE_PEN = {
  id: 1,
  penSize: 1,
  penWidth: 1,
  penHeight: 4,
  rodSize: 0.5,
  capSize: 0.1,
  capWidth: 1,
  capHeight: 1,
} as Pen;
