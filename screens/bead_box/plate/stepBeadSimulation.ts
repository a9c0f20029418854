import {
  BROAD_PHASE_MARGIN,
  DEFAULT_FRAME_MS,
  FRICTION_AIR,
  INITIAL_SPEED,
  MAX_BEADS,
  PHYSICS_DT_CAP,
  RENDER_SYNC_EVERY,
  REST_MOVE_EPSILON,
  REST_QUIET_STEPS,
  REST_SPEED,
  RESTITUTION_BEAD,
  RESTITUTION_WALL,
} from './beadSimulationConstants';

/**
 * The plate's bead physics: one pure step over plain typed arrays. It is a worklet so that on a
 * phone it runs in a frame callback on the UI thread; in the browser and in tests it is an
 * ordinary function. Nothing here allocates per step except the snapshot sent back for drawing.
 *
 * On the phone each worklet below runs from its code string, with the module values it uses
 * handed in as its closure, which its body unpacks first. A default parameter is evaluated
 * before that, so no parameter default here may name a module value.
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
  /** steps in a row in which no bead moved more than REST_MOVE_EPSILON */
  quietSteps: number;
  /** the plate has settled: steps do nothing until a command comes */
  atRest: boolean;
  /** positions at the start of the current step, to tell how far each bead moved */
  px: Float64Array;
  py: Float64Array;
  /** the broad phase: bead indices sorted by left edge, kept between steps (nearly sorted already) */
  order: Int32Array;
  /** left edge of each bead's swept box in the current pass */
  lo: Float64Array;
  /** positions when the candidates were gathered */
  gx: Float64Array;
  gy: Float64Array;
  /** passes still to test every pair, after one in which too many beads went loose */
  fullPassesLeft: number;
  /** bead count and margin the candidates were gathered with; another count or margin gathers anew */
  gatheredCount: number;
  gatheredMargin: number;
  /** 1 for a bead pushed too far from where it was gathered to trust the candidates (this pass) */
  loose: Uint8Array;
  /** the loose beads, ascending */
  looseList: Int32Array;
  /** candidate pairs as found by the sweep (lower index, higher index) */
  pairA: Int32Array;
  pairB: Int32Array;
  /** candidates of bead i are cand[bucketStart[i]] … cand[bucketStart[i + 1] − 1], ascending */
  bucketStart: Int32Array;
  bucketFill: Int32Array;
  cand: Int32Array;
}

/** a uniform random number in [0, 1) */
export type RandomSource = () => number;

/** values per bead in a snapshot, after its two-value header */
export const SNAPSHOT_STRIDE = 8;
/** header of a snapshot: the last applied command, then the bead count */
export const SNAPSHOT_HEADER = 2;

/** loose beads in one pass beyond which the pass goes on testing every pair */
const LOOSE_LIMIT = 16;
/** passes that then test every pair before the broad phase is tried again */
const FULL_PASSES_AFTER_SCATTER = 4;

/** a world for up to `capacity` beads (MAX_BEADS when not given) */
export function createBeadWorld(capacity?: number): BeadWorld {
  'worklet';
  const size = capacity === undefined ? MAX_BEADS : capacity;
  const pairs = Math.max(1, (size * (size - 1)) / 2);
  const order = new Int32Array(size);
  for (let i = 0; i < size; i++) order[i] = i;
  return {
    count: 0,
    id: new Float64Array(size),
    x: new Float64Array(size),
    y: new Float64Array(size),
    vx: new Float64Array(size),
    vy: new Float64Array(size),
    rx: new Float64Array(size),
    ry: new Float64Array(size),
    width: new Float64Array(size),
    height: new Float64Array(size),
    uriIdx: new Float64Array(size),
    frameCount: 0,
    appliedSeq: 0,
    quietSteps: 0,
    atRest: false,
    px: new Float64Array(size),
    py: new Float64Array(size),
    order,
    lo: new Float64Array(size),
    gx: new Float64Array(size),
    gy: new Float64Array(size),
    fullPassesLeft: 0,
    gatheredCount: -1,
    gatheredMargin: 0,
    loose: new Uint8Array(size),
    looseList: new Int32Array(size),
    pairA: new Int32Array(pairs),
    pairB: new Int32Array(pairs),
    bucketStart: new Int32Array(size + 1),
    bucketFill: new Int32Array(size),
    cand: new Int32Array(pairs),
  };
}

/** indices changed (beads left): the sweep order starts again from list order, and the candidates are stale */
function resetSweepOrder(world: BeadWorld): void {
  'worklet';
  const { order } = world;
  for (let i = 0; i < world.count; i++) order[i] = i;
  world.gatheredCount = -1;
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
  if (kept !== world.count) {
    world.count = kept;
    resetSweepOrder(world);
  }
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
    // the new bead joins the sweep at the end; the next pass sorts it into place
    world.order[i] = i;
    world.gatheredCount = -1;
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

/**
 * motion with air friction, then the rim: a body outside its shrunk ellipse is put back and
 * bounced. Returns the largest velocity component left, in either direction.
 */
function moveAndHoldAtRim(world: BeadWorld, area: InnerAreaLocal, dt: number): number {
  'worklet';
  const { x, y, vx, vy, rx, ry } = world;
  const { lx, ly } = area;
  // module constants copied once: some module formats read imports through a getter each time
  const friction = FRICTION_AIR;
  const restitution = RESTITUTION_WALL;
  const { px, py } = world;
  let fastest = 0;
  for (let i = 0; i < world.count; i++) {
    px[i] = x[i];
    py[i] = y[i];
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
    if (bvx > fastest) fastest = bvx;
    else if (-bvx > fastest) fastest = -bvx;
    if (bvy > fastest) fastest = bvy;
    else if (-bvy > fastest) fastest = -bvy;
  }
  return fastest;
}

/**
 * The broad phase: gathers every pair whose boxes, each grown by half the margin, overlap on both
 * axes, and lists them in the full pass's order (by the lower index, then the higher). The sweep
 * runs along x over the beads sorted by their left edge; that order is kept from the last pass, so
 * the insertion sort that brings it up to date does little work.
 */
export function gatherCandidates(world: BeadWorld, margin: number): void {
  'worklet';
  const { x, y, rx, ry, gx, gy, order, lo, pairA, pairB, bucketStart, bucketFill, cand } = world;
  const n = world.count;
  const half = margin / 2;
  for (let i = 0; i < n; i++) {
    gx[i] = x[i];
    gy[i] = y[i];
    lo[i] = x[i] - rx[i] - half;
  }
  for (let k = 1; k < n; k++) {
    const idx = order[k];
    const v = lo[idx];
    let m = k - 1;
    while (m >= 0 && lo[order[m]] > v) {
      order[m + 1] = order[m];
      m--;
    }
    order[m + 1] = idx;
  }
  let count = 0;
  for (let k = 0; k < n - 1; k++) {
    const a = order[k];
    const hiA = x[a] + rx[a] + half;
    const ya = y[a];
    const rya = ry[a] + margin;
    for (let m = k + 1; m < n; m++) {
      const b = order[m];
      if (lo[b] >= hiA) break;
      const dy = y[b] - ya;
      const sy = rya + ry[b];
      if (dy >= sy || dy <= -sy) continue;
      if (a < b) {
        pairA[count] = a;
        pairB[count] = b;
      } else {
        pairA[count] = b;
        pairB[count] = a;
      }
      count++;
    }
  }
  // a counting sort by the lower index, then each (small) bucket sorted by the higher one
  for (let i = 0; i <= n; i++) bucketStart[i] = 0;
  for (let p = 0; p < count; p++) bucketStart[pairA[p] + 1]++;
  for (let i = 0; i < n; i++) {
    bucketStart[i + 1] += bucketStart[i];
    bucketFill[i] = bucketStart[i];
  }
  for (let p = 0; p < count; p++) {
    const a = pairA[p];
    cand[bucketFill[a]] = pairB[p];
    bucketFill[a]++;
  }
  for (let i = 0; i < n; i++) {
    const first = bucketStart[i];
    const last = bucketStart[i + 1];
    for (let c = first + 1; c < last; c++) {
      const v = cand[c];
      let m = c - 1;
      while (m >= first && cand[m] > v) {
        cand[m + 1] = cand[m];
        m--;
      }
      cand[m + 1] = v;
    }
  }
}

/**
 * Every pair once, in list order, with positions and velocities as already changed in this pass.
 * While body i meets the later bodies only it and the body it meets change, so its own values stay
 * in locals for the whole inner loop and are written back once.
 *
 * Only some pairs are tested, in the same order, and they are all the pairs that can touch, so the
 * contacts and their order are those of testing every pair. A pair of the broad phase's candidates
 * is tested; a pair left out lay, on one axis, at least the margin farther apart than touching when
 * the candidates were gathered, and pushes can close that gap only by as far as the two beads have
 * been pushed since. So a bead pushed nearly half the margin away from where it was gathered is
 * "loose" for the rest of the pass: it is tested against every bead, as the full pass would.
 */
export function separatePairs(world: BeadWorld): void {
  'worklet';
  const { x, y, vx, vy, rx, ry, gx, gy, bucketStart, cand, loose, looseList } = world;
  const n = world.count;
  if (n < 2) return;
  const restitution = RESTITUTION_BEAD;
  // one look-up of the global for the whole pass: an interpreter would repeat it per contact
  const sqrt = Math.sqrt;
  let largest = 0;
  for (let i = 0; i < n; i++) {
    if (rx[i] > largest) largest = rx[i];
    if (ry[i] > largest) largest = ry[i];
  }
  const margin = BROAD_PHASE_MARGIN * largest;
  // a little under half the margin, so rounding can never let an unlisted pair touch
  const shiftLimit = 0.45 * margin;
  const shiftLimit2 = shiftLimit * shiftLimit;
  // a scattering pile: every pair is tested for a few passes, as gathering would not pay
  let full = world.fullPassesLeft > 0;
  if (full) {
    world.fullPassesLeft--;
    world.gatheredCount = -1;
  }
  // the candidates outlive the pass while every bead stays near where it was gathered
  let regather = !full && (world.gatheredCount !== n || world.gatheredMargin !== margin);
  for (let i = 0; i < n; i++) {
    loose[i] = 0;
    if (!regather && !full) {
      const sxi = x[i] - gx[i];
      const syi = y[i] - gy[i];
      if (sxi * sxi + syi * syi > shiftLimit2) regather = true;
    }
  }
  if (regather) {
    gatherCandidates(world, margin);
    world.gatheredCount = n;
    world.gatheredMargin = margin;
  }
  let looseCount = 0;
  for (let i = 0; i < n - 1; i++) {
    const rxi = rx[i];
    const ryi = ry[i];
    let xi = x[i];
    let yi = y[i];
    let vxi = vx[i];
    let vyi = vy[i];
    let looseI = full || loose[i] === 1;
    let c = bucketStart[i];
    const end = bucketStart[i + 1];
    let q = 0;
    // how the next partner is found: 0 the candidates alone (nothing loose, the usual case),
    // 1 the candidates and the loose beads merged, 2 every bead in turn (i itself is loose)
    let mode = looseI ? 2 : looseCount === 0 ? 0 : 1;
    // the partner last tested; the next one is the smallest candidate or loose bead above it
    let j = i;
    for (;;) {
      if (mode === 0) {
        if (c >= end) break;
        j = cand[c];
        c++;
      } else if (mode === 2) {
        j++;
        if (j >= n) break;
      } else {
        while (c < end && cand[c] <= j) c++;
        while (q < looseCount && looseList[q] <= j) q++;
        const fromCandidates = c < end ? cand[c] : n;
        const fromLoose = q < looseCount ? looseList[q] : n;
        j = fromCandidates < fromLoose ? fromCandidates : fromLoose;
        if (j >= n) break;
      }
      const xj = x[j];
      const dx = xj - xi;
      const sx = rxi + rx[j];
      // most pairs are far apart sideways: (dx/sx)² ≥ 1 already rules them out, cheaply
      if (dx >= sx || dx <= -sx) continue;
      const yj = y[j];
      const dy = yj - yi;
      const d2 = dx * dx + dy * dy;
      if (d2 < 0.0001) continue;
      const sy = ryi + ry[j];
      // (dx/sx)² + (dy/sy)² ≥ 1 without the divisions
      const sx2 = sx * sx;
      const sy2 = sy * sy;
      if (dx * dx * sy2 + dy * dy * sx2 >= sx2 * sy2) continue;
      const dist = sqrt(d2);
      const nx = dx / dist;
      const ny = dy / dist;
      // the summed ellipse's radius along n
      const r = 1 / sqrt((nx * nx) / sx2 + (ny * ny) / sy2);
      const push = (r - dist) / 2;
      xi -= push * nx;
      yi -= push * ny;
      const xj2 = xj + push * nx;
      const yj2 = yj + push * ny;
      x[j] = xj2;
      y[j] = yj2;
      const vxj = vx[j];
      const vyj = vy[j];
      const rel = (vxj - vxi) * nx + (vyj - vyi) * ny;
      if (rel < 0) {
        const k = rel * restitution;
        vxi += k * nx;
        vyi += k * ny;
        vx[j] = vxj - k * nx;
        vy[j] = vyj - k * ny;
      }
      if (full) continue;
      if (!looseI) {
        const sxi = xi - gx[i];
        const syi = yi - gy[i];
        if (sxi * sxi + syi * syi > shiftLimit2) {
          looseI = true;
          loose[i] = 1;
          mode = 2;
        }
      }
      if (loose[j] === 0) {
        const sxj = xj2 - gx[j];
        const syj = yj2 - gy[j];
        if (sxj * sxj + syj * syj > shiftLimit2) {
          loose[j] = 1;
          // kept sorted: bodies above i that are loose are tested by every later i
          let m = looseCount - 1;
          while (m >= 0 && looseList[m] > j) {
            looseList[m + 1] = looseList[m];
            m--;
          }
          looseList[m + 1] = j;
          looseCount++;
          if (mode === 0) mode = 1;
          if (looseCount > LOOSE_LIMIT) {
            // so many beads pushed so far: the rest of this pass, and the next few, test every pair
            full = true;
            looseI = true;
            mode = 2;
            world.fullPassesLeft = FULL_PASSES_AFTER_SCATTER;
            world.gatheredCount = -1;
          }
        }
      }
    }
    x[i] = xi;
    y[i] = yi;
    vx[i] = vxi;
    vy[i] = vyi;
  }
}

/**
 * The rim once more, after the pair pass: a bead pushed past its shrunk ellipse is put back on it
 * (its velocity is left to the next step's rim). Returns the farthest any bead moved in this step,
 * on either axis.
 */
function holdInsideRimAfterPairs(world: BeadWorld, area: InnerAreaLocal): number {
  'worklet';
  const { x, y, rx, ry, px, py } = world;
  const { lx, ly } = area;
  let farthest = 0;
  for (let i = 0; i < world.count; i++) {
    const ax = area.rx - rx[i];
    const ay = area.ry - ry[i];
    if (ax > 0 && ay > 0) {
      const dx = x[i] - lx;
      const dy = y[i] - ly;
      const f = (dx / ax) * (dx / ax) + (dy / ay) * (dy / ay);
      if (f > 1) {
        const s = 1 / Math.sqrt(f);
        x[i] = lx + dx * s;
        y[i] = ly + dy * s;
      }
    }
    const mx = x[i] - px[i];
    const my = y[i] - py[i];
    if (mx > farthest) farthest = mx;
    else if (-mx > farthest) farthest = -mx;
    if (my > farthest) farthest = my;
    else if (-my > farthest) farthest = -my;
  }
  return farthest;
}

/** whether the list holds a command the step has not applied yet */
function hasUnappliedCommand(world: BeadWorld, commands: readonly BeadCommand[]): boolean {
  'worklet';
  for (let c = 0; c < commands.length; c++) {
    if (commands[c].seq > world.appliedSeq) return true;
  }
  return false;
}

/**
 * One display frame of the plate. `elapsedMs` is the time since the previous frame (null when the
 * display reports none). Returns true when this frame's bodies are due to be sent for drawing.
 *
 * Once, for REST_QUIET_STEPS steps in a row, no bead has moved more than REST_MOVE_EPSILON and
 * none is faster than REST_SPEED, the plate is at rest: that step sends one last copy, and later
 * steps return at once, sending nothing, until a command (an add, or the removal a tap makes)
 * arrives. What is cut off then is a sub-pixel tremble of a crowded plate and a glide of at most a
 * few tenths of a unit.
 */
export function stepBeadSimulation(
  world: BeadWorld,
  commands: readonly BeadCommand[],
  area: InnerAreaLocal,
  elapsedMs: number | null | undefined,
  random: RandomSource,
): boolean {
  'worklet';
  const pending = hasUnappliedCommand(world, commands);
  if (world.atRest && !pending) return false;
  const t = elapsedMs === null || elapsedMs === undefined || !(elapsedMs >= 0) ? DEFAULT_FRAME_MS : elapsedMs;
  const dt = Math.min(t / 1000, PHYSICS_DT_CAP);
  if (pending) {
    applyBeadCommands(world, commands, random);
    world.atRest = false;
    world.quietSteps = 0;
  }
  if (world.count === 0) return false;
  const fastest = moveAndHoldAtRim(world, area, dt);
  separatePairs(world);
  const farthest = holdInsideRimAfterPairs(world, area);
  const quiet = farthest < REST_MOVE_EPSILON && fastest < REST_SPEED;
  world.quietSteps = quiet ? world.quietSteps + 1 : 0;
  world.frameCount = (world.frameCount + 1) % 1000;
  if (world.quietSteps >= REST_QUIET_STEPS) {
    world.atRest = true;
    return true;
  }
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
