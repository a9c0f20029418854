/**
 * Runs `operation` at most once per `intervalMs`: the first call runs at once, and a call within
 * the interval of the last run is dropped for good (nothing runs later on its behalf). A clock
 * set back since the last run counts as the interval having passed; otherwise every call would
 * be dropped until the clock caught up again.
 */
export function throttle<Args extends unknown[]>(
  operation: (...args: Args) => void,
  intervalMs: number,
): (...args: Args) => void {
  let lastRun: number | undefined;
  return (...args: Args) => {
    const now = Date.now();
    if (lastRun !== undefined && now >= lastRun && now - lastRun < intervalMs) return;
    lastRun = now;
    operation(...args);
  };
}
