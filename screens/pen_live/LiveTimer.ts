import type { Mission } from '../../shared/records';
import { triggerHaptic } from '../../services/haptics/haptics';
import { HalfTimeWatch, shownSeconds } from './countdown';
import { finishCountdown, runStartChain } from './liveStartChain';
import { LiveMissionReward } from './LiveMissionReward';

/** what the timer's view shows for the live */
export interface LiveTimerView {
  /** the chosen length, marked on its pill */
  showDuration: (seconds: number) => void;
  /** the seconds the countdown label shows */
  showSeconds: (seconds: number) => void;
  /** the pills and Start take no presses, and Start stops pulsing, while the live runs */
  showRunning: (running: boolean) => void;
  /** the countdown bar comes up and the picker fades away */
  showBar: () => void;
}

/** the countdown's progress p: 1 = nothing elapsed, 0 = all elapsed */
export interface CountdownProgress {
  /** sets p at once */
  set: (p: number) => void;
  /** runs p linearly to 0 in `ms`, calling `onFrame` on every frame, then `onEnd` when the run stops */
  run: (ms: number, onFrame: (p: number) => void, onEnd: (finished: boolean) => void) => void;
  /** stops listening to p and stops its run where it is */
  stop: () => void;
}

/**
 * The live's timer rules: the length picked before Start, then Start sets the live going (the
 * opening chain, the bar, the countdown), half time pays the mission once, and zero ends the live.
 * A run stopped early, when the view goes away, ends without any of the end steps.
 */
export class LiveTimer {
  private duration: number;
  private running = false;
  private runId = 0;
  private reward: LiveMissionReward | null = null;
  private readonly halfTime = new HalfTimeWatch();

  constructor(
    private readonly view: LiveTimerView,
    private readonly progress: CountdownProgress,
    defaultDuration: number,
  ) {
    this.duration = defaultDuration;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** a length pill is pressed; ignored while the live runs */
  choose(seconds: number): void {
    if (this.running) return;
    triggerHaptic('impactMedium');
    this.duration = seconds;
    this.view.showDuration(seconds);
    this.view.showSeconds(seconds);
    this.progress.set(1);
  }

  /** Start is pressed; ignored while the live runs and without a length; without a mission nothing is paid */
  start(mission: Mission | null | undefined): void {
    const n = this.duration;
    if (this.running || n <= 0) return;
    this.progress.stop();
    this.reward?.dispose();

    this.running = true;
    this.view.showRunning(true);
    runStartChain(n);

    this.view.showBar();

    this.progress.set(1);
    this.view.showSeconds(n);
    this.halfTime.reset();
    const reward = new LiveMissionReward(mission);
    this.reward = reward;

    const id = ++this.runId;
    this.progress.run(
      n * 1000,
      (p) => {
        this.view.showSeconds(shownSeconds(p, n));
        if (this.halfTime.onFrame(p)) reward.start();
      },
      (finished) => {
        if (id !== this.runId) return;
        this.running = false;
        this.view.showRunning(false);
        if (!finished) return;
        this.view.showSeconds(0);
        finishCountdown();
      },
    );
  }

  /** the view goes away: the run stops without its end steps, and the card's pending hide goes */
  dispose(): void {
    this.runId++;
    this.progress.stop();
    this.reward?.dispose();
  }
}
