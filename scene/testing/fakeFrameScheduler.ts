/*
 * Stands in for the display refresh in tests: requested callbacks wait in a map keyed by id until
 * advance moves the clock and runs them, and now reads that same clock.
 */
import type { FrameScheduler } from '../GameLoop';

/** a display refresh driven by hand: `advance` moves the clock and delivers the pending frame */
export interface FakeFrameScheduler extends FrameScheduler {
  time: number;
  readonly pendingCount: number;
  cancelled: number;
  advance(ms: number): void;
}

export function createFakeFrameScheduler(start = 1000): FakeFrameScheduler {
  let nextId = 1;
  const pending = new Map<number, () => void>();
  const scheduler: FakeFrameScheduler = {
    time: start,
    cancelled: 0,
    get pendingCount() {
      return pending.size;
    },
    now: () => scheduler.time,
    request: (callback) => {
      const id = nextId++;
      pending.set(id, callback);
      return id;
    },
    cancel: (id) => {
      // Counts only a cancel that removed a waiting callback; an unknown or already delivered id
      // changes nothing.
      if (pending.delete(id)) scheduler.cancelled += 1;
    },
    advance: (ms) => {
      scheduler.time += ms;
      // Copied and cleared before running, so a callback that requests another frame waits for the
      // next advance instead of running again in this one.
      const due = [...pending.values()];
      pending.clear();
      due.forEach((callback) => callback());
    },
  };
  return scheduler;
}
