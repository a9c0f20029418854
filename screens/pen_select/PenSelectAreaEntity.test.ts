/*
 * Checks the pen row without rendering it: first the size of a single cell, then the geometry the
 * row derives from its pens, then its scrolling. The scrolling tests put mock functions where the
 * view would be, so each can compare the offset the entity holds with the writes that reached the
 * list. The two may differ, because the throttle drops writes while the offset moves on. Expected
 * positions are computed from the screen size and the cells, so they hold for other screen sizes.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { PenItemEntity } from './PenItemEntity';
import { PenSelectAreaEntity, SCROLL_THROTTLE_MS, type PenSelectAreaHandle } from './PenSelectAreaEntity';
import { makePen } from './testing/penFixtures';

/**
 * Stands in for the mounted view: the entity reaches the list only through this handle, so the
 * returned mocks record everything it sends.
 */
function attach(area: PenSelectAreaEntity) {
  const scrollTo = jest.fn();
  const setScrollEnabled = jest.fn();
  const handle: PenSelectAreaHandle = {
    containerRef: { current: null },
    scrollRef: { current: { scrollTo } },
    setScrollEnabled,
  };
  area.setCmp(handle);
  return { scrollTo, setScrollEnabled };
}

/** a row of `count` cells; the default pen is 1:10 */
function row(count: number, penWidth = 120): PenSelectAreaEntity {
  // Ids start at 1 while cell indexes start at 0, so a mix-up of the two shows.
  return new PenSelectAreaEntity(Array.from({ length: count }, (_, i) => makePen(i + 1, { penWidth })));
}

describe('pen cells', () => {
  it('are sized from the row height, the pen ratio and the cap picture', () => {
    // At a height of 200, a 100 by 400 picture gives a width of 200 * 100 / 400 = 50. The cap is
    // 0.2 * 200 = 40 high, and the gap of 45 is 0.9 of the width.
    const item = new PenItemEntity(
      makePen(1, { penWidth: 100, penHeight: 400, capSize: 0.2, capWidth: 60, capHeight: 90 }),
      200,
      3,
    );
    expect(item.index).toBe(3);
    expect(item.width).toBe(50);
    expect(item.height).toBe(200);
    expect(item.capHeight).toBe(40);
    expect(item.capWidth).toBeCloseTo(40 * (60 / 90));
    expect(item.marginRight).toBe(45);
  });

  it('draw no cap when the cap picture has no size', () => {
    // The cap's ratio would be 0 / 0, which is NaN; the width must come out as 0 instead of
    // passing NaN on to the layout.
    const item = new PenItemEntity(makePen(1, { capWidth: 0, capHeight: 0 }), 200, 0);
    expect(item.capWidth).toBe(0);
    expect(Number.isFinite(item.capHeight)).toBe(true);
  });
});

describe('pen row geometry', () => {
  it('holds one cell of 0.9 of its height per pen, in server order', () => {
    const area = new PenSelectAreaEntity([makePen(7), makePen(3), makePen(5)]);
    expect(area.x).toBeCloseTo(0.5 * SCREEN_WIDTH);
    expect(area.y).toBeCloseTo(0.36 * SCREEN_HEIGHT);
    expect(area.width).toBeCloseTo(SCREEN_WIDTH);
    expect(area.height).toBeCloseTo(0.35 * SCREEN_HEIGHT);
    // The ids are out of numeric order on purpose, so a row that sorted its pens would fail here.
    expect(area.penItemEntities.map((item) => [item.pen.id, item.index])).toEqual([
      [7, 0],
      [3, 1],
      [5, 2],
    ]);
    for (const item of area.penItemEntities) expect(item.height).toBeCloseTo(0.315 * SCREEN_HEIGHT);
  });

  it('pads its content so the third cell is centred at offset 0', () => {
    const area = row(6);
    const w = area.penItemEntities[0].width;
    const g = area.penItemEntities[0].marginRight;
    // For example, on a screen 1000 wide with w = 40 and g = 36, the padding is 500 - 152 - 20 =
    // 328, and the third cell's centre lies at 328 + 152 + 20 = 500.
    expect(area.paddingLeft).toBeCloseTo(SCREEN_WIDTH / 2 - 2 * (w + g) - w / 2);
    const thirdCentre = area.paddingLeft + 2 * (w + g) + w / 2;
    expect(thirdCentre).toBeCloseTo(SCREEN_WIDTH / 2);
    expect(area.totalWidth).toBeCloseTo(6 * (w + g));
  });

  it('takes the padding from the first cell even when the others differ', () => {
    // The second pen is five times as wide as the first, so a padding based on an average or on
    // the widest cell would not match.
    const area = new PenSelectAreaEntity([makePen(1), makePen(2, { penWidth: 600 })]);
    const first = area.penItemEntities[0];
    expect(area.paddingLeft).toBeCloseTo(
      SCREEN_WIDTH / 2 - 2 * (first.width + first.marginRight) - first.width / 2,
    );
    expect(area.totalWidth).toBeCloseTo(
      area.penItemEntities.reduce((sum, item) => sum + item.width + item.marginRight, 0),
    );
  });

  it('has a negative padding, unbounded, when the first cell is wider than W / 8.6', () => {
    // With a gap of 0.9 w the padding is W / 2 - 4.3 w, which reaches zero at w = W / 8.6. The pen
    // width here makes w one and a half times that, so the padding is W / 2 - 0.75 W = -0.25 W.
    const h = 0.315 * SCREEN_HEIGHT;
    const penWidth = ((SCREEN_WIDTH / 8.6) * 1.5 * 1200) / h;
    expect(row(3, penWidth).paddingLeft).toBeLessThan(0);
  });

  it('is empty with padding 0 without pens', () => {
    const area = new PenSelectAreaEntity([]);
    expect(area.penItemEntities).toEqual([]);
    expect(area.paddingLeft).toBe(0);
    expect(area.totalWidth).toBe(0);
    expect(area.maxScrollOffset).toBe(0);
  });

  it('leaves out a pen whose picture has no size', () => {
    // A zero height makes the ratio infinite and a NaN width makes it NaN. Indexes are given after
    // such pens are removed, so pen 2 gets index 0 and the indexes have no holes.
    const area = new PenSelectAreaEntity([
      makePen(1, { penHeight: 0 }),
      makePen(2),
      makePen(3, { penWidth: NaN }),
    ]);
    expect(area.penItemEntities.map((item) => [item.pen.id, item.index])).toEqual([[2, 0]]);
  });

  it('leaves room above the cells for the tallest cap', () => {
    // The other pen keeps the fixture's cap size of 0.25, so the result must follow the larger
    // 0.4.
    const area = new PenSelectAreaEntity([makePen(1), makePen(2, { capSize: 0.4 })]);
    expect(area.capOverhang).toBeCloseTo((39 / 43) * 0.4 * 0.315 * SCREEN_HEIGHT);
  });
});

describe('scrollManually', () => {
  beforeEach(() => {
    // The fake clock stands still until a test advances it, so the time between two writes is
    // exact.
    jest.useFakeTimers();
    jest.setSystemTime(100_000);
  });
  afterEach(() => jest.useRealTimers());

  // wide pens so the row is longer than the screen
  const wideRow = () => row(12, 600);

  it('counts the left padding and the cells, not the right padding, in its range', () => {
    const area = wideRow();
    expect(area.maxScrollOffset).toBeCloseTo(area.paddingLeft + area.totalWidth - SCREEN_WIDTH);
    // Two narrow cells end before the screen's right edge, which would make the range negative; it
    // is held at 0.
    expect(row(2).maxScrollOffset).toBe(0);
  });

  // Columns are the title, the starting offset, the finger's dx and the expected offset. In the
  // last case 10 - 50 = -40 is raised to 0.
  it.each([
    ['a finger moving left scrolls forward', 0, -40, 40],
    ['a finger moving right scrolls back', 100, 40, 60],
    ['it stops at the start', 10, 50, 0],
  ])('%s', (_case, start, dx, expected) => {
    const area = wideRow();
    const { scrollTo } = attach(area);
    area.scrollOffset = start;
    area.scrollManually(dx);
    expect(area.scrollOffset).toBeCloseTo(expected);
    expect(scrollTo).toHaveBeenCalledWith({ x: area.scrollOffset, animated: false });
  });

  it('stops at the end', () => {
    const area = wideRow();
    attach(area);
    area.scrollManually(-1e6);
    expect(area.scrollOffset).toBeCloseTo(area.maxScrollOffset);
  });

  it('sends nothing when the row is already at the end it is pushed towards', () => {
    const area = wideRow();
    const { scrollTo } = attach(area);
    // At offset 0 a push to the right is clamped back to 0, and the unchanged offset returns
    // before the throttle is reached.
    area.scrollManually(30);
    area.scrollOffset = area.maxScrollOffset;
    area.scrollManually(-30);
    expect(area.scrollOffset).toBe(area.maxScrollOffset);
    // Three narrow cells fit on the screen, so the range is 0 and both ends are the same place.
    const short = row(3);
    const shortView = attach(short);
    short.scrollManually(-30);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(shortView.scrollTo).not.toHaveBeenCalled();
  });

  it('drops writes within 16 ms of the last one but keeps the offset, catching up later', () => {
    const area = wideRow();
    const { scrollTo } = attach(area);
    area.scrollManually(-10);
    // One millisecond short of the limit, so the second write is dropped while the offset still
    // goes from 10 to 20.
    jest.advanceTimersByTime(SCROLL_THROTTLE_MS - 1);
    area.scrollManually(-10);
    expect(scrollTo.mock.calls).toEqual([[{ x: 10, animated: false }]]);
    expect(area.scrollOffset).toBe(20);
    // nothing runs later on the dropped call's behalf
    jest.advanceTimersByTime(100);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The next write that runs carries the full offset, 20 + 5 = 25, and not just its own step, so
    // the dropped 10 is not lost.
    area.scrollManually(-5);
    expect(scrollTo.mock.calls[1]).toEqual([{ x: 25, animated: false }]);
  });

  it('runs a write exactly 16 ms after the last one', () => {
    const area = wideRow();
    const { scrollTo } = attach(area);
    area.scrollManually(-10);
    // The limit itself already counts as enough time; together with the test above this fixes the
    // boundary on both sides.
    jest.advanceTimersByTime(SCROLL_THROTTLE_MS);
    area.scrollManually(-10);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('goes on from where a swipe left the row, and ignores its own echoes while locked', () => {
    const area = wideRow();
    attach(area);
    area.onRowScrolled(200);
    area.scrollManually(-10);
    expect(area.scrollOffset).toBe(210);
    area.lockScroll();
    // The clock has not moved since the previous write, so this one is dropped and only the entity
    // knows about 220. The report of 210 that follows would undo that step if the lock did not
    // block it.
    area.scrollManually(-10);
    area.onRowScrolled(210);
    expect(area.scrollOffset).toBe(220);
    area.unlockScroll();
    area.onRowScrolled(215);
    expect(area.scrollOffset).toBe(215);
  });

  it('locks and unlocks the row through its view, and works without one', () => {
    const area = wideRow();
    // With no handle set, the lock and the scroll change only the entity's own state. The earlier
    // lock is not replayed on attaching, so the mock sees just the later pair of calls.
    area.lockScroll();
    area.scrollManually(-10);
    expect(area.scrollOffset).toBe(10);
    const { setScrollEnabled } = attach(area);
    area.lockScroll();
    area.unlockScroll();
    expect(setScrollEnabled.mock.calls).toEqual([[false], [true]]);
  });
});
