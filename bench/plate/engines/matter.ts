import Matter from 'matter-js';

import {
  FRICTION_AIR,
  RESTITUTION_BEAD,
  RESTITUTION_WALL,
} from '../../../screens/bead_box/plate/beadSimulationConstants';
import { ellipseOutline, STEP_MS, type Scene } from '../scenes';
import type { PlateEngine } from './types';

const WALL_SEGMENTS = 64;
const WALL_THICKNESS = 20;

/** matter's solver passes per step: its defaults are 6 position and 4 velocity iterations */
export interface MatterIterations {
  position: number;
  velocity: number;
}

export const MATTER_DEFAULT: MatterIterations = { position: 6, velocity: 4 };
/** one pass of each, as our step makes one pass over the pairs */
export const MATTER_ONE_PASS: MatterIterations = { position: 1, velocity: 1 };

/**
 * matter-js with the same scene: no gravity, circles with the same air friction and bead
 * restitution, and the rim as a ring of thin static boxes lying just outside the ellipse.
 */
export function createMatter(scene: Scene, iterations: MatterIterations = MATTER_DEFAULT): PlateEngine {
  const engine = Matter.Engine.create({
    gravity: { x: 0, y: 0, scale: 0 },
    positionIterations: iterations.position,
    velocityIterations: iterations.velocity,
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
  const outline = ellipseOutline(WALL_SEGMENTS);
  const walls: Matter.Body[] = [];
  for (let k = 0; k < WALL_SEGMENTS; k++) {
    const a = outline[k];
    const c = outline[k + 1];
    const length = Math.hypot(c.x - a.x, c.y - a.y);
    const angle = Math.atan2(c.y - a.y, c.x - a.x);
    // shift the box outwards by half its thickness so its inner face lies on the rim
    const nx = Math.sin(angle);
    const ny = -Math.cos(angle);
    const mx = (a.x + c.x) / 2 - (nx * WALL_THICKNESS) / 2;
    const my = (a.y + c.y) / 2 - (ny * WALL_THICKNESS) / 2;
    walls.push(
      Matter.Bodies.rectangle(mx, my, length + 2, WALL_THICKNESS, {
        isStatic: true,
        angle,
        restitution: RESTITUTION_WALL,
        friction: 0,
      }),
    );
  }
  Matter.Composite.add(engine.world, [...walls, ...bodies]);
  return {
    step: () => Matter.Engine.update(engine, STEP_MS),
    positions: () => bodies.map((b) => ({ x: b.position.x, y: b.position.y, r: b.circleRadius ?? 0 })),
    dispose: () => {
      Matter.World.clear(engine.world, false);
      Matter.Engine.clear(engine);
    },
  };
}
