import {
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
  /**
   * The broad phase, a grid kept between steps. Each bead is listed in one cell, and it stays
   * there until it strays more than the slack beyond that cell's sides; cells are at least as wide
   * and as tall as two of the largest collider plus twice the slack, so two beads that touch always
   * lie in the same or neighbouring cells. Border cells reach out to infinity.
   */
  cellHead: Int32Array;
  cellNext: Int32Array;
  cellPrev: Int32Array;
  cellOf: Int32Array;
  /** beads in each cell */
  cellCount: Int32Array;
  /**
   * The beads in each cell as bits: bead b of cell c is bit b % 32 of word
   * (b / 32) × CELL_SLOTS + c. Or-ing the cells around a bead gives its neighbours in index
   * order, with no sort.
   */
  cellBits: Int32Array;
  cellBitWords: number;
  /** the index of a word's single set bit, looked up by the bit's value modulo 37 */
  bitIndex: Int8Array;
  /** where a bead may go before it moves to another cell */
  cellLoX: Float64Array;
  cellHiX: Float64Array;
  cellLoY: Float64Array;
  cellHiY: Float64Array;
  /** the grid's layout; a pass that needs another layout builds the grid anew */
  gridValid: boolean;
  gridX0: number;
  gridY0: number;
  gridW: number;
  gridH: number;
  gridCols: number;
  gridRows: number;
  gridCellW: number;
  gridCellH: number;
  gridSlack: number;
  /** the largest collider semi-axis the grid was laid for (radii change only as beads come or go) */
  gridLargest: number;
  /**
   * The pairs each bead tests: the beads after it (higher index) in its cell and the cells around,
   * ascending, at rowList[i × capacity] … + rowLen[i] − 1, and ended by a −1 (a row never holds
   * more than capacity − 1 beads, so the mark fits). A list stays while no bead enters or
   * leaves those cells; rowStale marks one to make again.
   */
  rowList: Int32Array;
  rowLen: Int32Array;
  rowStale: Uint8Array;
  /** 1 for a list that holds every bead above its own (a heap, where nearly all are neighbours) */
  rowFull: Uint8Array;
  /** cell changes in the current pass */
  cellMoves: number;
  /** this step's motion has moved each bead to its cell already */
  cellsFollowed: boolean;
  /** so many beads changed cells that every list is made again (this pass on, and the next) */
  rowsAllStale: boolean;
  /** the rows the current pass made in full after too many changes */
  rowsOverflow: boolean;
}

/** a uniform random number in [0, 1) */
export type RandomSource = () => number;

/** values per bead in a snapshot, after its two-value header */
export const SNAPSHOT_STRIDE = 8;
/** header of a snapshot: the last applied command, then the bead count */
export const SNAPSHOT_HEADER = 2;

/** cell changes in one pass beyond which every list of pairs is made again rather than marked */
const CELL_MOVE_LIMIT = 64;
/** how far, as a share of the largest collider semi-axis, a bead may stray past its cell before it moves */
const GRID_SLACK = 0.125;
/** how many cells on each side neighbour a cell: cells are 1 / GRID_REACH of the reach of a contact */
const GRID_REACH = 1;
/** most cells along either side of the grid */
const GRID_MAX_CELLS = 48;
/** room for that many cells */
const CELL_SLOTS = GRID_MAX_CELLS * GRID_MAX_CELLS;
/** beads around a bead beyond which, if most of the plate's, its list is every later bead */
const SHORT_LIST = 16;

/** a world for up to `capacity` beads (MAX_BEADS when not given) */
export function createBeadWorld(capacity?: number): BeadWorld {
  'worklet';
  const size = capacity === undefined ? MAX_BEADS : capacity;
  const words = (size + 31) >> 5;
  // 2^k modulo 37 differs for every k below 32
  const bitIndex = new Int8Array(37);
  for (let k = 0; k < 32; k++) bitIndex[Math.pow(2, k) % 37] = k;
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
    cellHead: new Int32Array(GRID_MAX_CELLS * GRID_MAX_CELLS),
    cellNext: new Int32Array(size),
    cellPrev: new Int32Array(size),
    cellOf: new Int32Array(size),
    cellCount: new Int32Array(GRID_MAX_CELLS * GRID_MAX_CELLS),
    cellBits: new Int32Array(CELL_SLOTS * words),
    cellBitWords: words,
    bitIndex,
    cellLoX: new Float64Array(size),
    cellHiX: new Float64Array(size),
    cellLoY: new Float64Array(size),
    cellHiY: new Float64Array(size),
    gridValid: false,
    gridX0: 0,
    gridY0: 0,
    gridW: 0,
    gridH: 0,
    gridCols: 1,
    gridRows: 1,
    gridCellW: 1,
    gridCellH: 1,
    gridSlack: 0,
    gridLargest: 0,
    rowList: new Int32Array(size * size),
    rowLen: new Int32Array(size),
    rowStale: new Uint8Array(size),
    rowFull: new Uint8Array(size),
    cellMoves: 0,
    cellsFollowed: false,
    rowsAllStale: true,
    rowsOverflow: false,
  };
}

/** beads came or went (indices shift): the next pass builds its grid anew */
function invalidateGrid(world: BeadWorld): void {
  'worklet';
  world.gridValid = false;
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
    invalidateGrid(world);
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
    invalidateGrid(world);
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

/** puts bead b, at (xb, yb), at the head of its cell's list and sets how far it may stray */
function placeInCell(world: BeadWorld, b: number, xb: number, yb: number): void {
  'worklet';
  const cols = world.gridCols;
  const rows = world.gridRows;
  const cellW = world.gridCellW;
  const cellH = world.gridCellH;
  const slack = world.gridSlack;
  // beyond the grid a bead belongs to the border cell: NaN and far-off centres land there too
  let c = (xb - world.gridX0) / cellW;
  c = c >= cols ? cols - 1 : c >= 0 ? c | 0 : 0;
  let r = (yb - world.gridY0) / cellH;
  r = r >= rows ? rows - 1 : r >= 0 ? r | 0 : 0;
  world.cellLoX[b] = c === 0 ? -Infinity : world.gridX0 + c * cellW - slack;
  world.cellHiX[b] = c === cols - 1 ? Infinity : world.gridX0 + (c + 1) * cellW + slack;
  world.cellLoY[b] = r === 0 ? -Infinity : world.gridY0 + r * cellH - slack;
  world.cellHiY[b] = r === rows - 1 ? Infinity : world.gridY0 + (r + 1) * cellH + slack;
  const cell = r * cols + c;
  const head = world.cellHead[cell];
  world.cellOf[b] = cell;
  world.cellPrev[b] = -1;
  world.cellNext[b] = head;
  if (head >= 0) world.cellPrev[head] = b;
  world.cellHead[cell] = b;
  world.cellCount[cell]++;
  world.cellBits[(b >> 5) * CELL_SLOTS + cell] |= 1 << (b & 31);
}

/**
 * Lays the grid over the box (x0, y0, w, h) with cells at least `minCell` on a side and puts
 * every bead in its cell. Every list of pairs is then made again.
 */
function buildGrid(
  world: BeadWorld,
  x0: number,
  y0: number,
  w: number,
  h: number,
  minCell: number,
  slack: number,
): void {
  'worklet';
  // the cells of the layout before, all of which the new one may read again
  const before = world.gridCols * world.gridRows;
  let cols = Math.floor(w / minCell);
  if (!(cols >= 1)) cols = 1;
  else if (cols > GRID_MAX_CELLS) cols = GRID_MAX_CELLS;
  let rows = Math.floor(h / minCell);
  if (!(rows >= 1)) rows = 1;
  else if (rows > GRID_MAX_CELLS) rows = GRID_MAX_CELLS;
  const cellW = w / cols;
  const cellH = h / rows;
  world.gridX0 = x0;
  world.gridY0 = y0;
  world.gridW = w;
  world.gridH = h;
  world.gridCols = cols;
  world.gridRows = rows;
  world.gridCellW = cellW >= minCell ? cellW : minCell;
  world.gridCellH = cellH >= minCell ? cellH : minCell;
  world.gridSlack = slack;
  const { cellHead } = world;
  const { cellCount } = world;
  for (let c = 0; c < cols * rows; c++) {
    cellHead[c] = -1;
    cellCount[c] = 0;
  }
  const { cellBits } = world;
  const cleared = before > cols * rows ? before : cols * rows;
  for (let k = 0; k < world.cellBitWords; k++) cellBits.fill(0, k * CELL_SLOTS, k * CELL_SLOTS + cleared);
  // from the last bead to the first, so each cell lists its beads in ascending order
  for (let b = world.count - 1; b >= 0; b--) placeInCell(world, b, world.x[b], world.y[b]);
  world.gridValid = true;
  world.rowsAllStale = true;
}

/**
 * Moves bead b, now at (xb, yb), to the cell it lies in, and keeps the lists of pairs true: each
 * bead of the cells that only now neighbour b's joins the list of the lower of the two, and each
 * of the cells that no longer do leaves it. Row `current`
 * of the pass is being tested up to bead `after`: a bead joins that row's list only above that, and
 * a lower one leaves the row to be made again. After many moves in one pass it stops and has every
 * list made again instead.
 */
function moveToCell(
  world: BeadWorld,
  b: number,
  xb: number,
  yb: number,
  current: number,
  after: number,
): void {
  'worklet';
  const { cellHead, cellNext, cellPrev, rowList, rowLen, rowStale } = world;
  const old = world.cellOf[b];
  const prev = cellPrev[b];
  const next = cellNext[b];
  if (prev >= 0) cellNext[prev] = next;
  else cellHead[old] = next;
  if (next >= 0) cellPrev[next] = prev;
  world.cellCount[old]--;
  world.cellBits[(b >> 5) * CELL_SLOTS + old] &= ~(1 << (b & 31));
  placeInCell(world, b, xb, yb);
  world.cellMoves++;
  if (world.rowsOverflow) return;
  if (world.cellMoves > CELL_MOVE_LIMIT) {
    world.rowsOverflow = true;
    world.rowsAllStale = true;
    return;
  }
  const cols = world.gridCols;
  const rows = world.gridRows;
  const size = world.id.length;
  const oldCol = old % cols;
  const oldRow = (old - oldCol) / cols;
  const cell = world.cellOf[b];
  const col = cell % cols;
  const row = (cell - col) / cols;
  // the cells that no longer neighbour b: their pairs with b leave the lists (but for the row
  // being tested, where a pair too far apart to touch is merely skipped)
  const oldR1 = oldRow + GRID_REACH < rows ? oldRow + GRID_REACH : rows - 1;
  const oldC0 = oldCol > GRID_REACH ? oldCol - GRID_REACH : 0;
  const oldC1 = oldCol + GRID_REACH < cols ? oldCol + GRID_REACH : cols - 1;
  for (let r = oldRow > GRID_REACH ? oldRow - GRID_REACH : 0; r <= oldR1; r++) {
    const nearRow = r - row <= GRID_REACH && row - r <= GRID_REACH;
    for (let c = oldC0; c <= oldC1; c++) {
      if (nearRow && c - col <= GRID_REACH && col - c <= GRID_REACH) continue;
      for (let a = cellHead[r * cols + c]; a >= 0; a = cellNext[a]) {
        const lo = a < b ? a : b;
        const hi = a < b ? b : a;
        if (lo === current || rowStale[lo] === 1) continue;
        const base = lo * size;
        const last = base + rowLen[lo] - 1;
        let m = last;
        while (m >= base && rowList[m] > hi) m--;
        if (m < base || rowList[m] !== hi) continue;
        // the list's end mark moves down with it
        for (let t = m; t <= last; t++) rowList[t] = rowList[t + 1];
        rowLen[lo]--;
        world.rowFull[lo] = 0;
      }
    }
  }
  const r1 = row + GRID_REACH < rows ? row + GRID_REACH : rows - 1;
  const c0 = col > GRID_REACH ? col - GRID_REACH : 0;
  const c1 = col + GRID_REACH < cols ? col + GRID_REACH : cols - 1;
  for (let r = row > GRID_REACH ? row - GRID_REACH : 0; r <= r1; r++) {
    const nearRow = r - oldRow <= GRID_REACH && oldRow - r <= GRID_REACH;
    for (let c = c0; c <= c1; c++) {
      // a cell that neighboured the old one too: its pairs with b are listed already
      if (nearRow && c - oldCol <= GRID_REACH && oldCol - c <= GRID_REACH) continue;
      for (let a = cellHead[r * cols + c]; a >= 0; a = cellNext[a]) {
        if (a === b) continue;
        const lo = a < b ? a : b;
        const hi = a < b ? b : a;
        if (lo === current) {
          if (hi <= after) {
            rowStale[lo] = 1;
            continue;
          }
        } else if (rowStale[lo] === 1) {
          // made again before it is used
          continue;
        }
        // into lo's ascending list, once
        const base = lo * size;
        const last = base + rowLen[lo];
        let m = last - 1;
        while (m >= base && rowList[m] > hi) m--;
        if (m >= base && rowList[m] === hi) continue;
        // the list's end mark moves up with it
        for (let t = last + 1; t > m + 1; t--) rowList[t] = rowList[t - 1];
        rowList[m + 1] = hi;
        rowLen[lo]++;
      }
    }
  }
}

/**
 * motion with air friction, then the rim: a body outside its shrunk ellipse is put back and
 * bounced. Returns the largest velocity component left, in either direction, once it is below
 * REST_SPEED; past that (the plate is not quiet) it returns the first one found at or above it.
 */
function moveAndHoldAtRim(world: BeadWorld, area: InnerAreaLocal, dt: number): number {
  'worklet';
  const { x, y, vx, vy, rx, ry, cellLoX, cellHiX, cellLoY, cellHiY } = world;
  const { lx, ly } = area;
  const arx = area.rx;
  const ary = area.ry;
  // Each bead's cell follows it here, where its place is at hand, rather than in a pass of its
  // own before the pairs: this starts the pair pass, whose grid holds unless beads came or went.
  const follow = world.gridValid;
  world.cellMoves = 0;
  world.rowsOverflow = false;
  // module constants copied once: some module formats read imports through a getter each time
  const friction = FRICTION_AIR;
  const restitution = RESTITUTION_WALL;
  const restSpeed = REST_SPEED;
  // where each bead starts the step, in one native copy
  world.px.set(x);
  world.py.set(y);
  let fastest = 0;
  const n = world.count;
  for (let i = 0; i < n; i++) {
    let bvx = vx[i] * friction;
    let bvy = vy[i] * friction;
    let bx = x[i] + bvx * dt;
    let by = y[i] + bvy * dt;
    const ax = arx - rx[i];
    const ay = ary - ry[i];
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
    if (follow && (bx < cellLoX[i] || bx >= cellHiX[i] || by < cellLoY[i] || by >= cellHiY[i])) {
      moveToCell(world, i, bx, by, -1, -1);
    }
    // only whether the plate is quiet is asked, so a fast bead settles it
    if (fastest < restSpeed) {
      if (bvx > fastest) fastest = bvx;
      else if (-bvx > fastest) fastest = -bvx;
      if (bvy > fastest) fastest = bvy;
      else if (-bvy > fastest) fastest = -bvy;
    }
  }
  world.cellsFollowed = follow;
  return fastest;
}

/** makes bead i's list of pairs: the beads above `above` in its cell and the cells around, ascending */
function collectPairs(world: BeadWorld, i: number, above: number): void {
  'worklet';
  const { rowList } = world;
  const cols = world.gridCols;
  const rows = world.gridRows;
  const cell = world.cellOf[i];
  const col = cell % cols;
  const row = (cell - col) / cols;
  const r1 = row + GRID_REACH < rows ? row + GRID_REACH : rows - 1;
  const c0 = col > GRID_REACH ? col - GRID_REACH : 0;
  const c1 = col + GRID_REACH < cols ? col + GRID_REACH : cols - 1;
  const base = i * world.id.length;
  const n = world.count;
  world.rowStale[i] = 0;
  // The block of cells around, by row and column, for a reach of one cell: rows r0, row, r1 and
  // columns c0, col, c1, where at the grid's border a row or column comes twice. For the bits
  // that is no matter; the count of beads near, which only chooses the form of the list, may then
  // count a cell twice.
  const r0 = row > GRID_REACH ? row - GRID_REACH : 0;
  const k0 = r0 * cols;
  const k3 = row * cols;
  const k6 = r1 * cols;
  const { cellCount } = world;
  const near =
    cellCount[k0 + c0] +
    cellCount[k0 + col] +
    cellCount[k0 + c1] +
    cellCount[k3 + c0] +
    cellCount[cell] +
    cellCount[k3 + c1] +
    cellCount[k6 + c0] +
    cellCount[k6 + col] +
    cellCount[k6 + c1];
  if (near > SHORT_LIST && 5 * near >= 3 * n) {
    // a heap: most beads are neighbours, so the list is simply every later bead
    let t = base;
    for (let b = above + 1; b < n; b++) {
      rowList[t] = b;
      t++;
    }
    rowList[t] = -1;
    world.rowLen[i] = t - base;
    world.rowFull[i] = 1;
    // far beads stay listed as the heap spreads: the next pass makes the list again
    world.rowStale[i] = 1;
    return;
  }
  world.rowFull[i] = 0;
  const { cellBits, bitIndex } = world;
  const slots = CELL_SLOTS;
  // the words that can hold a bead above `above`, and in the first the bits above it
  const firstWord = (above + 1) >> 5;
  const lastWord = (n - 1) >> 5;
  let keep = -(1 << ((above + 1) & 31));
  let t = base;
  for (let w = firstWord; w <= lastWord; w++) {
    const o = w * slots;
    let bits =
      (cellBits[o + k0 + c0] |
        cellBits[o + k0 + col] |
        cellBits[o + k0 + c1] |
        cellBits[o + k3 + c0] |
        cellBits[o + cell] |
        cellBits[o + k3 + c1] |
        cellBits[o + k6 + c0] |
        cellBits[o + k6 + col] |
        cellBits[o + k6 + c1]) &
      keep;
    keep = -1;
    const offset = w << 5;
    while (bits !== 0) {
      const low = bits & -bits;
      rowList[t] = offset + bitIndex[(low >>> 0) % 37];
      t++;
      bits ^= low;
    }
  }
  const len = t - base;
  rowList[base + len] = -1;
  world.rowLen[i] = len;
}

/**
 * Every pair once, in list order, with positions and velocities as already changed in this pass.
 * While body i meets the later bodies only it and the body it meets change, so its own values stay
 * in locals for the whole inner loop and are written back once.
 *
 * Only the pairs of neighbouring grid cells are tested, in the same order, and they are all the
 * pairs that can touch, so the contacts and their order are those of testing every pair. Each
 * bead's cell is kept true as the pass pushes beads about: a bead that strays beyond its cell's
 * slack moves to its new cell at once, and when body i itself moves, the rest of its pairs are
 * taken from around its new cell. `area` (when given) is the box the grid covers; without it the
 * grid covers the beads where it was built.
 *
 * With `holdAtRim` (and `area`) a bead pushed past its shrunk ellipse is then put back on it (its
 * velocity is left to the next step's rim), and with `measure` the farthest any bead moved in the
 * step, on either axis, is returned; otherwise Infinity.
 */
export function separatePairs(
  world: BeadWorld,
  area?: InnerAreaLocal,
  holdAtRim?: boolean,
  measure?: boolean,
): number {
  'worklet';
  const n = world.count;
  const hold = holdAtRim === true && area !== undefined;
  const toMeasure = hold && measure === true;
  if (n === 0) return toMeasure ? 0 : Infinity;
  const { x, y, vx, vy, rx, ry, cellLoX, cellHiX, cellLoY, cellHiY, rowList, rowLen, rowStale } = world;
  const restitution = RESTITUTION_BEAD;
  // one look-up of the global for the whole pass: an interpreter would repeat it per contact
  const sqrt = Math.sqrt;
  let largest = world.gridLargest;
  if (!world.gridValid) {
    largest = 0;
    for (let i = 0; i < n; i++) {
      const a = rx[i];
      const b = ry[i];
      if (a > largest) largest = a;
      if (b > largest) largest = b;
    }
  }
  const slack = GRID_SLACK * largest;
  // two of the largest collider and the slack on both sides, with room for rounding
  const minCell = (2.002 * (largest + slack)) / GRID_REACH;
  let x0 = world.gridX0;
  let y0 = world.gridY0;
  let w = world.gridW;
  let h = world.gridH;
  if (area !== undefined) {
    x0 = area.lx - area.rx;
    y0 = area.ly - area.ry;
    w = 2 * area.rx;
    h = 2 * area.ry;
  } else if (!world.gridValid) {
    x0 = x[0];
    y0 = y[0];
    let x1 = x0;
    let y1 = y0;
    for (let i = 1; i < n; i++) {
      if (x[i] < x0) x0 = x[i];
      if (x[i] > x1) x1 = x[i];
      if (y[i] < y0) y0 = y[i];
      if (y[i] > y1) y1 = y[i];
    }
    w = x1 - x0;
    h = y1 - y0;
  }
  const followed = world.cellsFollowed;
  world.cellsFollowed = false;
  if (!followed) {
    world.cellMoves = 0;
    world.rowsOverflow = false;
  }
  if (
    !world.gridValid ||
    slack !== world.gridSlack ||
    minCell > world.gridCellW ||
    minCell > world.gridCellH ||
    x0 !== world.gridX0 ||
    y0 !== world.gridY0 ||
    w !== world.gridW ||
    h !== world.gridH
  ) {
    buildGrid(world, x0, y0, w, h, minCell, slack);
    world.gridLargest = largest;
    world.cellMoves = 0;
    world.rowsOverflow = false;
  } else if (!followed) {
    // the beads moved since the last pass
    for (let i = 0; i < n; i++) {
      const xi = x[i];
      const yi = y[i];
      if (xi < cellLoX[i] || xi >= cellHiX[i] || yi < cellLoY[i] || yi >= cellHiY[i]) {
        moveToCell(world, i, xi, yi, -1, -1);
      }
    }
  }
  const size = world.id.length;
  const { px, py } = world;
  let lx = 0;
  let ly = 0;
  let arx = 0;
  let ary = 0;
  if (hold) {
    lx = area.lx;
    ly = area.ly;
    arx = area.rx;
    ary = area.ry;
  }
  let farthest = 0;
  const last = n - 1;
  for (let i = 0; i < n; i++) {
    const rxi = rx[i];
    const ryi = ry[i];
    let xi = x[i];
    let yi = y[i];
    if (i < last) {
      if (world.rowsAllStale || rowStale[i] === 1) collectPairs(world, i, i);
    }
    if (i < last && rowLen[i] !== 0) {
      let vxi = vx[i];
      let vyi = vy[i];
      let loX = cellLoX[i];
      let hiX = cellHiX[i];
      let loY = cellLoY[i];
      let hiY = cellHiY[i];
      let k = i * size;
      let j = 0;
      while ((j = rowList[k++]) >= 0) {
        // On the phone this runs as plain interpreted code, where every named local is a load and a
        // store of its own: the tests below name only what they use more than once.
        let xj = x[j];
        const dx = xj - xi;
        const sx = rxi + rx[j];
        // most pairs are far apart sideways: (dx/sx)² ≥ 1 already rules them out, cheaply
        if (dx >= sx || dx <= -sx) continue;
        let yj = y[j];
        const dy = yj - yi;
        const sy = ryi + ry[j];
        // and many of the rest up or down: (dy/sy)² ≥ 1 rules them out as the full test below would
        if (dy >= sy || dy <= -sy) continue;
        const dx2 = dx * dx;
        const dy2 = dy * dy;
        const d2 = dx2 + dy2;
        if (d2 < 0.0001) continue;
        // (dx/sx)² + (dy/sy)² ≥ 1 without the divisions
        const sx2 = sx * sx;
        const sy2 = sy * sy;
        const q = dx2 * sy2 + dy2 * sx2;
        const full = sx2 * sy2;
        if (q >= full) continue;
        // Half the gap to the summed ellipse's radius along the centre line n = d / |d|. That
        // radius is |d| / √(q / full), so the push along n is |d| (√(full / q) − 1) / 2 and its
        // parts are d (√(full / q) − 1) / 2: one square root, not two, which on the phone's
        // interpreter is a call each.
        const half = (sqrt(full / q) - 1) / 2;
        const pushX = dx * half;
        const pushY = dy * half;
        xi -= pushX;
        yi -= pushY;
        xj += pushX;
        yj += pushY;
        x[j] = xj;
        y[j] = yj;
        const vxj = vx[j];
        const vyj = vy[j];
        // the closing speed along n times |d|; the kick along n is then that · d / |d|²
        const rel = (vxj - vxi) * dx + (vyj - vyi) * dy;
        if (rel < 0) {
          const kick = (rel * restitution) / d2;
          const kickX = kick * dx;
          const kickY = kick * dy;
          vxi += kickX;
          vyi += kickY;
          vx[j] = vxj - kickX;
          vy[j] = vyj - kickY;
        }
        if (xj < cellLoX[j] || xj >= cellHiX[j] || yj < cellLoY[j] || yj >= cellHiY[j]) {
          moveToCell(world, j, xj, yj, i, j);
        }
        if (xi < loX || xi >= hiX || yi < loY || yi >= hiY) {
          // body i left its cell: the rest of its pairs come from around the new one
          moveToCell(world, i, xi, yi, i, j);
          loX = cellLoX[i];
          hiX = cellHiX[i];
          loY = cellLoY[i];
          hiY = cellHiY[i];
          if (world.rowsOverflow && world.rowFull[i] === 0) {
            collectPairs(world, i, j);
            rowStale[i] = 1;
            k = i * size;
          }
        }
      }
      x[i] = xi;
      y[i] = yi;
      vx[i] = vxi;
      vy[i] = vyi;
    }
    // Bead i is where this pass leaves it: later rows move only beads above their own. So the
    // rim takes it back here, from the values at hand, rather than in a pass of its own.
    if (hold) {
      const ax = arx - rxi;
      const ay = ary - ryi;
      if (ax > 0 && ay > 0) {
        const ox = xi - lx;
        const oy = yi - ly;
        const f = (ox / ax) * (ox / ax) + (oy / ay) * (oy / ay);
        if (f > 1) {
          const s = 1 / sqrt(f);
          xi = lx + ox * s;
          yi = ly + oy * s;
          x[i] = xi;
          y[i] = yi;
        }
      }
      if (toMeasure) {
        const mx = xi - px[i];
        const my = yi - py[i];
        if (mx > farthest) farthest = mx;
        else if (-mx > farthest) farthest = -mx;
        if (my > farthest) farthest = my;
        else if (-my > farthest) farthest = -my;
      }
    }
  }
  // after many moves the lists made early in this pass may be stale: the next pass makes all again
  world.rowsAllStale = world.rowsOverflow;
  return toMeasure ? farthest : Infinity;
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
  const farthest = separatePairs(world, area, true, fastest < REST_SPEED);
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
  world.gridValid = false;
}
