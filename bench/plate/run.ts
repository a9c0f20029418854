import { performance } from 'node:perf_hooks';

import { endState, type EndState } from './endState';
import { createMatter, MATTER_DEFAULT, MATTER_ONE_PASS } from './engines/matter';
import { createOurs } from './engines/ours';
import { createRapier, initRapier } from './engines/rapier';
import type { EngineFactory } from './engines/types';
import { runInterleaved } from './interleave';
import { ELLIPSE, makeScene, SEED, STEPS, type SceneName } from './scenes';
import { summarise, type Summary } from './stats';

/**
 * Our plate step against matter-js and rapier on the same scenes, under Node. `--hermes` runs the
 * step as the Android export ships it, and matter-js, on the Hermes VM instead (runHermesBench.ts).
 */

const SIZES = [10, 50, 100, 150];
const SCENES: SceneName[] = ['scoop', 'dense'];
const ENGINES: { name: string; create: EngineFactory }[] = [
  { name: 'ours', create: createOurs },
  { name: 'matter', create: (scene) => createMatter(scene, MATTER_DEFAULT) },
  { name: 'matter11', create: (scene) => createMatter(scene, MATTER_ONE_PASS) },
  { name: 'rapier', create: createRapier },
];
const WARM_UP_STEPS = 300;
const ROUND_STEPS = 20;

interface Row {
  all: Summary[];
  /** our step over the steps it was moving (not at rest) */
  oursMoving: Summary;
  oursRestSteps: number;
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
  const moving = times[0].filter((_, s) => !resting[0][s]);
  return {
    all: times.map(summarise),
    oursMoving: summarise(moving),
    oursRestSteps: STEPS - moving.length,
    ends,
  };
}

const us = (v: number) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));
const cell = (s: Summary) => `${us(s.mean)}/${us(s.median)}/${us(s.p99)}`;
const endCell = (e: EndState) =>
  `${e.escaped}/${e.rimExcessMax.toFixed(3)}/${e.overlapMean.toFixed(3)}/${e.overlapMax.toFixed(2)}`;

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
    'matter = matter-js at its 6 position / 4 velocity iterations, matter11 = at 1/1; ' +
      'rapier with lengthUnit = bead diameter and sleeping on',
  );
  console.log(
    'ours moving = our step over the steps it was not at rest; ratios = peer mean / ours mean ' +
      '(x_mv: over our moving steps only)',
  );
  console.log('end state: escaped/largest rim excess/mean overlap/largest overlap (r units)\n');
  runScene(makeScene('scoop', 50));
  const header = ['n', 'scene', ...ENGINES.map((e) => e.name), 'ours moving', 'rest', 'ratios m/m11/r'];
  console.log(header.map((h, i) => (i < 2 ? h.padEnd(6) : h.padStart(i === 7 ? 6 : 17))).join(' '));
  const finalLines: string[] = [];
  const endLines: string[] = [];
  for (const n of SIZES) {
    for (const sceneName of SCENES) {
      const row = runScene(makeScene(sceneName, n));
      const [ours, matter, matter11, rapier] = row.all;
      const ratio = (peer: Summary) => peer.mean / ours.mean;
      const ratioMoving = (peer: Summary) => peer.mean / row.oursMoving.mean;
      console.log(
        [
          String(n).padEnd(6),
          sceneName.padEnd(6),
          ...row.all.map((s) => cell(s).padStart(17)),
          cell(row.oursMoving).padStart(17),
          String(row.oursRestSteps).padStart(6),
          `${ratio(matter).toFixed(1)}/${ratio(matter11).toFixed(1)}/${ratio(rapier).toFixed(1)}`.padStart(
            17,
          ),
        ].join(' '),
      );
      endLines.push(
        `  n=${n} ${sceneName}: ` + ENGINES.map((e, k) => `${e.name} ${endCell(row.ends[k])}`).join('  '),
      );
      if (n === 150) {
        finalLines.push(
          `plate n=150 scene=${sceneName} ours_us=${ours.mean.toFixed(2)} ours_moving_us=${row.oursMoving.mean.toFixed(2)} ` +
            `matter_us=${matter.mean.toFixed(2)} matter11_us=${matter11.mean.toFixed(2)} rapier_us=${rapier.mean.toFixed(2)} ` +
            `matter_ratio=${ratio(matter).toFixed(1)} matter11_ratio=${ratio(matter11).toFixed(1)} rapier_ratio=${ratio(rapier).toFixed(1)} ` +
            `matter11_ratio_mv=${ratioMoving(matter11).toFixed(1)} rapier_ratio_mv=${ratioMoving(rapier).toFixed(1)}`,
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
  for (const line of endLines) console.log(line);
  console.log('');
  for (const line of finalLines) console.log(line);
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
