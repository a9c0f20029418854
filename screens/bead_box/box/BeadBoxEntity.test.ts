/*
 * Checks the bead box entity without rendering: its measures, the order and status of its slots,
 * its scrolling and the room it makes for a purchase. Records come from the fixture, and a mocked
 * view handle records the commands the entity sends to its list. Sizes are computed from the
 * screen's own measures, so the expectations hold for whatever screen size the tests run with.
 */
import { PixelRatio } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { BeadBoxManager } from '../BeadBoxManager';
import { beadBoxInfo, placements, userBeadBox } from '../testing/beadBoxFixture';
import { BeadBoxEntity, type BeadBoxHandle } from './BeadBoxEntity';
import { BeadSlotStatus } from './BeadSlotStatus';

/**
 * The real handle type with its three commands typed as mocks, so the cases can read their calls
 * without casts.
 */
function handle(): BeadBoxHandle & {
  [K in 'scrollToOffset' | 'scrollToColumn' | 'setScrollEnabled']: jest.Mock;
} {
  return {
    containerRef: { current: null },
    scrollToOffset: jest.fn(),
    scrollToColumn: jest.fn(),
    setScrollEnabled: jest.fn(),
  };
}

function build(info = beadBoxInfo(), firstVisit = !info.userBeadBox) {
  // The box reads this flag as it is built, so it must be set before the constructor runs. By
  // default a record without a user bead box counts as a first visit.
  BeadBoxManager.isInitial = firstVisit;
  return new BeadBoxEntity(info);
}

const ids = (box: BeadBoxEntity) => box.flatSlots.map((s) => s.beadContainer?.id ?? null);
const statuses = (box: BeadBoxEntity) => box.flatSlots.map((s) => s.status);

describe('BeadBoxEntity geometry', () => {
  it('spans the top of the screen and sizes columns and slots from the definition', () => {
    const info = beadBoxInfo(placements(7), userBeadBox([1]));
    const box = build(info);
    const columnHeight = 0.36 * SCREEN_HEIGHT;
    const B = columnHeight + 0.1 * SCREEN_HEIGHT;
    // x and y are the centre of the box. On a screen 1000 high the columns are 360 and the box
    // 460, so y is 253 and the top edge lies at 23.
    expect([box.x, box.y, box.width, box.height]).toEqual([SCREEN_WIDTH / 2, 0.55 * B, SCREEN_WIDTH, B]);
    expect(box.leftColumnWidth).toBe(PixelRatio.roundToNearestPixel(columnHeight * 0.36));
    expect(box.centerColumnWidth).toBe(PixelRatio.roundToNearestPixel(columnHeight * 0.32));
    // the server's slot size is replaced in the record itself
    expect(info.beadBox.slotSize).toBe(0.2925);
    const slot = box.flatSlots[0];
    expect(slot.height).toBeCloseTo(0.2925 * columnHeight);
    expect(slot.width).toBeCloseTo(slot.height);
    // The gap above each slot. With a column of 360 the gap is 6.12 and a slot 105.3, which puts
    // the slot centres at 58.77, 170.19 and 281.61.
    const g = 0.017 * columnHeight;
    expect(box.beadSlotEntities[0].map((s) => s.y)).toEqual([
      g + 0.5 * slot.height,
      2 * g + 1.5 * slot.height,
      3 * g + 2.5 * slot.height,
    ]);
  });

  it('puts seven placements in columns of 3, 3 and 1, the last drawn as the right end', () => {
    const box = build(beadBoxInfo(placements(7), userBeadBox([1])));
    expect(box.beadSlotEntities.map((c) => c.length)).toEqual([3, 3, 1]);
    expect([0, 1, 2].map((k) => box.getColumnImage(k))).toEqual([
      'http://content/left.png',
      'http://content/center.png',
      'http://content/right.png',
    ]);
    // A slot's x is its centre within its own column. The share of the width differs slightly
    // between the left, centre and right pictures.
    expect(box.beadSlotEntities[0][0].x).toBeCloseTo(0.51 * box.leftColumnWidth);
    expect(box.beadSlotEntities[1][0].x).toBeCloseTo(0.5 * box.centerColumnWidth);
    expect(box.beadSlotEntities[2][0].x).toBeCloseTo(0.495 * box.rightColumnWidth);
    expect(box.totalWidth).toBe(box.leftColumnWidth + box.centerColumnWidth + box.rightColumnWidth);
    // Column offsets are measured from the start of the scrolled content, so they include the left
    // margin of 0.05 of the screen width.
    expect(box.getColumnOffsetX(2)).toBeCloseTo(
      0.05 * SCREEN_WIDTH + box.leftColumnWidth + box.centerColumnWidth,
    );
  });

  // A single column is both the first and the last one; the left picture, width and slot position
  // win over the right ones.
  it.each([1, 2, 3])('draws %i placements as one left column', (n) => {
    const box = build(beadBoxInfo(placements(n), userBeadBox([1])));
    expect(box.beadSlotEntities).toHaveLength(1);
    expect(box.getColumnImage(0)).toBe('http://content/left.png');
    expect(box.getColumnWidth(0)).toBe(box.leftColumnWidth);
    expect(box.beadSlotEntities[0][0].x).toBeCloseTo(0.51 * box.leftColumnWidth);
  });

  it('places slots on the screen and follows the scroll offset', () => {
    const box = build(beadBoxInfo(placements(9), userBeadBox([1])));
    const slot = box.beadSlotEntities[1][2];
    // The top of the columns: the box's centre less half its height, plus the top margin.
    const top = box.y - box.height / 2 + 0.1 * SCREEN_HEIGHT;
    expect(slot.globalX).toBeCloseTo(box.getColumnOffsetX(1) + slot.x);
    expect(slot.globalY).toBeCloseTo(top + slot.y);
    box.onScrolled(40);
    // Scrolling the content by 40 moves the slot 40 to the left on the screen; its vertical place
    // does not change.
    expect(slot.globalX).toBeCloseTo(box.getColumnOffsetX(1) + slot.x - 40);
  });

  it('draws nothing for a record without a bead box', () => {
    const info = beadBoxInfo();
    // The field is removed altogether, which the type does not allow, hence the cast. The entity
    // then reports null and has no columns.
    delete (info as { beadBox?: unknown }).beadBox;
    const box = build(info, true);
    expect(box.beadSlotEntities).toEqual([]);
    expect(box.beadBox).toBeNull();
  });
});

describe('slot order and statuses', () => {
  it('shows the owned containers first in the player order, then the offers in shop order', () => {
    // shop order 1..6; the player owns 5 and 2, in that order
    const info = beadBoxInfo(placements(6, [0, 1, 2, 3, 4, 5]), userBeadBox([5, 2]));
    const box = build(info);
    expect(ids(box)).toEqual([5, 2, 1, 3, 4, 6]);
    expect(statuses(box)).toEqual(['Filled', 'Filled', 'Closed', 'Closed', 'Closed', 'Closed']);
    // the owned placements carry the player's order in the record
    const byId = new Map(info.beadBox.beadBoxShopPlacements.map((p) => [p.beadContainerId, p.orderIndex]));
    // Container 5 came with index 4 and now carries 0, its place in the player's own order.
    expect(byId.get(5)).toBe(0);
    expect(byId.get(2)).toBe(1);
  });

  it('keeps equal order indexes in the order they came', () => {
    const box = build(beadBoxInfo(placements(4, [2, 1, 1, 0]), userBeadBox([])));
    // Containers 1 to 4 carry 2, 1, 1, 0, so 4 leads, 2 and 3 keep their order, and 1 ends. The
    // empty user box makes this a later visit, so no place is emptied.
    expect(ids(box)).toEqual([4, 2, 3, 1]);
  });

  it('gives a first visit three empty places in the first column and six offers', () => {
    const box = build(beadBoxInfo(placements(9)), true);
    expect(statuses(box)).toEqual([...Array(3).fill('Empty'), ...Array(6).fill('Closed')]);
    // The free places hold no container even though their placements name 1, 2 and 3; those are
    // still to be placed by the player.
    expect(ids(box)).toEqual([null, null, null, 4, 5, 6, 7, 8, 9]);
  });

  // the free places are the placements numbered below `numOfFreeSlots`, not the first ones listed
  it.each([
    ['0 to 8', [0, 1, 2, 3, 4, 5, 6, 7, 8], 3, [1, 2, 3]],
    ['3 to 11', [3, 4, 5, 6, 7, 8, 9, 10, 11], 3, []],
    ['even numbers only', [0, 2, 4, 6, 8, 10], 3, [1, 2]],
    ['gaps, out of list order', [7, 4, 9, 2, 0, 5], 3, [5, 4]],
    ['no free slots', [0, 1, 2, 3], 0, []],
  ])(
    'on a first visit with order indexes %s, empties the placements numbered below the free count',
    (_, order, free, emptyIds) => {
      const box = build(beadBoxInfo(placements(order.length, order), undefined, free), true);
      const empty = box.flatSlots.filter((s) => s.status === BeadSlotStatus.Empty);
      // In the case with gaps, containers 1 to 6 carry 7, 4, 9, 2, 0, 5. Only 0 and 2 are below 3,
      // so containers 5 and 4 give the empty places, in that order.
      expect(empty.map((s) => s.beadBoxShopPlacement.beadContainerId)).toEqual(emptyIds);
      // the empty places come first (the sort puts the lowest indexes there), without containers
      expect(empty.map((s) => s.flatIndex)).toEqual(emptyIds.map((_, i) => i));
      expect(empty.every((s) => s.beadContainer === null)).toBe(true);
      // every other placement is an offer under a lid with its own container
      const closed = box.flatSlots.filter((s) => s.status !== BeadSlotStatus.Empty);
      expect(closed.every((s) => s.status === BeadSlotStatus.Closed)).toBe(true);
      expect(closed.map((s) => s.beadContainer?.id)).toEqual(
        closed.map((s) => s.beadBoxShopPlacement.beadContainerId),
      );
    },
  );

  it('fills the owned placements on a later visit whatever the free count says', () => {
    // None of the indexes 3 to 7 is below the free count, yet containers 4 and 5 are filled, since
    // ownership decides on a later visit.
    const box = build(beadBoxInfo(placements(5, [3, 4, 5, 6, 7]), userBeadBox([4, 5])));
    expect(statuses(box)).toEqual(['Filled', 'Filled', 'Closed', 'Closed', 'Closed']);
  });
});

describe('scrolling', () => {
  it('scrolls by a finger movement within the content and sends no command for no change', () => {
    // Commands to the list are limited by time, so the clock has to stand still until the case
    // moves it.
    jest.useFakeTimers();
    const box = build(beadBoxInfo(placements(15), userBeadBox([1])));
    const view = handle();
    box.setCmp(view);
    // The furthest offset: left margin and all columns, less the one screen width that is visible
    // at a time.
    const limit = 0.05 * SCREEN_WIDTH + box.totalWidth - SCREEN_WIDTH;
    expect(box.scrollLimit).toBeCloseTo(limit);

    box.scrollManually(10); // a finger moving right at the start: nothing to show
    expect(box.scrollOffset).toBe(0);
    expect(view.scrollToOffset).not.toHaveBeenCalled();

    box.scrollManually(-30);
    expect(box.scrollOffset).toBe(30);
    expect(view.scrollToOffset).toHaveBeenLastCalledWith(30, false);

    // a command within 16 ms is dropped, the offset still follows the finger
    box.scrollManually(-5000);
    expect(box.scrollOffset).toBeCloseTo(limit);
    expect(view.scrollToOffset).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(20);
    // Enough time has passed for a new command, but the offset is already at the limit and does
    // not change, so none is sent.
    box.scrollManually(-1);
    expect(view.scrollToOffset).toHaveBeenCalledTimes(1);
    // A movement to the right of twice the limit would end below zero, so the offset stops at 0.
    box.scrollManually(limit * 2);
    expect(box.scrollOffset).toBe(0);
    expect(view.scrollToOffset).toHaveBeenLastCalledWith(0, false);
    jest.useRealTimers();
  });

  it('while a scoop scrolls, ignores late events of earlier writes, then hands the list back in step', () => {
    jest.useFakeTimers();
    const box = build(beadBoxInfo(placements(15), userBeadBox([1])));
    const view = handle();
    box.setCmp(view);
    const slot = box.flatSlots[3];
    const xAtZero = slot.globalX;

    box.lockScroll();
    box.scrollManually(-30);
    // Moves past the 16 ms limit, so that the second write is sent to the list as well and the
    // first can report late.
    jest.advanceTimersByTime(20);
    box.scrollManually(-30);
    expect(box.scrollOffset).toBe(60);
    expect(slot.globalX).toBeCloseTo(xAtZero - 60);
    // the list reports the first write late: the offset held stays
    box.onScrolled(30);
    expect(box.scrollOffset).toBe(60);
    expect(slot.globalX).toBeCloseTo(xAtZero - 60);

    box.unlockScroll();
    // Unlocking sends the held offset once more, so the list comes to rest where the slots were
    // computed to be.
    expect(view.scrollToOffset).toHaveBeenLastCalledWith(60, false);
    // From here on the list leads again: its own events set the offset and the slot positions.
    box.onScrolled(75);
    expect(box.scrollOffset).toBe(75);
    expect(slot.globalX).toBeCloseTo(xAtZero - 75);
    jest.useRealTimers();
  });

  it('tells a scroll by the player from the echo of its own commands', () => {
    const box = build(beadBoxInfo(placements(15), userBeadBox([1])));
    box.setCmp(handle());
    const now = Date.now();
    expect(box.isScrollFromHand(now)).toBe(true);

    box.lockScroll();
    expect(box.isScrollFromHand(now)).toBe(false);
    box.scrollManually(-40);
    box.unlockScroll(); // sends the list to the held offset once more
    // Read after the unlock, so it is never earlier than the last command. An event 100 ms later
    // is still taken for an echo, one 301 ms later for the player.
    const sent = Date.now();
    expect(box.isScrollFromHand(sent + 100)).toBe(false);
    expect(box.isScrollFromHand(sent + 301)).toBe(true);

    // a purchase scrolls the list itself and keeps it from the hand until the box is placed
    box.makeSpaceForPurchasedBead(box.flatSlots[5]);
    // Even a full second later it is not the hand's, so it is a lock and not the echo window that
    // holds here.
    expect(box.isScrollFromHand(Date.now() + 1000)).toBe(false);
  });

  it('keeps the list of a first visit from the hand until it is unlocked', () => {
    const box = build(beadBoxInfo(placements(9)), true);
    expect(box.isScrollFromHand()).toBe(false);
    box.unlockScroll();
    expect(box.isScrollFromHand()).toBe(true);
  });

  it('never scrolls content narrower than the screen', () => {
    const box = build(beadBoxInfo(placements(3), userBeadBox([1])));
    const view = handle();
    box.setCmp(view);
    box.scrollManually(-100);
    // One column and the margin are narrower than the screen, which would make the limit negative;
    // it is held at 0.
    expect(box.scrollLimit).toBe(0);
    expect(box.scrollOffset).toBe(0);
    expect(view.scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('makeSpaceForPurchasedBead', () => {
  // two owned, seven offers: the closed slots are flat indexes 2 to 8
  function boxWithOffers() {
    const box = build(beadBoxInfo(placements(9), userBeadBox([1, 2])));
    const view = handle();
    box.setCmp(view);
    return { box, view };
  }

  it('empties the first closed slot when it is the one bought, moving nothing', () => {
    const { box, view } = boxWithOffers();
    box.makeSpaceForPurchasedBead(box.flatSlots[2]);
    expect(statuses(box)).toEqual(['Filled', 'Filled', 'Empty', ...Array(6).fill('Closed')]);
    // The bought container 3 leaves its slot, which now waits empty for it, and the offers behind
    // it stay where they are.
    expect(ids(box)).toEqual([1, 2, null, 4, 5, 6, 7, 8, 9]);
    expect(view.scrollToColumn).toHaveBeenCalledWith(0);
    expect(view.setScrollEnabled).toHaveBeenLastCalledWith(false);
  });

  it('moves the offers before the bought one a slot on and empties the first closed slot', () => {
    const { box, view } = boxWithOffers();
    // the fifth closed slot holds container 7
    box.makeSpaceForPurchasedBead(box.flatSlots[6]);
    // Containers 3 to 6 move from slots 2 to 5 into slots 3 to 6, the last taking the place of the
    // bought 7. Containers 8 and 9 lie behind it and stay.
    expect(ids(box)).toEqual([1, 2, null, 3, 4, 5, 6, 8, 9]);
    expect(statuses(box).slice(2)).toEqual(['Empty', ...Array(6).fill('Closed')]);
    // The list goes to the emptied slot and not to the one bought: flat index 2 lies in column 0,
    // index 6 in column 2.
    expect(view.scrollToColumn).toHaveBeenCalledWith(0);
  });

  it('centres the column of the emptied slot as far as the list allows', () => {
    const box = build(beadBoxInfo(placements(15), userBeadBox([1, 2, 3, 4, 5, 6, 7])));
    // The offset that would bring the middle of column 2 to the middle of the screen. Seven owned
    // containers put the first closed slot, index 7, in that column.
    const centre = box.getColumnOffsetX(2) + box.getColumnWidth(2) / 2 - SCREEN_WIDTH / 2;
    expect(box.columnCentreOffset(2)).toBeCloseTo(Math.min(Math.max(centre, 0), box.scrollLimit));
    // Centring the first column would need a negative offset, so it stops at 0.
    expect(box.columnCentreOffset(0)).toBe(0);
  });

  it('does nothing without a closed slot', () => {
    const box = build(beadBoxInfo(placements(3), userBeadBox([1, 2, 3])));
    // The slot passed in is filled and the player owns everything, so there is no lid to open and
    // the statuses stay as they were.
    box.makeSpaceForPurchasedBead(box.flatSlots[1]);
    expect(statuses(box)).toEqual(['Filled', 'Filled', 'Filled']);
  });
});
