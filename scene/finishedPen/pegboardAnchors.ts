/** the pegboard's anchors, shared by the board screens and Home's read-only board */
export const NUM_OF_ANCHOR = 5;
/** the middle anchor */
export const CENTER_ANCHOR_INDEX = 2;
/** width / height of the pegboard picture */
export const PEGBOARD_RATIO = 1.61244019138756;

export interface AnchorPoint {
  x: number;
  y: number;
}

/**
 * The five anchors of a board centred at (x, y) with the given width, left to right on its
 * horizontal centre line: a margin of 0.15 × width on each side, the rest spaced evenly.
 */
export function pegboardAnchors(
  x: number,
  y: number,
  width: number,
): { positions: AnchorPoint[]; spacing: number } {
  const span = width - 2 * 0.15 * width;
  const spacing = span / (NUM_OF_ANCHOR - 1);
  const positions = Array.from({ length: NUM_OF_ANCHOR }, (_v, i) => ({ x: x - span / 2 + spacing * i, y }));
  return { positions, spacing };
}

/** a stable sort by `orderIndex`, ascending; equal ones keep their order */
export function byOrderIndex<T extends { orderIndex: number }>(pens: readonly T[]): T[] {
  return pens
    .map((pen, i) => ({ pen, i }))
    .sort((a, b) => a.pen.orderIndex - b.pen.orderIndex || a.i - b.i)
    .map(({ pen }) => pen);
}
