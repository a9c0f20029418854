import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';

/** the stream lengths on offer, in seconds */
export const LIVE_DURATIONS = [10, 15, 20] as const;

/** the strip along the bottom edge that holds the live's length picker and countdown */
export class TimerEntity extends GameObject<ViewHandle> {
  /** 0 until Start, then the chosen length in seconds */
  selectedDuration = 0;
  readonly durations: readonly number[];
  readonly defaultDurationIndex: number;

  constructor(durations: readonly number[] = LIVE_DURATIONS, defaultDurationIndex = 1) {
    super(0.5 * SCREEN_WIDTH, SCREEN_HEIGHT - 0.025 * SCREEN_HEIGHT, SCREEN_WIDTH, 0.05 * SCREEN_HEIGHT);
    this.durations = durations;
    this.defaultDurationIndex = defaultDurationIndex;
  }

  /** the length preselected in the picker, 0 when its place does not exist */
  get defaultDuration(): number {
    return this.durations[this.defaultDurationIndex] ?? 0;
  }
}
