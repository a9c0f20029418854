import type { OrderIndexInfo, Pen, SaveUserPenBody, StickedBeadUnit, UserPen } from '../../shared/records';

/** what a board's anchor holds, as far as the saved order is concerned */
export interface AnchorHolder {
  userPen: UserPen | null;
}

/** the pen save's body with the anchor the new pen was hung on */
export interface SaveUserPenRequest extends SaveUserPenBody {
  /**
   * The server cannot tell the new pen's anchor from an empty one in `orderIndexInfo`. Left out
   * while the new pen is not on the board (lifted back onto the table during the save's wait):
   * the server then gives it a free anchor of its own choosing.
   */
  newPenOrderIndex?: number;
}

/**
 * The body of the new pen's save: the pen, its beads in slot order, all five anchors with the id
 * of the saved pen hanging there (0 for an empty anchor and for the new pen), and the new pen's
 * anchor when it hangs on the board.
 */
export function saveUserPenBody(
  selectedPen: Pen,
  stickedBeadUnits: readonly StickedBeadUnit[],
  anchorOccupants: readonly (AnchorHolder | null)[],
): SaveUserPenRequest {
  const newPenOrderIndex = anchorOccupants.findIndex((holder) => holder !== null && holder.userPen === null);
  const body: SaveUserPenRequest = {
    penId: selectedPen.id,
    beadUnitIdAndNormYList: stickedBeadUnits.map(({ beadUnit, normY }) => ({
      beadUnitId: beadUnit.id,
      normY,
    })),
    orderIndexInfo: anchorOccupants.map((holder, orderIndex) => ({
      userPenId: holder?.userPen?.id ?? 0,
      orderIndex,
    })),
  };
  if (newPenOrderIndex >= 0) body.newPenOrderIndex = newPenOrderIndex;
  return body;
}

/** the reorder's body: the anchors that hold a saved pen, in anchor order */
export function updateUserPenOrderBody(anchorOccupants: readonly (AnchorHolder | null)[]): {
  orderIndexInfo: OrderIndexInfo[];
} {
  const orderIndexInfo: OrderIndexInfo[] = [];
  anchorOccupants.forEach((holder, orderIndex) => {
    if (holder?.userPen) orderIndexInfo.push({ userPenId: holder.userPen.id, orderIndex });
  });
  return { orderIndexInfo };
}
