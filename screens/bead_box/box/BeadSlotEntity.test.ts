/*
 * Drives one slot of the bead box through preview, filling and emptying, then follows the pour
 * that filling starts. The slot gets a view made of mocks, so each test reads the status on the
 * slot and the commands on the view. No frame loop runs here: the pour moves only when a test
 * steps its units by hand. The random source is passed in, which makes start places and spins
 * repeatable.
 */
import { Sound } from '../../../services/sound/Sound';
import { BeadBoxManager } from '../BeadBoxManager';
import { beadBoxInfo, container, placements } from '../testing/beadBoxFixture';
import { BeadBoxEntity } from './BeadBoxEntity';
import type { BeadSlotEntity, BeadSlotHandle } from './BeadSlotEntity';
import { BeadSlotStatus } from './BeadSlotStatus';
import { SlotDropBeadUnitStatus } from './SlotDropBeadUnitStatus';

// `fillSlot` starts the sound without waiting for it, so the mock only has to resolve; the tests
// read the arguments it was given.
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/**
 * `containerRef` is a ref object, not a command, so it keeps its own type while the commands are
 * typed as mocks.
 */
type MockHandle = BeadSlotHandle & Record<Exclude<keyof BeadSlotHandle, 'containerRef'>, jest.Mock>;

function handle(): MockHandle {
  return {
    containerRef: { current: null },
    showContainerImage: jest.fn(),
    hideContainerImage: jest.fn(),
    changeContainerImageOpacity: jest.fn(),
    showContainerFadeInAnim: jest.fn(),
    deleteLid: jest.fn(),
    updatePrice: jest.fn(),
    showDropBeadUnitEntities: jest.fn(),
    hideDropBeadUnitEntities: jest.fn(),
    showContainerLine: jest.fn(),
    hideContainerLine: jest.fn(),
  };
}

/** a first visit's empty slot with a view, its random source fixed */
function emptySlot(random = () => 0.5): { slot: BeadSlotEntity; view: MockHandle } {
  BeadBoxManager.isInitial = true;
  const box = new BeadBoxEntity(beadBoxInfo(placements(9)), random);
  const slot = box.flatSlots[0];
  const view = handle();
  // The slot reaches its view through `cmpRef?.`, so without this step its commands would be
  // dropped silently and the mocks would record nothing.
  slot.setCmp(view);
  return { slot, view };
}

/** runs frames of `dt` ms over the slot's pour units, as the screen's frame does */
function runFrames(slot: BeadSlotEntity, frames: number, dt = 10) {
  for (let f = 0; f < frames; f++) {
    // Update comes before render, so a unit that lands in a frame is also hidden and set to Idle
    // in that frame.
    slot.slotDropBeadUnitEntities.forEach((unit) => {
      unit.update(dt);
      unit.render();
    });
  }
}

// Forgets the recorded calls but keeps the mocks' implementations; `Sound.playOnce` is shared by
// all tests here, so its calls would otherwise add up.
beforeEach(() => jest.clearAllMocks());

describe('slot operations', () => {
  it('previews a container at half opacity and empties again', () => {
    const { slot, view } = emptySlot();
    const c = container(4);
    slot.nearSlot(c);
    expect(slot.status).toBe(BeadSlotStatus.Near);
    expect(slot.beadContainer).toBe(c);
    expect(view.showContainerImage).toHaveBeenCalledWith(c.containerImage);
    expect(view.changeContainerImageOpacity).toHaveBeenLastCalledWith(0.5);

    slot.emptySlot();
    expect(slot.status).toBe(BeadSlotStatus.Empty);
    expect(slot.beadContainer).toBeNull();
    expect(view.hideContainerImage).toHaveBeenCalled();
    expect(view.changeContainerImageOpacity).toHaveBeenLastCalledWith(0);
    expect(view.deleteLid).toHaveBeenCalled();
    expect(view.updatePrice).toHaveBeenLastCalledWith(null);
  });

  it('fills with a fade-in, the pour and the pour sound', () => {
    const { slot, view } = emptySlot();
    const c = container(2);
    slot.nearSlot(c);
    slot.fillSlot(c);
    expect(slot.status).toBe(BeadSlotStatus.Filling);
    expect(view.showContainerFadeInAnim).toHaveBeenCalledTimes(1);
    expect(view.showDropBeadUnitEntities).toHaveBeenCalledTimes(1);
    expect(slot.slotDropBeadUnitEntities).toHaveLength(6);
    expect(slot.slotDropBeadUnitEntities.every((u) => u.status === SlotDropBeadUnitStatus.Dropping)).toBe(
      true,
    );
    // units take the container's beads in turn
    expect(slot.slotDropBeadUnitEntities.map((u) => u.beadUnit.id)).toEqual([21, 22, 21, 22, 21, 22]);
    expect(Sound.playOnce).toHaveBeenCalledWith(c.pourSound, false);
  });

  // `changeStatus` sets the status alone, without a container or units, so the empty unit list
  // below shows that the refused call started no pour.
  it.each([
    ['no container', null, BeadSlotStatus.Empty],
    ['a slot already filling', container(2), BeadSlotStatus.Filling],
    ['a filled slot', container(2), BeadSlotStatus.Filled],
  ] as const)('fillSlot refuses %s', (_, c, status) => {
    const { slot, view } = emptySlot();
    slot.changeStatus(status);
    slot.fillSlot(c);
    expect(slot.status).toBe(status);
    expect(view.showContainerFadeInAnim).not.toHaveBeenCalled();
    expect(slot.slotDropBeadUnitEntities).toEqual([]);
    expect(Sound.playOnce).not.toHaveBeenCalled();
  });

  it('pours nothing for a container without units or drops, and stays filling', () => {
    const { slot, view } = emptySlot();
    // With zero drops `DropSlotBead` returns before it makes a unit. The slot turns Filled only
    // when the last unit lands, so here it stays Filling.
    slot.fillSlot(container(2, { numOfSlotDrop: 0, pourSound: undefined }));
    expect(slot.status).toBe(BeadSlotStatus.Filling);
    expect(view.showDropBeadUnitEntities).not.toHaveBeenCalled();
    expect(Sound.playOnce).not.toHaveBeenCalled();
  });

  it('pours the one unit a container kept when its other unit was left out of the answer', () => {
    const { slot } = emptySlot();
    const good = container(2);
    // Units are picked by `i % units.length`; with one unit left that is 0 for each of the four
    // drops, so all get bead 22.
    slot.fillSlot({ ...good, numOfSlotDrop: 4, beadContainerUnits: [good.beadContainerUnits[1]] });
    expect(slot.status).toBe(BeadSlotStatus.Filling);
    expect(slot.slotDropBeadUnitEntities.map((unit) => unit.beadUnit.id)).toEqual([22, 22, 22, 22]);
  });
});

describe('the pour', () => {
  it('starts a single unit at once and spreads seven over 700 ms', () => {
    const { slot } = emptySlot();
    slot.fillSlot(container(2, { numOfSlotDrop: 1 }));
    expect(slot.slotDropBeadUnitEntities.map((u) => u.delayMs)).toEqual([0]);

    // A slot that is already filling refuses a second container, so the second pour needs a fresh
    // slot.
    const other = emptySlot().slot;
    other.fillSlot(container(3, { numOfSlotDrop: 7 }));
    // The delay is index * 700 / count: unit 3 of 7 waits 300 ms, and the last starts at 600 ms,
    // not at 700.
    expect(other.slotDropBeadUnitEntities.map((u) => u.delayMs)).toEqual([0, 100, 200, 300, 400, 500, 600]);
  });

  it('sizes and places its units from the slot and the container', () => {
    const { slot } = emptySlot(() => 0);
    slot.fillSlot(container(2));
    const unit = slot.slotDropBeadUnitEntities[0];
    expect(unit.height).toBeCloseTo(0.25 * slot.height);
    expect(unit.width).toBeCloseTo(2 * unit.height); // the bead picture is twice as wide as high
    expect(unit.x).toBeCloseTo(0.6 * unit.width); // random 0 gives the left end of the range
    // No frame has run yet, so the unit still stands at its start, half a slot height above the
    // slot's top edge.
    expect(unit.y).toBeCloseTo(-0.5 * slot.height);
    expect(unit.finalDropY).toBeCloseTo(slot.height / 2);
    // The spin is -10 + random * 20 degrees per frame, so random 0 gives the lower end.
    expect(unit.rotationSpeed).toBe(-10);
  });

  it('keeps a waiting unit invisible, fades a falling one in and out, and fills the slot when the last lands', () => {
    const { slot, view } = emptySlot();
    slot.fillSlot(container(2, { numOfSlotDrop: 7 }));
    const units = slot.slotDropBeadUnitEntities;
    const last = units[6];

    runFrames(slot, 1);
    // After 10 ms the last unit is still inside its 600 ms delay; it has not moved, so its
    // progress and opacity are 0.
    expect(last.opacity).toBe(0);
    const first = units[0];
    runFrames(slot, 10);
    const p = (first.y - first.startY) / (first.finalDropY - first.startY);
    expect(p).toBeGreaterThan(0);
    // The fade follows the distance fallen, not the time: progress 0.05 gives 0.5 on the way in,
    // and 0.9 gives (1 - 0.9) / 0.2 = 0.5 on the way out.
    expect(first.opacity).toBeCloseTo(p < 0.1 ? p / 0.1 : p > 0.8 ? (1 - p) / 0.2 : 1);

    // run until every unit but the last has landed
    let guard = 0;
    // Idle means landed here, because `fillSlot` has already set all units to Dropping. The guard
    // ends the loop after 1000 frames, so a pour that never lands fails an assertion instead of
    // hanging the run.
    while (units[5].status !== SlotDropBeadUnitStatus.Idle && guard++ < 1000) runFrames(slot, 1);
    expect(slot.status).toBe(BeadSlotStatus.Filling);
    expect(view.hideDropBeadUnitEntities).not.toHaveBeenCalled();
    expect(units[5].opacity).toBe(0);

    guard = 0;
    while (last.status === SlotDropBeadUnitStatus.Dropping && guard++ < 1000) runFrames(slot, 1);
    // Landing needs `y` to pass the target, and the position is not set back to it, so the unit
    // ends slightly below.
    expect(last.y).toBeGreaterThan(last.finalDropY);
    expect(slot.status).toBe(BeadSlotStatus.Filled);
    expect(view.hideDropBeadUnitEntities).toHaveBeenCalledTimes(1);
  });
});
