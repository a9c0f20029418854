import { BeadUnitType, type BeadUnit, type Pen, type StickedBeadUnit } from '../../shared/records';

/** share of the cap's height that lies above the pen box's top edge; the rest overlaps the pen picture */
export const FINISHED_PEN_CAP_OVERHANG = 39 / 43;

/** one bead of a laid-out finished pen, in pen-local units (origin at the pen box's top-left corner) */
export interface BeadInfo {
  beadUnit: BeadUnit;
  /** the bead centre's distance below the pen box's top edge; negative above it */
  localY: number;
  width: number;
  height: number;
  /** z order at rest: 2 × the bead's place in the list */
  zIndex: number;
  /** z order while its frame animation plays; only laid out with the ring rule */
  playingZIndex?: number;
}

/** a finished pen laid out at one shown height */
export interface FinishedPenLayout {
  /** width of the pen box; the box is `width` × the shown height */
  width: number;
  /** one per input bead, in input order */
  beadInfos: BeadInfo[];
  capWidth: number;
  capHeight: number;
  showCap: boolean;
  /** z order of the cap; only laid out with `withCapZIndex` */
  capZIndex?: number;
}

export interface FinishedPenLayoutOptions {
  /** a ring that holds beads in its hole draws above them while it plays */
  withRingRule: boolean;
  withCapZIndex: boolean;
}

/**
 * Lays out a finished pen with its beads (in slot order, lowest first) and its cap at the shown
 * height `h`. Pure arithmetic on the records: every holder of a finished pen calls it when its pen
 * or beads change and draws the result with `FinishedPenDrawing`.
 */
export function layoutFinishedPen(
  pen: Pen,
  beads: readonly StickedBeadUnit[],
  h: number,
  { withRingRule, withCapZIndex }: FinishedPenLayoutOptions,
): FinishedPenLayout {
  const width = (h * pen.penWidth) / pen.penHeight;

  const beadInfos: BeadInfo[] = beads.map(({ beadUnit, normY }, i) => {
    const height = (beadUnit.beadSize / pen.penSize) * h;
    return {
      beadUnit,
      localY: normY * h,
      width: (height * beadUnit.beadWidth) / beadUnit.beadHeight,
      height,
      zIndex: 2 * i,
    };
  });

  if (withRingRule) {
    beadInfos.forEach((info, i) => {
      info.playingZIndex = 2 * i;
    });
    beadInfos.forEach((ring, i) => {
      if (ring.beadUnit.type !== BeadUnitType.Ring) return;
      const top = ring.localY - ring.height / 2;
      const bottom = ring.localY + ring.height / 2;
      let lastInside = -1;
      // only the beads right after the ring count; the first one outside ends the walk
      for (let j = i + 1; j < beadInfos.length; j += 1) {
        const y = beadInfos[j].localY;
        if (y < top || y > bottom) break;
        lastInside = j;
      }
      if (lastInside >= 0) ring.playingZIndex = 2 * lastInside + 1;
    });
  }

  const capHeight = h * pen.capSize;
  const capWidth = capHeight * (pen.capWidth / pen.capHeight);

  let showCap = true;
  const top = beadInfos[beadInfos.length - 1];
  if (top) {
    const { outerY, outerHeight } = top.beadUnit.innerPositionInfo;
    const outerTop = top.localY - top.height / 2 + top.height * outerY - (top.height * outerHeight) / 2;
    showCap = outerTop >= 0;
  }

  const layout: FinishedPenLayout = { width, beadInfos, capWidth, capHeight, showCap };
  if (withCapZIndex) {
    let highest = 0;
    for (const info of beadInfos) {
      highest = Math.max(highest, info.zIndex, info.playingZIndex ?? 0);
    }
    layout.capZIndex = highest + 1;
  }
  return layout;
}
