import { buildSync } from 'esbuild';
import { join } from 'node:path';

import { runOnHermes } from '../hermes/hermes';
import { shippedPlateSource } from '../hermes/shippedPlateSource';
import { endState, type EndState } from './endState';
import type { RoundTimings } from './interleave';
import { STEPS, type SceneName } from './scenes';
import { ratioOverSteps } from './sameSteps';
import { mean, median, p99 } from './stats';

/**
 * `bench:plate -- --hermes`: our step as the Android export ships it (its worklet code strings,
 * evaluated and bound as the worklets runtime does) and matter-js, on hermes-engine-cli's VM.
 * Each engine is timed by rounds of ROUND_STEPS steps (Hermes' only clock counts milliseconds),
 * interleaved as under Node; our figure is the mean over the rounds in which the plate moved.
 * The headline (`*_ratio_same`) is a peer's time over ours summed over those same rounds (every
 * step of them moving); `*_ratio` divides a peer's mean over all rounds by our moving mean.
 */

const SIZES = [50, 150];
const SCENES: SceneName[] = ['scoop', 'dense'];
const ROUND_STEPS = 20;
const NAMES = ['ours', 'matter', 'matter11', 'matter11_sleeping'];

interface Result {
  n: number;
  scene: SceneName;
  timings: RoundTimings;
  positions: { x: number; y: number; r: number }[][];
}

function hermesScript(): string {
  const bundle = buildSync({
    entryPoints: [join(__dirname, 'hermesEntry.ts')],
    bundle: true,
    format: 'iife',
    // Hermes 0.12 reads ES2017 with a few gaps; esbuild lowers what it cannot
    target: 'es2017',
    write: false,
    logLevel: 'warning',
  });
  const input = { sizes: SIZES, scenes: SCENES, steps: STEPS, roundSteps: ROUND_STEPS };
  return [
    shippedPlateSource(),
    `var HERMES_INPUT = ${JSON.stringify(input)};`,
    bundle.outputFiles[0].text,
  ].join('\n');
}

/** mean per step over the rounds whose steps all moved, or all rested */
function byState(timings: RoundTimings, engine: number) {
  const moving: number[] = [];
  const resting: number[] = [];
  timings.perStepUs[engine].forEach((us, r) => {
    const rest = timings.restingSteps[engine][r];
    if (rest === 0) moving.push(us);
    else if (rest === timings.roundSteps[r]) resting.push(us);
  });
  return { moving, resting };
}

const fmt = (v: number) => (Number.isNaN(v) ? 'n/a' : v >= 100 ? v.toFixed(0) : v.toFixed(1));
const endCell = (e: EndState) =>
  `${e.escaped}/${e.rimExcessMax.toFixed(3)}/${e.overlapMean.toFixed(3)}/${e.overlapMax.toFixed(2)}`;

export function main(): void {
  const version = runOnHermes('print(HermesInternal.getRuntimeProperties()["OSS Release Version"]);').trim();
  console.log(
    `plate benchmark on Hermes ${version} (hermes-engine-cli, interpreter): ${STEPS} steps of 1/60 s`,
  );
  console.log(
    `engines interleaved in rounds of ${ROUND_STEPS} steps, timed by round (Date.now, 1 ms): ` +
      'microseconds per step as mean/median/p99 over the rounds',
  );
  console.log(
    'ours = the step from the Android export code strings; moving = rounds with no step at rest; ' +
      'matter = 6/4 iterations, matter11 = 1/1, matter11_sleeping = 1/1 with enableSleeping; ' +
      'same = peer time / ours summed over the rounds in which our plate moved\n',
  );
  const results = JSON.parse(runOnHermes(hermesScript()).trim()) as Result[];
  const finalLines: string[] = [];
  for (const result of results) {
    const { timings } = result;
    const ours = byState(timings, 0);
    const all = timings.perStepUs.map((rounds) => ({
      mean: mean(rounds),
      median: median(rounds),
      p99: p99(rounds),
    }));
    const ends = result.positions.map((p) => endState(p));
    const oursMoving = mean(ours.moving);
    // whole rounds only: Hermes cannot time a single step
    const roundTotals = (engine: number) =>
      timings.perStepUs[engine].map((us, r) => us * timings.roundSteps[r]);
    const movingRounds = timings.restingSteps[0].map((rest) => rest === 0);
    const same = NAMES.map((_, k) => ratioOverSteps(roundTotals(k), roundTotals(0), movingRounds));
    const oursResting = mean(ours.resting);
    console.log(
      `n=${result.n} ${result.scene}: ` +
        NAMES.map((name, k) => `${name} ${fmt(all[k].mean)}/${fmt(all[k].median)}/${fmt(all[k].p99)}`).join(
          '  ',
        ) +
        `  same ${NAMES.slice(1)
          .map((name, k) => `${name} ${same[k + 1].toFixed(1)}`)
          .join(' ')}` +
        `  ours moving ${fmt(oursMoving)} (${ours.moving.length} rounds) at rest ${fmt(oursResting)} (${ours.resting.length} rounds)`,
    );
    console.log(`  end state: ` + NAMES.map((name, k) => `${name} ${endCell(ends[k])}`).join('  '));
    console.log(
      `  ours per round (us per step, rounds at rest marked r): ` +
        timings.perStepUs[0]
          .map((v, r) => (timings.restingSteps[0][r] === timings.roundSteps[r] ? 'r' : fmt(v)))
          .join(' '),
    );
    if (result.n === 150) {
      finalLines.push(
        `hermes plate n=150 scene=${result.scene} ` +
          `matter11_sleeping_ratio_same=${same[3].toFixed(1)} matter11_ratio_same=${same[2].toFixed(1)} ` +
          `matter_ratio_same=${same[1].toFixed(1)} moving_rounds=${ours.moving.length} ` +
          `ours_us=${oursMoving.toFixed(1)} matter_us=${all[1].mean.toFixed(1)} ` +
          `matter_ratio=${(all[1].mean / oursMoving).toFixed(1)} matter11_us=${all[2].mean.toFixed(1)} ` +
          `matter11_ratio=${(all[2].mean / oursMoving).toFixed(1)} matter11_sleeping_us=${all[3].mean.toFixed(1)} ` +
          `matter11_sleeping_ratio=${(all[3].mean / oursMoving).toFixed(1)} ours_all_us=${all[0].mean.toFixed(1)} ` +
          `ours_rest_us=${oursResting.toFixed(1)}`,
      );
    }
  }
  console.log('');
  for (const line of finalLines) console.log(line);
}
