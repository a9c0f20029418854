/*
 * Copies a scene's beads into one bead world and wraps it as a benchmark engine, whose step
 * advances that world in place while positions and atRest read its current state.
 */
import {
  createBeadWorld,
  readBeadBodies,
  stepBeadSimulation,
  writeBeadBodies,
} from '../../../screens/bead_box/plate/stepBeadSimulation';
import { ELLIPSE, seededRandom, STEP_MS, type Scene } from '../scenes';
import type { PlateEngine } from './types';

/** the game's own step, exactly as the plate runs it */
export function createOurs(scene: Scene): PlateEngine {
  const world = createBeadWorld();
  writeBeadBodies(
    world,
    scene.beads.map((b, i) => ({
      id: i + 1,
      x: b.x,
      y: b.y,
      vx: b.vx,
      vy: b.vy,
      rx: b.r,
      ry: b.r,
      width: 2 * b.r,
      height: 2 * b.r,
      uriIdx: 0,
    })),
  );
  const area = { lx: ELLIPSE.lx, ly: ELLIPSE.ly, rx: ELLIPSE.rx, ry: ELLIPSE.ry };
  // Each engine starts its own generator from the same seed, so runs of one scene start alike.
  const random = seededRandom(1);
  return {
    step: () => {
      stepBeadSimulation(world, [], area, STEP_MS, random);
    },
    positions: () => readBeadBodies(world).map((b) => ({ x: b.x, y: b.y, r: b.rx })),
    atRest: () => world.atRest,
    dispose: () => {},
  };
}
