import * as RAPIER from '@dimforge/rapier2d-compat';

import {
  FRICTION_AIR,
  RESTITUTION_BEAD,
  RESTITUTION_WALL,
} from '../../../screens/bead_box/plate/beadSimulationConstants';
import { ellipseOutline, STEP_MS, type Scene } from '../scenes';
import type { PlateEngine } from './types';

const WALL_SEGMENTS = 64;
const DT = STEP_MS / 1000;
// rapier damps as v / (1 + dt × damping); this gives the same factor per step as our air friction
const LINEAR_DAMPING = (1 / FRICTION_AIR - 1) / DT;

let ready: Promise<void> | null = null;

/** the wasm module must be initialised once before any world is made */
export function initRapier(): Promise<void> {
  ready ??= RAPIER.init();
  return ready;
}

/**
 * rapier (2D, wasm) with the same scene: no gravity, balls with matching damping and bead
 * restitution, and the rim as one closed static polyline on the ellipse. Set as it works best:
 * its length unit (which scales its tolerances and sleep thresholds, and is meant for metres by
 * default) is the bead diameter, and settled beads may sleep.
 */
export function createRapier(scene: Scene): PlateEngine {
  const world = new RAPIER.World({ x: 0, y: 0 });
  world.timestep = DT;
  world.lengthUnit = 2 * (scene.beads[0]?.r ?? 1);
  const outline = ellipseOutline(WALL_SEGMENTS);
  const vertices = new Float32Array(outline.flatMap((p) => [p.x, p.y]));
  const wall = world.createRigidBody(RAPIER.RigidBodyDesc.fixed());
  world.createCollider(
    RAPIER.ColliderDesc.polyline(vertices).setRestitution(RESTITUTION_WALL).setFriction(0),
    wall,
  );
  const bodies = scene.beads.map((b) => {
    const body = world.createRigidBody(
      RAPIER.RigidBodyDesc.dynamic()
        .setTranslation(b.x, b.y)
        .setLinvel(b.vx, b.vy)
        .setLinearDamping(LINEAR_DAMPING)
        .setCanSleep(true)
        .lockRotations(),
    );
    world.createCollider(RAPIER.ColliderDesc.ball(b.r).setRestitution(RESTITUTION_BEAD).setFriction(0), body);
    return { body, r: b.r };
  });
  return {
    step: () => world.step(),
    positions: () =>
      bodies.map(({ body, r }) => {
        const t = body.translation();
        return { x: t.x, y: t.y, r };
      }),
    dispose: () => world.free(),
  };
}
