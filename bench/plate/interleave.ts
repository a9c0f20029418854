import type { PlateEngine } from './engines/types';

/** per-step times of each engine, with whether our plate was at rest before each step */
export interface Timings {
  /** microseconds per step, one list per engine in the order given */
  times: number[][];
  /** per engine, per step: the engine said it was at rest before the step */
  resting: boolean[][];
}

/**
 * Runs the engines side by side: each round gives every engine its next `roundSteps` steps, in an
 * order that turns by one each round, so drifts of the machine (other work, clock changes) fall on
 * all of them alike rather than on whichever ran last.
 */
export function runInterleaved(
  engines: readonly PlateEngine[],
  steps: number,
  roundSteps: number,
  now: () => number,
): Timings {
  const times = engines.map(() => new Array<number>(steps).fill(0));
  const resting = engines.map(() => new Array<boolean>(steps).fill(false));
  let round = 0;
  for (let first = 0; first < steps; first += roundSteps) {
    const last = Math.min(steps, first + roundSteps);
    for (let k = 0; k < engines.length; k++) {
      const e = (round + k) % engines.length;
      const engine = engines[e];
      for (let s = first; s < last; s++) {
        resting[e][s] = engine.atRest?.() ?? false;
        const t0 = now();
        engine.step();
        times[e][s] = (now() - t0) * 1000;
      }
    }
    round++;
  }
  return { times, resting };
}

/** the time of each round, per engine: for clocks too coarse to time one step */
export interface RoundTimings {
  /** per engine, per round: microseconds per step, averaged over the round */
  perStepUs: number[][];
  /** per engine, per round: how many of its steps began at rest */
  restingSteps: number[][];
  /** steps in each round */
  roundSteps: number[];
}

/** as runInterleaved, but timing whole rounds */
export function runInterleavedRounds(
  engines: readonly PlateEngine[],
  steps: number,
  roundSteps: number,
  nowMs: () => number,
): RoundTimings {
  const perStepUs: number[][] = engines.map(() => []);
  const restingSteps: number[][] = engines.map(() => []);
  const sizes: number[] = [];
  let round = 0;
  for (let first = 0; first < steps; first += roundSteps) {
    const count = Math.min(steps, first + roundSteps) - first;
    sizes.push(count);
    for (let k = 0; k < engines.length; k++) {
      const e = (round + k) % engines.length;
      const engine = engines[e];
      let resting = 0;
      const t0 = nowMs();
      for (let s = 0; s < count; s++) {
        // asking costs next to nothing, and our step looks at the same flag first thing
        if (engine.atRest?.()) resting++;
        engine.step();
      }
      perStepUs[e].push(((nowMs() - t0) * 1000) / count);
      restingSteps[e].push(resting);
    }
    round++;
  }
  return { perStepUs, restingSteps, roundSteps: sizes };
}
