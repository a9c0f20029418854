/*
 * Drives a pen drag by calling the mover's pick-up, move, release and cancel handlers directly,
 * then checks the state left in the mover, the plate, the row and the Next button. The entities
 * are real and find each other through PenSelectManager, so each test builds and registers a fresh
 * scene first. The views are plain objects of mock functions, and haptics and sound are mocked, so
 * effects are read from recorded calls. The second group starts from a plate that already holds a
 * pen, where a pick-up can also have to empty the plate.
 */
import { SCREEN_WIDTH } from '../../components/screen/screen';
import { NextButtonStatus } from '../../scene/nextButton/NextButtonStatus';
import { triggerHaptic } from '../../services/haptics/haptics';
import { Sound } from '../../services/sound/Sound';
import { LIVE_START_BUTTON_SFX_URL, PEN_SELECT_SOUNDS } from '../../services/sound/soundTable';
import { DRAG_SCROLL_BAND } from '../../scene/dragScrollRule';
import type { PenMoverHandle } from './PenMoverEntity';
import { PenMoverStatus } from './PenMoverStatus';
import type { PenPlateHandle } from './PenPlateEntity';
import { createPenSelectEntityInfo } from './PenSelectEntityInfo';
import { PenSelectManager } from './PenSelectManager';
import { makeBeadBoxInfo, makePen } from './testing/penFixtures';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
// The mock returns a promise, as the mover starts the sound with `void` and does not wait for it.
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * Keeps just the URL of each call, in call order, so one comparison checks both which sounds
 * played and their sequence.
 */
const soundsPlayed = () => (Sound.playOnce as jest.Mock).mock.calls.map(([url]) => url);

function scene() {
  // wide pens, so the row can scroll
  const pens = Array.from({ length: 10 }, (_, i) => makePen(i + 1, { penWidth: 600 }));
  // A random source fixed at 0 makes the drop sound predictable: it is PEN_SELECT_SOUNDS[0].
  const info = createPenSelectEntityInfo(makeBeadBoxInfo(pens), () => 0);
  // The mover looks the info up again on each event. Without this registration its optional
  // chaining would skip the plate and the row, and no move would count as over the plate.
  PenSelectManager.setEntityInfo(info);
  const mover = info.penMoverEntity;
  const moverView: PenMoverHandle = {
    containerRef: { current: null },
    onPickUp: jest.fn(),
    onRelease: jest.fn(),
  };
  mover.setCmp(moverView);
  const plateView: PenPlateHandle = {
    containerRef: { current: null },
    showPenOnPlate: jest.fn(),
    liftUp: jest.fn(),
    settleDown: jest.fn(),
    clearPen: jest.fn(),
  };
  info.penPlateEntity.setCmp(plateView);
  const area = info.penSelectAreaEntity;
  const plate = info.penPlateEntity;
  const [first, second] = area.penItemEntities;
  // Picks up at the row's own height; x = 100 leaves room for the scroll test to move 80 to the
  // left and stay at a positive x.
  const pickUpPoint = { x: 100, y: area.y };
  // The plate's centre, at distance 0 on both axes, is inside the drop zone for any plate size.
  const overPlate = { x: plate.x, y: plate.y };
  return { info, mover, moverView, plateView, area, plate, first, second, pickUpPoint, overPlate };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so playOnce still returns a promise in the
  // next test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('dragging a pen', () => {
  it('starts parked off the screen, unpicked', () => {
    const { mover } = scene();
    expect([mover.x, mover.y, mover.width, mover.height]).toEqual([-2 * SCREEN_WIDTH, 0, 1, 1]);
    expect(mover.status).toBe(PenMoverStatus.Unpicked);
  });

  it('picks up: a pulse and the pick-up sound, the pen under the finger, the cell hidden, row locked, plate lifted', () => {
    const { mover, moverView, plateView, area, first, pickUpPoint } = scene();
    mover.onPickUp(first, pickUpPoint);
    expect(triggerHaptic).toHaveBeenCalledWith('impactMedium');
    expect(soundsPlayed()).toEqual([LIVE_START_BUTTON_SFX_URL]);
    expect(mover.status).toBe(PenMoverStatus.Picked);
    expect(mover.penItemEntity).toBe(first);
    expect([mover.x, mover.y, mover.width, mover.height]).toEqual([
      pickUpPoint.x,
      pickUpPoint.y,
      first.width,
      first.height,
    ]);
    // These two are the reference for scrolling: prevX moves on with each move, while initialY
    // stays fixed until the drag ends.
    expect([mover.prevX, mover.initialY]).toEqual([pickUpPoint.x, pickUpPoint.y]);
    expect(first.opacity).toBe(0);
    expect(moverView.onPickUp).toHaveBeenCalledWith(first);
    expect(area.isScrollLocked).toBe(true);
    expect(plateView.liftUp).toHaveBeenCalledTimes(1);
  });

  it('drops the pen on the plate when released over it', () => {
    const { info, mover, moverView, plateView, area, plate, first, pickUpPoint, overPlate } = scene();
    mover.onPickUp(first, pickUpPoint);
    mover.onMove(overPlate);
    // The flag is set by the move; the release only reads it, so it must be true before onRelease
    // runs.
    expect(mover.isOverPlate).toBe(true);
    mover.onRelease();
    expect(soundsPlayed()).toEqual([LIVE_START_BUTTON_SFX_URL, PEN_SELECT_SOUNDS[0]]);
    // One pulse comes from the pick-up and one from the drop.
    expect(triggerHaptic).toHaveBeenCalledTimes(2);
    expect(plate.penItemEntity).toBe(first);
    // The cell stays hidden after a drop, since its pen is now shown on the plate.
    expect(first.opacity).toBe(0);
    expect(info.nextButtonEntity.status).toBe(NextButtonStatus.ACTIVE);
    expect(mover.status).toBe(PenMoverStatus.Unpicked);
    expect(mover.penItemEntity).toBeNull();
    // The leftovers of the drag are reset, so the next pick-up cannot inherit an old drop flag or
    // scroll reference.
    expect([mover.x, mover.isOverPlate, mover.prevX, mover.initialY]).toEqual([
      -2 * SCREEN_WIDTH,
      false,
      0,
      0,
    ]);
    expect(moverView.onRelease).toHaveBeenCalledTimes(1);
    expect(area.isScrollLocked).toBe(false);
    expect(plateView.settleDown).toHaveBeenCalledTimes(1);
  });

  type Scene = ReturnType<typeof scene>;
  // The pick-up point and the moves are functions of the scene because the table is built before
  // any test has created one.
  it.each<[string, (s: Scene) => { x: number; y: number }, (s: Scene) => void]>([
    ['released away from the plate', (s) => s.pickUpPoint, (s) => s.mover.onMove({ x: 10, y: 10 })],
    [
      'moved over the plate and away again',
      (s) => s.pickUpPoint,
      (s) => {
        s.mover.onMove(s.overPlate);
        // A full plate height above the centre is beyond the zone's reach of 0.6 of the height, so
        // this move turns the flag back to false.
        s.mover.onMove({ x: 10, y: s.overPlate.y - s.plate.height });
      },
    ],
    // the drop test runs on moves only
    ['pressed and released over the plate without a move', (s) => s.overPlate, () => undefined],
  ])('sends the pen back to its cell when %s', (_case, pickUpAt, moves) => {
    const s = scene();
    s.mover.onPickUp(s.first, pickUpAt(s));
    moves(s);
    s.mover.onRelease();
    expect(s.plate.penItemEntity).toBeNull();
    expect(s.first.opacity).toBe(1);
    expect(s.info.nextButtonEntity.status).toBe(NextButtonStatus.INACTIVE);
    // The pick-up sound has played by now, so the list is filtered down to the pen sounds, none of
    // which may accompany a return.
    expect(soundsPlayed().filter((url) => PEN_SELECT_SOUNDS.includes(url))).toEqual([]);
    expect(s.plateView.settleDown).toHaveBeenCalled();
  });

  it('drops nothing when the touch system cancels the touch, even over the plate', () => {
    const { mover, moverView, area, plate, first, pickUpPoint, overPlate } = scene();
    mover.onPickUp(first, pickUpPoint);
    mover.onMove(overPlate);
    // Cancelling never consults isOverPlate, which is true here; that is its difference from
    // onRelease.
    mover.onCancel();
    expect(plate.penItemEntity).toBeNull();
    expect(first.opacity).toBe(1);
    expect(mover.status).toBe(PenMoverStatus.Unpicked);
    expect(moverView.onRelease).toHaveBeenCalledTimes(1);
    expect(area.isScrollLocked).toBe(false);
  });

  it('ignores moves, releases and cancels while no pen is held', () => {
    const { mover, moverView, area, overPlate } = scene();
    // Each handler returns at once unless the status is Picked, so a stray event neither moves the
    // parked view nor scrolls the row.
    mover.onMove(overPlate);
    mover.onRelease();
    mover.onCancel();
    expect([mover.x, mover.isOverPlate]).toEqual([-2 * SCREEN_WIDTH, false]);
    expect(moverView.onRelease).not.toHaveBeenCalled();
    expect(area.scrollOffset).toBe(0);
  });

  it('plays the pick-up sound and pulse for every touch on a cell', () => {
    const { mover, first, pickUpPoint } = scene();
    for (let i = 0; i < 3; i++) {
      mover.onPickUp(first, pickUpPoint);
      // Released without a move, the pen goes back to its cell silently, so each round adds
      // exactly one sound and one pulse.
      mover.onRelease();
    }
    expect(soundsPlayed()).toEqual([
      LIVE_START_BUTTON_SFX_URL,
      LIVE_START_BUTTON_SFX_URL,
      LIVE_START_BUTTON_SFX_URL,
    ]);
    expect(triggerHaptic).toHaveBeenCalledTimes(3);
  });

  it('scrolls the row by sideways moves near the pick-up height only', () => {
    const { mover, area, first, pickUpPoint } = scene();
    area.onRowScrolled(300);
    mover.onPickUp(first, pickUpPoint);
    // Exactly at the band's edge still scrolls: 40 to the left raises the offset by 50, from 300
    // to 350, or 1.25 per unit of finger travel.
    mover.onMove({ x: pickUpPoint.x - 40, y: pickUpPoint.y + DRAG_SCROLL_BAND });
    expect(area.scrollOffset).toBe(350);
    jest.advanceTimersByTime(20);
    // One unit beyond the band the row stays still, but prevX must still advance to this x.
    mover.onMove({ x: pickUpPoint.x - 80, y: pickUpPoint.y + DRAG_SCROLL_BAND + 1 });
    expect(area.scrollOffset).toBe(350);
    // From -80 to -60 is 20 to the right, so the offset drops by 25 to 325. Had prevX stayed at
    // -40, this would count as 20 to the left and give 375.
    mover.onMove({ x: pickUpPoint.x - 60, y: pickUpPoint.y - 200 });
    expect(area.scrollOffset).toBe(325);
    // The pen follows the finger on both axes, whether or not the move scrolled the row.
    expect([mover.x, mover.y]).toEqual([pickUpPoint.x - 60, pickUpPoint.y - 200]);
  });
});

describe('dragging the pen that lies on the plate', () => {
  // Lays the first pen down through a complete drag, so the mover, the plate, the cell and the
  // button are all in the state a real drop leaves.
  function withPenOnPlate() {
    const s = scene();
    s.mover.onPickUp(s.first, s.pickUpPoint);
    s.mover.onMove(s.overPlate);
    s.mover.onRelease();
    // Forgets the calls of that first drag, so counts in the tests below start at zero; the
    // entities keep their state.
    jest.clearAllMocks();
    return s;
  }

  it('takes it off the plate for the drag: Next inactive, no return sound, the cell stays hidden', () => {
    const { info, mover, plate, plateView, first, pickUpPoint } = withPenOnPlate();
    mover.onPickUp(first, pickUpPoint);
    // The pick-up itself empties the plate, before any move or release, so the pen is never in
    // both places.
    expect(plate.penItemEntity).toBeNull();
    expect(plateView.clearPen).toHaveBeenCalledTimes(1);
    expect(info.nextButtonEntity.status).toBe(NextButtonStatus.INACTIVE);
    expect(soundsPlayed()).toEqual([LIVE_START_BUTTON_SFX_URL]);
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
    expect(first.opacity).toBe(0);
  });

  it('puts it back on the plate when dropped there, with Next active again', () => {
    const { info, mover, plate, first, pickUpPoint, overPlate } = withPenOnPlate();
    mover.onPickUp(first, pickUpPoint);
    mover.onMove(overPlate);
    // The pick-up left the plate empty, so this drop meets no previous pen, which is the case in
    // which the plate activates Next.
    mover.onRelease();
    expect(plate.penItemEntity).toBe(first);
    expect(first.opacity).toBe(0);
    expect(info.nextButtonEntity.status).toBe(NextButtonStatus.ACTIVE);
  });

  it('sends it to its cell when released elsewhere, leaving the plate empty', () => {
    const { info, mover, plate, first, pickUpPoint } = withPenOnPlate();
    mover.onPickUp(first, pickUpPoint);
    // The zone's top edge is at 0.73 - 0.6 * 0.3 = 0.55 of the screen height, so a point 20 from
    // the top is far above it.
    mover.onMove({ x: 20, y: 20 });
    mover.onRelease();
    expect(plate.penItemEntity).toBeNull();
    expect(first.opacity).toBe(1);
    expect(info.nextButtonEntity.status).toBe(NextButtonStatus.INACTIVE);
  });

  it('leaves the plate alone while another pen is dragged and swaps on its drop', () => {
    const { info, mover, plate, first, second, pickUpPoint, overPlate } = withPenOnPlate();
    // takePenOff is called for the second pen too, but returns early because that is not the pen
    // on the plate.
    mover.onPickUp(second, pickUpPoint);
    expect(plate.penItemEntity).toBe(first);
    mover.onMove(overPlate);
    mover.onRelease();
    expect(plate.penItemEntity).toBe(second);
    // The swap shows the first pen's cell again and keeps the second's hidden, so exactly one of
    // the two cells is visible.
    expect([first.opacity, second.opacity]).toEqual([1, 0]);
    expect(info.nextButtonEntity.status).toBe(NextButtonStatus.ACTIVE);
  });
});
