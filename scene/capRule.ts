/**
 * Where a pen's cap sits on its pen: centred over the pen's box, with its top (39/43) of its own
 * height above the pen box's top, so the cap's lowest 4/43 cover the top of the pen picture. The
 * pen list, the dragged pen and the plate all draw the cap this way.
 */
export const CAP_OVERHANG_SHARE = 39 / 43;

/** how far a cap of this height reaches above the top of its pen's box */
export function capOverhang(capHeight: number): number {
  return CAP_OVERHANG_SHARE * capHeight;
}

/** the cap's box relative to the pen's box (left and top from the pen box's top-left corner) */
export function capBox(
  penWidth: number,
  capWidth: number,
  capHeight: number,
): { left: number; top: number; width: number; height: number } {
  return {
    left: (penWidth - capWidth) / 2,
    top: -capOverhang(capHeight),
    width: capWidth,
    height: capHeight,
  };
}
