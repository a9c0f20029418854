/*
 * Builds real bead box records from fixtures and collects what the walk visits, to pin down the
 * frame order. Slots are made to pour directly, without touches or a running loop.
 */
import type { MovingEntity } from '../../scene/useEntityFrameLoop';
import {
  createBeadBoxEntityInfo,
  walkBeadBoxMovingEntities,
  type BeadBoxEntityInfo,
} from './BeadBoxEntityInfo';
import { BeadBoxManager } from './BeadBoxManager';
import { beadBoxInfo, PEN, placements, userBeadBox } from './testing/beadBoxFixture';

// Jest hoists this above the imports, so the entities load the silent `Sound`, whose `playOnce`
// resolves at once.
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

/** the entities the frame loop visits, in its order */
function beadBoxMovingEntities(record: BeadBoxEntityInfo): MovingEntity[] {
  const visited: MovingEntity[] = [];
  walkBeadBoxMovingEntities(record, (entity) => visited.push(entity));
  return visited;
}

describe('walkBeadBoxMovingEntities', () => {
  it('lists the box copy, then the pour units of every slot in flat order, then the scoop and the dropper', () => {
    // Set before the record is made, because the bead box reads this static while being built.
    BeadBoxManager.isInitial = false;
    const record = createBeadBoxEntityInfo(beadBoxInfo(placements(9), userBeadBox([1, 2, 3])), PEN);
    // The second slot is skipped and never pours, so the walk must pass over an empty slot between
    // two full ones.
    const [first, , third] = record.beadBoxEntity.flatSlots;
    // poured in the opposite order, so the list follows the slots, not the pours
    third.DropSlotBead();
    first.DropSlotBead();
    // Guards against a hollow pass: with no units poured, the order below would prove little.
    expect(first.slotDropBeadUnitEntities).toHaveLength(6);

    // Each visited entity is turned into its index here, so the right order reads 0, 1, 2 and so
    // on; an unexpected entity would give -1.
    const expected: MovingEntity[] = [
      record.beadBoxMoverEntity,
      ...first.slotDropBeadUnitEntities,
      ...third.slotDropBeadUnitEntities,
      record.scoopMoverEntity,
      record.beadDropperEntity,
    ];
    // by identity: pour units of one container look alike
    expect(beadBoxMovingEntities(record).map((entity) => expected.indexOf(entity))).toEqual(
      expected.map((_, index) => index),
    );
  });

  it('lists no pour unit before any slot has poured', () => {
    BeadBoxManager.isInitial = false;
    const record = createBeadBoxEntityInfo(beadBoxInfo(placements(9), userBeadBox([1])), PEN);
    const list = beadBoxMovingEntities(record);
    expect(list).toHaveLength(3);
    expect(list[0]).toBe(record.beadBoxMoverEntity);
    expect(list[1]).toBe(record.scoopMoverEntity);
    expect(list[2]).toBe(record.beadDropperEntity);
  });
});
