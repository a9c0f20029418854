import Matter from 'matter-js';

import {
  FRICTION_AIR,
  RESTITUTION_BEAD,
  RESTITUTION_WALL,
} from '../../../screens/bead_box/plate/beadSimulationConstants';
import { ELLIPSE, STEP_MS, type Scene } from '../scenes';
import type { PlateEngine } from './types';

const WALL_SEGMENTS = 64;
/** each block's length along the rim, in spacings between neighbouring blocks */
const WALL_LENGTH_SPACINGS = 6;
/** each block's depth, in bead radii */
const WALL_THICKNESS_RADII = 8;

/** matter's solver passes per step (its defaults are 6 position and 4 velocity iterations), and sleeping */
export interface MatterSettings {
  position: number;
  velocity: number;
  /** matter's `enableSleeping`: a body that has barely moved for a while is skipped until touched */
  sleeping?: boolean;
}

export const MATTER_DEFAULT: MatterSettings = { position: 6, velocity: 4 };
/** one pass of each, as our step makes one pass over the pairs */
export const MATTER_ONE_PASS: MatterSettings = { position: 1, velocity: 1 };
/** one pass, and settled beads sleep, as our plate stops stepping once it is at rest */
export const MATTER_ONE_PASS_SLEEPING: MatterSettings = { ...MATTER_ONE_PASS, sleeping: true };

/** the ellipse's perimeter (Ramanujan's first approximation) */
function perimeter(): number {
  const { rx, ry } = ELLIPSE;
  return Math.PI * (3 * (rx + ry) - Math.sqrt((3 * rx + ry) * (rx + 3 * ry)));
}

/**
 * The rim as static blocks lying outside the ellipse, one inner face on each of WALL_SEGMENTS
 * tangents, so the plate's edge is the polygon those tangents draw around the ellipse. matter-js
 * pushes a bead out of a block along whichever face it overlaps least, so the blocks are long and
 * deep: a bead driven well into the rim (a scoop of beads poured on one point bursts apart at ten
 * times the kick speed) is still nearer the inner face of the block around it than any other face,
 * and is pushed back onto the plate. Thin blocks, or one short block per chord, let such a bead
 * through, or hold it sideways inside the rim.
 */
function rimBlocks(beadRadius: number): Matter.Body[] {
  const length = (perimeter() / WALL_SEGMENTS) * WALL_LENGTH_SPACINGS;
  const thickness = WALL_THICKNESS_RADII * beadRadius;
  const blocks: Matter.Body[] = [];
  for (let k = 0; k < WALL_SEGMENTS; k++) {
    const t = (k / WALL_SEGMENTS) * 2 * Math.PI;
    const px = ELLIPSE.lx + ELLIPSE.rx * Math.cos(t);
    const py = ELLIPSE.ly + ELLIPSE.ry * Math.sin(t);
    // the outward normal at the tangent point
    const nx0 = ELLIPSE.ry * Math.cos(t);
    const ny0 = ELLIPSE.rx * Math.sin(t);
    const nl = Math.hypot(nx0, ny0);
    const nx = nx0 / nl;
    const ny = ny0 / nl;
    blocks.push(
      Matter.Bodies.rectangle(px + (nx * thickness) / 2, py + (ny * thickness) / 2, length, thickness, {
        isStatic: true,
        // the block's long side along the tangent
        angle: Math.atan2(nx, -ny),
        restitution: RESTITUTION_WALL,
        friction: 0,
      }),
    );
  }
  return blocks;
}

/**
 * matter-js with the same scene: no gravity, circles with the same air friction and bead
 * restitution, and the rim as long, deep static blocks lying outside the ellipse.
 */
export function createMatter(scene: Scene, settings: MatterSettings = MATTER_DEFAULT): PlateEngine {
  const engine = Matter.Engine.create({
    gravity: { x: 0, y: 0, scale: 0 },
    positionIterations: settings.position,
    velocityIterations: settings.velocity,
    enableSleeping: settings.sleeping ?? false,
  });
  const bodies = scene.beads.map((b) => {
    const body = Matter.Bodies.circle(b.x, b.y, b.r, {
      frictionAir: 1 - FRICTION_AIR,
      friction: 0,
      frictionStatic: 0,
      restitution: RESTITUTION_BEAD,
      inertia: Infinity,
    });
    // matter's velocities are per step of its base delta (1000/60 ms)
    Matter.Body.setVelocity(body, { x: (b.vx * STEP_MS) / 1000, y: (b.vy * STEP_MS) / 1000 });
    return body;
  });
  Matter.Composite.add(engine.world, [...rimBlocks(scene.beads[0]?.r ?? 1), ...bodies]);
  return {
    step: () => Matter.Engine.update(engine, STEP_MS),
    positions: () => bodies.map((b) => ({ x: b.position.x, y: b.position.y, r: b.circleRadius ?? 0 })),
    dispose: () => {
      Matter.World.clear(engine.world, false);
      Matter.Engine.clear(engine);
    },
  };
}
