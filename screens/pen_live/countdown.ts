/** the seconds the countdown shows at progress p (1 = nothing elapsed, 0 = all elapsed) of an n-second live */
export function shownSeconds(p: number, n: number): number {
  return Math.max(0, Math.ceil(p * n));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** mm:ss with leading zeros */
export function timerLabel(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** reports half time once per live: on the first frame with p ≤ 0.5 */
export class HalfTimeWatch {
  private done = false;

  reset(): void {
    this.done = false;
  }

  get isDone(): boolean {
    return this.done;
  }

  /** true on the one frame that reaches half time */
  onFrame(p: number): boolean {
    if (this.done || p > 0.5) return false;
    this.done = true;
    return true;
  }
}
