import { readBoardOrder } from '../../server/accounts/boardOrder';
import { SaveUserPenBodySchema } from '../../shared/schemas/requestBodies';
import { Value } from '../../shared/schemas/typebox';
import { beadUnit } from '../../services/api/testing/wireFixtures';
import { PenDisplayerEntity } from './PenDisplayerEntity';
import { saveUserPenBody } from './penSaveBodies';
import { TablePenEntity } from './TablePenEntity';
import { boardPen, boardUserPen } from './testing/boardPens';
import { registerBoard } from './testing/boardScene';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

const layout = { x: 200, y: 100, width: 400, height: 100 };
const beads = [{ beadUnit: beadUnit(31), normY: 0.7 }];

/** a player's move on the display screen: a drop of the table pen or a tap on a hanging pen */
type Move = { drop: number } | { tap: number };

/** the display screen with `oldPens` saved pens and the new pen on the table */
function displayBoard(oldPens: number) {
  const pens = Array.from({ length: oldPens }, (_, k) => boardUserPen(10 + k, k));
  const board = new PenDisplayerEntity(pens, { layout });
  const table = new TablePenEntity(boardPen(99), beads, { height: 80, x: 200, y: 400 });
  const { mover } = registerBoard(board, table);
  const filled = () => board.anchorOccupants.filter((o) => o !== null).length;
  /** the moves the screen allows now: a pen lies on the table only while an anchor it needs is free */
  const moves = (): Move[] => [
    ...(filled() < board.expectedFilledCount ? [0, 1, 2, 3, 4].map((drop) => ({ drop })) : []),
    ...board.anchorOccupants.flatMap((o, tap) => (o ? [{ tap }] : [])),
  ];
  const play = (move: Move) => {
    if ('tap' in move) {
      board.anchorOccupants[move.tap]!.onTapped();
      return;
    }
    mover.onPickUp(table, { x: 200, y: 500 });
    const at = board.anchorPositions[move.drop];
    mover.onMove({ x: at.x, y: at.y + mover.liftAmount });
    mover.onRelease();
  };
  return { board, moves, play, ownIds: new Set(pens.map((p) => p.id)) };
}

/** every sequence of `depth` moves that starts with a drop (the save is armed by the first drop) */
function sequences(oldPens: number, depth: number): Move[][] {
  let frontier: Move[][] = [0, 1, 2, 3, 4].map((drop) => [{ drop }]);
  const all = [...frontier];
  for (let d = 1; d < depth; d++) {
    frontier = frontier.flatMap((done) => {
      const { moves, play } = displayBoard(oldPens);
      done.forEach(play);
      return moves().map((move) => [...done, move]);
    });
    all.push(...frontier);
  }
  return all;
}

describe('every board a player can make on the display screen', () => {
  it.each([0, 1, 2, 3, 4, 6])(
    'with %i saved pens, drops and taps during the wait give a body the server takes',
    (oldPens) => {
      let onTable = 0;
      for (const sequence of sequences(oldPens, 4)) {
        const { board, play, ownIds } = displayBoard(oldPens);
        sequence.forEach(play);
        const body = saveUserPenBody(boardPen(99), beads, board.anchorOccupants);
        const newPenHangs = board.anchorOccupants.some((o) => o !== null && o.userPen === null);
        if (!newPenHangs) onTable += 1;

        const where = JSON.stringify(sequence);
        expect([where, Value.Check(SaveUserPenBodySchema, body)]).toEqual([where, true]);
        expect(body.orderIndexInfo.map((o) => o.orderIndex)).toEqual([0, 1, 2, 3, 4]);
        const order = readBoardOrder(body.orderIndexInfo, ownIds, true, body.newPenOrderIndex);
        // the server always finds an anchor for the new pen: its own, or a free one
        expect([where, order.newPenAnchor === null]).toEqual([where, false]);
        if (newPenHangs) expect(order.newPenAnchor).toBe(body.newPenOrderIndex);
        else expect(body).not.toHaveProperty('newPenOrderIndex');
      }
      // the walk did reach boards with the new pen lifted back onto the table
      expect(onTable).toBeGreaterThan(0);
    },
  );
});
