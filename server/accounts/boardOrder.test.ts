import { assignOrder, readBoardOrder } from './boardOrder';

const entries = (...pairs: [number, number][]) =>
  pairs.map(([userPenId, orderIndex]) => ({ userPenId, orderIndex }));

describe('readBoardOrder', () => {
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

describe('assignOrder', () => {
  it('keeps unlisted pens in their order from index 5 on', () => {
    const pens = [
      { id: 1, orderIndex: 3 },
      { id: 2, orderIndex: 0 },
      { id: 3, orderIndex: 9 },
      { id: 4, orderIndex: 0 },
    ];
    expect(Object.fromEntries(assignOrder(pens, new Map([[3, 1]])))).toEqual({ 3: 1, 2: 5, 4: 6, 1: 7 });
  });
});
