/*
 * Checks the two halves of a pegboard change on literal orders, with no database. Entries go
 * through readBoardOrder, which yields the own pens' anchors and the new pen's anchor; boardWrites
 * then turns anchors and the current board into index writes.
 */
import { boardWrites, readBoardOrder } from './boardOrder';

const entries = (...pairs: [number, number][]) =>
  pairs.map(([userPenId, orderIndex]) => ({ userPenId, orderIndex }));

describe('readBoardOrder', () => {
  // With the centre taken, anchors 1 and 3 are both one step from 2, so the lower wins; with 3 and
  // 4 free, 3 is nearer.
  it.each([
    ['all five anchors free', entries([0, 0], [0, 1], [0, 2], [0, 3], [0, 4]), 2],
    ['the centre taken', entries([0, 0], [0, 1], [7, 2], [0, 3], [0, 4]), 1],
    ['only the right end free', entries([7, 0], [8, 1], [9, 2], [10, 3], [0, 4]), 4],
    ['anchors 3 and 4 free', entries([7, 0], [8, 1], [9, 2], [0, 3], [0, 4]), 3],
    ['no anchor marked', entries([7, 0]), null],
  ])('with %s puts the new pen at %p', (_label, order, anchor) => {
    expect(readBoardOrder(order, new Set([7, 8, 9, 10]), true).newPenAnchor).toBe(anchor);
  });

  it('reads the own pens with their anchors', () => {
    const order = readBoardOrder(entries([8, 4], [0, 2], [7, 0]), new Set([7, 8]), true);
    expect([...order.anchors]).toEqual([
      [8, 4],
      [7, 0],
    ]);
  });
});

describe('boardWrites', () => {
  it('moves the board pens the order leaves out behind every other pen, keeping their order, and touches no other pen', () => {
    // on the board now: 2 and 4 at 0 (a tie, by id), 1 at 3; pen 3 hangs off the board at 9
    const onBoard = [
      { id: 2, orderIndex: 0 },
      { id: 4, orderIndex: 0 },
      { id: 1, orderIndex: 3 },
    ];
    // Pen 3 sits at 9, so nextFree is 10 and the displaced pens get 10, 11 and 12.
    expect(Object.fromEntries(boardWrites(onBoard, new Map([[3, 1]]), 10))).toEqual({
      3: 1,
      2: 10,
      4: 11,
      1: 12,
    });
  });

  it('writes only the listed pens when the board keeps its other pens', () => {
    const onBoard = [
      { id: 7, orderIndex: 0 },
      { id: 8, orderIndex: 1 },
    ];
    // nextFree is 2 here but goes unused, since both board pens are listed and none is displaced.
    const writes = boardWrites(
      onBoard,
      new Map([
        [7, 0],
        [8, 3],
      ]),
      2,
    );
    expect(Object.fromEntries(writes)).toEqual({ 7: 0, 8: 3 });
  });
});

describe('readBoardOrder with newPenOrderIndex', () => {
  const saveBody = entries([11, 0], [12, 1], [0, 2], [0, 3], [0, 4]);
  // Without a named anchor this order would always give 2, so 3 and 4 show that the name overrides
  // the nearest-centre choice.
  it.each([[2], [3], [4]])('puts the new pen at the named empty anchor %p', (anchor) => {
    expect(readBoardOrder(saveBody, new Set([11, 12]), true, anchor).newPenAnchor).toBe(anchor);
  });

  it.each([
    ['an anchor holding a pen', saveBody, 0],
    ['an anchor the order does not list', entries([11, 0], [0, 2]), 3],
  ])('refuses %s with 400', (_label, order, anchor) => {
    expect(() => readBoardOrder(order, new Set([11, 12]), true, anchor)).toThrow(
      expect.objectContaining({ statusCode: 400 }),
    );
  });
});
