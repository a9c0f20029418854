/*
 * Checks how saved pens are given the board's five anchors, first through the placement function
 * alone and then through the entity that turns anchors into positions and sizes.
 */
import type { Pen, UserPen } from '../../../shared/records';
import { placeHomePens } from './homeBoardPlacement';
import { HomePenDisplayerEntity } from './HomePenDisplayerEntity';

/**
 * Four times as high as wide, so a pen hung 40 high comes out 10 wide.
 */
const pen = { id: 1, penWidth: 1, penHeight: 4, penSize: 1, capSize: 0.1, capWidth: 1, capHeight: 1 } as Pen;
const userPen = (id: number, orderIndex: number): UserPen => ({ id, orderIndex, pen, userPenBeadUnits: [] });

describe('placeHomePens', () => {
  // A pen whose anchor is taken goes to the lowest free one: with 0, 2, 2 the third gets 1, and
  // with 4, 4, 4 the later two get 0 and 1.
  it.each<[string, number[], number[]]>([
    ['0, 2, 2', [0, 2, 2], [0, 2, 1]],
    ['−1, 7 clamped', [-1, 7], [0, 4]],
    ['4, 4, 4', [4, 4, 4], [4, 0, 1]],
    ['unsorted 3, 1', [3, 1], [1, 3]],
  ])('orderIndex %s', (_name, orders, anchors) => {
    const placed = placeHomePens(orders.map((o, i) => userPen(i + 1, o)));
    // the pens in orderIndex order, each with its anchor
    expect(placed.map((p) => p.anchorIndex)).toEqual(anchors);
  });

  it('six pens: the five with the lowest orderIndex', () => {
    // Id 10 carries orderIndex 5, the highest, so it is left out.
    const placed = placeHomePens([5, 0, 3, 1, 4, 2].map((o, i) => userPen(10 + i, o)));
    expect(placed.map((p) => p.userPen.orderIndex)).toEqual([0, 1, 2, 3, 4]);
    expect(placed.map((p) => p.userPen.id)).not.toContain(10);
  });
});

describe('HomePenDisplayerEntity', () => {
  it('hangs each pen at its anchor, 0.8 × the board high, laid out without the ring rule', () => {
    // 0.8 × 50 gives the height of 40, and orders 0 and 4 take the outer anchors at 165 and 235.
    const board = new HomePenDisplayerEntity(200, 100, 100, 50, [userPen(1, 0), userPen(2, 4)]);
    expect(board.anchorPositions.map((a) => a.x)).toEqual([165, 182.5, 200, 217.5, 235]);
    expect(board.displayedPenEntities.map((p) => [p.x, p.y, p.height, p.width])).toEqual([
      [165, 100, 40, 10],
      [235, 100, 40, 10],
    ]);
    expect(board.displayedPenEntities[0].layout.capZIndex).toBe(1);
  });

  it('no pens or broken records: an empty board', () => {
    expect(new HomePenDisplayerEntity(0, 0, 100, 50, []).displayedPenEntities).toEqual([]);
    const broken = { id: 3, orderIndex: 0 } as UserPen;
    expect(new HomePenDisplayerEntity(0, 0, 100, 50, [broken]).displayedPenEntities).toEqual([]);
  });
});
