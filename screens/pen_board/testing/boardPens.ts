import type { Pen, UserPen } from '../../../shared/records';

/** a pen four times as high as wide, its picture named after its id */
export function boardPen(id: number): Pen {
  return {
    id,
    penImage: `pen${id}.png`,
    capImage: 'cap.png',
    penSize: 0.5,
    penWidth: 1,
    penHeight: 4,
    rodSize: 0.6,
    capSize: 0.1,
    capWidth: 1,
    capHeight: 1,
  };
}

/** a saved pen without beads, its pen of the same id */
export function boardUserPen(id: number, orderIndex: number): UserPen {
  return { id, orderIndex, pen: boardPen(id), userPenBeadUnits: [] };
}
