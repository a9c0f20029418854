/*
 * Tests the table pen's touches and the pushing of hanging pens on a real board, with haptics and
 * sound mocked. The push test drives the mover directly and records the offsets that a hanging pen
 * asks its view for. The touch tests render the table pen and fire responder events at it, then
 * read the mover's status, the sounds played and the anchors' occupants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Sound } from '../../services/sound/Sound';
import { DisplayedPenEntity } from './DisplayedPenEntity';
import { PenDisplayerEntity } from './PenDisplayerEntity';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';
import { TablePenCmp } from './TablePenCmp';
import { TablePenEntity } from './TablePenEntity';
import { TablePenMoverStatus } from './TablePenMoverStatus';
import { boardPen, boardUserPen } from './testing/boardPens';
import { registerBoard } from './testing/boardScene';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

const layout = { x: 200, y: 100, width: 400, height: 100 };

/** the display screen's entities, with old pens at [A, B, _, C, _] and the new pen on the table */
function displayScreen(pens = [boardUserPen(1, 0), boardUserPen(2, 1), boardUserPen(3, 2)]) {
  const board = new PenDisplayerEntity(pens, { layout });
  // the pen's top edge at y 400, its rod (0.6 of the pen) down to y 520
  const table = new TablePenEntity(boardPen(99), [], { height: 200, x: 200, y: 500 });
  const { mover } = registerBoard(board, table);
  return { board, table, mover };
}

/** every offset each hanging pen's view was asked to move to, by saved pen id */
function recordMoves(board: PenDisplayerEntity): Map<number, [number, number][]> {
  // Keyed by saved pen id, so a pen's record can still be found after it changes anchors.
  const moves = new Map<number, [number, number][]>();
  for (const pen of board.displayedPenEntities) {
    const id = pen.userPen!.id;
    moves.set(id, []);
    // Stands in for the mounted view: `animateTo` stores the requested offset instead of
    // animating.
    pen.setCmp({
      containerRef: { current: null },
      rerender: () => undefined,
      setOpacity: () => undefined,
      animateTo: (dx, dy) => moves.get(id)!.push([dx, dy]),
    });
  }
  return moves;
}

const soundsPlayed = () => jest.mocked(Sound.playOnce).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  // Calls add up over the whole file otherwise, and the sound counts below are absolute numbers.
  jest.mocked(Sound.playOnce).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a pen pushed from anchor 3 to anchor 4', () => {
  it('keeps the base position of anchor 3, and a later resetPositionAnim leaves it at anchor 4', () => {
    const { board, table, mover } = displayScreen();
    const moves = recordMoves(board);
    const drop = (anchor: number) => {
      mover.onPickUp(table, { x: 200, y: 560 });
      const at = board.anchorPositions[anchor];
      // The finger goes `liftAmount` below the anchor because the held pen is drawn that much
      // above it; this puts the pen itself on the anchor.
      mover.onMove({ x: at.x, y: at.y + mover.liftAmount });
      mover.onRelease();
    };
    drop(2); // the new pen at the centre: [A, B, new, C, _]
    board.anchorOccupants[1]!.onTapped(); // every pen hangs: B is lifted onto the table
    drop(3); // anchors 1 and 4 are free; 4 is nearer, so C moves on to it

    const c = board.anchorOccupants[4] as DisplayedPenEntity;
    expect(c.userPen?.id).toBe(3);
    // `anchorIndex` tells where the pen hangs, while x and y stay at the base that its offsets are
    // measured from. Anchor 4 is therefore drawn as base 3 plus one `anchorSpacing`.
    expect([c.anchorIndex, c.x, c.y]).toEqual([4, board.anchorPositions[3].x, board.anchorPositions[3].y]);
    expect(moves.get(3)).toEqual([[board.anchorSpacing, 0]]);
    // Must ask for the same offset again; an offset of 0 would draw the pen back at anchor 3, away
    // from its index.
    c.resetPositionAnim();
    expect(moves.get(3)).toEqual([
      [board.anchorSpacing, 0],
      [board.anchorSpacing, 0],
    ]);
    // Here 0 stands for the new pen, which has no saved id, and null for an empty anchor.
    expect(board.anchorOccupants.map((o) => o?.userPen?.id ?? (o ? 0 : null))).toEqual([1, null, 0, 2, 3]);
  });
});

describe('touches on the table pen', () => {
  const grant = (y: number) =>
    fireEvent(screen.getByTestId('table-pen'), 'responderGrant', { nativeEvent: { pageX: 200, pageY: y } });
  const moveTo = (x: number, y: number) =>
    fireEvent(screen.getByTestId('table-pen'), 'responderMove', { nativeEvent: { pageX: x, pageY: y } });

  // The pen can be grabbed from y 520 downward: its top is at 500 - 100 = 400 and the rod takes
  // 0.6 × 200 = 120 of it. 519 is the last whole unit still refused.
  it.each([
    ['on the rod, just above its end', 519],
    ['at the top edge', 401],
  ])('a touch %s is ignored: nothing is picked up, moved or hung', (_name, y) => {
    const { board, table, mover } = displayScreen();
    const commit = jest.fn();
    PenRearrangeBoardManager.onCommit = commit;
    render(<TablePenCmp entity={table} />);
    grant(y);
    // Moves over the free centre anchor, so that a pen picked up by mistake would be hung and show
    // in the checks.
    moveTo(board.anchorPositions[2].x, board.anchorPositions[2].y + 50);
    fireEvent(screen.getByTestId('table-pen'), 'responderRelease', { nativeEvent: {} });
    expect(mover.status).toBe(TablePenMoverStatus.Unpicked);
    expect([commit.mock.calls.length, soundsPlayed()]).toEqual([0, 0]);
    expect(board.anchorOccupants[2]).toBeNull();
  });

  it('a touch at the rod end picks the pen up', () => {
    const { table, mover } = displayScreen();
    render(<TablePenCmp entity={table} />);
    // Exactly the rod's end: the limit belongs to the part that can be grabbed.
    grant(520);
    expect([mover.status, soundsPlayed()]).toEqual([TablePenMoverStatus.Picked, 1]);
  });

  // The pick-up accounts for one sound in both rows; a release adds the second, a termination
  // none.
  it.each([
    ['a release away from the board plays the pen sound', 'responderRelease', 2],
    ['a touch taken away by the system plays none', 'responderTerminate', 1],
  ])('%s and puts the pen back on the table', (_name, end, sounds) => {
    const { board, table, mover } = displayScreen();
    render(<TablePenCmp entity={table} />);
    grant(560);
    // 600 below the board's centre at y 100, too far for any anchor.
    moveTo(200, 700);
    fireEvent(screen.getByTestId('table-pen'), end, { nativeEvent: {} });
    // Runs the timers that are already due, inside `act` so that the view has rendered again
    // before its props are read.
    act(() => jest.advanceTimersByTime(0));
    expect([mover.status, soundsPlayed()]).toEqual([TablePenMoverStatus.Unpicked, sounds]);
    // The view must take touches again, or the pen could not be picked up a second time.
    expect(screen.getByTestId('table-pen').props.pointerEvents).toBe('auto');
    expect(board.anchorOccupants.filter((o) => o !== null)).toHaveLength(3);
  });
});
