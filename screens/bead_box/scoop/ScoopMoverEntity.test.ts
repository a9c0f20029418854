/*
 * Runs the scoop through its whole gesture, from pick-up and moves to a release or a cancelled
 * touch, together with the pour point that decides whether beads fall. Each test sends finger
 * points to the scoop, runs `t.frame()` so the pour point catches up, and then reads the entities
 * and the recorded view calls. The frame has to come between the last move and the release,
 * because the release trusts the status set by the latest frame. `t.finishDropAnim()` plays the
 * end of the drop animation, which sends the scoop off-screen.
 */
import { trigger } from 'react-native-haptic-feedback';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { Sound } from '../../../services/sound/Sound';
import { BeadDropperStatus } from './BeadDropperStatus';
import { container, fakeSlot, setUpScoopScene } from './testing/scoopTestScene';

const H = SCREEN_HEIGHT;
const impact = trigger as jest.Mock;

describe('ScoopMoverEntity', () => {
  let playOnce: jest.SpyInstance;
  beforeEach(() => {
    // The mock is shared by the whole module, so taps from an earlier test would otherwise be
    // counted here.
    impact.mockClear();
    // `playOnce` is replaced by a resolved promise: no sound plays, and the scoop's calls can be
    // checked.
    playOnce = jest.spyOn(Sound, 'playOnce').mockResolvedValue(undefined);
  });
  afterEach(() => playOnce.mockRestore());

  /** the finger on the plate's centre, where a release pours */
  /** picks a scoop up at the box, carries it to the finger over the plate and lets it go there */
  function pourOver(t: ReturnType<typeof setUpScoopScene>, finger: { x: number; y: number }) {
    t.scoop.onPickUp({ x: 100, y: 120 }, fakeSlot().slot);
    t.scoop.onMove(finger);
    t.frame();
    t.scoop.onRelease(finger);
  }

  // Works backwards from the pour point to the finger. The scoop's centre hangs 0.18 H above the
  // finger and its bottom edge is 0.15 H below that centre, which leaves 0.03 H to add back.
  function overPlate(t: ReturnType<typeof setUpScoopScene>) {
    const { plate, scoop } = t;
    // the pour point is (finger x − 0.1 × scoop width, finger y − 0.03 H)
    return { x: plate.x + 0.1 * scoop.width, y: plate.y + 0.03 * H };
  }

  it('starts off-screen, as big as 0.3 H with the picture ratio, hanging 0.6 of its height above the finger', () => {
    const { scoop } = setUpScoopScene();
    expect([scoop.x, scoop.y]).toEqual([-2 * SCREEN_WIDTH, 0]);
    expect(scoop.height).toBeCloseTo(0.3 * H, 10);
    expect(scoop.width).toBeCloseTo(0.3 * H * (750 / 751), 10);
    expect(scoop.liftAmount).toBeCloseTo(0.18 * H, 10);
  });

  it('a pick-up lifts a scoop of the slot container beads above the finger', () => {
    const t = setUpScoopScene();
    const { slot, showContainerImage } = fakeSlot();
    t.scoop.onPickUp({ x: 100, y: 120 }, slot);
    expect([t.scoop.x, t.scoop.y]).toEqual([100, 120 - t.scoop.liftAmount]);
    // These keep the raw finger position, not the lifted centre, because the scroll rule compares
    // finger with finger.
    expect([t.scoop.prevX, t.scoop.initialY]).toEqual([100, 120]);
    expect(t.beadBoxEntity.lockScroll).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith('impactMedium', expect.anything());
    expect(showContainerImage).toHaveBeenCalledWith('http://127.0.0.1/picked.png');
    expect(playOnce).toHaveBeenCalledWith('http://127.0.0.1/picked.mp3', false);
    expect(t.scoopView.showPickUpAnim).toHaveBeenCalledTimes(1);
    const [units] = t.scoopView.setScoopedUnitEntities.mock.calls[0];
    // laid out in the scoop's own box: centre (s.x w, s.y h), height s.size h, width by the bead ratio
    expect(units).toHaveLength(2);
    expect(units[0].x).toBeCloseTo(0.5 * t.scoop.width, 10);
    expect(units[0].y).toBeCloseTo(0.6 * t.scoop.height, 10);
    expect(units[0].height).toBeCloseTo(0.1 * t.scoop.height, 10);
    expect(units[0].width).toBeCloseTo(0.1 * t.scoop.height * 1.5, 10);
    expect(units[1].zIndex).toBe(1);
  });

  it('a pick-up stops a running hint but leaves its pending timer', () => {
    // Fake timers must be in place before the hint sets its timer, or advancing the clock would
    // not fire it.
    jest.useFakeTimers();
    try {
      const t = setUpScoopScene();
      const { slot } = fakeSlot();
      t.beadBoxEntity.beadSlotEntities = [[slot]];
      t.hint.scheduleIdlePlay();
      t.scoop.onPickUp({ x: 100, y: 120 }, slot);
      expect(t.hint.idleTimerId).not.toBeNull();
      // The scoop is still held here, yet the timer set before the pick-up fires and starts the
      // hint on the slot.
      jest.advanceTimersByTime(3000);
      expect(t.hintView.startSimulation).toHaveBeenCalledWith(slot);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    { where: 'above its press point', y: 60, scrolls: true },
    { where: 'exactly 0.1 H below', y: 120 + 0.1 * H, scrolls: true },
    { where: 'farther down', y: 121 + 0.1 * H, scrolls: false },
  ])('a sideways move with the finger $where scrolls the box: $scrolls', ({ y, scrolls }) => {
    const t = setUpScoopScene();
    t.scoop.onPickUp({ x: 100, y: 120 }, fakeSlot().slot);
    t.scoop.onMove({ x: 80, y });
    // The finger went from 100 to 80, so the box scrolls by -20 × 1.25 = -25.
    if (scrolls) expect(t.beadBoxEntity.scrollManually).toHaveBeenCalledWith(-20 * 1.25);
    else expect(t.beadBoxEntity.scrollManually).not.toHaveBeenCalled();
    // `prevX` advances even when the box did not scroll; otherwise coming back to the press height
    // would scroll by the whole distance gathered meanwhile.
    expect(t.scoop.prevX).toBe(80);
    expect([t.scoop.x, t.scoop.y]).toEqual([80, y - t.scoop.liftAmount]);
  });

  it('the pour point follows the scoop and is ready only over the plate, edges included', () => {
    const t = setUpScoopScene();
    t.scoop.onPickUp({ x: 100, y: 120 }, fakeSlot().slot);
    t.frame();
    expect(t.dropper.status).toBe(BeadDropperStatus.Hidden);
    expect(t.dropper.dropX).toBeCloseTo(100 - 0.1 * t.scoop.width, 10);
    expect(t.dropper.dropY).toBeCloseTo(120 - 0.03 * H, 10);
    // the pour point exactly on the plate's top edge
    const top = t.plate.y - t.plate.height / 2;
    t.scoop.onMove({ x: t.plate.x, y: top + 0.03 * H });
    t.frame();
    expect(t.dropper.dropY).toBeCloseTo(top, 10);
    expect(t.dropper.status).toBe(BeadDropperStatus.ReadyToDrop);
    // Just one write so far: the status began as `Hidden`, so the first frame off the plate
    // changed nothing.
    expect(t.dropperOpacity).toEqual([1]);
    t.scoop.onMove({ x: t.plate.x, y: 10 });
    t.frame();
    expect(t.dropper.status).toBe(BeadDropperStatus.Hidden);
    expect(t.dropperOpacity).toEqual([1, 0]);
  });

  it('a release over the plate pours every bead at the pour point and counts the pour', () => {
    const t = setUpScoopScene();
    const { slot, showContainerImage } = fakeSlot();
    t.hint.scheduleIdlePlay();
    t.scoop.onPickUp({ x: 100, y: 120 }, slot);
    const finger = overPlate(t);
    t.scoop.onMove(finger);
    t.frame();
    // Forgets the tap of the pick-up, so the single tap expected below belongs to the release.
    impact.mockClear();
    t.scoop.onRelease(finger);

    expect(t.beadBoxEntity.unlockScroll).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledTimes(1);
    expect(t.dropper.status).toBe(BeadDropperStatus.Dropping);
    expect(t.poured).toHaveLength(1);
    const [first, second] = t.poured[0];
    // Screen height × bead size 0.04 × pen adjustment 0.7; the width then follows from the bead's
    // ratio of 1.5.
    const height = H * 0.04 * 0.7;
    expect(first).toEqual({
      width: expect.closeTo(height * 1.5, 10),
      height: expect.closeTo(height, 10),
      colliderRx: expect.closeTo(height * 0.75, 10),
      colliderRy: expect.closeTo(height / 2, 10),
      image: 'http://127.0.0.1/bead1.png',
      dropX: expect.closeTo(t.plate.x, 10),
      dropY: expect.closeTo(t.plate.y, 10),
      beadUnit: container().beadContainerUnits[0].beadUnit,
    });
    // The scoop gives every bead of one pour the same point.
    expect([second.dropX, second.dropY]).toEqual([first.dropX, first.dropY]);
    expect(playOnce).toHaveBeenLastCalledWith('http://127.0.0.1/drop.mp3', false);
    expect(t.scoop.currentScoopAmount).toBe(1);
    // `minScoopAmount` is 1, so the first pour is already enough.
    expect(t.nextButtonEntity.activate).toHaveBeenCalledTimes(1);
    expect(t.hint.hasScoopedOnce).toBe(true);
    // The timer set before the pick-up survived it; the pour is what clears it.
    expect(t.hint.idleTimerId).toBeNull();
    expect(showContainerImage).toHaveBeenLastCalledWith('http://127.0.0.1/container.png');
    // The slot is let go at the release itself, while the drop animation is still running.
    expect(t.scoop.pickedBeadSlotEntity).toBeNull();
  });

  it('a pour point inside the plate but outside the ellipse pours at the rim point in its direction', () => {
    const t = setUpScoopScene();
    t.scoop.onPickUp({ x: 100, y: 120 }, fakeSlot().slot);
    const { cx, cy, rx } = t.plate.innerArea;
    // straight right of the centre, between the rim and the plate's edge
    const dropX = cx + (rx + t.plate.width / 2) / 2;
    // Adding 0.1 of the scoop's width and 0.03 H cancels the pour point's offset, so it lands
    // exactly on (`dropX`, `cy`).
    t.scoop.onMove({ x: dropX + 0.1 * t.scoop.width, y: cy + 0.03 * H });
    t.frame();
    // The release position is ignored: the beads still pour at the point of the last frame, not
    // near (0, 0).
    t.scoop.onRelease({ x: 0, y: 0 });
    for (const spec of t.poured[0]) {
      expect(spec.dropX).toBeCloseTo(cx + rx, 10);
      expect(spec.dropY).toBeCloseTo(cy, 10);
    }
  });

  it('a release off the plate pours nothing, restores the slot and schedules the hint', () => {
    jest.useFakeTimers();
    try {
      const t = setUpScoopScene();
      const { slot, showContainerImage } = fakeSlot();
      t.scoop.onPickUp({ x: 100, y: 120 }, slot);
      // This frame finds the pour point away from the plate, so the status stays `Hidden` and the
      // release takes the branch without a pour.
      t.frame();
      t.scoop.onRelease({ x: 100, y: 120 });
      expect(t.poured).toHaveLength(0);
      expect(t.scoop.currentScoopAmount).toBe(0);
      expect(t.nextButtonEntity.activate).not.toHaveBeenCalled();
      expect(showContainerImage).toHaveBeenLastCalledWith('http://127.0.0.1/container.png');
      expect(t.hint.idleTimerId).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('every pour counts even when the plate refuses it, and Next is activated from the first one on', () => {
    const t = setUpScoopScene();
    const finger = overPlate(t);
    for (let i = 0; i < 3; i++) {
      pourOver(t, finger);
      t.finishDropAnim();
    }
    expect(t.poured).toHaveLength(3);
    // The counter goes up after the beads are handed over, without asking the plate how many it
    // took.
    expect(t.scoop.currentScoopAmount).toBe(3);
    // `activate` is called again on each later pour, so it has to tolerate repeats.
    expect(t.nextButtonEntity.activate).toHaveBeenCalledTimes(3);
  });

  it('the end of the drop animation hides the pour point and sends the scoop off-screen', () => {
    const t = setUpScoopScene();
    const finger = overPlate(t);
    pourOver(t, finger);
    // A frame during the animation, with the point still over the plate, must not turn `Dropping`
    // back into `ReadyToDrop`.
    t.frame();
    expect(t.dropper.status).toBe(BeadDropperStatus.Dropping);
    t.finishDropAnim();
    expect(t.dropper.status).toBe(BeadDropperStatus.Hidden);
    expect([t.scoop.x, t.scoop.y, t.scoop.prevX, t.scoop.initialY]).toEqual([-2 * SCREEN_WIDTH, 0, 0, 0]);
  });

  it('a new pick-up during the drop animation ends it first, and its late end leaves the new scoop alone', () => {
    const t = setUpScoopScene();
    const finger = overPlate(t);
    pourOver(t, finger);
    // Keeps the first animation's callback so that it can fire after the next pick-up.
    const lateDone = t.scoopView.showDropAnim.mock.calls[0][0];
    // The pick-up runs the pending end step before it sets its own position; in the other order
    // the reset would throw the new scoop off-screen.
    t.scoop.onPickUp({ x: 40, y: 90 }, fakeSlot().slot);
    expect(t.dropper.status).toBe(BeadDropperStatus.Hidden);
    expect([t.scoop.x, t.scoop.prevX]).toEqual([40, 40]);
    // The callback finds that its end step is no longer the pending one and does nothing.
    lateDone();
    expect([t.scoop.x, t.scoop.y, t.scoop.initialY]).toEqual([40, 90 - t.scoop.liftAmount, 90]);
  });

  it('a touch ended by the system pours nothing and puts everything back', () => {
    const t = setUpScoopScene();
    const { slot, showContainerImage } = fakeSlot();
    const finger = overPlate(t);
    t.scoop.onPickUp({ x: 100, y: 120 }, slot);
    t.scoop.onMove(finger);
    t.frame();
    // The pour point is ready here, so a release would pour; a terminated touch never looks at the
    // status.
    t.scoop.onTerminate();
    expect(t.poured).toHaveLength(0);
    expect(t.beadBoxEntity.unlockScroll).toHaveBeenCalledTimes(1);
    expect(showContainerImage).toHaveBeenLastCalledWith('http://127.0.0.1/container.png');
    // The scoop still tips and fades away as after a release, only without beads.
    expect(t.scoopView.showDropAnim).toHaveBeenCalledTimes(1);
    t.finishDropAnim();
    expect(t.scoop.x).toBe(-2 * SCREEN_WIDTH);
  });

  // All three handlers return early when no slot is held, so a stray touch event cannot unlock the
  // scroll or start an animation.
  it('moves, releases and ends without a held slot change nothing', () => {
    const t = setUpScoopScene();
    t.scoop.onMove({ x: 10, y: 10 });
    t.scoop.onRelease({ x: 10, y: 10 });
    t.scoop.onTerminate();
    expect(t.beadBoxEntity.scrollManually).not.toHaveBeenCalled();
    expect(t.beadBoxEntity.unlockScroll).not.toHaveBeenCalled();
    expect(t.scoopView.showDropAnim).not.toHaveBeenCalled();
    expect(t.scoop.x).toBe(-2 * SCREEN_WIDTH);
  });

  it('a container without a picked picture or sounds scoops and pours without them', () => {
    const t = setUpScoopScene();
    const bare = container({ pickedImage: undefined, pickedSound: undefined, dropSound: undefined });
    const { slot, showContainerImage } = fakeSlot({ beadContainer: bare });
    const finger = overPlate(t);
    t.scoop.onPickUp({ x: 100, y: 120 }, slot);
    // Checked before the release, because letting go puts the slot's normal picture back.
    expect(showContainerImage).not.toHaveBeenCalled();
    t.scoop.onMove(finger);
    t.frame();
    t.scoop.onRelease(finger);
    expect(playOnce).not.toHaveBeenCalled();
    expect(t.poured[0]).toHaveLength(2);
  });

  it('without a view the scoop still comes back off-screen after a release', () => {
    const t = setUpScoopScene();
    // With no view there is no callback to wait for, so the release runs the end step at once.
    t.scoop.setCmp(null);
    t.scoop.onPickUp({ x: 100, y: 120 }, fakeSlot().slot);
    t.scoop.onRelease({ x: 100, y: 120 });
    // No `finishDropAnim` was needed to get here.
    expect(t.scoop.x).toBe(-2 * SCREEN_WIDTH);
  });
});
