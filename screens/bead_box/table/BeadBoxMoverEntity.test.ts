/*
 * Runs the dragging of desk boxes into bead box slots against the real entities, with sound,
 * alerts and the server call mocked. Tests drive the mover as a touch would: pick up, move, then
 * release or terminate. They read the result from slot and box statuses, the manager's first-visit
 * flag and the creation request. The first group covers the choice of the nearest slot on a later
 * visit, the others the free boxes of a first visit up to the saved bead box.
 */
import { SCREEN_WIDTH } from '../../../components/screen/screen';
import { showAlert } from '../../../platform/alert/alert';
import { BeadAPI } from '../../../services/api/BeadAPIHandler';
import { BeadBoxManager } from '../BeadBoxManager';
import { createBeadBoxEntityInfo, type BeadBoxEntityInfo } from '../BeadBoxEntityInfo';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { BeadSlotStatus } from '../box/BeadSlotStatus';
import { beadBoxInfo, PEN, placements, userBeadBox } from '../testing/beadBoxFixture';
import { TableBeadBoxEntity } from './TableBeadBoxEntity';
import { TableBeadBoxStatus } from './TableBeadBoxStatus';

jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/api/BeadAPIHandler', () => ({
  BeadAPI: { createInitialBeadBox: jest.fn() },
}));

const createInitialBeadBox = BeadAPI.createInitialBeadBox as jest.Mock;

/** a visit's scene without views, as the screen builds it */
function scene(info = beadBoxInfo(placements(9))): BeadBoxEntityInfo {
  // A record without a user's bead box counts as a first visit.
  BeadBoxManager.isInitial = !info.userBeadBox;
  const entities = createBeadBoxEntityInfo(info, PEN);
  BeadBoxManager.init(info, null);
  BeadBoxManager.setEntityInfo(entities);
  return entities;
}

/**
 * The record is returned too, since the server's answer is written into it.
 */
function firstVisit() {
  const info = beadBoxInfo(placements(9));
  const entities = scene(info);
  entities.tableBeadBoxAreaEntity.showFreeTableBeadBoxes();
  return { info, entities, boxes: entities.tableBeadBoxAreaEntity.tableBeadBoxEntities };
}

/**
 * A finger position given as an offset from the slot's centre; positive dy is below it.
 */
const at = (slot: BeadSlotEntity, dx = 0, dy = 0) => ({ x: slot.globalX + dx, y: slot.globalY + dy });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Clearing mocks forgets their calls but keeps their implementations, so the good answer is set
  // again here. Otherwise a rejection arranged by one test would carry over into the next.
  createInitialBeadBox.mockResolvedValue({ createdUserBeadBoxId: 41 });
});
afterEach(() => jest.useRealTimers());

describe('nearest empty slot', () => {
  // a later visit with three empty slots made by hand: flat 3 and 4 (column 1) and 6 (column 2)
  function threeCandidates() {
    const entities = scene(beadBoxInfo(placements(9), userBeadBox([1, 2, 3])));
    const slots = entities.beadBoxEntity.flatSlots;
    // Slots are numbered down each column, three to a column, so index 4 is column 1, row 1.
    [3, 4, 6].forEach((i) => slots[i].emptySlot());
    const box = new TableBeadBoxEntity(0, slots[5].beadBoxShopPlacement.beadContainer);
    entities.tableBeadBoxAreaEntity.tableBeadBoxEntities = [box];
    return { mover: entities.beadBoxMoverEntity, slots, box };
  }

  it('takes the empty slots at the pick-up and the highest of each column', () => {
    const { mover, slots, box } = threeCandidates();
    mover.onPickUp(box, { x: 0, y: 0 });
    expect(mover.emptyBeadSlotEntities).toEqual([slots[3], slots[4], slots[6]]);
    // Slot 4 is empty as well but lies under slot 3 in the same column, so it is no top candidate.
    expect([...mover.topEmptyBeadSlotEntities]).toEqual([slots[3], slots[6]]);
  });

  it('gives a tie to the slot earlier in flat order', () => {
    const { mover, slots, box } = threeCandidates();
    mover.onPickUp(box, { x: 0, y: 0 });
    // the two slots of column 1 placed 40 apart; the finger exactly between them, below the top one
    Object.assign(slots[3], { globalX: 100, globalY: 100 });
    // The slots are moved after the pick-up: the candidates are already chosen, but their
    // positions are read when the finger moves. At y = 120 both are 20 away. At 120.5 the
    // distances are 20.5 and 19.5, so the lower slot wins.
    Object.assign(slots[4], { globalX: 100, globalY: 140 });
    Object.assign(slots[6], { globalX: 900, globalY: 100 });
    mover.onMove({ x: 100, y: 120 });
    expect(mover.getNearestEmptyBeadSlotEntity()).toBe(slots[3]);
    // a hair closer to the lower one, it wins
    mover.onMove({ x: 100, y: 120.5 });
    expect(mover.getNearestEmptyBeadSlotEntity()).toBe(slots[4]);
  });

  it('previews within 1.5 slot heights, the limit included, and none a hair farther', () => {
    const { mover, slots, box } = threeCandidates();
    // The limit scales with the slot's height. Measuring from slot 4 straight down keeps the
    // sideways distance at zero, so the finger's offset is the whole distance.
    const reach = 1.5 * slots[4].height;
    mover.onPickUp(box, { x: 0, y: 0 });
    // below the lower slot of column 1, which is not a top candidate
    mover.onMove(at(slots[4], 0, reach));
    expect(mover.currentNearSlot).toBe(slots[4]);
    expect(slots[4].status).toBe(BeadSlotStatus.Near);
    mover.onMove(at(slots[4], 0, reach + 0.01));
    expect(mover.currentNearSlot).toBeNull();
    expect(slots[4].status).toBe(BeadSlotStatus.Empty);
  });

  it('counts only the sideways distance above the top empty slot of a column', () => {
    const { mover, slots, box } = threeCandidates();
    mover.onPickUp(box, { x: 0, y: 0 });
    // The straight distance is about 10.05 slot heights, far beyond the limit of 1.5. Above a
    // column's top empty slot the ten heights upward do not count, which leaves one height
    // sideways.
    mover.onMove(at(slots[6], slots[6].height, -10 * slots[6].height));
    expect(mover.currentNearSlot).toBe(slots[6]);
  });

  it('moves the preview from slot to slot, emptying the one it leaves', () => {
    const { mover, slots, box } = threeCandidates();
    mover.onPickUp(box, { x: 0, y: 0 });
    mover.onMove(at(slots[3]));
    mover.onMove(at(slots[3], 1, 1)); // the same slot: nothing changes
    expect(slots[3].status).toBe(BeadSlotStatus.Near);
    mover.onMove(at(slots[6]));
    expect(slots[3].status).toBe(BeadSlotStatus.Empty);
    expect(slots[6].status).toBe(BeadSlotStatus.Near);
    // A previewed slot already carries the container of the dragged box, so a slot that loses the
    // preview has to give it back.
    expect(slots[6].beadContainer).toBe(box.beadContainer);
  });
});

describe('placing the free boxes of a first visit', () => {
  it('puts the three free containers on the desk, the same ones whose places are empty', () => {
    const { boxes, entities } = firstVisit();
    expect(boxes.map((b) => b.beadContainer.id)).toEqual([1, 2, 3]);
    expect(boxes.every((b) => b.isFreeBox)).toBe(true);
    const empty = entities.beadBoxEntity.flatSlots.filter((s) => s.status === BeadSlotStatus.Empty);
    expect(empty.map((s) => s.beadBoxShopPlacement.beadContainerId)).toEqual([1, 2, 3]);
  });

  it('returns a box released far from every slot and schedules the placing hint', () => {
    const { boxes, entities } = firstVisit();
    const { beadBoxMoverEntity: mover, beadBoxMoverGuideSimulationEntity: hint } = entities;
    // Records each switch of the box's scrolling, which the pick-up must turn off.
    const scroll = jest.fn();
    entities.beadBoxEntity.setCmp({
      containerRef: { current: null },
      scrollToOffset: jest.fn(),
      scrollToColumn: jest.fn(),
      setScrollEnabled: scroll,
    });
    mover.onPickUp(boxes[1], { x: boxes[1].x, y: boxes[1].y });
    expect(boxes[1].status).toBe(TableBeadBoxStatus.Picked);
    expect(scroll).toHaveBeenLastCalledWith(false);
    // Five points below its own place on the desk, the box is out of reach of the slots.
    mover.onMove({ x: boxes[1].x, y: boxes[1].y + 5 });
    mover.onRelease();
    expect(boxes[1].status).toBe(TableBeadBoxStatus.OnTable);
    // Between drags the mover is parked two screen widths to the left, out of sight.
    expect(mover.x).toBe(-2 * SCREEN_WIDTH);
    expect(mover.tableBeadBoxEntity).toBeNull();
    // Putting a box back on the desk does not turn scrolling on again.
    expect(scroll).not.toHaveBeenCalledWith(true);
    expect(hint.idleTimerId).not.toBeNull();
    expect(createInitialBeadBox).not.toHaveBeenCalled();
  });

  it('treats a drag the system cancels like a release away from the slots', () => {
    const { boxes, entities } = firstVisit();
    const mover = entities.beadBoxMoverEntity;
    const slot = entities.beadBoxEntity.flatSlots[0];
    mover.onPickUp(boxes[0], { x: 0, y: 0 });
    mover.onMove(at(slot));
    expect(slot.status).toBe(BeadSlotStatus.Near);
    mover.onTerminate();
    // The preview is undone completely, status and container, though the finger was right on the
    // slot when the touch was cancelled.
    expect(slot.status).toBe(BeadSlotStatus.Empty);
    expect(slot.beadContainer).toBeNull();
    expect(boxes[0].status).toBe(TableBeadBoxStatus.OnTable);
    expect(mover.currentNearSlot).toBeNull();
    // the box can be picked and placed again
    mover.onPickUp(boxes[0], { x: 0, y: 0 });
    // The same move that was cancelled before now ends in a release, which fills the slot. Nothing
    // from the cancelled drag may block it.
    mover.onMove(at(slot));
    mover.onRelease();
    expect(slot.status).toBe(BeadSlotStatus.Filling);
  });

  it('fills the slots, then clears the desk, brings the plate and creates the bead box once in slot order', async () => {
    const { info, boxes, entities } = firstVisit();
    const { beadBoxMoverEntity: mover, beadBoxEntity, scoopSimulationEntity } = entities;
    const showPlate = jest.spyOn(entities.beadPlateEntity, 'showPlate');
    const scheduleScoopHint = jest.spyOn(scoopSimulationEntity, 'scheduleIdlePlay');
    const slots = beadBoxEntity.flatSlots;

    // boxes go into the slots in another order than their own: 1 → slot 2, 2 → slot 0, 0 → slot 1
    const place = (box: TableBeadBoxEntity, slot: BeadSlotEntity) => {
      mover.onPickUp(box, { x: box.x, y: box.y });
      mover.onMove(at(slot));
      mover.onRelease();
    };
    place(boxes[1], slots[2]);
    expect(slots[2].status).toBe(BeadSlotStatus.Filling);
    expect(boxes[1].status).toBe(TableBeadBoxStatus.Removed);
    // One box placed is not enough: the visit stays a first visit until no box waits on the desk.
    expect(BeadBoxManager.isInitial).toBe(true);
    place(boxes[2], slots[0]);
    // Placed boxes are marked as removed but stay in the desk's list. The list is emptied as a
    // whole with the last placement.
    expect(entities.tableBeadBoxAreaEntity.tableBeadBoxEntities).toHaveLength(3);
    place(boxes[0], slots[1]);

    expect(entities.tableBeadBoxAreaEntity.tableBeadBoxEntities).toEqual([]);
    expect(BeadBoxManager.isInitial).toBe(false);
    expect(createInitialBeadBox).toHaveBeenCalledTimes(1);
    // Slot 0 received container 3, slot 1 container 1 and slot 2 container 2. The request follows
    // the slots, neither the order of placing nor that of the desk.
    expect(createInitialBeadBox).toHaveBeenCalledWith({ beadContainerIds: [3, 1, 2] });
    // The scoop hint comes sooner here than after its default 3000 ms.
    expect(scheduleScoopHint).toHaveBeenCalledWith(2000);
    expect(showPlate).toHaveBeenCalledTimes(1);

    // The answer arrives through promises, which the fake clock does not drive. Two turns let the
    // mocked request and the code waiting for it finish.
    await Promise.resolve();
    await Promise.resolve();
    // The record is put together on the device: the server supplies the id alone, and the
    // placements repeat the containers sent, with their slot positions as order indexes.
    expect(info.userBeadBox).toMatchObject({
      id: 41,
      beadBoxId: 1,
      uid: 0,
      status: 1,
      userBeadBoxPlacements: [
        { id: 0, userBeadBoxId: 41, beadContainerId: 3, orderIndex: 0 },
        { id: 0, userBeadBoxId: 41, beadContainerId: 1, orderIndex: 1 },
        { id: 0, userBeadBoxId: 41, beadContainerId: 2, orderIndex: 2 },
      ],
    });
    expect(showAlert).not.toHaveBeenCalled();
    // no box waits: no placing hint comes back
    expect(entities.beadBoxMoverGuideSimulationEntity.idleTimerId).toBeNull();
  });

  // An answer that arrives without an id must end like a request that fails, since no bead box can
  // be recorded from it.
  it.each([
    ['a failed request', () => createInitialBeadBox.mockRejectedValue(new Error('offline'))],
    ['an answer without an id', () => createInitialBeadBox.mockResolvedValue({})],
  ])('shows the generic failure alert on %s and keeps no bead box', async (_, arrange) => {
    arrange();
    const { info, boxes, entities } = firstVisit();
    const mover = entities.beadBoxMoverEntity;
    const slots = entities.beadBoxEntity.flatSlots;
    boxes.forEach((box, i) => {
      mover.onPickUp(box, { x: 0, y: 0 });
      mover.onMove(at(slots[i]));
      mover.onRelease();
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(info.userBeadBox).toBeUndefined();
    // The failure does not undo the placing: the three slots keep their boxes, although no bead
    // box is recorded.
    expect(slots.slice(0, 3).every((s) => s.status === BeadSlotStatus.Filling)).toBe(true);
  });

  it('writes a late answer only into the record of the visit that asked for it', async () => {
    let answer: (value: { createdUserBeadBoxId: number }) => void = () => undefined;
    // A promise runs its executor at once, so the resolver is in hand as soon as this line is
    // done. The test can then hold the answer back for as long as it likes.
    createInitialBeadBox.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { info: first, boxes, entities } = firstVisit();
    const mover = entities.beadBoxMoverEntity;
    boxes.forEach((box, i) => {
      mover.onPickUp(box, { x: 0, y: 0 });
      mover.onMove(at(entities.beadBoxEntity.flatSlots[i]));
      mover.onRelease();
    });
    expect(createInitialBeadBox).toHaveBeenCalledTimes(1);

    // the player went on, and a new visit with a record of its own started before the answer
    const { info: second } = firstVisit();
    answer({ createdUserBeadBoxId: 41 });
    await Promise.resolve();
    await Promise.resolve();
    expect(first.userBeadBox).toMatchObject({ id: 41 });
    expect(second.userBeadBox).toBeUndefined();
  });

  it('sends the containers placed when a free offer has no container', async () => {
    const shop = placements(9);
    // The placement itself stays in the list, still numbered among the free ones, but has no
    // container to put on the desk.
    shop[1] = { ...shop[1], beadContainer: null as never };
    const info = beadBoxInfo(shop);
    const entities = scene(info);
    entities.tableBeadBoxAreaEntity.showFreeTableBeadBoxes();
    const boxes = entities.tableBeadBoxAreaEntity.tableBeadBoxEntities;
    expect(boxes.map((box) => box.beadContainer?.id)).toEqual([1, 3]);
    const showPlate = jest.spyOn(entities.beadPlateEntity, 'showPlate');
    const mover = entities.beadBoxMoverEntity;
    const slots = entities.beadBoxEntity.flatSlots;
    // The slot between them is left without a box, so the two boxes land at flat indexes 0 and 2.
    [slots[0], slots[2]].forEach((slot, i) => {
      mover.onPickUp(boxes[i], { x: 0, y: 0 });
      mover.onMove(at(slot));
      mover.onRelease();
    });
    // Two placements finish the visit: what counts is that no box is left on the desk, not that
    // three were placed.
    expect(showPlate).toHaveBeenCalledTimes(1);
    expect(BeadBoxManager.isInitial).toBe(false);
    // The slot without a container is left out of the request instead of being sent as a gap.
    expect(createInitialBeadBox).toHaveBeenCalledWith({ beadContainerIds: [1, 3] });
    await Promise.resolve();
    await Promise.resolve();
    expect(info.userBeadBox?.userBeadBoxPlacements.map((p) => p.beadContainerId)).toEqual([1, 3]);
  });
});

describe('free boxes of a first visit', () => {
  // the desk holds the containers of the placements numbered below the free count, the same ones
  // the bead box leaves empty, so every box finds a place whatever the numbering
  it.each([
    ['0 to 8', [0, 1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3]],
    ['3 to 11', [3, 4, 5, 6, 7, 8, 9, 10, 11], []],
    ['with gaps', [0, 2, 4, 6, 8, 10, 12, 14, 16], [1, 2]],
    ['with gaps, out of list order', [9, 4, 1, 0, 7, 3, 8, 2, 6], [4, 3, 8]],
  ])('with order indexes %s puts each free box into an empty slot', async (_, order, freeIds) => {
    // Containers are numbered by list position, from 1. In the last case order indexes 0, 1 and 2
    // stand at positions 4, 3 and 8, so the free containers are 4, 3 and 8, sorted by order index
    // and not by list place.
    const info = beadBoxInfo(placements(9, order));
    const entities = scene(info);
    entities.tableBeadBoxAreaEntity.showFreeTableBeadBoxes();
    // A copy, because the desk's list is emptied with the last placement. The status check below
    // would hold trivially for an empty list.
    const boxes = [...entities.tableBeadBoxAreaEntity.tableBeadBoxEntities];
    expect(boxes.map((box) => box.beadContainer?.id)).toEqual(freeIds);
    const slots = entities.beadBoxEntity.flatSlots;
    // Taken before the first drag. The list keeps the same slots while their statuses change, so
    // box i goes into the i-th slot that was empty at the start.
    const empty = slots.filter((slot) => slot.status === BeadSlotStatus.Empty);
    expect(empty).toHaveLength(freeIds.length);

    const mover = entities.beadBoxMoverEntity;
    boxes.forEach((box, i) => {
      mover.onPickUp(box, { x: 0, y: 0 });
      mover.onMove(at(empty[i]));
      mover.onRelease();
    });
    // With no free box nothing is dragged, so there is no last placement to end the first visit or
    // send a request.
    if (freeIds.length === 0) return;
    expect(boxes.every((box) => box.status === TableBeadBoxStatus.Removed)).toBe(true);
    expect(BeadBoxManager.isInitial).toBe(false);
    expect(createInitialBeadBox).toHaveBeenCalledWith({ beadContainerIds: freeIds });
  });
});
