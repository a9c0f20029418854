import {
  FRICTION_AIR,
  INITIAL_SPEED,
  MAX_BEADS,
  PHYSICS_DT_CAP,
  REST_QUIET_STEPS,
  RESTITUTION_BEAD,
} from './beadSimulationConstants';
import {
  createBeadWorld,
  readBeadBodies,
  separatePairs,
  snapshotBeadWorld,
  stepBeadSimulation,
  writeBeadBodies,
  type BeadBody,
  type BeadCommand,
  type InnerAreaLocal,
  type NewBeadBody,
} from './stepBeadSimulation';

const area: InnerAreaLocal = { lx: 200, ly: 150, rx: 100, ry: 100 };
const noRandom = () => 0;

function body(over: Partial<BeadBody>): BeadBody {
  return {
    id: 1,
    x: area.lx,
    y: area.ly,
    vx: 0,
    vy: 0,
    rx: 10,
    ry: 10,
    width: 20,
    height: 20,
    uriIdx: 0,
    ...over,
  };
}

function newBody(id: number, over: Partial<NewBeadBody> = {}): NewBeadBody {
  return { id, x: area.lx, y: area.ly, rx: 5, ry: 5, width: 10, height: 10, uriIdx: 0, ...over };
}

function worldOf(...bodies: BeadBody[]) {
  const world = createBeadWorld();
  writeBeadBodies(world, bodies);
  return world;
}

function stepOnce(bodies: BeadBody[], elapsed: number | null, commands: BeadCommand[] = []) {
  const world = worldOf(...bodies);
  const synced = stepBeadSimulation(world, commands, area, elapsed, noRandom);
  return { world, bodies: readBeadBodies(world), synced };
}

describe('stepBeadSimulation, one body', () => {
  const moving = body({ vx: 100, vy: -40 });

  it.each([
    ['a 16 ms frame', 16, 0.016],
    ['a 50 ms frame', 50, 0.05],
    ['a 200 ms gap, capped', 200, PHYSICS_DT_CAP],
    ['a 2000 ms stall, capped', 2000, PHYSICS_DT_CAP],
    ['a frame that reports no time', null, 0.016],
  ])('%s moves it by its damped velocity over the capped time', (_name, elapsed, dt) => {
    const [b] = stepOnce([moving], elapsed).bodies;
    expect(b.vx).toBeCloseTo(100 * FRICTION_AIR, 10);
    expect(b.vy).toBeCloseTo(-40 * FRICTION_AIR, 10);
    expect(b.x).toBeCloseTo(area.lx + 100 * FRICTION_AIR * dt, 10);
    expect(b.y).toBeCloseTo(area.ly - 40 * FRICTION_AIR * dt, 10);
  });

  it('a 200 ms gap moves exactly as a 50 ms frame', () => {
    expect(stepOnce([moving], 200).bodies).toEqual(stepOnce([moving], 50).bodies);
  });

  it('at the rim the reflection halves both the normal and the tangential speed', () => {
    // the shrunk ellipse is a circle of radius 90; the body crosses it on the +x axis
    const start = body({ x: area.lx + 89.9, vx: 100, vy: 30 });
    const [b] = stepOnce([start], 16).bodies;
    const vn = 100 * FRICTION_AIR;
    const vt = 30 * FRICTION_AIR;
    // the offset before the move back lies slightly above the axis, so take the normal from it
    const dx = start.x + vn * 0.016 - area.lx;
    const dy = vt * 0.016;
    const len = Math.hypot(dx, dy);
    const [nx, ny] = [dx / len, dy / len];
    const dot = vn * nx + vt * ny;
    expect(b.vx).toBeCloseTo((vn - 2 * dot * nx) * 0.5, 10);
    expect(b.vy).toBeCloseTo((vt - 2 * dot * ny) * 0.5, 10);
    // normal part reversed and halved, tangential part kept in direction and halved
    const outNormal = b.vx * nx + b.vy * ny;
    const outTangent = -b.vx * ny + b.vy * nx;
    expect(outNormal).toBeCloseTo(-0.5 * dot, 10);
    expect(outTangent).toBeCloseTo(0.5 * (-vn * ny + vt * nx), 10);
    // and it is put back on the shrunk rim
    expect(Math.hypot(b.x - area.lx, b.y - area.ly)).toBeCloseTo(90, 10);
  });

  it('a body put back on the rim while moving inward keeps its velocity', () => {
    // outside the rim but heading back in: only the position is clamped
    const [b] = stepOnce([body({ x: area.lx + 95, vx: -10 })], 16).bodies;
    expect(b.vx).toBeCloseTo(-10 * FRICTION_AIR, 10);
    expect(b.x).toBeCloseTo(area.lx + 90, 10);
  });

  it.each([
    ['as wide as the ellipse', { rx: 100, ry: 10 }],
    ['taller than the ellipse', { rx: 10, ry: 120 }],
  ])('a collider %s is never pulled back by the rim', (_name, size) => {
    const [b] = stepOnce([body({ ...size, x: area.lx + 300, vx: 50 })], 16).bodies;
    expect(b.x).toBeCloseTo(area.lx + 300 + 50 * FRICTION_AIR * 0.016, 10);
    expect(b.vx).toBeCloseTo(50 * FRICTION_AIR, 10);
  });

  it('an elliptic rim uses the shrunk ellipse and its normal', () => {
    const oval: InnerAreaLocal = { lx: 0, ly: 0, rx: 100, ry: 50 };
    const world = worldOf(body({ x: 0, y: 45, vy: 100 }));
    stepBeadSimulation(world, [], oval, 16, noRandom);
    const [b] = readBeadBodies(world);
    expect(b.y).toBeCloseTo(40, 10);
    expect(b.vy).toBeCloseTo(-50 * FRICTION_AIR, 10);
  });
});

describe('stepBeadSimulation, the pair pass alone', () => {
  function pair(a: Partial<BeadBody>, b: Partial<BeadBody>) {
    const world = worldOf(body({ id: 1, ...a }), body({ id: 2, ...b }));
    separatePairs(world);
    return readBeadBodies(world);
  }

  it('two circles of radius 10 with centres 15 apart each move 2.5 apart', () => {
    const [a, b] = pair({ x: 0, y: 0 }, { x: 15, y: 0 });
    expect(a.x).toBeCloseTo(-2.5, 10);
    expect(b.x).toBeCloseTo(17.5, 10);
    expect(a.y).toBe(0);
    expect(b.y).toBe(0);
  });

  it('approaching at (10, 0) and (0, 0) they leave at (6.5, 0) and (3.5, 0)', () => {
    const [a, b] = pair({ x: 0, y: 0, vx: 10 }, { x: 15, y: 0 });
    expect([a.vx, a.vy]).toEqual([expect.closeTo(6.5, 10), 0]);
    expect([b.vx, b.vy]).toEqual([expect.closeTo(3.5, 10), 0]);
  });

  it.each([
    ['receding', { x: 0, vx: -10 }, { x: 15, vx: 0 }, -2.5, [-10, 0]],
    ['touching exactly', { x: 0, vx: 10 }, { x: 20, vx: 0 }, 0, [10, 0]],
    ['the same centre', { x: 5, vx: 10 }, { x: 5, vx: 0 }, 5, [10, 0]],
  ])('%s: velocities are kept', (_name, a, b, ax, [avx, bvx]) => {
    const [ra, rb] = pair(a, b);
    expect(ra.x).toBeCloseTo(ax, 10);
    expect(ra.vx).toBe(avx);
    expect(rb.vx).toBe(bvx);
  });

  it('elliptic colliders separate along the centre line to the summed ellipse', () => {
    // summed semi-axes (30, 10) along x: contact at 30 apart
    const [a, b] = pair({ x: 0, rx: 15, ry: 5 }, { x: 20, rx: 15, ry: 5 });
    expect(b.x - a.x).toBeCloseTo(30, 10);
  });

  // the contact as first written: unit normal n = d / |d|, push half the gap to the summed
  // ellipse's radius 1 / √(nx²/sx² + ny²/sy²) along n, kick the closing speed along n
  function twoRootContact(a: BeadBody, b: BeadBody) {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const sx = a.rx + b.rx;
    const sy = a.ry + b.ry;
    const dist = Math.sqrt(dx * dx + dy * dy);
    const nx = dx / dist;
    const ny = dy / dist;
    const push = (1 / Math.sqrt((nx * nx) / (sx * sx) + (ny * ny) / (sy * sy)) - dist) / 2;
    const rel = (b.vx - a.vx) * nx + (b.vy - a.vy) * ny;
    const kick = rel < 0 ? rel * RESTITUTION_BEAD : 0;
    return [
      { x: a.x - push * nx, y: a.y - push * ny, vx: a.vx + kick * nx, vy: a.vy + kick * ny },
      { x: b.x + push * nx, y: b.y + push * ny, vx: b.vx - kick * nx, vy: b.vy - kick * ny },
    ];
  }

  it.each([
    ['circles at an angle, closing', { x: 0, y: 0, vx: 30, vy: 5 }, { x: 9, y: 12, vx: -4, vy: -20 }],
    ['ovals across, closing', { x: 3, y: -2, rx: 4, ry: 11, vy: 12 }, { x: 10, y: 6, rx: 9, ry: 3, vx: -7 }],
    [
      'ovals nearly on top, parting',
      { x: 0, y: 0, rx: 6, ry: 2, vx: -3 },
      { x: 0.2, y: 0.1, rx: 3, ry: 7, vx: 8 },
    ],
    [
      'tiny beads grazing',
      { x: 0, y: 0, rx: 0.6, ry: 0.5, vy: 2 },
      { x: 1.05, y: 0.2, rx: 0.5, ry: 0.6, vy: -1 },
    ],
  ])('%s: resolves as the two-root contact does', (_name, a, b) => {
    const [ra, rb] = pair(a, b);
    const [ea, eb] = twoRootContact(body({ id: 1, ...a }), body({ id: 2, ...b }));
    for (const [got, want] of [
      [ra, ea],
      [rb, eb],
    ] as const) {
      expect([got.x, got.y, got.vx, got.vy]).toEqual([
        expect.closeTo(want.x, 10),
        expect.closeTo(want.y, 10),
        expect.closeTo(want.vx, 10),
        expect.closeTo(want.vy, 10),
      ]);
    }
  });
});

describe('stepBeadSimulation, commands and syncs', () => {
  it('a new bead gets its kick from the random source before it moves', () => {
    // angle u = 0.25 (a quarter turn, downwards), speed factor u = 0.5
    const values = [0.25, 0.5];
    const world = createBeadWorld();
    stepBeadSimulation(world, [{ seq: 1, kind: 'add', bodies: [newBody(7)] }], area, 16, () =>
      values.shift()!,
    );
    const [b] = readBeadBodies(world);
    const speed = INITIAL_SPEED * (0.4 + 0.6 * 0.5);
    expect(b.id).toBe(7);
    expect(b.vx).toBeCloseTo(0, 10);
    expect(b.vy).toBeCloseTo(speed * FRICTION_AIR, 10);
    expect(b.y).toBeCloseTo(area.ly + speed * FRICTION_AIR * 0.016, 10);
  });

  it('applies adds and removes in their order, each once, whatever lists it is shown', () => {
    const world = createBeadWorld();
    const add: BeadCommand = { seq: 1, kind: 'add', bodies: [newBody(1), newBody(2), newBody(3)] };
    const remove: BeadCommand = { seq: 2, kind: 'remove', ids: [2] };
    stepBeadSimulation(world, [add], area, 16, noRandom);
    stepBeadSimulation(world, [add, remove], area, 16, noRandom);
    // a late copy of an older list, then the same list again
    stepBeadSimulation(world, [add], area, 16, noRandom);
    stepBeadSimulation(world, [add, remove], area, 16, noRandom);
    expect(readBeadBodies(world).map((b) => b.id)).toEqual([1, 3]);
    expect(world.appliedSeq).toBe(2);
  });

  it('keeps the drawing order, oldest first, through removals', () => {
    const world = createBeadWorld();
    stepBeadSimulation(
      world,
      [
        { seq: 1, kind: 'add', bodies: [1, 2, 3, 4, 5].map((id) => newBody(id, { x: 100 + 20 * id })) },
        { seq: 2, kind: 'remove', ids: [1, 4] },
        { seq: 3, kind: 'add', bodies: [newBody(6)] },
      ],
      area,
      16,
      noRandom,
    );
    expect(readBeadBodies(world).map((b) => b.id)).toEqual([2, 3, 5, 6]);
  });

  it(`takes at most ${MAX_BEADS} bodies and drops the rest of the queue`, () => {
    const world = createBeadWorld();
    const bodies = Array.from({ length: MAX_BEADS + 5 }, (_, i) => newBody(i + 1));
    stepBeadSimulation(world, [{ seq: 1, kind: 'add', bodies }], area, 16, noRandom);
    expect(world.count).toBe(MAX_BEADS);
    expect(world.appliedSeq).toBe(1);
  });

  it('sends a copy every second frame that has bodies, and none while empty', () => {
    const world = createBeadWorld();
    const empty = [1, 2, 3].map(() => stepBeadSimulation(world, [], area, 16, noRandom));
    expect(empty).toEqual([false, false, false]);
    expect(world.frameCount).toBe(0);
    const add: BeadCommand[] = [{ seq: 1, kind: 'add', bodies: [newBody(1)] }];
    const syncs = [1, 2, 3, 4].map(() => stepBeadSimulation(world, add, area, 16, noRandom));
    expect(syncs).toEqual([false, true, false, true]);
  });

  it('counts frames modulo 1000', () => {
    const world = worldOf(body({}));
    world.frameCount = 999;
    expect(stepBeadSimulation(world, [], area, 16, noRandom)).toBe(true);
    expect(world.frameCount).toBe(0);
  });

  it('the snapshot carries the last applied command and each body as drawn', () => {
    const world = worldOf(body({ id: 4, x: 11, y: 12, rx: 3, ry: 2, width: 6, height: 5, uriIdx: 1 }));
    world.appliedSeq = 9;
    expect(snapshotBeadWorld(world)).toEqual([9, 1, 4, 11, 12, 3, 2, 6, 5, 1]);
  });
});

/** a small seeded generator (mulberry32), so every scene can be replayed */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** the pair pass as it tests every pair, in list order: what the broad phase must reproduce */
function separateEveryPair(world: ReturnType<typeof createBeadWorld>): number {
  const { x, y, vx, vy, rx, ry } = world;
  let contacts = 0;
  for (let i = 0; i < world.count - 1; i++) {
    for (let j = i + 1; j < world.count; j++) {
      const dx = x[j] - x[i];
      const dy = y[j] - y[i];
      if (dx * dx + dy * dy < 0.0001) continue;
      const sx = rx[i] + rx[j];
      const sy = ry[i] + ry[j];
      if (dx >= sx || dx <= -sx) continue;
      const sx2 = sx * sx;
      const sy2 = sy * sy;
      if (dx * dx * sy2 + dy * dy * sx2 >= sx2 * sy2) continue;
      contacts++;
      // the contact as the pass works it out, with one square root (the two-root form is checked
      // against it above): the push along d / |d| is |d| (√(full / q) − 1) / 2
      const q = dx * dx * sy2 + dy * dy * sx2;
      const half = (Math.sqrt((sx2 * sy2) / q) - 1) / 2;
      x[i] -= dx * half;
      y[i] -= dy * half;
      x[j] += dx * half;
      y[j] += dy * half;
      const rel = (vx[j] - vx[i]) * dx + (vy[j] - vy[i]) * dy;
      if (rel < 0) {
        const k = (rel * 0.35) / (dx * dx + dy * dy);
        vx[i] += k * dx;
        vy[i] += k * dy;
        vx[j] -= k * dx;
        vy[j] -= k * dy;
      }
    }
  }
  return contacts;
}

describe('stepBeadSimulation, the broad phase of the pair pass', () => {
  // crowded boxes of mixed elliptic beads, some piled on one point as a poured scoop is
  it.each([
    [10, 1, 60],
    [40, 2, 100],
    [100, 3, 140],
    [150, 4, 160],
    [150, 5, 120],
    [220, 6, 200],
    [300, 7, 220],
  ])(
    '%i beads (seed %i, box %i): the same contacts in the same order as testing every pair',
    (n, seed, box) => {
      const random = seeded(seed);
      const bodies: BeadBody[] = Array.from({ length: n }, (_, i) => {
        const piled = i % 5 === 0;
        return body({
          id: i + 1,
          x: piled ? box / 2 : random() * box,
          y: piled ? box / 2 : random() * box,
          vx: (random() - 0.5) * 300,
          vy: (random() - 0.5) * 300,
          rx: 3 + random() * 9,
          ry: 3 + random() * 9,
        });
      });
      const ours = createBeadWorld(n);
      const every = createBeadWorld(n);
      writeBeadBodies(ours, bodies);
      writeBeadBodies(every, bodies);
      let contacts = 0;
      for (let pass = 0; pass < 80; pass++) {
        // the same motion for both, kept inside the box, so later passes reuse gathered candidates
        for (const w of [ours, every]) {
          for (let i = 0; i < n; i++) {
            w.x[i] += w.vx[i] * 0.016;
            w.y[i] += w.vy[i] * 0.016;
            if (w.x[i] < 0 || w.x[i] > box) w.vx[i] = -w.vx[i];
            if (w.y[i] < 0 || w.y[i] > box) w.vy[i] = -w.vy[i];
          }
        }
        separatePairs(ours);
        contacts += separateEveryPair(every);
        expect(readBeadBodies(ours)).toEqual(readBeadBodies(every));
      }
      // the scenes are crowded enough to test something
      expect(contacts).toBeGreaterThan(n * 5);
    },
  );
});

describe('stepBeadSimulation, the broad phase laid over the plate', () => {
  // as the step runs it: the grid covers the plate's box and is kept between passes; a scoop
  // poured on one point spreads, crosses cells and scatters lists of pairs
  it.each([
    [60, 11, 'a scoop poured on one point'],
    [150, 12, 'a full scoop poured on one point'],
    [150, 13, 'a full plate of mixed oval beads'],
  ])('%i beads (seed %i), %s: the same contacts in the same order as testing every pair', (n, seed) => {
    const random = seeded(seed);
    const piled = seed !== 13;
    const bodies: BeadBody[] = Array.from({ length: n }, (_, i) => {
      const angle = random() * 2 * Math.PI;
      const reach = piled ? 0 : 80 * Math.sqrt(random());
      const speed = piled ? 40 + 80 * random() : (random() - 0.5) * 60;
      return body({
        id: i + 1,
        x: area.lx + reach * Math.cos(angle),
        y: area.ly + reach * Math.sin(angle),
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed,
        rx: piled ? 6 : 3 + random() * 7,
        ry: piled ? 6 : 3 + random() * 7,
      });
    });
    const ours = createBeadWorld(n);
    const every = createBeadWorld(n);
    writeBeadBodies(ours, bodies);
    writeBeadBodies(every, bodies);
    for (let pass = 0; pass < 120; pass++) {
      for (const w of [ours, every]) {
        for (let i = 0; i < n; i++) {
          w.x[i] += w.vx[i] * 0.016;
          w.y[i] += w.vy[i] * 0.016;
        }
      }
      separatePairs(ours, area);
      separateEveryPair(every);
      expect(readBeadBodies(ours)).toEqual(readBeadBodies(every));
    }
  });
});

describe('stepBeadSimulation, the rest state', () => {
  // a still bead in the middle: every step is quiet
  const still = () => worldOf(body({ id: 1 }), body({ id: 2, x: area.lx + 40 }));

  function stepUntilRest(world: ReturnType<typeof createBeadWorld>, commands: BeadCommand[] = []) {
    const synced: boolean[] = [];
    for (let i = 0; i < REST_QUIET_STEPS; i++)
      synced.push(stepBeadSimulation(world, commands, area, 16, noRandom));
    return synced;
  }

  it(`starts after ${REST_QUIET_STEPS} quiet steps, with one last copy sent as it starts`, () => {
    const world = still();
    const synced = stepUntilRest(world);
    expect(world.atRest).toBe(true);
    expect(synced[REST_QUIET_STEPS - 1]).toBe(true);
    expect(synced.slice(0, -1).every((s, i) => s === ((i + 1) % 2 === 0))).toBe(true);
  });

  it('while at rest a step moves nothing, counts nothing and sends nothing', () => {
    const world = still();
    stepUntilRest(world);
    world.vx[0] = 0.2; // slower than the rest speed: left as it is
    const before = readBeadBodies(world);
    const frameCount = world.frameCount;
    for (let i = 0; i < 50; i++) expect(stepBeadSimulation(world, [], area, 16, noRandom)).toBe(false);
    expect(readBeadBodies(world)).toEqual(before);
    expect(world.frameCount).toBe(frameCount);
  });

  it.each([
    ['a bead faster than the rest speed', { vx: 5 }],
    ['a bead that moves a tenth of a unit in a step', { vx: 0.1 / 0.016 / FRICTION_AIR + 0.01 }],
  ])('does not start while %s', (_name, over) => {
    const world = worldOf(body({ id: 1, ...over }), body({ id: 2, x: area.lx + 40 }));
    for (let i = 0; i < REST_QUIET_STEPS; i++) {
      world.vx[0] = over.vx;
      stepBeadSimulation(world, [], area, 16, noRandom);
    }
    expect(world.atRest).toBe(false);
  });

  it.each<[string, BeadCommand, number[]]>([
    ['an add', { seq: 1, kind: 'add', bodies: [newBody(3, { x: area.lx - 40 })] }, [1, 2, 3]],
    ['a removal (what a tap on a bead sends)', { seq: 1, kind: 'remove', ids: [2] }, [1]],
  ])('ends on %s: the step applies it, runs and syncs again', (_name, command, ids) => {
    const world = still();
    stepUntilRest(world);
    const synced = [1, 2].map(() => stepBeadSimulation(world, [command], area, 16, noRandom));
    expect(world.atRest).toBe(false);
    expect(synced).toContain(true);
    expect(readBeadBodies(world).map((b) => b.id)).toEqual(ids);
  });

  it('a command already applied does not wake it', () => {
    const world = still();
    const add: BeadCommand = { seq: 1, kind: 'add', bodies: [] };
    stepUntilRest(world, [add]);
    expect(stepBeadSimulation(world, [add], area, 16, noRandom)).toBe(false);
    expect(world.atRest).toBe(true);
  });
});

describe('stepBeadSimulation, the rim after the pair pass', () => {
  // a crowd pressed against the rim: the pair pass pushes outer beads past it, the rim takes them back
  it.each([
    ['a ring of beads squeezed against the rim', 40, 1],
    ['a crowded plate, mixed oval beads', 120, 2],
    ['a full plate of small beads', 150, 3],
  ])('%s: no body lies beyond its shrunk rim after any step', (_name, n, seed) => {
    const random = seeded(seed);
    const world = createBeadWorld();
    const bodies: BeadBody[] = Array.from({ length: n }, (_, i) => {
      const angle = (i / n) * 2 * Math.PI;
      const reach = seed === 1 ? 88 : 85 * Math.sqrt(random());
      return body({
        id: i + 1,
        x: area.lx + reach * Math.cos(angle),
        y: area.ly + reach * Math.sin(angle),
        vx: (random() - 0.5) * 200,
        vy: (random() - 0.5) * 200,
        rx: seed === 1 ? 8 : 4 + random() * 6,
        ry: seed === 1 ? 8 : 4 + random() * 6,
      });
    });
    writeBeadBodies(world, bodies);
    let worst = 0;
    for (let s = 0; s < 200; s++) {
      stepBeadSimulation(world, [], area, 16, noRandom);
      for (const b of readBeadBodies(world)) {
        const ax = area.rx - b.rx;
        const ay = area.ry - b.ry;
        const f = ((b.x - area.lx) / ax) ** 2 + ((b.y - area.ly) / ay) ** 2;
        // how far the centre lies past the shrunk ellipse, as a share of the body's size
        worst = Math.max(worst, ((Math.sqrt(f) - 1) * Math.min(ax, ay)) / Math.min(b.rx, b.ry));
      }
    }
    expect(worst).toBeLessThanOrEqual(0.05);
  });
});
