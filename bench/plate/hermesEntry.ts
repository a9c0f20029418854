/*
 * Runs as soon as it is loaded: for each size and scene it builds the engines from one shared
 * scene, times them in alternating rounds and gathers their final positions. HERMES_INPUT and
 * SHIPPED_PLATE must exist as globals by then. An engine's place in ENGINES is its index in both
 * timings and positions.
 */
import { createMatter, MATTER_DEFAULT, MATTER_ONE_PASS, MATTER_ONE_PASS_SLEEPING } from './engines/matter';
import type { PlateEngine } from './engines/types';
import { runInterleavedRounds, type RoundTimings } from './interleave';
import { ELLIPSE, makeScene, seededRandom, STEP_MS, type Scene, type SceneName } from './scenes';

/**
 * The Hermes side of `bench:plate -- --hermes`, bundled into one script after the definitions of
 * SHIPPED_PLATE (our step made from the Android export's code strings). Hermes has no clock finer
 * than Date.now, so engines are timed by rounds of steps; the figures go back as one JSON line.
 */

interface ShippedWorld {
  count: number;
  atRest: boolean;
  id: Float64Array;
  x: Float64Array;
  y: Float64Array;
  vx: Float64Array;
  vy: Float64Array;
  rx: Float64Array;
  ry: Float64Array;
  width: Float64Array;
  height: Float64Array;
  uriIdx: Float64Array;
}

declare const SHIPPED_PLATE: {
  createBeadWorld: (capacity: number) => ShippedWorld;
  stepBeadSimulation: (
    world: ShippedWorld,
    commands: unknown[],
    area: typeof ELLIPSE,
    elapsedMs: number,
    random: () => number,
  ) => boolean;
  MAX_BEADS: number;
};
declare const HERMES_INPUT: { sizes: number[]; scenes: SceneName[]; steps: number; roundSteps: number };
declare function print(...values: unknown[]): void;

function createShipped(scene: Scene): PlateEngine {
  const world = SHIPPED_PLATE.createBeadWorld(SHIPPED_PLATE.MAX_BEADS);
  // Slot i of every array belongs to bead i, which lets positions read the beads back by scene
  // index. Typed arrays drop writes past their end without an error, so a scene must fit the
  // world's capacity.
  scene.beads.forEach((b, i) => {
    world.id[i] = i + 1;
    world.x[i] = b.x;
    world.y[i] = b.y;
    world.vx[i] = b.vx;
    world.vy[i] = b.vy;
    world.rx[i] = b.r;
    world.ry[i] = b.r;
    world.width[i] = 2 * b.r;
    world.height[i] = 2 * b.r;
    world.uriIdx[i] = 0;
  });
  world.count = scene.beads.length;
  const area = { ...ELLIPSE };
  const random = seededRandom(1);
  return {
    step: () => {
      SHIPPED_PLATE.stepBeadSimulation(world, [], area, STEP_MS, random);
    },
    positions: () => scene.beads.map((_, i) => ({ x: world.x[i], y: world.y[i], r: world.rx[i] })),
    atRest: () => world.atRest,
    dispose: () => {},
  };
}

/**
 * runHermesBench labels results by index, so this order must match its NAMES, with our step first.
 */
const ENGINES: ((scene: Scene) => PlateEngine)[] = [
  createShipped,
  (scene) => createMatter(scene, MATTER_DEFAULT),
  (scene) => createMatter(scene, MATTER_ONE_PASS),
  (scene) => createMatter(scene, MATTER_ONE_PASS_SLEEPING),
];

const results: {
  n: number;
  scene: SceneName;
  timings: RoundTimings;
  positions: { x: number; y: number; r: number }[][];
}[] = [];
for (const n of HERMES_INPUT.sizes) {
  for (const name of HERMES_INPUT.scenes) {
    const scene = makeScene(name, n);
    const engines = ENGINES.map((create) => create(scene));
    // With rounds of 20 steps, one tick of the millisecond clock is 1000 / 20 = 50 microseconds
    // per step.
    const timings = runInterleavedRounds(engines, HERMES_INPUT.steps, HERMES_INPUT.roundSteps, () =>
      Date.now(),
    );
    // Positions are read before dispose, while the engines still hold their bodies.
    results.push({ n, scene: name, timings, positions: engines.map((e) => e.positions()) });
    for (const e of engines) e.dispose();
  }
}
// The caller parses the whole output as JSON, so nothing else may be printed.
print(JSON.stringify(results));
