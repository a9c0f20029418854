import {
  DEFAULT_FRAME_MS,
  FRICTION_AIR,
  INITIAL_SPEED,
  MAX_BEADS,
  PHYSICS_DT_CAP,
  RENDER_SYNC_EVERY,
  RESTITUTION_BEAD,
  RESTITUTION_WALL,
} from './beadSimulationConstants';

/**
 * The plate's bead physics: one pure step over plain typed arrays. It is a worklet so that on a
 * phone it runs in a frame callback on the UI thread; in the browser and in tests it is an
 * ordinary function. Nothing here allocates per step except the snapshot sent back for drawing.
 */

/** the ellipse beads lie in, in the simulation frame's own coordinates */
export interface InnerAreaLocal {
  lx: number;
  ly: number;
  rx: number;
  ry: number;
}

/** a bead waiting to enter: it gets its velocity from the random kick as it enters */
export interface NewBeadBody {
  id: number;
  x: number;
  y: number;
  rx: number;
  ry: number;
  width: number;
  height: number;
  uriIdx: number;
}

/** one simulated bead, as the tests and the drawing read it */
export interface BeadBody extends NewBeadBody {
  vx: number;
  vy: number;
}

/**
 * A change asked for by the script thread. Commands are numbered in the order they were made and
 * each is applied once, by the step, in that order.
 */
export type BeadCommand =
  { seq: number; kind: 'add'; bodies: NewBeadBody[] } | { seq: number; kind: 'remove'; ids: number[] };

/** the simulated beads, struct of arrays in drawing order (oldest first) */
export interface BeadWorld {
  count: number;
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
  /** 0 to 999, counts steps that had bodies */
  frameCount: number;
  /** the number of the last command applied; commands at or below it are never applied again */
  appliedSeq: number;
}

/** a uniform random number in [0, 1) */
export type RandomSource = () => number;

/** values per bead in a snapshot, after its two-value header */
export const SNAPSHOT_STRIDE = 8;
/** header of a snapshot: the last applied command, then the bead count */
export const SNAPSHOT_HEADER = 2;

export function createBeadWorld(capacity: number = MAX_BEADS): BeadWorld {
  'worklet';
  return {
    count: 0,
    id: new Float64Array(capacity),
    x: new Float64Array(capacity),
    y: new Float64Array(capacity),
    vx: new Float64Array(capacity),
    vy: new Float64Array(capacity),
    rx: new Float64Array(capacity),
    ry: new Float64Array(capacity),
    width: new Float64Array(capacity),
    height: new Float64Array(capacity),
    uriIdx: new Float64Array(capacity),
    frameCount: 0,
    appliedSeq: 0,
  };
}

function removeBodies(world: BeadWorld, ids: number[]): void {
  'worklet';
  if (ids.length === 0) return;
  let kept = 0;
  for (let i = 0; i < world.count; i++) {
    if (ids.indexOf(world.id[i]) >= 0) continue;
    if (kept !== i) {
      world.id[kept] = world.id[i];
      world.x[kept] = world.x[i];
      world.y[kept] = world.y[i];
      world.vx[kept] = world.vx[i];
      world.vy[kept] = world.vy[i];
      world.rx[kept] = world.rx[i];
      world.ry[kept] = world.ry[i];
      world.width[kept] = world.width[i];
      world.height[kept] = world.height[i];
      world.uriIdx[kept] = world.uriIdx[i];
    }
    kept++;
  }
  world.count = kept;
}

function addBodies(world: BeadWorld, bodies: NewBeadBody[], random: RandomSource): void {
  'worklet';
  const limit = Math.min(MAX_BEADS, world.id.length);
  for (let k = 0; k < bodies.length; k++) {
    // past the limit the rest is dropped; the script thread refuses such adds before they get here
    if (world.count >= limit) return;
    const b = bodies[k];
    const angle = random() * 2 * Math.PI;
    const speed = INITIAL_SPEED * (0.4 + 0.6 * random());
    const i = world.count;
    world.id[i] = b.id;
    world.x[i] = b.x;
    world.y[i] = b.y;
    world.vx[i] = Math.cos(angle) * speed;
    world.vy[i] = Math.sin(angle) * speed;
    world.rx[i] = b.rx;
    world.ry[i] = b.ry;
    world.width[i] = b.width;
    world.height[i] = b.height;
    world.uriIdx[i] = b.uriIdx;
    world.count = i + 1;
  }
}

/**
 * Applies, in order, every command not applied yet. The list may still hold commands that an
 * earlier step applied (the script thread prunes it later); their numbers keep them from acting
 * twice.
 */
export function applyBeadCommands(
  world: BeadWorld,
  commands: readonly BeadCommand[],
  random: RandomSource,
): void {
  'worklet';
  for (let c = 0; c < commands.length; c++) {
    const command = commands[c];
    if (command.seq <= world.appliedSeq) continue;
    if (command.kind === 'remove') removeBodies(world, command.ids);
    else addBodies(world, command.bodies, random);
    world.appliedSeq = command.seq;
  }
}

/** motion with air friction, then the rim: a body outside its shrunk ellipse is put back and bounced */
function moveAndHoldAtRim(world: BeadWorld, area: InnerAreaLocal, dt: number): void {
  'worklet';
  const { x, y, vx, vy, rx, ry } = world;
  const { lx, ly } = area;
  // module constants copied once: some module formats read imports through a getter each time
  const friction = FRICTION_AIR;
  const restitution = RESTITUTION_WALL;
  for (let i = 0; i < world.count; i++) {
    let bvx = vx[i] * friction;
    let bvy = vy[i] * friction;
    let bx = x[i] + bvx * dt;
    let by = y[i] + bvy * dt;
    const ax = area.rx - rx[i];
    const ay = area.ry - ry[i];
    if (ax > 0 && ay > 0) {
      const dx = bx - lx;
      const dy = by - ly;
      const f = (dx / ax) * (dx / ax) + (dy / ay) * (dy / ay);
      if (f > 1) {
        const s = 1 / Math.sqrt(f);
        bx = lx + dx * s;
        by = ly + dy * s;
        let nx = dx / (ax * ax);
        let ny = dy / (ay * ay);
        const len = Math.sqrt(nx * nx + ny * ny);
        if (len > 0) {
          nx /= len;
          ny /= len;
          const vn = bvx * nx + bvy * ny;
          if (vn > 0) {
            bvx = (bvx - 2 * vn * nx) * restitution;
            bvy = (bvy - 2 * vn * ny) * restitution;
          }
        }
      }
    }
    x[i] = bx;
    y[i] = by;
    vx[i] = bvx;
    vy[i] = bvy;
  }
}

/**
 * Every pair once, in list order, with positions and velocities as already changed in this pass.
 * While body i meets the later bodies only it and the body it meets change, so its own values stay
 * in locals for the whole inner loop and are written back once.
 */
export function separatePairs(world: BeadWorld): void {
  'worklet';
  const { x, y, vx, vy, rx, ry } = world;
  const n = world.count;
  const restitution = RESTITUTION_BEAD;
  for (let i = 0; i < n - 1; i++) {
    const rxi = rx[i];
    const ryi = ry[i];
    let xi = x[i];
    let yi = y[i];
    let vxi = vx[i];
    let vyi = vy[i];
    for (let j = i + 1; j < n; j++) {
      const dx = x[j] - xi;
      const sx = rxi + rx[j];
      // most pairs are far apart sideways: (dx/sx)² ≥ 1 already rules them out, cheaply
      if (dx >= sx || dx <= -sx) continue;
      const dy = y[j] - yi;
      const d2 = dx * dx + dy * dy;
      if (d2 < 0.0001) continue;
      const sy = ryi + ry[j];
      // (dx/sx)² + (dy/sy)² ≥ 1 without the divisions
      const sx2 = sx * sx;
      const sy2 = sy * sy;
      if (dx * dx * sy2 + dy * dy * sx2 >= sx2 * sy2) continue;
      const dist = Math.sqrt(d2);
      const nx = dx / dist;
      const ny = dy / dist;
      // the summed ellipse's radius along n
      const r = 1 / Math.sqrt((nx * nx) / sx2 + (ny * ny) / sy2);
      const push = (r - dist) / 2;
      xi -= push * nx;
      yi -= push * ny;
      x[j] += push * nx;
      y[j] += push * ny;
      const rel = (vx[j] - vxi) * nx + (vy[j] - vyi) * ny;
      if (rel < 0) {
        const k = rel * restitution;
        vxi += k * nx;
        vyi += k * ny;
        vx[j] -= k * nx;
        vy[j] -= k * ny;
      }
    }
    x[i] = xi;
    y[i] = yi;
    vx[i] = vxi;
    vy[i] = vyi;
  }
}

/**
 * One display frame of the plate. `elapsedMs` is the time since the previous frame (null when the
 * display reports none). Returns true when this frame's bodies are due to be sent for drawing.
 */
export function stepBeadSimulation(
  world: BeadWorld,
  commands: readonly BeadCommand[],
  area: InnerAreaLocal,
  elapsedMs: number | null | undefined,
  random: RandomSource,
): boolean {
  'worklet';
  const t = elapsedMs === null || elapsedMs === undefined || !(elapsedMs >= 0) ? DEFAULT_FRAME_MS : elapsedMs;
  const dt = Math.min(t / 1000, PHYSICS_DT_CAP);
  applyBeadCommands(world, commands, random);
  if (world.count === 0) return false;
  moveAndHoldAtRim(world, area, dt);
  separatePairs(world);
  world.frameCount = (world.frameCount + 1) % 1000;
  return world.frameCount % RENDER_SYNC_EVERY === 0;
}

/**
 * A flat copy of the bodies for the script thread: [appliedSeq, count, then per bead id, x, y,
 * rx, ry, width, height, uriIdx]. One plain number list crosses threads far cheaper than objects.
 */
export function snapshotBeadWorld(world: BeadWorld): number[] {
  'worklet';
  const out = new Array<number>(SNAPSHOT_HEADER + world.count * SNAPSHOT_STRIDE);
  out[0] = world.appliedSeq;
  out[1] = world.count;
  let o = SNAPSHOT_HEADER;
  for (let i = 0; i < world.count; i++) {
    out[o] = world.id[i];
    out[o + 1] = world.x[i];
    out[o + 2] = world.y[i];
    out[o + 3] = world.rx[i];
    out[o + 4] = world.ry[i];
    out[o + 5] = world.width[i];
    out[o + 6] = world.height[i];
    out[o + 7] = world.uriIdx[i];
    o += SNAPSHOT_STRIDE;
  }
  return out;
}

/** the bodies as records, oldest first (tests and the benchmark read them) */
export function readBeadBodies(world: BeadWorld): BeadBody[] {
  const out: BeadBody[] = [];
  for (let i = 0; i < world.count; i++) {
    out.push({
      id: world.id[i],
      x: world.x[i],
      y: world.y[i],
      vx: world.vx[i],
      vy: world.vy[i],
      rx: world.rx[i],
      ry: world.ry[i],
      width: world.width[i],
      height: world.height[i],
      uriIdx: world.uriIdx[i],
    });
  }
  return out;
}

/** puts bodies with their velocities straight into a world (tests and the benchmark) */
export function writeBeadBodies(world: BeadWorld, bodies: readonly BeadBody[]): void {
  world.count = 0;
  for (const b of bodies) {
    const i = world.count;
    world.id[i] = b.id;
    world.x[i] = b.x;
    world.y[i] = b.y;
    world.vx[i] = b.vx;
    world.vy[i] = b.vy;
    world.rx[i] = b.rx;
    world.ry[i] = b.ry;
    world.width[i] = b.width;
    world.height[i] = b.height;
    world.uriIdx[i] = b.uriIdx;
    world.count = i + 1;
  }
}
