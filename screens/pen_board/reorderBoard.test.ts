/*
 * Plays moves on the reorder board and reads the result through the body that the reorder would
 * send. Each test builds a fresh board, lifts the centre pen onto the table as the screen does at
 * its start, then taps or drops and compares [pen id, anchor] pairs.
 */
import type { UserPen } from '../../shared/records';
import { CENTER_ANCHOR_INDEX } from '../../scene/finishedPen/pegboardAnchors';
import type { PenDisplayerEntity } from './PenDisplayerEntity';
import { updateUserPenOrderBody } from './penSaveBodies';
import { boardUserPen } from './testing/boardPens';
import { registerReorderBoard } from './testing/boardScene';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/** the reorder screen's start: the centre pen lifted onto the table */
function startReorder(pens: UserPen[]) {
  const { board, table, dropAt } = registerReorderBoard(pens, { height: 80, x: 200, y: 400 });
  // The table entity first holds `pens[0]`; this lift gives it the centre pen, and frees the
  // centre anchor.
  board.anchorOccupants[CENTER_ANCHOR_INDEX]?.moveToTablePen();
  return { board, table, dropAt: (anchor: number) => dropAt(anchor, { x: 200, y: 500 }) };
}

const pairs = (board: PenDisplayerEntity) =>
  updateUserPenOrderBody(board.anchorOccupants).orderIndexInfo.map((o) => [o.userPenId, o.orderIndex]);

describe('the reorder board', () => {
  // A function, so that each test gets new records. Pen 8 has the highest id but the middle order
  // index, so the start test tells the newest pen from the last in order.
  const threePens = () => [boardUserPen(3, 0), boardUserPen(8, 1), boardUserPen(5, 2)];

  it('starts with the newest pen on the table and the others at 0 and 1', () => {
    const { board, table } = startReorder(threePens());
    expect(table.userPen?.id).toBe(8);
    expect(pairs(board)).toEqual([
      [3, 0],
      [5, 1],
    ]);
  });

  // Each row starts from [3, 5, _, _, _] with pen 8 on the table. For a drop on 0 the nearest free
  // anchor is 2, so 3 goes to 1 and 5 to 2.
  it.each<[string, (r: ReturnType<typeof startReorder>) => void, number[][]]>([
    [
      'pen 8 dropped on 4',
      (r) => r.dropAt(4),
      [
        [3, 0],
        [5, 1],
        [8, 4],
      ],
    ],
    [
      'pen 8 dropped on 0 pushes 3 and 5 toward the free centre',
      (r) => r.dropAt(0),
      [
        [8, 0],
        [3, 1],
        [5, 2],
      ],
    ],
    [
      'a tap on pen 3 exchanges it with the table, then a drop on 2',
      (r) => {
        // Pen 8 takes anchor 0 in exchange, so the drop that follows hangs pen 3, and on a free
        // anchor, which pushes nothing.
        r.board.anchorOccupants[0]!.onTapped();
        r.dropAt(2);
      },
      [
        [8, 0],
        [5, 1],
        [3, 2],
      ],
    ],
  ])('%s', (_name, act, expected) => {
    const start = startReorder(threePens());
    act(start);
    expect(pairs(start.board)).toEqual(expected);
  });

  it('one pen starts on the table with every anchor free', () => {
    const { board, dropAt } = startReorder([boardUserPen(4, 0)]);
    // The only pen is on the table, so the drop on 3 must hang it without a neighbour to push.
    expect(board.anchorOccupants.every((o) => o === null)).toBe(true);
    dropAt(3);
    expect(pairs(board)).toEqual([[4, 3]]);
  });
});
