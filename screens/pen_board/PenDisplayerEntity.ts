import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import {
  byOrderIndex,
  CENTER_ANCHOR_INDEX,
  NUM_OF_ANCHOR,
  pegboardAnchors,
  PEGBOARD_RATIO,
  type AnchorPoint,
} from '../../scene/finishedPen/pegboardAnchors';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';
import type { StickedBeadUnit, UserPen } from '../../shared/records';
import { DisplayedPenEntity } from './DisplayedPenEntity';

export interface PenDisplayerHandle extends ViewHandle {
  /** rebuilds the list of hanging pen views */
  rerender: () => void;
}

export interface PenDisplayerOptions {
  layout?: { x: number; y: number; width: number; height: number };
  /** the display screen keeps the centre anchor free for the new pen */
  reserveSlotForNewPen?: boolean;
  reorderMode?: boolean;
}

/** a saved pen's beads as a finished pen's list */
export function beadsOfUserPen(userPen: UserPen): StickedBeadUnit[] {
  return (userPen.userPenBeadUnits ?? []).map(({ beadUnit, normY }) => ({ beadUnit, normY }));
}

/** the display board: the four newest pens (by id) at anchors 0, 1, 3, 4 in orderIndex order */
export function displayBoardPens(userPens: readonly UserPen[]): UserPen[] {
  const taken =
    userPens.length >= NUM_OF_ANCHOR ? [...userPens].sort((a, b) => b.id - a.id).slice(0, 4) : [...userPens];
  return byOrderIndex(taken);
}

/** the reorder board: the first five by orderIndex; the newest of them at the centre, the others at 0, 1, 3, 4 */
export function reorderBoardPens(userPens: readonly UserPen[]): { userPen: UserPen; anchorIndex: number }[] {
  const taken = byOrderIndex(userPens).slice(0, NUM_OF_ANCHOR);
  if (taken.length === 0) return [];
  const newest = taken.reduce((best, pen) => (pen.id > best.id ? pen : best));
  const others = taken.filter((pen) => pen !== newest);
  return [
    { userPen: newest, anchorIndex: CENTER_ANCHOR_INDEX },
    ...others.map((userPen, k) => ({ userPen, anchorIndex: k < 2 ? k : k + 1 })),
  ];
}

/** the five-anchor pegboard of the board screens, with the pens hanging on it */
export class PenDisplayerEntity extends GameObject<PenDisplayerHandle> {
  readonly numOfAnchor = NUM_OF_ANCHOR;
  readonly anchorPositions: AnchorPoint[];
  readonly anchorSpacing: number;
  anchorOccupants: (DisplayedPenEntity | null)[];
  displayedPenEntities: DisplayedPenEntity[];
  readonly expectedFilledCount: number;
  readonly reorderMode: boolean;

  constructor(userPens: readonly UserPen[], options: PenDisplayerOptions = {}) {
    const height = options.layout?.height ?? 0.29 * SCREEN_HEIGHT;
    const layout = options.layout ?? {
      x: 0.5 * SCREEN_WIDTH,
      y: 0.28 * SCREEN_HEIGHT,
      width: height * PEGBOARD_RATIO,
      height,
    };
    super(layout.x, layout.y, layout.width, layout.height);
    this.reorderMode = options.reorderMode ?? false;
    const { positions, spacing } = pegboardAnchors(layout.x, layout.y, layout.width);
    this.anchorPositions = positions;
    this.anchorSpacing = spacing;
    this.anchorOccupants = Array.from({ length: NUM_OF_ANCHOR }, () => null);

    // records without their pen cannot hang
    const pens = (Array.isArray(userPens) ? userPens : []).filter((userPen) => !!userPen?.pen);
    if (this.reorderMode) {
      const placed = reorderBoardPens(pens);
      this.displayedPenEntities = placed.map(
        ({ userPen, anchorIndex }, index) =>
          new DisplayedPenEntity(this, beadsOfUserPen(userPen), userPen.pen, index, userPen, { anchorIndex }),
      );
      this.expectedFilledCount = placed.length;
    } else {
      // the display screen's rule, which keeps the centre anchor for the new pen
      const taken = displayBoardPens(pens);
      this.displayedPenEntities = taken.map(
        (userPen, index) =>
          new DisplayedPenEntity(this, beadsOfUserPen(userPen), userPen.pen, index, userPen),
      );
      this.expectedFilledCount = taken.length + 1;
    }
    for (const pen of this.displayedPenEntities) this.anchorOccupants[pen.anchorIndex] = pen;
  }
}
