/*
 * Plays whole carries through the touch router: a finger takes a bead from the plate, moves it
 * into the pen or away, and lets go. Slots, movers and the manager share their state, so each case
 * builds a new scene first and then sends its touches. Falling beads move only when the test steps
 * the slots by hand. The checks centre on one rule, that a bead is never lost or doubled, and on
 * how carries compete for the pen and drive the Next button.
 */
import { SCREEN_WIDTH } from '../../../components/screen/screen';
import { BeadStickManager } from '../BeadStickManager';
import type { BeadStickEntityInfo } from '../BeadStickEntityInfo';
import { PenBeadEntity } from '../pen/PenBeadEntity';
import { PenBeadStatus } from '../pen/PenBeadStatus';
import type { PlateBeadUnitEntity } from '../plate/PlateBeadUnitEntity';
import { makeBead, makePen, makeScene } from '../testing/beadStickFixture';
import { BeadStickTouchRouter } from '../touch/BeadStickTouchRouter';
import { NextButtonStatus } from '../../../scene/nextButton/NextButtonStatus';
import type { ScenePoint } from '../../../scene/ScenePoint';
import { BeadMoverStatus } from './BeadMoverStatus';

jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

const BEAD = 40;

function scene(beads = 5): {
  info: BeadStickEntityInfo;
  router: BeadStickTouchRouter;
  top: number;
  axis: number;
} {
  const info = makeScene(
    makePen(600),
    Array.from({ length: beads }, (_, i) => makeBead(BEAD, { id: 100 + i })),
  );
  // top and axis are in scene coordinates, as touches are, whereas a slot's x and y are local to
  // the pen.
  return {
    info,
    router: new BeadStickTouchRouter(),
    top: info.penStickEntity.topEdge,
    axis: info.penStickEntity.x,
  };
}

function at(bead: PlateBeadUnitEntity): ScenePoint {
  return { x: bead.x, y: bead.y };
}

/**
 * The default 120 steps of 16 ms make 1920 ms, enough for a released bead to land.
 */
function frames(info: BeadStickEntityInfo, count = 120): void {
  for (let i = 0; i < count; i++) for (const slot of info.penStickEntity.penBeadEntities) slot.update(16);
}

/** every plate bead lies exactly once on the plate or in a counted slot, and every mover is free */
function expectEachBeadOnce(info: BeadStickEntityInfo): void {
  const counted = PenBeadEntity.stickedPenBeadEntities;
  for (const bead of info.beadPlateEntity.plateBeadUnitEntities) {
    // A slot counts only if it holds both the plate entity and that entity's saved bead. A sum of
    // 0 means the bead was lost, 2 that it lies in two places.
    const onPen = counted.filter(
      (slot) => slot.plateBeadUnitEntity === bead && slot.beadUnit === bead.savedBeadInfo.beadUnit,
    );
    expect((bead.isShown ? 1 : 0) + onPen.length).toBe(1);
  }
  expect(counted.every((slot) => slot.beadUnit !== null && slot.plateBeadUnitEntity !== null)).toBe(true);
  // A mover that is not Ready here would still be tied to a finger that has gone.
  expect(info.beadMoverEntities.map((m) => m.status)).toEqual([
    BeadMoverStatus.Ready,
    BeadMoverStatus.Ready,
    BeadMoverStatus.Ready,
  ]);
}

describe('a carried bead entering the pen', () => {
  // The last case enters 39 off the axis; the next test shows that 60 off is refused.
  it.each([
    [0, 0],
    [15, 7],
    [BEAD - 1, 25],
  ])(
    'finger %d right of the axis, crossing %d below the top edge: on the axis, bottom at the top edge',
    (dx, depth) => {
      const { info, router, top, axis } = scene();
      const bead = info.beadPlateEntity.plateBeadUnitEntities[0];
      router.down(1, at(bead));
      // The first move stops 30 above the pen, so the bead is still carried freely and the next
      // move is the one that crosses the edge.
      router.move(1, { x: axis + dx, y: top - 30 });
      const mover = info.beadMoverEntities[0];
      expect(mover.status).toBe(BeadMoverStatus.PickedUp);
      router.move(1, { x: axis + dx, y: top + depth });
      const slot = PenBeadEntity.getCurrentPenBead()!;
      expect(mover.status).toBe(BeadMoverStatus.MoveToStick);
      expect(slot.status).toBe(PenBeadStatus.Sticked);
      expect(slot.x).toBe(info.penStickEntity.width / 2);
      // slot.y is the bead's centre, so for a bead 40 high it is -20 when the bottom is level with
      // the top edge.
      expect(slot.y + slot.height / 2).toBeCloseTo(0);
      // The gap is how far the finger was already past the edge on entry, and later moves subtract
      // it. Entering at 25 and going on to 75 puts the bottom at 75 - 25 = 50, so the bead does
      // not jump.
      expect(mover.gestureGap).toBe(Math.max(0, depth));
      // 50 further down moves it 50 down the rod
      router.move(1, { x: axis + dx + 30, y: top + depth + 50 });
      expect(slot.y + slot.height / 2).toBeCloseTo(50);
      expect(mover.x).toBe(axis);
      // and never through the stack
      router.move(1, { x: axis, y: top + 2000 });
      expect(slot.y + slot.height / 2).toBeCloseTo(PenBeadEntity.bottomY);
    },
  );

  it('a finger outside the pen sideways never enters; released there, the bead goes back where it lay', () => {
    const { info, router, top, axis } = scene();
    const bead = info.beadPlateEntity.plateBeadUnitEntities[2];
    const home = { x: bead.x, y: bead.y };
    router.down(1, at(bead));
    expect(bead.isShown).toBe(false);
    router.move(1, { x: axis - 60, y: top + 100 });
    expect(info.beadMoverEntities[0].status).toBe(BeadMoverStatus.PickedUp);
    router.up(1, { x: axis - 60, y: top + 100 });
    expect(bead.isShown).toBe(true);
    expect({ x: bead.x, y: bead.y }).toEqual(home);
    expect(bead.zIndex).toBeGreaterThan(0);
    // A free mover is parked two screen widths to the left, out of sight.
    expect(info.beadMoverEntities[0].x).toBe(-2 * SCREEN_WIDTH);
    expectEachBeadOnce(info);
  });

  it('with three beads carried a fourth touch carries nothing; a fourth finger moving onto a bead is taken', () => {
    const { info, router } = scene();
    const beads = info.beadPlateEntity.plateBeadUnitEntities;
    for (let i = 0; i < 3; i++) router.down(i, at(beads[i]));
    // There are three movers, one per carried bead, so the fourth touch finds none and its bead
    // stays on the plate.
    expect(BeadStickManager.getAvailableMover()).toBeNull();
    router.down(3, at(beads[3]));
    expect(beads[3].isShown).toBe(true);
    for (let i = 0; i < 4; i++) router.up(i, at(beads[i]));
    // a finger that starts on empty space and moves onto a bead takes it
    router.down(5, { x: 1, y: 1 });
    router.move(5, at(beads[4]));
    expect(beads[4].isShown).toBe(false);
    router.cancel(5);
    expectEachBeadOnce(info);
  });
});

type Fate = 'pen' | 'plate';

/**
 * Puts each item first in turn and permutes the rest, which gives 6 orders for three items.
 */
function permutations<T>(list: T[]): T[][] {
  if (list.length <= 1) return [list];
  return list.flatMap((item, i) =>
    permutations([...list.slice(0, i), ...list.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

function cases(count: number) {
  const ids = Array.from({ length: count }, (_, i) => i);
  const fates: Fate[][] = [];
  // Each bit of mask picks one finger's fate: with three fingers, mask 5 sends 0 and 2 to the pen
  // and 1 to the plate. Three carries make 6 · 6 · 8 = 288 cases, two make 2 · 2 · 4 = 16.
  for (let mask = 0; mask < 1 << count; mask++)
    fates.push(ids.map((i) => (mask & (1 << i) ? 'pen' : 'plate')));
  return permutations(ids).flatMap((enter) =>
    permutations(ids).flatMap((release) => fates.map((fate) => ({ enter, release, fate }))),
  );
}

describe('several carries at once', () => {
  it.each([2, 3])('%d carries entering and leaving in every order each end exactly once', (count) => {
    for (const { enter, release, fate } of cases(count)) {
      // The two extra beads are never touched, so the final check also covers beads that have to
      // stay on the plate.
      const { info, router, top, axis } = scene(count + 2);
      const beads = info.beadPlateEntity.plateBeadUnitEntities;
      for (let i = 0; i < count; i++) router.down(i, at(beads[i]));
      // every finger reaches the pen in turn; the first takes the pen, the others wait on their fingers
      for (const i of enter) router.move(i, { x: axis + 5 + i, y: top + 5 });
      expect(info.beadMoverEntities.filter((m) => m.status === BeadMoverStatus.MoveToStick)).toHaveLength(1);
      let expectedOnPen = 0;
      for (const i of release) {
        if (fate[i] === 'pen') router.move(i, { x: axis + 5 + i, y: top + 400 });
        else router.move(i, { x: axis - 200, y: top - 200 });
        const carrying = info.beadMoverEntities.find((m) => m.plateBeadUnitEntity === beads[i])!;
        // The count follows the mover's state, not the planned fate. If finger 0 holds the pen and
        // finger 1 is let go first, bead 1 returns to the plate even with the fate 'pen'.
        if (carrying.status === BeadMoverStatus.MoveToStick) expectedOnPen++;
        // The release point is far from the last move and does not matter: the state reached by
        // that move decides where the bead ends.
        router.up(i, { x: 0, y: 0 });
        // Only 32 ms pass between releases, so the next carry can meet a bead that is still
        // falling.
        frames(info, 2);
      }
      frames(info);
      expectEachBeadOnce(info);
      // The index points at the next free slot, so it equals the number of counted beads.
      expect(PenBeadEntity.currentPenBeadIndex).toBe(expectedOnPen);
      expect(PenBeadEntity.stickedPenBeadEntities.every((s) => s.status === PenBeadStatus.Dropped)).toBe(
        true,
      );
    }
  });

  it('a carry that left the pen by rising hands the pen to the one waiting', () => {
    const { info, router, top, axis } = scene();
    const [a, b] = info.beadPlateEntity.plateBeadUnitEntities;
    router.down(1, at(a));
    router.down(2, at(b));
    router.move(1, { x: axis, y: top + 10 });
    router.move(2, { x: axis + 5, y: top + 10 });
    expect(info.beadMoverEntities[1].status).toBe(BeadMoverStatus.PickedUp);
    // Rising 100 above the edge takes the bead out of the pen again but leaves it on the finger.
    router.move(1, { x: axis, y: top - 100 });
    expect(info.beadMoverEntities[0].status).toBe(BeadMoverStatus.PickedUp);
    // The waiting carry enters on its own next move, so even 2 further down is enough once the pen
    // is free.
    router.move(2, { x: axis + 5, y: top + 12 });
    expect(info.beadMoverEntities[1].status).toBe(BeadMoverStatus.MoveToStick);
    expect(PenBeadEntity.getCurrentPenBead()!.plateBeadUnitEntity).toBe(b);
    router.up(1, { x: 0, y: 0 });
    router.up(2, { x: axis, y: top + 300 });
    frames(info);
    expectEachBeadOnce(info);
    expect(PenBeadEntity.stickedPenBeadEntities.map((s) => s.plateBeadUnitEntity)).toEqual([b]);
  });

  it('a cancelled touch ends like a release', () => {
    const { info, router, top, axis } = scene();
    const [a, b] = info.beadPlateEntity.plateBeadUnitEntities;
    router.down(1, at(a));
    router.down(2, at(b));
    router.move(1, { x: axis, y: top + 200 });
    // Bead a is in the pen when its touch is cancelled, so it drops there; b was not, so cancelAll
    // sends it back to the plate.
    router.cancel(1);
    router.cancelAll();
    frames(info);
    expectEachBeadOnce(info);
    expect(PenBeadEntity.stickedPenBeadEntities.map((s) => s.plateBeadUnitEntity)).toEqual([a]);
    expect(b.isShown).toBe(true);
  });
});

describe('the Next button and the finish', () => {
  it('turns active when a bead counts and back when the carry returns with none counted', () => {
    const { info, router, top, axis } = scene();
    const activate = jest.spyOn(info.nextButtonEntity, 'activate');
    const [a] = info.beadPlateEntity.plateBeadUnitEntities;
    router.down(1, at(a));
    router.move(1, { x: axis, y: top + 200 });
    router.up(1, { x: axis, y: top + 200 });
    // Letting go is not enough: the button turns active when the bead lands, which takes the
    // frames below.
    expect(activate).not.toHaveBeenCalled();
    frames(info);
    expect(activate).toHaveBeenCalledTimes(1);
  });

  it('turns active before the first bead lands when another carry goes back to the plate meanwhile', () => {
    const { info, router, top, axis } = scene();
    const [a, b] = info.beadPlateEntity.plateBeadUnitEntities;
    router.down(1, at(a));
    router.move(1, { x: axis, y: top + 200 });
    router.up(1, { x: axis, y: top + 200 });
    const first = PenBeadEntity.penBeadEntities[0];
    expect(first.status).toBe(PenBeadStatus.Dropping);
    expect(info.nextButtonEntity.status).toBe(NextButtonStatus.INACTIVE);
    router.down(2, at(b));
    router.move(2, { x: axis - 200, y: top - 100 });
    // No frames run in this test, so the first bead is still falling. Returning the second one
    // updates the button, and that update already counts the falling bead.
    router.up(2, { x: axis - 200, y: top - 100 });
    expect(b.isShown).toBe(true);
    expect(first.status).toBe(PenBeadStatus.Dropping);
    expect(info.nextButtonEntity.status).toBe(NextButtonStatus.ACTIVE);
  });

  it.each([
    ['a free mover carries it on', false],
    ['every mover is busy and it goes back to the plate', true],
  ])(
    'keeps its state when the only bead on the pen leaves at the top (%s), until a release updates it',
    (_name, busy) => {
      const { info, router, top, axis } = scene(5);
      const plate = info.beadPlateEntity.plateBeadUnitEntities;
      router.down(1, at(plate[0]));
      router.move(1, { x: axis, y: top + 1000 });
      router.up(1, { x: axis, y: top + 1000 });
      frames(info);
      expect(info.nextButtonEntity.status).toBe(NextButtonStatus.ACTIVE);
      // Fingers 11 to 13 take all three movers, so none is free for the bead about to leave the
      // pen.
      if (busy) for (let i = 1; i < 4; i++) router.down(10 + i, at(plate[i]));
      const slot = PenBeadEntity.penBeadEntities[0];
      // slot.y is local to the pen; adding top turns it into the scene point the router expects.
      router.down(2, { x: axis, y: top + slot.y });
      expect(slot.status).toBe(PenBeadStatus.PickedUp);
      router.move(2, { x: axis, y: top - BEAD });
      expect(PenBeadEntity.currentPenBeadIndex).toBe(0);
      expect(slot.status).toBe(PenBeadStatus.Prepared);
      // With a free mover the bead stays on the finger and is hidden on the plate; with none it is
      // shown there at once.
      expect(plate[0].isShown).toBe(busy);
      frames(info);
      // The pen is empty by now, but neither leaving it nor passing frames updates the button; the
      // release below does.
      expect(info.nextButtonEntity.status).toBe(NextButtonStatus.ACTIVE);
      // the carry of the bead that left, or a busy one, let go off the pen
      router.move(busy ? 11 : 2, { x: axis - 200, y: top - 100 });
      router.up(busy ? 11 : 2, { x: axis - 200, y: top - 100 });
      expect(info.nextButtonEntity.status).toBe(NextButtonStatus.INACTIVE);
    },
  );

  it('a bead on a finger when the finish starts goes back to the plate at release, not onto the pen', () => {
    const { info, router, top, axis } = scene();
    const [a, b] = info.beadPlateEntity.plateBeadUnitEntities;
    router.down(1, at(a));
    router.move(1, { x: axis, y: top + 200 });
    router.up(1, { x: axis, y: top + 200 });
    frames(info);
    router.down(2, at(b));
    router.move(2, { x: axis, y: top + 100 });
    expect(info.beadMoverEntities[0].status).toBe(BeadMoverStatus.MoveToStick);
    // Repeats the steps of the finish that matter to a carry: the flag, the touch lock, then
    // taking the bead out of the pen.
    BeadStickManager.isFinishing = true;
    BeadStickManager.touchEnabled = false;
    info.beadMoverEntities[0].leavePenForFinish();
    // The finger already down can still move its bead, but the bead no longer enters the pen, so
    // the slot stays Prepared.
    router.move(2, { x: axis, y: top + 150 });
    expect(PenBeadEntity.getCurrentPenBead()!.status).toBe(PenBeadStatus.Prepared);
    router.up(2, { x: axis, y: top + 150 });
    expect(b.isShown).toBe(true);
    expect(PenBeadEntity.currentPenBeadIndex).toBe(1);
    // no new touches once the finish has begun
    router.down(3, at(b));
    expect(b.isShown).toBe(true);
  });
});
