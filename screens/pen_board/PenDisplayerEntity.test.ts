/*
 * Checks the pegboard in two stages. The first builds boards from pairs of id and orderIndex and
 * compares which pen lands at which anchor. The second wires a board, a table pen, a mover and a
 * ghost together through the static manager and drives the mover's pointer calls and taps by hand.
 * The views are replaced by handles that write to a log, so slides and visibility are checked as
 * text.
 */
import { DisplayedPenEntity } from './DisplayedPenEntity';
import { EmptyAnchorPreviewEntity } from './EmptyAnchorPreviewEntity';
import { PenDisplayerEntity } from './PenDisplayerEntity';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';
import { TablePenEntity } from './TablePenEntity';
import { SNAP_RADIUS, TablePenMoverEntity } from './TablePenMoverEntity';
import { boardPen, boardUserPen } from './testing/boardPens';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * The x is the board's centre: with a width of 400 it spans 0 to 400, and the middle anchor falls
 * at 200.
 */
const layout = { x: 200, y: 100, width: 400, height: 100 };
/** the saved-pen id hanging at each anchor, 0 for the new pen, null for none */
const idsOf = (board: PenDisplayerEntity) =>
  board.anchorOccupants.map((o) => (o ? (o.userPen?.id ?? 0) : null));

describe('PenDisplayerEntity placements', () => {
  // Each row gives a name, the pens as [id, orderIndex], the id expected at each anchor and the
  // expected count. With seven pens, ids 7, 6, 5 and 4 are kept; their orderIndex values 3, 4, 5
  // and 6 put them at anchors 0, 1, 3 and 4. The count is 5 because the new pen is added to the
  // four.
  it.each<[string, [number, number][], (number | null)[], number]>([
    ['no pens: all free', [], [null, null, null, null, null], 1],
    [
      'two pens at 0 and 1 by orderIndex',
      [
        [12, 1],
        [11, 0],
      ],
      [11, 12, null, null, null],
      3,
    ],
    [
      'seven pens: the four largest ids over 0, 1, 3, 4 by orderIndex',
      [
        [1, 0],
        [2, 1],
        [3, 2],
        [4, 6],
        [5, 5],
        [6, 4],
        [7, 3],
      ],
      [7, 6, null, 5, 4],
      5,
    ],
  ])('display board, %s', (_name, pens, anchors, expected) => {
    const board = new PenDisplayerEntity(
      pens.map(([id, o]) => boardUserPen(id, o)),
      { layout },
    );
    expect(idsOf(board)).toEqual(anchors);
    expect(board.expectedFilledCount).toBe(expected);
  });

  // Here the centre is filled too. Among ids 5, 9 and 7 the 9 takes anchor 2, and the rest keep
  // their order at 0 and 1. In the six-pen row id 10 is the largest but has the highest
  // orderIndex, so it is cut before the centre pen is chosen and 5 gets the place.
  it.each<[string, [number, number][], (number | null)[]]>([
    [
      'ids 5, 9, 7: the largest at the centre',
      [
        [5, 0],
        [9, 1],
        [7, 2],
      ],
      [5, 7, 9, null, null],
    ],
    [
      'six pens: the five lowest orderIndex, the largest of them at the centre',
      [
        [10, 5],
        [1, 0],
        [2, 1],
        [3, 2],
        [4, 3],
        [5, 4],
      ],
      [1, 2, 5, 3, 4],
    ],
  ])('reorder board, %s', (_name, pens, anchors) => {
    const board = new PenDisplayerEntity(
      pens.map(([id, o]) => boardUserPen(id, o)),
      {
        layout,
        reserveSlotForNewPen: false,
        reorderMode: true,
      },
    );
    expect(idsOf(board)).toEqual(anchors);
    // No slot is added for a new pen in reorder mode, so the count is just the pens placed.
    expect(board.expectedFilledCount).toBe(Math.min(5, pens.length));
  });

  it('lays the anchors on the centre line with 0.15 × width margins', () => {
    const board = new PenDisplayerEntity([], { layout });
    // The margin is 0.15 × 400 = 60 on either side; the 280 between them split into four gaps
    // gives 70.
    expect(board.anchorPositions).toEqual([60, 130, 200, 270, 340].map((x) => ({ x, y: 100 })));
    expect(board.anchorSpacing).toBe(70);
  });
});

/** a display board of [A, B, _, C, D] with the new pen on the table and every view a logger */
function setUpBoard(
  log: string[],
  pens: [number, number][] = [
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
  ],
) {
  const board = new PenDisplayerEntity(
    pens.map(([id, o]) => boardUserPen(id, o)),
    { layout },
  );
  const tablePenEntity = new TablePenEntity(boardPen(99), [], { height: 80, x: 200, y: 400 });
  const tablePenMoverEntity = new TablePenMoverEntity();
  const emptyAnchorPreviewEntity = new EmptyAnchorPreviewEntity(80);
  for (const hanging of board.displayedPenEntities) {
    hanging.setCmp({
      containerRef: { current: null },
      rerender: () => log.push(`rerender ${hanging.userPen?.id}`),
      setOpacity: () => undefined,
      // The offsets are relative to the pen's own anchor, so 70,0 is one anchor to the right and
      // 0,0 is back in place.
      animateTo: (dx, dy) => log.push(`move ${hanging.userPen?.id} ${dx},${dy}`),
    });
  }
  emptyAnchorPreviewEntity.setCmp({
    containerRef: { current: null },
    rerender: () => undefined,
    setOpacity: (o) => log.push(`ghost ${o}`),
  });
  tablePenEntity.setCmp({
    containerRef: { current: null },
    rerender: () => log.push('table rerender'),
    hide: () => log.push('table hide'),
    show: () => log.push('table show'),
  });
  // The manager is static and outlives a test, so init drops the previous test's onCommit. A test
  // that wants a callback sets it after this helper.
  PenRearrangeBoardManager.init();
  PenRearrangeBoardManager.setEntityInfo({
    penDisplayerEntity: board,
    tablePenEntity,
    tablePenMoverEntity,
    emptyAnchorPreviewEntity,
  });
  return { board, tablePenEntity, mover: tablePenMoverEntity, ghost: emptyAnchorPreviewEntity };
}

describe('dragging the table pen', () => {
  // Each row gives the target anchor, the ids after the drop, with 0 for the new pen, and the
  // slides expected. Pens between the target and the free centre move one step towards it: a drop
  // on 0 pushes pens 1 and 2 right, a drop on 4 pushes 4 and 3 left, and a drop on the centre
  // pushes none.
  it.each<[number, (number | null)[], string[]]>([
    [1, [1, 0, 2, 3, 4], ['move 2 70,0']],
    [0, [0, 1, 2, 3, 4], ['move 1 70,0', 'move 2 70,0']],
    [4, [1, 2, 3, 4, 0], ['move 4 -70,0', 'move 3 -70,0']],
    [2, [1, 2, 0, 3, 4], []],
  ])('a drop on %i previews the push and commits it', (target, after, moves) => {
    const log: string[] = [];
    const { board, tablePenEntity, mover } = setUpBoard(log);
    const commit = jest.fn();
    PenRearrangeBoardManager.onCommit = commit;
    mover.onPickUp(tablePenEntity, { x: 200, y: 500 });
    const anchor = board.anchorPositions[target];
    // Adding liftAmount to the pointer's y makes up for the pen being held above the pointer, so
    // the pen itself meets the anchor.
    mover.onMove({ x: anchor.x, y: anchor.y + mover.liftAmount });
    expect(log.filter((l) => l.startsWith('move'))).toEqual(moves);
    expect(log).toContain('ghost 0.5');
    mover.onRelease();
    expect(idsOf(board)).toEqual(after);
    expect(commit).toHaveBeenCalledTimes(1);
    // the pens already stand at their new anchors: nothing moves back
    expect(log.filter((l) => l.startsWith('move'))).toEqual(moves);
    const hung = board.anchorOccupants[target] as DisplayedPenEntity;
    // The hung pen has no userPen because it is not a saved record yet, which is also why idsOf
    // shows it as 0.
    expect([hung.x, hung.anchorIndex, hung.userPen]).toEqual([anchor.x, target, null]);
  });

  it('letting go beyond the snap radius puts the pen back on the table and commits nothing', () => {
    const log: string[] = [];
    const { board, tablePenEntity, mover } = setUpBoard(log);
    const commit = jest.fn();
    PenRearrangeBoardManager.onCommit = commit;
    mover.onPickUp(tablePenEntity, { x: 200, y: 500 });
    // This holds the pen straight below the centre anchor at 200,100, one unit past the radius.
    mover.onMove({ x: 200, y: 100 + SNAP_RADIUS + 1 + mover.liftAmount });
    mover.onRelease();
    expect(commit).not.toHaveBeenCalled();
    expect(idsOf(board)).toEqual([1, 2, null, 3, 4]);
    expect(log).toContain('table show');
  });

  it('moving from anchor 3 to anchor 2 slides the pens back, then previews the free centre', () => {
    const log: string[] = [];
    const { board, tablePenEntity, mover } = setUpBoard(log);
    mover.onPickUp(tablePenEntity, { x: 200, y: 500 });
    const lift = mover.liftAmount;
    mover.onMove({ x: board.anchorPositions[3].x, y: 100 + lift });
    mover.onMove({ x: board.anchorPositions[2].x, y: 100 + lift });
    // Pen 3 first makes room by sliding to the centre, then returns; previewing the free centre
    // adds no slide of its own.
    expect(log.filter((l) => l.startsWith('move'))).toEqual(['move 3 -70,0', 'move 3 0,0']);
    mover.onCancel();
    // A preview shifts only the views, so after a cancel the occupants are as they were at the
    // start.
    expect(idsOf(board)).toEqual([1, 2, null, 3, 4]);
  });
});

describe('a tap on a hanging pen', () => {
  it('exchanges it with the pen on the table while a pen lies there', () => {
    const log: string[] = [];
    const { board, tablePenEntity } = setUpBoard(log);
    board.anchorOccupants[0]!.onTapped();
    // The two pens change places: saved pen 1 lies on the table, and the new pen 99 hangs at
    // anchor 0 without a userPen.
    expect(tablePenEntity.userPen?.id).toBe(1);
    expect(board.anchorOccupants[0]!.userPen).toBeNull();
    expect(board.anchorOccupants[0]!.pen.id).toBe(99);
  });

  it('lifts it onto the table when every pen hangs', () => {
    const log: string[] = [];
    const { board, tablePenEntity, mover } = setUpBoard(log);
    // Hanging the new pen at the centre first empties the table, so the tap below has nothing to
    // exchange with and leaves anchor 3 free.
    mover.onPickUp(tablePenEntity, { x: 200, y: 500 });
    mover.onMove({ x: 200, y: 100 + mover.liftAmount });
    mover.onRelease();
    board.anchorOccupants[3]!.onTapped();
    expect(idsOf(board)).toEqual([1, 2, 0, null, 4]);
    expect(tablePenEntity.userPen?.id).toBe(3);
    expect(log).toContain('table show');
  });
});
