/*
 * Checks when the ghost scoop starts, stops and stays away, and which slot it picks. Each test
 * builds the shared scoop scene, fills in slot columns where it needs them, and drives the real
 * hint entity with Jest's fake clock. The view is a pair of recording functions, so the counts of
 * start and stop calls are the evidence.
 */
import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { BeadSlotStatus } from '../box/BeadSlotStatus';
import { fakeSlot, setUpScoopScene } from './testing/scoopTestScene';

const slotOf = (status: BeadSlotStatus, rowNum: number) => fakeSlot({ status, rowNum }).slot;

describe('ScoopSimulationEntity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns can be set after the scene is built because the hint looks them up at each search.
  function withSlots(columns: BeadSlotEntity[][]) {
    const t = setUpScoopScene();
    t.beadBoxEntity.beadSlotEntities = columns;
    return t;
  }

  it('is a ghost scoop 0.2 H high', () => {
    const { hint } = setUpScoopScene();
    expect(hint.height).toBeCloseTo(0.2 * SCREEN_HEIGHT, 10);
    // The width follows the picture's ratio: at H = 800 the scoop is 160 high and about 159.8
    // wide.
    expect(hint.width).toBeCloseTo(0.2 * SCREEN_HEIGHT * (750 / 751), 10);
  });

  it('starts the ghost on the chosen slot after the idle time, once', () => {
    const slot = slotOf(BeadSlotStatus.Filled, 0);
    const { hint, hintView } = withSlots([[slot]]);
    hint.scheduleIdlePlay();
    jest.advanceTimersByTime(2999);
    expect(hintView.startSimulation).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hintView.startSimulation).toHaveBeenCalledWith(slot);
    expect(hint.isActive).toBe(true);
    expect(hint.idleTimerId).toBeNull();
    // The ghost is already running, so a second start must not reach the view.
    hint.start();
    expect(hintView.startSimulation).toHaveBeenCalledTimes(1);
  });

  it('a new schedule replaces the pending one', () => {
    const { hint, hintView } = withSlots([[slotOf(BeadSlotStatus.Filled, 0)]]);
    hint.scheduleIdlePlay(2000);
    jest.advanceTimersByTime(1500);
    hint.scheduleIdlePlay();
    // This passes 2000 ms, when the first schedule would have fired. The replacement, set at 1500
    // ms, is due at 4500 ms.
    jest.advanceTimersByTime(2999);
    expect(hintView.startSimulation).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hintView.startSimulation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first pour', 'markScooped'],
    ['a first scroll by hand', 'markUserDragged'],
  ] as const)('after %s it stops and never starts again', (_name, mark) => {
    const { hint, hintView } = withSlots([[slotOf(BeadSlotStatus.Filled, 0)]]);
    hint.start();
    hint.scheduleIdlePlay();
    hint[mark]();
    expect(hint.isActive).toBe(false);
    expect(hintView.stopSimulation).toHaveBeenCalledTimes(1);
    // Both ways back in are tried after the mark, the timer and the direct start, and the count
    // stays at the one start made before it.
    hint.scheduleIdlePlay();
    hint.start();
    jest.runAllTimers();
    expect(hintView.startSimulation).toHaveBeenCalledTimes(1);
  });

  it('pause and dispose clear the timer and stop a running ghost; stop alone keeps the timer', () => {
    const { hint, hintView } = withSlots([[slotOf(BeadSlotStatus.Filled, 0)]]);
    hint.start();
    hint.scheduleIdlePlay();
    // Stopping ends the ghost but leaves the pending timer; the pause below must end both, which
    // makes the second stop call.
    hint.stop();
    expect(hint.idleTimerId).not.toBeNull();
    hint.start();
    hint.pause();
    expect(hint.idleTimerId).toBeNull();
    expect(hintView.stopSimulation).toHaveBeenCalledTimes(2);
    hint.scheduleIdlePlay();
    hint.dispose();
    jest.runAllTimers();
    expect(hintView.startSimulation).toHaveBeenCalledTimes(2);
  });

  it('without a filled slot nothing starts and no new timer is set', () => {
    const { hint, hintView } = withSlots([
      [slotOf(BeadSlotStatus.Empty, 0), slotOf(BeadSlotStatus.Closed, 1)],
    ]);
    hint.scheduleIdlePlay();
    // A hint that set itself a new timer after each fruitless search would keep this from running
    // dry.
    jest.runAllTimers();
    expect(hintView.startSimulation).not.toHaveBeenCalled();
    expect(hint.isActive).toBe(false);
    expect(hint.idleTimerId).toBeNull();
  });

  it('picks the lowest filled slot of the last column that has one', () => {
    // Row 2 is the largest row here, yet this slot loses because a later column also has filled
    // slots.
    const a = slotOf(BeadSlotStatus.Filled, 2);
    const b = slotOf(BeadSlotStatus.Filling, 1);
    const c = slotOf(BeadSlotStatus.Filled, 1);
    const { hint } = withSlots([
      [slotOf(BeadSlotStatus.Filled, 0), a],
      [slotOf(BeadSlotStatus.Filled, 0), b, c],
      [slotOf(BeadSlotStatus.Closed, 0), slotOf(BeadSlotStatus.Empty, 1), slotOf(BeadSlotStatus.Near, 2)],
    ]);
    // column 1 is the last with owned slots; b and c share the largest row, the first wins
    expect(hint.findBottomRightFilledSlot()).toBe(b);
  });
});
