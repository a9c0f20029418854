import type { OrderIndexInfo } from '../../shared/records';
import { badRequest } from '../http/HttpRefusal';

/** the pegboard's five anchors are orderIndex 0 to 4; the middle one is kept free for a new pen */
export const BOARD_ANCHORS = 5;
const CENTER_ANCHOR = 2;

export interface BoardOrder {
  /** own pen id → its anchor */
  anchors: Map<number, number>;
  /** the anchor of the new pen, or null when the order gives it none */
  newPenAnchor: number | null;
}

/**
 * Checks an anchor order against the caller's pens and reads it.
 *
 * In a pen save the app sends all five anchors and marks both the new pen's anchor and every empty
 * anchor with userPenId 0, so several entries may carry 0. `newPenOrderIndex`, when sent, names the
 * new pen's anchor and must be one of those marked; without it the new pen takes the marked anchor
 * nearest the centre (the one the board keeps free for it), the lower one on a tie.
 */
export function readBoardOrder(
  entries: OrderIndexInfo[],
  ownPenIds: ReadonlySet<number>,
  withNewPen: boolean,
  newPenOrderIndex?: number,
): BoardOrder {
  const usedAnchors = new Set<number>();
  const anchors = new Map<number, number>();
  const markedForNew: number[] = [];
  for (const { userPenId, orderIndex } of entries) {
    if (usedAnchors.has(orderIndex)) throw badRequest(`orderIndex ${orderIndex} is listed twice`);
    usedAnchors.add(orderIndex);
    if (userPenId === 0) {
      if (!withNewPen) throw badRequest('userPenId 0 names no pen: list only your own pens');
      markedForNew.push(orderIndex);
      continue;
    }
    if (!ownPenIds.has(userPenId)) throw badRequest(`userPenId ${userPenId} is not one of your pens`);
    if (anchors.has(userPenId)) throw badRequest(`userPenId ${userPenId} is listed twice`);
    anchors.set(userPenId, orderIndex);
  }
  if (newPenOrderIndex !== undefined) {
    if (!markedForNew.includes(newPenOrderIndex)) {
      throw badRequest(`newPenOrderIndex ${newPenOrderIndex} is not an anchor listed with userPenId 0`);
    }
    return { anchors, newPenAnchor: newPenOrderIndex };
  }
  let newPenAnchor: number | null = null;
  for (const anchor of markedForNew) {
    if (
      newPenAnchor === null ||
      Math.abs(anchor - CENTER_ANCHOR) < Math.abs(newPenAnchor - CENTER_ANCHOR) ||
      (Math.abs(anchor - CENTER_ANCHOR) === Math.abs(newPenAnchor - CENTER_ANCHOR) && anchor < newPenAnchor)
    ) {
      newPenAnchor = anchor;
    }
  }
  return { anchors, newPenAnchor };
}

/**
 * The order writes of a board change. Listed pens take their anchors; pens on the board now that
 * the order leaves out go behind every other pen (from `nextFree` on), keeping their order, so the
 * board stays the five lowest indexes. Pens elsewhere are not touched.
 */
export function boardWrites(
  onBoard: { id: number; orderIndex: number }[],
  anchors: ReadonlyMap<number, number>,
  nextFree: number,
): Map<number, number> {
  const result = new Map<number, number>();
  let next = Math.max(BOARD_ANCHORS, nextFree);
  const displaced = onBoard
    .filter((pen) => !anchors.has(pen.id))
    .sort((a, b) => a.orderIndex - b.orderIndex || a.id - b.id);
  for (const pen of displaced) result.set(pen.id, next++);
  for (const [id, anchor] of anchors) result.set(id, anchor);
  return result;
}
