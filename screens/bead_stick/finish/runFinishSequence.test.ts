/*
 * Runs the finish sequence on a fake clock against stub views that call back after fixed times,
 * and logs what happens at which millisecond. Beads are first stuck and landed by hand, then the
 * views are attached, then the sequence is started. The tests pin the order and timing of the
 * steps, that a visit finishes only once, and that cancelling stops the hand-over.
 */
import { AirbridgeEvents } from '../../../services/events/AirbridgeEvents';
import type { StickedBeadUnit } from '../../../shared/records';
import { BeadStickManager } from '../BeadStickManager';
import type { BeadStickEntityInfo } from '../BeadStickEntityInfo';
import { PenBeadEntity } from '../pen/PenBeadEntity';
import { PenBeadStatus } from '../pen/PenBeadStatus';
import { makeBead, makePen, makeScene } from '../testing/beadStickFixture';
import { runFinishSequence } from './runFinishSequence';

// playOnce has to return a promise here, like an async function, while no sound is played.
jest.mock('../../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));
jest.mock('../../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));

const noop = () => {};

/** views that take the times their animations take, on the fake clock */
function attachTimedViews(info: BeadStickEntityInfo, log: string[]): void {
  // The clock starts at 0 and does not move before the press, so the logged times count from the
  // press.
  const at = (name: string) => log.push(`${Date.now()} ${name}`);
  info.penStickEntity.setCmp({
    containerRef: { current: null },
    onBeadPickUp: noop,
    showFinishAnim: (done) => {
      // Pen-local y 0 is the pen's top edge. A negative topY means the stack reaches above it, and
      // then the cap's 300 ms are left out.
      const cap = PenBeadEntity.topY >= 0 ? 300 : 0;
      at(cap ? 'cap' : 'no cap');
      setTimeout(() => {
        at('move');
        setTimeout(done, 1000);
      }, cap);
    },
  });
  info.finishTitleEntity.setCmp({
    containerRef: { current: null },
    showAppearAnim: (done) => {
      at('title');
      setTimeout(done, 500);
    },
  });
  info.finishSparkleEntity.setCmp({ containerRef: { current: null }, show: () => at('sparkle'), hide: noop });
}

function stickAndLand(info: BeadStickEntityInfo, height: number, id: number): void {
  PenBeadEntity.prepareCurrentPenBead(height, height, makeBead(height, { id }), null);
  expect(PenBeadEntity.StickCurrentPenBead()).toBe(true);
  PenBeadEntity.DropCurrentPenBead();
  // 100 rounds of 16 ms give each slot 1600 ms of falling, so the bead has landed before the next
  // one is prepared or the finish starts.
  for (let i = 0; i < 100; i++) for (const slot of info.penStickEntity.penBeadEntities) slot.update(16);
}

describe('the finish sequence', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    jest.spyOn(AirbridgeEvents, 'penDecoratingCompleted').mockImplementation(noop);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    // two beads without interaction: L = 100 (slot 1 starts at 100 ms and lasts 0)
    ['with the cap', 0.6, 300, 2800 + 100],
    ['without the cap (the last bead reaches above the pen)', 0.15, 0, 2500 + 100],
  ])(
    '%s (rod %p): the pen moves at %d ms, the screen is replaced at %d ms',
    (_name, rodSize, moveAt, replaceAt) => {
      const info = makeScene(makePen(600, { rodSize }), []);
      stickAndLand(info, 60, 7);
      stickAndLand(info, 60, 12);
      const log: string[] = [];
      attachTimedViews(info, log);
      const onComplete = jest.fn((units: StickedBeadUnit[]) =>
        log.push(`${Date.now()} replace ${units.length}`),
      );
      const fade = jest.fn();
      runFinishSequence({ info, fadeOutMissionButton: fade, onComplete });

      expect(info.nextButtonEntity.status).toBe('hidden');
      expect(BeadStickManager.touchEnabled).toBe(false);
      expect(fade).toHaveBeenCalledTimes(1);
      // Checked before the clock moves: the beads are made ready within the press itself, not
      // after the pen's animation.
      expect(
        PenBeadEntity.stickedPenBeadEntities.every((s) => s.status === PenBeadStatus.ReadyToInteraction),
      ).toBe(true);
      // Stopping 1 ms short and then stepping 1 ms pins the hand-over to the exact millisecond.
      jest.advanceTimersByTime(replaceAt - 1);
      expect(onComplete).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onComplete).toHaveBeenCalledTimes(1);
      // With the cap: 300 + 1000 = 1300 for sparkle and title, 500 for the title, 100 for the
      // previews and a pause of 1000 make 2900. Without it everything comes 300 earlier, at 2600.
      const soundAt = moveAt + 1000;
      expect(log).toEqual([
        `0 ${moveAt ? 'cap' : 'no cap'}`,
        `${moveAt} move`,
        `${soundAt} sparkle`,
        `${soundAt} title`,
        `${replaceAt} replace 2`,
      ]);
      expect(AirbridgeEvents.penDecoratingCompleted).toHaveBeenCalledWith([7, 12]);
    },
  );

  it('runs once: a second press and a late landing neither restart it nor show Next again', () => {
    const info = makeScene(makePen(600), []);
    stickAndLand(info, 60, 7);
    attachTimedViews(info, []);
    const onComplete = jest.fn();
    expect(runFinishSequence({ info, fadeOutMissionButton: noop, onComplete })).not.toBeNull();
    expect(runFinishSequence({ info, fadeOutMissionButton: noop, onComplete })).toBeNull();
    // Stands in for a bead that lands late and asks for a button update; the button has to stay
    // hidden.
    BeadStickManager.updateNextButton();
    expect(info.nextButtonEntity.status).toBe('hidden');
    jest.advanceTimersByTime(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('stops when the screen goes away: no record, no replace', () => {
    const info = makeScene(makePen(600), []);
    stickAndLand(info, 60, 7);
    attachTimedViews(info, []);
    const onComplete = jest.fn();
    const run = runFinishSequence({ info, fadeOutMissionButton: noop, onComplete })!;
    // The title ends at 1800 ms at the latest and a single bead without interaction adds no
    // preview time, so 1900 ms falls inside the last pause. Cancelling there has to clear that
    // timer.
    jest.advanceTimersByTime(1900);
    run.cancel();
    jest.advanceTimersByTime(10_000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
