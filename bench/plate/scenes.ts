import { BEAD_FILL_RATIO, INITIAL_SPEED } from '../../screens/bead_box/plate/beadSimulationConstants';

/**
 * The scenes every engine runs. Geometry is the bead box plate's on the 420 × 760 browser frame
 * of the browser tests: plate height 0.35 H, width × 1000/777, inner ellipse 0.35 × width by
 * 0.4 × height, padding 0.1 H around it. Coordinates are the simulation frame's.
 */
export const SCREEN_H = 760;
const PLATE_H = 0.35 * SCREEN_H;
const PLATE_W = PLATE_H * (1000 / 777);
const PADDING = 0.1 * SCREEN_H;

export const ELLIPSE = {
  rx: 0.35 * PLATE_W,
  ry: 0.4 * PLATE_H,
  lx: 0.35 * PLATE_W + PADDING,
  ly: 0.4 * PLATE_H + PADDING,
};

export const STEPS = 600;
export const STEP_MS = 1000 / 60;
export const SEED = 20240611;

export type SceneName = 'scoop' | 'dense';

export interface SceneBead {
  x: number;
  y: number;
  vx: number;
  vy: number;
  r: number;
}

export interface Scene {
  name: SceneName;
  n: number;
  beads: SceneBead[];
}

/** a small seeded generator (mulberry32), so every run and every engine sees the same numbers */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** the bead radius at which n beads cover the fill limit exactly */
export function radiusAtFillLimit(n: number): number {
  return Math.sqrt((BEAD_FILL_RATIO * ELLIPSE.rx * ELLIPSE.ry) / n);
}

/**
 * `scoop`: n beads enter at one point a third of the way from the centre to the rim, each with
 * the game's random kick, as a poured scoop does. `dense`: n beads spread over the ellipse at
 * rest but for a small jiggle, together exactly at the fill limit, so the plate is packed.
 */
export function makeScene(name: SceneName, n: number, seed: number = SEED): Scene {
  const random = seededRandom(seed + n * 31 + (name === 'dense' ? 7 : 0));
  const r = radiusAtFillLimit(n);
  const beads: SceneBead[] = [];
  if (name === 'scoop') {
    const x = ELLIPSE.lx + ELLIPSE.rx / 3;
    const y = ELLIPSE.ly - ELLIPSE.ry / 3;
    for (let i = 0; i < n; i++) {
      const angle = random() * 2 * Math.PI;
      const speed = INITIAL_SPEED * (0.4 + 0.6 * random());
      beads.push({ x, y, vx: Math.cos(angle) * speed, vy: Math.sin(angle) * speed, r });
    }
  } else {
    const ax = ELLIPSE.rx - r;
    const ay = ELLIPSE.ry - r;
    for (let i = 0; i < n; i++) {
      // uniform over the shrunk ellipse
      const t = random() * 2 * Math.PI;
      const s = Math.sqrt(random());
      beads.push({
        x: ELLIPSE.lx + ax * s * Math.cos(t),
        y: ELLIPSE.ly + ay * s * Math.sin(t),
        vx: (random() - 0.5) * 20,
        vy: (random() - 0.5) * 20,
        r,
      });
    }
  }
  return { name, n, beads };
}

/** a point list around the ellipse (closed: the last point repeats the first) */
export function ellipseOutline(segments: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let k = 0; k <= segments; k++) {
    const t = (k / segments) * 2 * Math.PI;
    out.push({ x: ELLIPSE.lx + ELLIPSE.rx * Math.cos(t), y: ELLIPSE.ly + ELLIPSE.ry * Math.sin(t) });
  }
  return out;
}
