/*
 * Checks when the placing hint starts, which box and slot it picks, and what keeps it from
 * starting. The tests build a real set of scene entities, replace only the ghost's view with mock
 * commands, and step fake timers to the exact millisecond. BeadBoxManager is shared state, so each
 * scene helper sets it up anew.
 */
import { BeadBoxManager } from '../BeadBoxManager';
import { createBeadBoxEntityInfo, type BeadBoxEntityInfo } from '../BeadBoxEntityInfo';
import { beadBoxInfo, PEN, placements, userBeadBox } from '../testing/beadBoxFixture';
import type { BeadBoxMoverGuideSimulationHandle } from './BeadBoxMoverGuideSimulationEntity';
import { TableBeadBoxStatus } from './TableBeadBoxStatus';

/**
 * A first visit with free boxes on the desk. The desk is filled last because
 * showFreeTableBeadBoxes reads its placements through BeadBoxManager.
 */
function firstVisit(): BeadBoxEntityInfo {
  const info = beadBoxInfo(placements(9));
  BeadBoxManager.isInitial = true;
  const entities = createBeadBoxEntityInfo(info, PEN);
  BeadBoxManager.init(info, null);
  BeadBoxManager.setEntityInfo(entities);
  entities.tableBeadBoxAreaEntity.showFreeTableBeadBoxes();
  return entities;
}

/**
 * Registers mock commands in place of the ghost's view, so a test can see what the entity asks for
 * without rendering.
 */
function attach(entities: BeadBoxEntityInfo) {
  const view: BeadBoxMoverGuideSimulationHandle & { startSimulation: jest.Mock; stopSimulation: jest.Mock } =
    {
      containerRef: { current: null },
      startSimulation: jest.fn(),
      stopSimulation: jest.fn(),
    };
  entities.beadBoxMoverGuideSimulationEntity.setCmp(view);
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('placing hint', () => {
  it('starts after its delay from the first waiting box to the first empty slot', () => {
    const entities = firstVisit();
    const view = attach(entities);
    const hint = entities.beadBoxMoverGuideSimulationEntity;
    const [box0, box1] = entities.tableBeadBoxAreaEntity.tableBeadBoxEntities;
    box0.status = TableBeadBoxStatus.Removed;
    // Box 0 is placed by hand, in both the desk's list and the slot, so each search has to pass
    // over its first entry and arrive at box 1 and slot 1.
    entities.beadBoxEntity.flatSlots[0].fillSlot(box0.beadContainer);

    hint.scheduleIdlePlay();
    // One millisecond short of the 5000 ms default delay; the next single step fires the timer.
    jest.advanceTimersByTime(4999);
    expect(view.startSimulation).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(view.startSimulation).toHaveBeenCalledWith(box1, entities.beadBoxEntity.flatSlots[1]);
    expect(hint.isActive).toBe(true);
    expect(hint.idleTimerId).toBeNull();

    hint.pause();
    expect(view.stopSimulation).toHaveBeenCalledTimes(1);
    expect(hint.isActive).toBe(false);
  });

  it('chooses the highest empty slot of the first column that has one', () => {
    const entities = scenePlain();
    const slots = entities.beadBoxEntity.flatSlots;
    // Slot 5 is emptied before slot 4, yet slot 4 is expected: the choice follows column and row,
    // not the order in which slots became empty.
    slots[5].emptySlot();
    slots[4].emptySlot();
    slots[7].emptySlot();
    expect(entities.beadBoxMoverGuideSimulationEntity.findTargetSlot()).toBe(slots[4]);
  });

  it('starts nothing without a waiting box, and a pause cancels a pending start', () => {
    const entities = firstVisit();
    const view = attach(entities);
    const hint = entities.beadBoxMoverGuideSimulationEntity;
    hint.scheduleIdlePlay(1000);
    hint.pause();
    jest.advanceTimersByTime(5000);
    expect(view.startSimulation).not.toHaveBeenCalled();

    // With the desk's list empty there is no source box. The timer still runs out and clears its
    // id, but no start command reaches the view.
    entities.tableBeadBoxAreaEntity.clearTable();
    hint.scheduleIdlePlay(1000);
    jest.advanceTimersByTime(1000);
    expect(view.startSimulation).not.toHaveBeenCalled();
    expect(hint.idleTimerId).toBeNull();
  });

  it('starts no hint after it is disposed', () => {
    const entities = firstVisit();
    const view = attach(entities);
    entities.beadBoxMoverGuideSimulationEntity.scheduleIdlePlay();
    entities.beadBoxMoverGuideSimulationEntity.dispose();
    // Twice the default delay, so a timer that survived the disposal would have fired by now.
    jest.advanceTimersByTime(10000);
    expect(view.startSimulation).not.toHaveBeenCalled();
  });
});

/**
 * A later visit whose slots start out taken, so a test empties just the ones it wants as
 * candidates.
 */
function scenePlain(): BeadBoxEntityInfo {
  const info = beadBoxInfo(placements(9), userBeadBox([1, 2, 3, 4, 5, 6, 7, 8, 9]));
  BeadBoxManager.isInitial = false;
  const entities = createBeadBoxEntityInfo(info, PEN);
  BeadBoxManager.init(info, null);
  BeadBoxManager.setEntityInfo(entities);
  return entities;
}
