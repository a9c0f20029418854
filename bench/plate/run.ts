import { performance } from 'node:perf_hooks';

import { endState, type EndState } from './endState';
import { createMatter, MATTER_DEFAULT, MATTER_ONE_PASS, MATTER_ONE_PASS_SLEEPING } from './engines/matter';
import { createOurs } from './engines/ours';
import { createRapier, initRapier } from './engines/rapier';
import type { EngineFactory } from './engines/types';
import { runInterleaved } from './interleave';
import { ratioOverSteps } from './sameSteps';
import { ELLIPSE, makeScene, SEED, STEPS, type SceneName } from './scenes';
import { summarise, type Summary } from './stats';

/**
 * Our plate step against matter-js and rapier on the same scenes, under Node. `--hermes` runs the
 * step as the Android export ships it, and matter-js, on the Hermes VM instead (runHermesBench.ts).
 *
 * Every engine runs the same 600 steps of 1/60 s from the same start, interleaved in rounds. Our
 * step does nothing once the plate is at rest (until a bead comes or goes), so the figures are:
 * - `*_ratio_same` (the headline): the peer's summed time over ours on the same steps, the steps
 *   on which our plate moved; a peer's steps while ours lay still are left out.
 * - `ours_moving_us`: our mean step over those steps; `moving_steps`: how many there were.
 * - `*_us` and `*_ratio` (secondary): means over all 600 steps, and a peer's mean over ours. These
 *   mostly say how soon each engine stops working once the plate has settled.
 * The peers: matter = matter-js at its 6 position / 4 velocity iterations; matter11 = at 1/1, one
 * pass as our step makes; matter11_sleeping = at 1/1 with `enableSleeping`, so its settled beads
 * rest as ours do; rapier = with lengthUnit = bead diameter and sleeping on.
 * The end state (`plate_end`) says whether each engine kept its beads: beads whose centre left the
 * rim, how far past the rim a bead reaches, and how deep beads overlap, in bead radii.
 */

const SIZES = [10, 50, 100, 150];
const SCENES: SceneName[] = ['scoop', 'dense'];
const ENGINES: { name: string; create: EngineFactory }[] = [
  { name: 'ours', create: createOurs },
  { name: 'matter', create: (scene) => createMatter(scene, MATTER_DEFAULT) },
  { name: 'matter11', create: (scene) => createMatter(scene, MATTER_ONE_PASS) },
  { name: 'matter11_sleeping', create: (scene) => createMatter(scene, MATTER_ONE_PASS_SLEEPING) },
  { name: 'rapier', create: createRapier },
];
const PEERS = ENGINES.slice(1).map((e) => e.name);
/** the peers of the headline, in the order the lines give them */
const SAME_STEP_PEERS = ['matter11_sleeping', 'matter11', 'rapier', 'matter'];
const WARM_UP_STEPS = 300;
const ROUND_STEPS = 20;

interface Row {
  all: Summary[];
  /** our step over the steps it was moving (not at rest) */
  oursMoving: Summary;
  movingSteps: number;
  /** per peer name: its time over ours on the steps our plate moved */
  same: Record<string, number>;
  ends: EndState[];
}

function runScene(scene: ReturnType<typeof makeScene>): Row {
  // a throwaway run of every engine first, so each is measured warm
  const warm = ENGINES.map((e) => e.create(scene));
  runInterleaved(warm, WARM_UP_STEPS, ROUND_STEPS, () => performance.now());
  for (const w of warm) w.dispose();

  const engines = ENGINES.map((e) => e.create(scene));
  const { times, resting } = runInterleaved(engines, STEPS, ROUND_STEPS, () => performance.now());
  const ends = engines.map((e) => endState(e.positions()));
  for (const e of engines) e.dispose();
  const movingMask = resting[0].map((rest) => !rest);
  const moving = times[0].filter((_, s) => movingMask[s]);
  const same: Record<string, number> = {};
  ENGINES.forEach((e, k) => {
    if (k > 0) same[e.name] = ratioOverSteps(times[k], times[0], movingMask);
  });
  return { all: times.map(summarise), oursMoving: summarise(moving), movingSteps: moving.length, same, ends };
}

const us = (v: number) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));
const cell = (s: Summary) => `${us(s.mean)}/${us(s.median)}/${us(s.p99)}`;
const endCell = (e: EndState) =>
  `${e.escaped}/${e.rimExcessMax.toFixed(3)}/${e.overlapMean.toFixed(3)}/${e.overlapMax.toFixed(2)}`;
const ratios = (values: number[]) => values.map((v) => v.toFixed(1)).join('/');

async function main(): Promise<void> {
  await initRapier();
  console.log(`plate benchmark: ${STEPS} steps of 1/60 s per run, seed ${SEED}, node ${process.version}`);
  console.log(
    `ellipse rx=${ELLIPSE.rx.toFixed(1)} ry=${ELLIPSE.ry.toFixed(1)}; bead radius set so n beads fill 90% of it`,
  );
  console.log(
    'engines interleaved in rounds of ' +
      `${ROUND_STEPS} steps; times per step in microseconds as mean/median/p99 over all ${STEPS} steps`,
  );
  console.log(
    'matter = matter-js at its 6 position / 4 velocity iterations, matter11 = at 1/1, m11s = at 1/1 with ' +
      'enableSleeping; rapier with lengthUnit = bead diameter and sleeping on',
  );
  console.log(
    'ours moving = our step over the steps it was not at rest (moving = how many); ' +
      'same = peer time / ours summed over those same steps (the headline); ' +
      'all = peer mean / ours mean over all steps',
  );
  console.log('end state: escaped/largest rim excess/mean overlap/largest overlap (r units)\n');
  runScene(makeScene('scoop', 50));
  const header = [
    'n',
    'scene',
    'ours',
    'matter',
    'matter11',
    'm11s',
    'rapier',
    'ours moving',
    'moving',
    'same m11s/m11/r',
    'all m/m11/m11s/r',
  ];
  const widths = [6, 6, 17, 17, 17, 17, 17, 17, 6, 16, 19];
  const line = (cells: string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' ');
  console.log(line(header));
  const finalLines: string[] = [];
  const endLines: string[] = [];
  for (const n of SIZES) {
    for (const sceneName of SCENES) {
      const row = runScene(makeScene(sceneName, n));
      const ours = row.all[0];
      const peer = (name: string) => row.all[ENGINES.findIndex((e) => e.name === name)];
      const ratioAll = (name: string) => peer(name).mean / ours.mean;
      console.log(
        line([
          String(n),
          sceneName,
          ...row.all.map(cell),
          cell(row.oursMoving),
          String(row.movingSteps),
          ratios(['matter11_sleeping', 'matter11', 'rapier'].map((name) => row.same[name])),
          ratios(['matter', 'matter11', 'matter11_sleeping', 'rapier'].map(ratioAll)),
        ]),
      );
      endLines.push(
        `  n=${n} ${sceneName}: ` + ENGINES.map((e, k) => `${e.name} ${endCell(row.ends[k])}`).join('  '),
      );
      if (n === 150) {
        finalLines.push(
          `plate n=150 scene=${sceneName} ` +
            SAME_STEP_PEERS.map((name) => `${name}_ratio_same=${row.same[name].toFixed(1)}`).join(' ') +
            ` moving_steps=${row.movingSteps} ours_moving_us=${row.oursMoving.mean.toFixed(2)} ` +
            `ours_us=${ours.mean.toFixed(2)} ` +
            PEERS.map((name) => `${name}_us=${peer(name).mean.toFixed(2)}`).join(' ') +
            ' ' +
            PEERS.map((name) => `${name}_ratio=${ratioAll(name).toFixed(1)}`).join(' '),
        );
        finalLines.push(
          `plate_end n=150 scene=${sceneName} ` +
            ENGINES.map(
              (e, k) =>
                `${e.name}_escaped=${row.ends[k].escaped} ${e.name}_rim=${row.ends[k].rimExcessMax.toFixed(3)} ` +
                `${e.name}_overlap_mean=${row.ends[k].overlapMean.toFixed(3)} ${e.name}_overlap_max=${row.ends[k].overlapMax.toFixed(3)}`,
            ).join(' '),
        );
      }
    }
  }
  console.log('\nend states (escaped/rim excess/mean overlap/largest overlap):');
  for (const l of endLines) console.log(l);
  console.log('');
  for (const l of finalLines) console.log(l);
}

if (process.argv.includes('--hermes')) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./runHermesBench').main();
} else {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
