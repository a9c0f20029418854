/*
 * Checks bead stacking on the pen: the fall to a rest place, when a further bead is refused, what
 * the finished-pen record holds, and when the preview sequence ends. The helpers take a bead
 * through the slot order prepare, stick, drop, and then step time by hand through each slot's
 * update. The slot pool and its index are static, so a scene is built before any slot is touched.
 * Expected numbers are pen-local, with y growing downward from the pen's top edge; a pen 600 high
 * with rodSize 0.6 has its rod end at 360.
 */
import type { BeadUnit } from '../../../shared/records';
import { buildStickedBeadUnits } from '../finish/buildStickedBeadUnits';
import { makeBead, makePen, makeRing, makeScene } from '../testing/beadStickFixture';
import { PenBeadEntity } from './PenBeadEntity';
import { PenBeadStatus } from './PenBeadStatus';

// Jest lifts both mock calls above the imports, so the pen code already loads with the stubs.
// playOnce stays async so that a caller chaining on it still gets a promise.
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

/** a bead carried onto the pen and let go at once: it falls from the pen's top */
function putOnPen(bead: BeadUnit, height: number): PenBeadEntity {
  // Fetched before the drop, because drop raises currentPenBeadIndex and getCurrentPenBead would
  // then give the next slot.
  const slot = PenBeadEntity.getCurrentPenBead()!;
  // Prepare puts the centre at minus half the height, so a 60-high bead starts its fall at -30.
  PenBeadEntity.prepareCurrentPenBead(height, height, bead, null);
  // A refused stick must stop the test here: drop does not look at the status and would count the
  // slot anyway.
  expect(PenBeadEntity.StickCurrentPenBead()).toBe(true);
  PenBeadEntity.DropCurrentPenBead();
  return slot;
}

function frame(elapsed: number): void {
  for (const slot of PenBeadEntity.penBeadEntities) slot.update(elapsed);
}

/** frames until nothing falls, and one more: the body follows the slot one frame behind */
function land(): void {
  // The cap of 100 frames, 1.6 s of fall, makes a bead that never lands fail an assertion instead
  // of hanging the run.
  for (let i = 0; i < 100 && PenBeadEntity.hasFallingBeads(); i++) frame(16);
  // A step of 0 ms moves nothing, but update recomputes the body first, so bodyTop and topY now
  // match the final y.
  frame(0);
}

describe('stacking on a pen 600 high with rodSize 0.6', () => {
  // Without a new scene the static index and the beads of the previous test would shift each
  // expected height.
  beforeEach(() => makeScene(makePen(600), []));

  it('the first bead, 60 high, lands with its centre at 330', () => {
    const slot = putOnPen(makeBead(60), 60);
    land();
    expect(slot.status).toBe(PenBeadStatus.Dropped);
    expect(slot.y).toBeCloseTo(330);
    expect(PenBeadEntity.currentPenBeadIndex).toBe(1);
  });

  it('a bead on a 60-high bead with overlap 0.2 resting with its top at 300 rests with its bottom at 312', () => {
    const first = putOnPen(makeBead(60, { overlapAmount: 0.2 }), 60);
    land();
    // a first bead 60 high lands with its top at 300
    expect(first.y - 30).toBeCloseTo(300);
    // The first bead adds only 60 × (1 − 0.2) = 48 to the stack, so the next bottom is 360 − 48 =
    // 312 and not 300.
    const second = putOnPen(makeBead(40), 40);
    land();
    expect(second.y + 20).toBeCloseTo(312);
  });

  it.each([
    ['one 2 s stall', [2000]],
    ['frames of 16 ms', Array.from({ length: 30 }, () => 16)],
  ])('a fall lands exactly on its rest place with %s', (_name, frames) => {
    const slot = putOnPen(makeBead(60), 60);
    for (const elapsed of frames) frame(elapsed);
    expect(slot.status).toBe(PenBeadStatus.Dropped);
    // Compared exactly, not closely: the fall has to end on the target itself, whatever the frame
    // lengths, or small errors would add up in the stack.
    expect(slot.y).toBe(330);
  });

  it('a 2 s stall lands a falling bead in one step', () => {
    const slot = putOnPen(makeBead(60), 60);
    frame(2000);
    expect(slot.status).toBe(PenBeadStatus.Dropped);
  });

  it('gains speed before it moves: the first 16 ms step covers 20000 × 0.016² units', () => {
    const slot = putOnPen(makeBead(60), 60);
    const start = slot.y;
    frame(16);
    // Speed after the step is 20000 × 0.016 = 320 units per second, and 320 × 0.016 = 5.12 units.
    // Moving before gaining speed would give 0.
    expect(slot.y - start).toBeCloseTo(20000 * 0.016 * 0.016);
  });

  it('a bead dropped onto a still-falling bead aims at its rest place', () => {
    const first = putOnPen(makeBead(60), 60);
    // far enough down that its body is below the pen's top, far from its rest place
    for (let i = 0; i < 5; i++) frame(16);
    // Brings the body up to the slot's current y. The next stick needs topY above 0, and topY is
    // read from this body.
    frame(0);
    expect(first.status).toBe(PenBeadStatus.Dropping);
    expect(first.y).toBeLessThan(100);
    const second = putOnPen(makeBead(60), 60);
    // bottomY uses savedTargetY, the place the first bead will reach, so the target is 360 − 60 −
    // 30 = 270 even though that bead is still near the top.
    expect(second.droppingTargetY).toBeCloseTo(330 - 60);
    land();
    expect(second.y + 30).toBeCloseTo(first.y - 30);
  });
});

describe('whether the pen takes a further bead', () => {
  it('takes 30 beads while there is height, then none', () => {
    // tiny beads on a tall pen: only the slot count limits
    makeScene(makePen(600), []);
    // Thirty beads of 4 take 120 of the 360 units of rod, so height never refuses one here.
    for (let i = 0; i < 30; i++) {
      PenBeadEntity.prepareCurrentPenBead(4, 4, makeBead(4), null);
      expect(PenBeadEntity.canAcceptMoreBeads()).toBe(true);
      putOnPen(makeBead(4), 4);
      land();
    }
    expect(PenBeadEntity.currentPenBeadIndex).toBe(30);
    // The index is now one past the pool. The lookup gives null, and both canAcceptMoreBeads and
    // StickCurrentPenBead turn that into false.
    expect(PenBeadEntity.getCurrentPenBead()).toBeNull();
    expect(PenBeadEntity.canAcceptMoreBeads()).toBe(false);
    expect(PenBeadEntity.StickCurrentPenBead()).toBe(false);
  });

  it('is full by height once the last bead body reaches the pen picture top', () => {
    makeScene(makePen(600, { rodSize: 0.5 }), []);
    // 300 units of rod: five 60-high beads fill it exactly to the top edge
    for (let i = 0; i < 4; i++) {
      putOnPen(makeBead(60), 60);
      land();
    }
    PenBeadEntity.prepareCurrentPenBead(60, 60, makeBead(60), null);
    expect(PenBeadEntity.canAcceptMoreBeads()).toBe(true);
    putOnPen(makeBead(60), 60);
    land();
    // Five times 60 is the whole 300, so topY reaches 0, and the check asks for more than 0:
    // touching the edge already counts as full.
    expect(PenBeadEntity.topY).toBeCloseTo(0);
    PenBeadEntity.prepareCurrentPenBead(60, 60, makeBead(60), null);
    expect(PenBeadEntity.canAcceptMoreBeads()).toBe(false);
  });

  it('refuses a stick when topY ≤ 0 and changes nothing', () => {
    makeScene(makePen(600, { rodSize: 0.1 }), []);
    // The rod end is at 60, so this 80-high bead rests with its centre at 20 and its top at −20.
    putOnPen(makeBead(80), 80);
    land();
    expect(PenBeadEntity.topY).toBeLessThan(0);
    const slot = PenBeadEntity.getCurrentPenBead()!;
    PenBeadEntity.prepareCurrentPenBead(40, 40, makeBead(40), null);
    // A copy is needed because slot is the live object; comparing slot.y with itself after the
    // attempt would prove nothing.
    const before = { ...slot, innerBeads: [...slot.innerBeads] };
    expect(PenBeadEntity.StickCurrentPenBead()).toBe(false);
    expect(slot.status).toBe(PenBeadStatus.Prepared);
    expect(slot.y).toBe(before.y);
    expect(slot.parentRing).toBeNull();
    expect(PenBeadEntity.currentPenBeadIndex).toBe(1);
  });

  it('measures a ring candidate by its picture top, not the bead in its hole', () => {
    makeScene(makePen(600, { rodSize: 0.1 }), []);
    const ring = putOnPen(makeRing(100), 100);
    land();
    ring.updateInnerPosition();
    // the ring reaches above the pen top (rest centre 10, top −40): a bead that fits is still taken
    PenBeadEntity.prepareCurrentPenBead(20, 20, makeBead(20), null);
    // A bead that fits the hole is accepted before any height is compared; only one that does not
    // fit falls back to the ring's top, 10 − 50 = −40, and is refused.
    PenBeadEntity.getCurrentPenBead()!.updateInnerPosition();
    expect(PenBeadEntity.canAcceptMoreBeads()).toBe(true);
    PenBeadEntity.prepareCurrentPenBead(80, 80, makeBead(80), null);
    expect(PenBeadEntity.canAcceptMoreBeads()).toBe(false);
  });
});

describe('the finished-pen record', () => {
  it('normY is 0.55 for a bead a tenth of the pen resting on a rod of 0.6, and negative above the top', () => {
    const info = makeScene(makePen(600), []);
    putOnPen(makeBead(60, { id: 3 }), 60);
    land();
    // a bead held above the pen's top, counted where it stands
    const high = putOnPen(makeBead(60, { id: 4 }), 60);
    // Set by hand after the drop, so no fall moves it. The record keeps −20 / 600 as it is,
    // without raising it to 0.
    high.y = -20;
    high.status = PenBeadStatus.ReadyToInteraction;
    const units = buildStickedBeadUnits(PenBeadEntity.stickedPenBeadEntities, info.penStickEntity.height);
    expect(units.map((u) => [u.beadUnit.id, u.normY])).toEqual([
      [3, expect.closeTo(0.55)],
      [4, expect.closeTo(-20 / 600)],
    ]);
  });

  it('leaves out a bead still carried and a counted slot without a bead', () => {
    const info = makeScene(makePen(600), []);
    putOnPen(makeBead(60, { id: 1 }), 60);
    land();
    const empty = putOnPen(makeBead(60, { id: 2 }), 60);
    land();
    putOnPen(makeBead(60, { id: 3 }), 60);
    land();
    // The index stays at 3, so the slot is still in the counted list with a null bead, and the
    // record has to skip it.
    empty.beadUnit = null;
    // a fourth bead on a finger on the pen: stuck, not counted
    PenBeadEntity.prepareCurrentPenBead(60, 60, makeBead(60, { id: 9 }), null);
    // Only drop raises the index. This slot is number 3, just outside the slice of counted slots 0
    // to 2.
    PenBeadEntity.StickCurrentPenBead();
    PenBeadEntity.prepareForInteraction();
    const units = buildStickedBeadUnits(PenBeadEntity.stickedPenBeadEntities, info.penStickEntity.height);
    expect(units.map((u) => u.beadUnit.id)).toEqual([1, 3]);
  });

  it('freezes every counted slot at the finish and preloads its interaction pictures once', () => {
    makeScene(makePen(600), []);
    const preload = jest.fn();
    PenBeadEntity.preloadImages = preload;
    putOnPen(makeBead(60, { interactionInfo: { interactionType: 'change', images: ['a.png', ''] } }), 60);
    land();
    const falling = putOnPen(
      makeBead(60, { interactionInfo: { interactionType: 'clicker', images: ['b.png'] } }),
      60,
    );
    frame(16);
    // One step into its fall; the 1000 ms frame after the freeze would carry it to the rest place
    // if the status were still Dropping.
    const y = falling.y;
    PenBeadEntity.prepareForInteraction();
    frame(1000);
    expect(falling.status).toBe(PenBeadStatus.ReadyToInteraction);
    expect(falling.y).toBe(y);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledWith(['a.png', 'b.png']);
  });
});

describe('the interaction preview sequence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Built while the describe body runs, because it.each reads its table then, before any
  // beforeEach.
  const none = makeBead(60);
  const change = makeBead(60, { interactionInfo: { interactionType: 'change' } });
  const rotate = makeBead(60, { interactionInfo: { interactionType: 'transform-rotate' } });
  const frames = makeBead(60, {
    interactionInfo: {
      interactionType: 'frameLoop',
      images: ['1', '2', '3'],
      frame: { loop: 2, speed: 100 },
    },
  });

  it.each([
    ['no bead', 0, []],
    ['one "change" bead', 0, [change]],
    ['five beads, the fifth "transform-rotate"', 900, [none, none, none, none, rotate]],
    ['a "frameLoop" of 3 pictures, loop 2, speed 100 in slot 0', 800, [frames]],
  ])('%s: the sequence calls back after L = %d ms', (_name, length, beads) => {
    makeScene(makePen(600), []);
    const previews: number[] = [];
    for (const bead of beads as BeadUnit[]) {
      const slot = putOnPen(bead, 10);
      land();
      slot.setCmp({
        containerRef: { current: null },
        setBeadUnit: () => {},
        hide: () => {},
        show: () => {},
        playRingAnim: () => {},
        playInteractionPreview: () => previews.push(slot.index),
        playTouchPulse: () => {},
      });
    }
    const done = jest.fn();
    PenBeadEntity.playInteractionPreviewSequence(done);
    // Checking at one millisecond less pins the end from both sides. With length 0 there is no
    // earlier moment, so only the step below applies.
    if (length > 0) {
      jest.advanceTimersByTime(length - 1);
      expect(done).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(previews).toEqual((beads as BeadUnit[]).map((_, i) => i));
  });

  it('a cancelled sequence never calls back', () => {
    makeScene(makePen(600), []);
    // This bead has a preview that takes time, so the sequence is still pending when the cancel
    // comes.
    putOnPen(rotate, 10);
    land();
    const done = jest.fn();
    PenBeadEntity.playInteractionPreviewSequence(done);
    PenBeadEntity.cancelInteractionPreviewSequence();
    jest.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
