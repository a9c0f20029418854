/*
 * Checks rings on the pen and the dragging of beads already there: which body fits a hole, where a
 * carried bead may stand around it, and how the beads above follow a bead that is lifted, pulled
 * into a hole or taken off the top. Some tests call the slots directly and others go through the
 * touch router, while frames steps the falls by hand. The scene in info and the counts in pulses
 * are shared by the helpers, so a test first builds a scene and then attaches the counting
 * handles. Heights are pen-local with y downward, and touchEdge offsets turn them into screen
 * points.
 */
import { triggerHaptic } from '../../../services/haptics/haptics';
import { BeadUnitType, type BeadUnit } from '../../../shared/records';
import { beadStickSounds } from '../beadStickSounds';
import type { BeadStickEntityInfo } from '../BeadStickEntityInfo';
import { BeadMoverStatus } from '../mover/BeadMoverStatus';
import { makeBead, makePen, makeRing, makeScene } from '../testing/beadStickFixture';
import { BeadStickTouchRouter } from '../touch/BeadStickTouchRouter';
import { PenBeadEntity, type PenBeadHandle } from './PenBeadEntity';
import { PenBeadStatus } from './PenBeadStatus';

// Jest lifts these above the imports. The haptic stub is also read later, where its recorded calls
// are the drag ticks being counted.
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

/** a ring 100 high whose hole is `hole` of its height (and 0.6 of its width) around its centre */
const ring = (hole = 0.6): BeadUnit => makeRing(100, hole, { id: 50 });

/**
 * Assigned by whoever calls makeScene; carry and carryFirstThreeOntoPen read it, so they fail or
 * use a stale scene when called first.
 */
let info: BeadStickEntityInfo;
let pulses: Map<number, number>;

/** carries the first three plate beads onto the pen one after another, each landed before the next */
function carryFirstThreeOntoPen(router: BeadStickTouchRouter): void {
  const axis = info.penStickEntity.x;
  const top = info.penStickEntity.topEdge;
  const plate = info.beadPlateEntity.plateBeadUnitEntities;
  for (let i = 0; i < 3; i++) {
    router.down(i, { x: plate[i].x, y: plate[i].y });
    // A finger 1000 below the top edge is far under the rod end, and the carried bead stops at its
    // rest place. The bead is therefore let go where it will lie.
    router.move(i, { x: axis, y: top + 1000 });
    router.up(i, { x: axis, y: top + 1000 });
    frames();
  }
}

function frames(count = 100): void {
  // Runs a fixed number of steps and does not stop at landing, so it also shows that resting beads
  // stay put. A full fall of 360 units needs about 12 of the 100 steps.
  for (let i = 0; i < count; i++) for (const slot of PenBeadEntity.penBeadEntities) slot.update(16);
  // Update places the hole and body before it moves the slot, so one step of 0 ms is needed for
  // them to match the final y.
  for (const slot of PenBeadEntity.penBeadEntities) slot.update(0);
}

/** counts each slot's ring pulses */
function watchRingPulses(): void {
  // A new map starts all counts at zero. The handles must be attached after makeScene, since they
  // belong to the slots in the pool at that moment.
  pulses = new Map();
  for (const slot of PenBeadEntity.penBeadEntities) {
    const handle: PenBeadHandle = {
      containerRef: { current: null },
      setBeadUnit: () => {},
      hide: () => {},
      show: () => {},
      // A slot with no pulse has no entry in the map, which is why the readers fall back to 0.
      playRingAnim: () => pulses.set(slot.index, (pulses.get(slot.index) ?? 0) + 1),
      playInteractionPreview: () => {},
      playTouchPulse: () => {},
    };
    slot.setCmp(handle);
  }
}

/** carries a bead onto the pen and moves it to pen-local centres `ms` (the slot is left stuck) */
function carry(bead: BeadUnit, ms: number[]): PenBeadEntity {
  const slot = PenBeadEntity.getCurrentPenBead()!;
  // Turns the bead's own size into scene units by the pen's scale. A ring of 100 comes out 100
  // high here, which the rest place 360 − 50 = 310 relies on.
  const h = bead.beadSize * (info.penStickEntity.height / makePen(600).penSize);
  PenBeadEntity.prepareCurrentPenBead(h, h, bead, null);
  expect(PenBeadEntity.StickCurrentPenBead()).toBe(true);
  // moveByMover takes screen units and subtracts topEdge itself, so it is added here. The
  // positions are visited in order, and near a ring the path matters as well as the last value.
  for (const m of ms) slot.moveByMover(0, info.penStickEntity.topEdge + m);
  return slot;
}

function dropCarried(): void {
  PenBeadEntity.DropCurrentPenBead();
  frames();
}

/** a pen 600 high with a ring resting on the rod end: centre 310, hole 280–340, ring top 260 */
function penWithRing(hole = 0.6): PenBeadEntity {
  info = makeScene(makePen(600), []);
  watchRingPulses();
  // The finger at 1000 is held at the rest place, 360 − 50 = 310, so the drop has no distance left
  // to fall.
  const r = carry(ring(hole), [1000]);
  dropCarried();
  expect(r.y).toBe(310);
  return r;
}

const small = (id = 1) => makeBead(20, { id });

beforeEach(() => {
  // The stub lives as long as the module, so ticks of an earlier test would otherwise be counted
  // in the next one.
  jest.mocked(triggerHaptic).mockClear();
});

describe('which bead fits a ring', () => {
  it.each([
    ['a body 25 high in the 25 left', 25, 20, true],
    ['a body 26 high in the 25 left', 26, 20, false],
    ['a body wider than the hole, however low', 5, 61, false],
  ])('%s', (_name, bodyHeight, bodyWidth, fits) => {
    const r = penWithRing(1);
    // a hole 100 high, 60 wide, holding bodies 40 and 35
    for (const [i, body] of [40, 35].entries()) {
      // Spare slots well past the current one stand in as hole mates, so the tested bead is never
      // among them. Only their body heights matter for the sum.
      const mate = PenBeadEntity.penBeadEntities[PenBeadEntity.currentPenBeadIndex + 5 + i];
      mate.outerHeight = body;
      r.innerBeads.push(mate);
    }
    // 100 − 40 − 35 = 25. A body of exactly 25 still fits, so the height limit is inclusive.
    expect(r.getRemainingInnerHeight()).toBe(25);
    const bead = PenBeadEntity.getCurrentPenBead()!;
    // Written directly, without prepare, because prepare recomputes the body from the bead's
    // fractions and would overwrite these values.
    bead.outerHeight = bodyHeight;
    bead.outerWidth = bodyWidth;
    expect(bead.canEnterRing(r)).toBe(fits);
  });

  it('a ring in another ring’s hole is never the next bead’s candidate: the ring holding it is', () => {
    const outer = penWithRing();
    const inner = carry(
      makeBead(40, { type: BeadUnitType.Ring, innerPositionInfo: ring().innerPositionInfo }),
      [1000],
    );
    expect(inner.parentRing).toBe(outer);
    dropCarried();
    // The previous slot is the inner ring, but its parentRing is taken before the slot itself, so
    // nesting never goes deeper than one hole.
    expect(PenBeadEntity.getCurrentPenBead()!.candidateRing()).toBe(outer);
  });
});

describe('a carried bead over a ring', () => {
  it('rests on the ring until the hole top position, and comes out only at the exit position, one pulse each way', () => {
    const r = penWithRing();
    const bead = carry(small(), []);
    // A bead that fits belongs to the ring from the moment it is stuck, while it is still above
    // the pen. Being in innerBeads therefore does not yet mean lying in the hole.
    expect(bead.parentRing).toBe(r);
    // The bead is 20 high. On the ring its centre is 260 − 10 = 250, and just inside the hole it
    // is 280 + 10 = 290. Between the two it keeps the side it came from: 270 gives 250 on the way
    // down, while 260 gives 290 on the way up. This gap stops a trembling finger from switching
    // sides again and again.
    const steps: [number, number, number][] = [
      // finger m, bead centre, ring pulses so far
      [200, 200, 0],
      [270, 250, 0],
      [289, 250, 0],
      [290, 290, 1],
      [320, 320, 1],
      [260, 290, 1],
      [251, 290, 1],
      [250, 250, 2],
      [200, 200, 2],
    ];
    for (const [m, y, count] of steps) {
      bead.moveByMover(0, info.penStickEntity.topEdge + m);
      // The finger position is part of the compared tuple so that a failure names the step it
      // happened in.
      expect([m, bead.y, pulses.get(r.index) ?? 0]).toEqual([m, y, count]);
    }
  });

  it('pushes the resting beads below it down, never below the hole bottom, and never goes lower itself', () => {
    const r = penWithRing();
    // The move to 1000 takes it to the hole bottom and the move to 300 lifts it again, leaving 30
    // units free beneath it for the push that follows.
    carry(small(1), [1000, 300]);
    dropCarried();
    const first = PenBeadEntity.penBeadEntities[1];
    expect([first.status, first.y, first.parentRing]).toEqual([PenBeadStatus.Dropped, 300, r]);
    const second = carry(small(2), [1000, 2000]);
    // The hole bottom is 340; the pushed bead takes 20 of it and half of this one takes 10, so 310
    // is the lowest centre left.
    expect(second.y).toBe(340 - 20 - 10);
    expect(first.y + first.height / 2).toBe(340);
    // The rest place has to move with the bead, or a later return would bring it back to 300.
    expect(first.savedTargetY).toBe(first.y);
    // moving back up leaves it where it was pushed
    second.moveByMover(0, info.penStickEntity.topEdge + 292);
    expect(first.y).toBe(330);
  });

  it('a drop inside the hole stays where it was let go; one at the exit position falls onto the ring', () => {
    const r = penWithRing();
    carry(small(1), [1000, 305]);
    dropCarried();
    // The rest place on the ring is 250, and 305 is deeper, so drop keeps the bead in the ring and
    // marks it Dropped without any fall.
    expect(PenBeadEntity.penBeadEntities[1].y).toBe(305);
    const outside = carry(small(2), [1000, 250]);
    dropCarried();
    // At 250 the centre equals the rest place and is not below it, so drop takes the bead out of
    // the ring. That frees its share of the hole.
    expect(outside.parentRing).toBeNull();
    expect(r.innerBeads).toHaveLength(1);
    expect(outside.y).toBe(250);
  });
});

describe('a direct drag of a bead on the pen', () => {
  function column(count: number): PenBeadEntity[] {
    info = makeScene(makePen(600), []);
    watchRingPulses();
    for (let i = 0; i < count; i++) {
      // Each bead is held at its rest place before the drop, so the centres are 330, 270 and 210
      // from the bottom up.
      carry(makeBead(60, { id: i + 1 }), [1000]);
      dropCarried();
    }
    return PenBeadEntity.stickedPenBeadEntities;
  }

  it('takes the touch only at rest and while nothing falls', () => {
    const [a, b] = column(2);
    // Set by hand: a falling status on another counted slot is enough to refuse the touch, even
    // though the touched bead itself is at rest.
    b.status = PenBeadStatus.Returning;
    a.onPickUp();
    expect(a.status).toBe(PenBeadStatus.Dropped);
    b.status = PenBeadStatus.Dropped;
    a.onPickUp();
    expect(a.status).toBe(PenBeadStatus.PickedUp);
  });

  it('a lift of 100 raises every bead above by 100; let go, all fall back, the touched one with the sound', () => {
    const drop = jest.spyOn(beadStickSounds, 'drop');
    const slots = column(3);
    const rest = slots.map((s) => s.y);
    slots[0].onPickUp();
    slots[0].move(0, info.penStickEntity.topEdge + rest[0] - 100);
    expect(slots.map((s) => s.y)).toEqual(rest.map((y) => y - 100));
    // pulled below where the drag began, it stays there
    slots[0].move(0, info.penStickEntity.topEdge + rest[0] + 50);
    // The drag has a floor at the place where it began, so the beads never sink into the rod or
    // into each other.
    expect(slots.map((s) => s.y)).toEqual(rest);
    slots[0].move(0, info.penStickEntity.topEdge + rest[0] - 100);
    // The spy has also recorded the landings while the column was built; clearing it here leaves
    // only the falls after the release.
    drop.mockClear();
    slots[0].onRelease();
    frames();
    expect(slots.map((s) => s.y)).toEqual(rest);
    expect(slots.every((s) => s.status === PenBeadStatus.Dropped)).toBe(true);
    expect(drop).toHaveBeenCalledTimes(1);
    // beadStickSounds is one shared object, so the spy would stay on it for later tests.
    drop.mockRestore();
  });

  it('a touch above the centre makes the bead and those above it jump up to the finger at once', () => {
    const slots = column(3);
    const rest = slots.map((slot) => slot.y);
    const router = new BeadStickTouchRouter();
    const top = info.penStickEntity.topEdge;
    // 20 above the lowest bead's centre, still on its picture; no move follows
    router.down(1, { x: info.penStickEntity.x, y: top + rest[0] - 20 });
    expect(slots[0].status).toBe(PenBeadStatus.PickedUp);
    // The centre goes to the finger and no grip offset is kept: 330, 270, 210 become 310, 250,
    // 190.
    expect(slots.map((slot) => slot.y)).toEqual(rest.map((y) => y - 20));
    router.up(1, { x: info.penStickEntity.x, y: top + rest[0] - 20 });
    frames();
    expect(slots.map((slot) => slot.y)).toEqual(rest);
  });

  it('a jump of 3.2 drag steps gives three ticks at once', () => {
    const [a] = column(1);
    a.onPickUp();
    jest.mocked(triggerHaptic).mockClear();
    // One step is 0.05 × 600 = 30, so the jump is 96 units. It holds three whole steps, and the
    // remaining 6 give no tick.
    a.move(0, info.penStickEntity.topEdge + a.y - 3.2 * 30);
    expect(jest.mocked(triggerHaptic).mock.calls).toEqual([['rigid'], ['rigid'], ['rigid']]);
  });

  it.each([
    ['a free mover carries it on', false],
    ['with every mover busy it goes back to the plate', true],
  ])('lifted off the top: the beads above go back to the plate; %s', (_name, busy) => {
    info = makeScene(
      makePen(600),
      Array.from({ length: 6 }, (_, i) => makeBead(60, { id: i + 1 })),
    );
    watchRingPulses();
    const router = new BeadStickTouchRouter();
    const axis = info.penStickEntity.x;
    const top = info.penStickEntity.topEdge;
    const plate = info.beadPlateEntity.plateBeadUnitEntities;
    carryFirstThreeOntoPen(router);
    // Three more touches hold the remaining plate beads, which leaves no mover for the bead that
    // is about to come off the pen.
    if (busy) for (let i = 3; i < 6; i++) router.down(10 + i, { x: plate[i].x, y: plate[i].y });
    const [a, b, c] = PenBeadEntity.stickedPenBeadEntities;
    // Read before the exit, because emptying a slot also clears its link to the plate bead.
    const [own, second, third] = [a, b, c].map((slot) => slot.plateBeadUnitEntity!);
    router.down(20, { x: axis, y: top + a.y });
    expect(a.status).toBe(PenBeadStatus.PickedUp);
    // Half the bead is 30, so at −31 its lower edge is 1 above the pen's top: the bead has just
    // left the pen completely.
    router.move(20, { x: axis + 3, y: top - 31 });
    // The lifted bead sat in slot 0, and that slot becomes the current one again. Nothing above it
    // may stay counted, since the counted slots are the ones below the index.
    expect(PenBeadEntity.currentPenBeadIndex).toBe(0);
    expect([b.status, c.status]).toEqual([PenBeadStatus.Hidden, PenBeadStatus.Hidden]);
    expect([second.isShown, third.isShown]).toEqual([true, true]);
    if (busy) {
      expect(a.status).toBe(PenBeadStatus.Prepared);
      expect(own.isShown).toBe(true);
      expect(a.activeMover).toBeNull();
    } else {
      const mover = a.activeMover!;
      expect(mover.status).toBe(BeadMoverStatus.PickedUp);
      expect(a.status).toBe(PenBeadStatus.Prepared);
      expect(a.plateBeadUnitEntity).toBe(own);
      // the touch stays with the slot, which hands it on: back onto the pen
      router.move(20, { x: axis + 3, y: top + 10 });
      expect(a.status).toBe(PenBeadStatus.Sticked);
      router.move(20, { x: axis + 3, y: top + 1000 });
      router.up(20, { x: axis, y: top + 1000 });
      frames();
      // The list holds a single entry with the same plate bead, so the way off the pen and back
      // neither duplicated nor swapped it.
      expect(PenBeadEntity.stickedPenBeadEntities.map((s) => s.plateBeadUnitEntity)).toEqual([own]);
      // The mover has to be free again after the release, or it would be lost for later touches.
      expect(mover.status).toBe(BeadMoverStatus.Ready);
    }
  });

  it('a top exit leaves no bead above that was still falling: it goes back to the plate too', () => {
    info = makeScene(
      makePen(600),
      Array.from({ length: 3 }, (_, i) => makeBead(60, { id: i + 1 })),
    );
    const router = new BeadStickTouchRouter();
    const axis = info.penStickEntity.x;
    const top = info.penStickEntity.topEdge;
    carryFirstThreeOntoPen(router);
    const [a, , c] = PenBeadEntity.stickedPenBeadEntities;
    const third = c.plateBeadUnitEntity!;
    a.onPickUp();
    // Set after the pick-up, since onPickUp refuses while anything on the pen falls.
    c.status = PenBeadStatus.Returning;
    a.move(axis, top - 40);
    // isCounted reads the status and not the index. A slot above the index with a falling status
    // would break the rule that both agree.
    expect(PenBeadEntity.penBeadEntities.slice(1).every((s) => !s.isCounted)).toBe(true);
    expect(third.isShown).toBe(true);
    expect(c.status).toBe(PenBeadStatus.Hidden);
  });

  it('a cancelled touch on a pen bead ends like a release', () => {
    const slots = column(2);
    const rest = slots.map((s) => s.y);
    const router = new BeadStickTouchRouter();
    const top = info.penStickEntity.topEdge;
    router.down(1, { x: info.penStickEntity.x, y: top + rest[0] });
    router.move(1, { x: info.penStickEntity.x, y: top + rest[0] - 80 });
    router.cancel(1);
    frames();
    expect(slots.map((s) => s.y)).toEqual(rest);
    expect(slots.every((s) => s.status === PenBeadStatus.Dropped)).toBe(true);
  });
});

/** the pen with its ring, a small bead let go on the ring, and a bead too wide for the hole on it */
function smallOnRingUnderWide() {
  const r = penWithRing();
  // The path goes into the hole and out again, so the ring has already pulsed by the end. Tests
  // using this scene therefore compare with a count taken beforehand.
  carry(small(1), [1000, 250]);
  dropCarried();
  const a = PenBeadEntity.penBeadEntities[1];
  // The small bead lies in no hole, so the wide one stands on it: its bottom is at 240 and its
  // centre at 210.
  const wide = carry(makeBead(60, { id: 2, beadWidth: 300 }), [1000]);
  dropCarried();
  return { r, a, wide };
}

describe('dragging into, inside and out of a hole', () => {
  it('a bead pulled into the ring below lets the column it carried fall by its stacking height, from rest', () => {
    const { r, a, wide } = smallOnRingUnderWide();
    expect([a.y, wide.y]).toEqual([250, 210]);
    const before = pulses.get(r.index) ?? 0;
    a.onPickUp();
    // lifted first, then down past the hole top position
    a.move(0, info.penStickEntity.topEdge + 200);
    // The lift of a from 250 to 200 carries the wide bead along by the same 50, from 210 to 160.
    expect(wide.y).toBe(160);
    a.move(0, info.penStickEntity.topEdge + 300);
    expect(a.parentRing).toBe(r);
    expect(pulses.get(r.index)).toBe(before + 1);
    expect(wide.status).toBe(PenBeadStatus.Returning);
    // The wide bead loses the 20 units of a beneath it, so its rest place goes from 210 to 230,
    // which puts its bottom on the ring top at 260.
    expect(wide.savedTargetY).toBe(230);
    a.onRelease();
    frames();
    expect(wide.y + wide.height / 2).toBe(260);
    expect(a.status).toBe(PenBeadStatus.Dropped);
  });

  it('lifted out of its hole it rests on the ring, and the beads on the ring rise by its stacking height', () => {
    const r = penWithRing();
    const a = carry(small(1), [1000, 300]);
    dropCarried();
    const wide = carry(makeBead(60, { id: 2, beadWidth: 300 }), [1000]);
    dropCarried();
    // A bead inside the hole adds nothing to the outer stack, so the wide bead rests directly on
    // the ring: 260 − 30 = 230.
    expect(wide.y).toBe(230);
    const before = pulses.get(r.index) ?? 0;
    a.onPickUp();
    a.move(0, info.penStickEntity.topEdge + 251);
    expect(a.parentRing).toBe(r);
    a.move(0, info.penStickEntity.topEdge + 250);
    // At 251 the bead was still held inside. One unit higher it takes 20 units on the ring, and
    // the wide bead goes up from 230 to 210 in the same move.
    expect([a.parentRing, a.y, wide.y]).toEqual([null, 250, 210]);
    expect(pulses.get(r.index)).toBe(before + 1);
  });

  it('cannot be lifted out of its hole while the column it let fall is still falling', () => {
    const { r, a, wide } = smallOnRingUnderWide();
    a.onPickUp();
    // into the hole: the wide bead that stood on it starts to fall by its stacking height
    a.move(0, info.penStickEntity.topEdge + 300);
    expect(a.parentRing).toBe(r);
    expect(wide.status).toBe(PenBeadStatus.Returning);
    // Taken after the entry pulse, so a wrong exit during the fall would show as one pulse more.
    const pulsesIn = pulses.get(r.index);
    // straight back up to the ring exit position (250): it stays at the hole top position
    a.move(0, info.penStickEntity.topEdge + 250);
    expect([a.parentRing, a.y]).toEqual([r, 290]);
    a.move(0, info.penStickEntity.topEdge + 200);
    expect([a.parentRing, a.y]).toEqual([r, 290]);
    expect(pulses.get(r.index)).toBe(pulsesIn);
    // The touch has not ended: only the wide bead falls in these frames, and the held bead waits
    // at 290.
    frames();
    expect([wide.status, wide.y]).toEqual([PenBeadStatus.Dropped, 230]);
    // once it has landed, the same finger lifts it out
    a.move(0, info.penStickEntity.topEdge + 250);
    expect([a.parentRing, a.y, wide.y]).toEqual([null, 250, 210]);
    expect(pulses.get(r.index)).toBe(pulsesIn! + 1);
  });

  it('one move that pushes two beads out of the hole rests them on the ring one above the other', () => {
    // a hole 80 high: 270–350; the middle bead may overlap the one above it by half its height
    const r = penWithRing(0.8);
    const place = (bead: BeadUnit) => {
      const slot = carry(bead, [1000, 330]);
      dropCarried();
      return slot;
    };
    const [c, d, e] = [place(small(1)), place(makeBead(20, { id: 2, overlapAmount: 0.5 })), place(small(3))];
    for (const [slot, y] of [
      [c, 340],
      [d, 293],
      [e, 281],
    ] as const) {
      // Placed by hand to get a tight column, with the rest place set to the same value. The
      // second and third bead overlap by 8, within the 10 that the second one allows.
      slot.y = slot.savedTargetY = y;
    }
    // Brings the bodies in line with the positions just written, before the drag looks at them.
    frames(1);
    expect(r.innerBeads).toEqual([c, d, e]);
    const before = pulses.get(r.index) ?? 0;
    c.onPickUp();
    // At 294 the top of c is 284, so d would need its centre at 274, above its hole top position
    // of 280. It has to leave, and e above it leaves too.
    c.move(0, info.penStickEntity.topEdge + 294);
    expect(c.y).toBe(294);
    expect([d.parentRing, e.parentRing]).toEqual([null, null]);
    // d on the ring top (260), e on d overlapping it by d's share
    expect([d.y, e.y]).toEqual([250, 240]);
    expect(pulses.get(r.index)).toBe(before + 2);
    expect(r.innerBeads).toEqual([c]);
  });
});
