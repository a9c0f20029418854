import { performance } from 'node:perf_hooks';

import { createMatter } from './engines/matter';
import { createOurs } from './engines/ours';
import { createRapier, initRapier } from './engines/rapier';
import type { EngineFactory } from './engines/types';
import { ELLIPSE, makeScene, SEED, STEPS, type Scene, type SceneName } from './scenes';
import { median, p99 } from './stats';

const SIZES = [10, 50, 100, 150];
const SCENES: SceneName[] = ['scoop', 'dense'];
const ENGINES: { name: 'ours' | 'matter' | 'rapier'; create: EngineFactory }[] = [
  { name: 'ours', create: createOurs },
  { name: 'matter', create: createMatter },
  { name: 'rapier', create: createRapier },
];
const WARM_UP_STEPS = 600;

interface Timing {
  medianUs: number;
  p99Us: number;
  /** beads whose centre ended inside the ellipse (a sanity check that the scene stayed put) */
  inside: number;
}

function runEngine(create: EngineFactory, scene: Scene): Timing {
  // a throwaway run first, so every engine is measured warm
  const warm = create(scene);
  for (let i = 0; i < WARM_UP_STEPS; i++) warm.step();
  warm.dispose();

  const engine = create(scene);
  const times = new Array<number>(STEPS);
  for (let i = 0; i < STEPS; i++) {
    const t0 = performance.now();
    engine.step();
    times[i] = (performance.now() - t0) * 1000;
  }
  const inside = engine.positions().filter(({ x, y }) => {
    const dx = (x - ELLIPSE.lx) / ELLIPSE.rx;
    const dy = (y - ELLIPSE.ly) / ELLIPSE.ry;
    return dx * dx + dy * dy <= 1.0001;
  }).length;
  engine.dispose();
  return { medianUs: median(times), p99Us: p99(times), inside };
}

const fmt = (v: number) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));

async function main(): Promise<void> {
  await initRapier();
  console.log(`plate benchmark: ${STEPS} steps of 1/60 s per run, seed ${SEED}, node ${process.version}`);
  console.log(
    `ellipse rx=${ELLIPSE.rx.toFixed(1)} ry=${ELLIPSE.ry.toFixed(1)}; bead radius set so n beads fill 90% of it`,
  );
  console.log('times per step in microseconds (median / p99); ratio = peer median / ours median\n');
  // one untimed pass of every engine first, so the first row is not measured while code still compiles
  for (const engine of ENGINES) runEngine(engine.create, makeScene('scoop', 50));
  const header = [
    'n',
    'scene',
    'ours med/p99',
    'matter med/p99',
    'rapier med/p99',
    'matter_x',
    'rapier_x',
    'inside o/m/r',
  ];
  console.log(header.map((h, i) => (i < 2 ? h.padEnd(6) : h.padStart(16))).join(' '));
  const finalLines: string[] = [];
  for (const n of SIZES) {
    for (const sceneName of SCENES) {
      const scene = makeScene(sceneName, n);
      const result = Object.fromEntries(ENGINES.map((e) => [e.name, runEngine(e.create, scene)])) as Record<
        (typeof ENGINES)[number]['name'],
        Timing
      >;
      const matterRatio = result.matter.medianUs / result.ours.medianUs;
      const rapierRatio = result.rapier.medianUs / result.ours.medianUs;
      const cells = [
        String(n).padEnd(6),
        sceneName.padEnd(6),
        `${fmt(result.ours.medianUs)} / ${fmt(result.ours.p99Us)}`.padStart(16),
        `${fmt(result.matter.medianUs)} / ${fmt(result.matter.p99Us)}`.padStart(16),
        `${fmt(result.rapier.medianUs)} / ${fmt(result.rapier.p99Us)}`.padStart(16),
        `${matterRatio.toFixed(1)}x`.padStart(16),
        `${rapierRatio.toFixed(1)}x`.padStart(16),
        `${result.ours.inside}/${result.matter.inside}/${result.rapier.inside}`.padStart(16),
      ];
      console.log(cells.join(' '));
      if (n === 150) {
        finalLines.push(
          `plate n=150 scene=${sceneName} ours_us=${result.ours.medianUs.toFixed(2)} matter_us=${result.matter.medianUs.toFixed(2)} rapier_us=${result.rapier.medianUs.toFixed(2)} matter_ratio=${matterRatio.toFixed(1)} rapier_ratio=${rapierRatio.toFixed(1)}`,
        );
      }
    }
  }
  console.log('');
  for (const line of finalLines) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
