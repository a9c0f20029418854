/*
 * Runs the bead model against the real simulation step, with both sides on one thread and every
 * hand-over made by hand. Adds and taps go into the model, which publishes a command list; the
 * step reads that list and changes its world; a snapshot of the world then goes back through
 * syncRenderBeads. The cases cover adding, the fill and body limits, taps, the hand-on of beads,
 * late delivery in both directions, and waking a plate at rest. Each case builds its own model and
 * world through setUp, so no state passes between them.
 */
import type { BeadUnit } from '../../../shared/records';
import type { BeadDropSpec } from './BeadDropSpec';
import { PLATE_AREA_PADDING } from './beadPlateLayout';
import { MAX_BEADS } from './beadSimulationConstants';
import { BeadSimulationModel } from './BeadSimulationModel';
import type { InnerArea } from './InnerArea';
import {
  createBeadWorld,
  snapshotBeadWorld,
  stepBeadSimulation,
  type BeadCommand,
  type BeadWorld,
} from './stepBeadSimulation';

const P = PLATE_AREA_PADDING;

/**
 * The cast lets a partial record pass as a bead unit; the cases tell units apart by their id.
 */
function unit(id: number): BeadUnit {
  return {
    id,
    type: 'Normal',
    beadImage: `http://127.0.0.1/bead${id}.png`,
    beadSize: 0.05,
    beadWidth: 1,
    beadHeight: 1,
    innerPositionInfo: {},
  } as unknown as BeadUnit;
}

/**
 * The default bead is round with radius 10, so it covers 100π, and it drops at (200, 300), the
 * centre of setUp's default plate. The area sums in the cases below build on this.
 */
function spec(over: Partial<BeadDropSpec> = {}): BeadDropSpec {
  return {
    width: 20,
    height: 20,
    colliderRx: 10,
    colliderRy: 10,
    image: 'http://127.0.0.1/a.png',
    dropX: 200,
    dropY: 300,
    beadUnit: unit(1),
    ...over,
  };
}

/** the model with the step of the other thread played by hand */
function setUp(innerArea: InnerArea = { cx: 200, cy: 300, rx: 100, ry: 50 }) {
  let published: BeadCommand[] = [];
  // Keeps every published list, starting with the empty one that holds before any command, so a
  // case can let the step read an older version.
  const versions: BeadCommand[][] = [[]];
  const alerts: number[] = [];
  const loads: string[] = [];
  const model = new BeadSimulationModel<string>(innerArea, {
    // An address containing "broken" resolves to null, which plays a picture that cannot be
    // decoded.
    loadImage: async (address) => {
      loads.push(address);
      return address.includes('broken') ? null : `decoded:${address}`;
    },
    showFullAlert: () => alerts.push(1),
    haptic: () => {},
    publishCommands: (list) => {
      published = list;
      versions.push(list);
    },
    redraw: () => {},
    fadingChanged: () => {},
  });
  const world: BeadWorld = createBeadWorld();
  const area = model.frame.local;
  /** one frame of the step reading the newest list, and the sync it may send, delivered at once */
  const frame = (commands: BeadCommand[] = published) => {
    // The step returns true when a copy is due, and only then does the model hear of the new
    // positions. The constant 0.5 replaces the random source, so these runs repeat exactly.
    if (stepBeadSimulation(world, commands, area, 16, () => 0.5))
      model.syncRenderBeads(snapshotBeadWorld(world));
  };
  // Copies are sent every second frame, so one frame may not be enough for the model to see a
  // change; four leave room for the commands to be applied and synced back.
  const settle = () => {
    for (let i = 0; i < 4; i++) frame();
  };
  // published is handed out as a function because the variable is reassigned on each publish; a
  // plain value would stay the first empty list. The arrays are only changed in place, so they can
  // be shared directly.
  return { model, world, frame, settle, alerts, loads, versions, published: () => published };
}

const scoop = (n: number, over: Partial<BeadDropSpec> = {}) => Array.from({ length: n }, () => spec(over));

describe('BeadSimulationModel: adding beads', () => {
  it('turns a spec into a body in the simulation frame, with its own id and picture index', () => {
    const { model, published } = setUp();
    model.addBeads([spec({ dropX: 150, dropY: 320 }), spec({ image: 'http://127.0.0.1/b.png' }), spec()]);
    const [command] = published();
    expect(command.kind).toBe('add');
    // Narrows the command's type so that bodies can be read; a wrong kind has already failed in
    // the expectation above.
    if (command.kind !== 'add') return;
    // frame origin (cx − rx − P, cy − ry − P)
    expect(command.bodies[0]).toEqual({
      id: 1,
      x: 150 - (200 - 100 - P),
      y: 320 - (300 - 50 - P),
      rx: 10,
      ry: 10,
      width: 20,
      height: 20,
      uriIdx: 0,
    });
    // Ids count up for each bead, while the picture index is shared: the third bead uses the same
    // address as the first and gets 0 again.
    expect(command.bodies.map((b) => [b.id, b.uriIdx])).toEqual([
      [1, 0],
      [2, 1],
      [3, 0],
    ]);
    expect(model.imageUris).toEqual(['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png']);
    expect(model.filledArea).toBeCloseTo(3 * Math.PI * 100, 10);
  });

  it('decodes each picture once, and preloading asks for no second decode', async () => {
    const { model, loads } = setUp();
    model.preloadImages(['http://127.0.0.1/a.png', '', 'http://127.0.0.1/a.png']);
    model.addBeads(scoop(3));
    // The loader is async, so its result reaches decodedImages only after a turn of the microtask
    // queue.
    await Promise.resolve();
    expect(loads).toEqual(['http://127.0.0.1/a.png']);
    expect(model.decodedImages.get('http://127.0.0.1/a.png')).toBe('decoded:http://127.0.0.1/a.png');
  });

  it('a picture that cannot be decoded leaves the bead simulated, counted and handed on', async () => {
    const { model, settle } = setUp();
    model.addBeads([spec({ image: 'http://127.0.0.1/broken.png' })]);
    await Promise.resolve();
    settle();
    expect(model.decodedImages.size).toBe(0);
    expect(model.getCurrentBeads()).toHaveLength(1);
    expect(model.filledArea).toBeGreaterThan(0);
  });

  it.each([
    ['no height', { height: NaN }],
    ['no collider', { colliderRx: undefined as unknown as number }],
    ['an endless width', { width: Infinity }],
    ['a negative collider', { colliderRy: -3 }],
  ])(
    'a bead with %s from a broken record is left out, and the rest of the plate stays sound',
    (_name, over) => {
      const { model, settle, world } = setUp();
      // The bad bead sits between two sound ones, so the beads after it are checked too. A NaN or
      // infinite size let into the area sum would spoil it for good, and a negative collider would
      // lower it; the expected sum is that of two beads, 200π.
      model.addBeads([spec({ dropX: 190 }), spec(over), spec({ dropX: 210 })]);
      for (let i = 0; i < 30; i++) settle();
      expect(model.filledArea).toBeCloseTo(2 * Math.PI * 100, 6);
      expect(world.count).toBe(2);
      const beads = model.getCurrentBeads();
      expect(beads).toHaveLength(2);
      for (const b of beads) {
        expect(Number.isFinite(b.relNormX) && Number.isFinite(b.relNormY)).toBe(true);
        expect(b.relNormX ** 2 + b.relNormY ** 2).toBeLessThanOrEqual(1);
      }
    },
  );
});

describe('BeadSimulationModel: the fill limit', () => {
  // limit = 0.9 × π × 100 × 50 = 4500π; each bead covers π × 10 × 10 = 100π, so 45 beads fill it
  it('adds the scoop that crosses the limit whole with one alert, then refuses the next', () => {
    const { model, alerts, settle } = setUp();
    // Four scoops reach 4000π, below the limit of 4500π. The fifth still starts below it, so it
    // goes in whole and ends at 5000π with an alert. The sixth starts above the limit and is
    // refused, and the last id stays at 50 because a refused scoop uses up none.
    for (let i = 0; i < 4; i++) model.addBeads(scoop(10));
    expect(alerts).toHaveLength(0);
    model.addBeads(scoop(10));
    expect(alerts).toHaveLength(1);
    expect(model.lastBeadId).toBe(50);
    model.addBeads(scoop(10));
    expect(alerts).toHaveLength(2);
    expect(model.lastBeadId).toBe(50);
    settle();
    expect(model.getCurrentBeads()).toHaveLength(50);
  });

  it('a fill exactly at the limit refuses the next scoop', () => {
    const { model, alerts } = setUp();
    // Sets the sum by hand to hit the boundary exactly: being equal to the limit already counts as
    // full.
    model.filledArea = model.fillLimit;
    model.addBeads(scoop(1));
    expect(alerts).toHaveLength(1);
    expect(model.lastBeadId).toBe(0);
  });

  it('taps make room again', () => {
    const { model, alerts, settle } = setUp();
    model.addBeads(scoop(50));
    settle();
    const beads = [...model.renderBeads];
    // The beads overlap and a tap takes the top-most one, so they are tapped from the last drawn
    // backwards; in the other order a tap could take a bead lying above the one meant. The list is
    // copied first because each tap changes the model's own.
    for (const b of beads.slice(-10).reverse()) expect(model.removeBeadAt(b.x, b.y)).toBe(true);
    expect(model.filledArea).toBeCloseTo(40 * Math.PI * 100, 6);
    alerts.length = 0;
    model.addBeads(scoop(2));
    expect(alerts).toHaveLength(0);
    // The new beads get 51 and 52: ids freed by taps are not given out again.
    expect(model.lastBeadId).toBe(52);
  });

  it(`reaching ${MAX_BEADS} bodies is a refusal like the fill limit, and untaken beads are not counted`, () => {
    // a plate so large that the area limit is far away
    const { model, alerts, settle, world } = setUp({ cx: 5000, cy: 5000, rx: 4000, ry: 4000 });
    // Each collider covers only π, so the body count is reached long before the area limit. Ten
    // places stay free, and of the next 20 beads just ten are taken, with one alert.
    model.addBeads(scoop(MAX_BEADS - 10, { colliderRx: 1, colliderRy: 1, dropX: 5000, dropY: 5000 }));
    expect(alerts).toHaveLength(0);
    model.addBeads(scoop(20, { colliderRx: 1, colliderRy: 1, dropX: 5000, dropY: 5000 }));
    expect(alerts).toHaveLength(1);
    expect(model.lastBeadId).toBe(MAX_BEADS);
    expect(model.filledArea).toBeCloseTo(MAX_BEADS * Math.PI, 6);
    model.addBeads(scoop(1, { colliderRx: 1, colliderRy: 1 }));
    expect(alerts).toHaveLength(2);
    settle();
    expect(world.count).toBe(MAX_BEADS);
  });
});

describe('BeadSimulationModel: taps', () => {
  function twoOverlapping() {
    const t = setUp();
    t.model.addBeads([spec({ beadUnit: unit(1) }), spec({ beadUnit: unit(2) })]);
    // A snapshot is a flat list: the number of the last applied command, the count of bodies, then
    // eight numbers for each body (id, x, y, rx, ry, width, height, picture index). Bead 1 spans x
    // from 90 to 110 and bead 2 from 95 to 115, with bead 2 drawn later and so on top.
    t.model.syncRenderBeads([1, 2, 1, 100, 100, 10, 10, 20, 20, 0, 2, 105, 100, 10, 10, 20, 20, 0]);
    return t;
  }

  it('removes only the top-most bead under the finger, with its fade at its screen place', () => {
    const { model, published } = twoOverlapping();
    // x = 103 lies within both beads, so this shows that the drawing order decides which one goes.
    expect(model.removeBeadAt(103, 100)).toBe(true);
    expect(model.renderBeads.map((b) => b.id)).toEqual([1]);
    expect(model.removingIds.has(2)).toBe(true);
    expect(model.beadUnitById.has(2)).toBe(false);
    expect(published().at(-1)).toMatchObject({ kind: 'remove', ids: [2] });
    expect(model.fadingBeads).toEqual([
      {
        id: 2,
        left: model.frame.left + 105 - 10,
        top: model.frame.top + 100 - 10,
        width: 20,
        height: 20,
        image: 'http://127.0.0.1/a.png',
      },
    ]);
  });

  // (90, 110) is the bottom-left corner of bead 1's drawn box, about 14 from its centre and so
  // outside the round collider of radius 10. It hits all the same, because taps are measured
  // against the drawn box, edges included.
  it.each([
    ['on a drawn edge', 90, 110, true],
    ['just outside', 89.9, 100, false],
  ])('a touch %s hits: %p', (_name, x, y, hit) => {
    const { model } = twoOverlapping();
    expect(model.removeBeadAt(x, y)).toBe(hit);
    expect(model.renderBeads).toHaveLength(hit ? 1 : 2);
  });

  it('a copy made before the removal took effect does not bring the bead back, even after its fade', () => {
    const { model } = twoOverlapping();
    model.removeBeadAt(105, 100);
    // the step has not applied the removal yet (its last applied command is still 1)
    model.syncRenderBeads([1, 2, 1, 100, 100, 10, 10, 20, 20, 0, 2, 105, 100, 10, 10, 20, 20, 0]);
    expect(model.renderBeads.map((b) => b.id)).toEqual([1]);
    // Ending the fade drops the fading entry, but the removal must still be remembered, since
    // another old copy can arrive afterwards.
    model.endFade(2);
    expect(model.fadingBeads).toEqual([]);
    model.syncRenderBeads([1, 2, 1, 100, 100, 10, 10, 20, 20, 0, 2, 105, 100, 10, 10, 20, 20, 0]);
    expect(model.renderBeads.map((b) => b.id)).toEqual([1]);
    expect(model.getCurrentBeads()).toHaveLength(1);
  });
});

describe('BeadSimulationModel: getCurrentBeads', () => {
  it('gives each synced bead relative to the inner ellipse, in drawing order', () => {
    const { model } = setUp({ cx: 200, cy: 300, rx: 100, ry: 50 });
    model.addBeads([spec({ beadUnit: unit(1) }), spec({ beadUnit: unit(2), image: '' })]);
    const { lx, ly } = model.frame.local;
    expect([lx, ly]).toEqual([100 + P, 50 + P]);
    // Positions count from the ellipse's centre (lx, ly): 50 / 100 = 0.5 and -12.5 / 50 = -0.25
    // for the first bead. Its height of 16 differs from the 20 in its spec, which shows that sizes
    // come from the copy. The second lies at (-1, 1), outside the ellipse, and is handed on
    // unclamped.
    model.syncRenderBeads([
      1,
      2,
      1,
      lx + 50,
      ly - 12.5,
      10,
      8,
      20,
      16,
      0,
      2,
      lx - 100,
      ly + 50,
      10,
      10,
      20,
      20,
      1,
    ]);
    expect(model.getCurrentBeads()).toEqual([
      {
        width: 20,
        height: 16,
        colliderRx: 10,
        colliderRy: 8,
        image: 'http://127.0.0.1/a.png',
        relNormX: expect.closeTo(0.5, 10),
        relNormY: expect.closeTo(-0.25, 10),
        beadUnit: unit(1),
      },
      {
        width: 20,
        height: 20,
        colliderRx: 10,
        colliderRy: 10,
        image: '',
        relNormX: -1,
        relNormY: 1,
        beadUnit: unit(2),
      },
    ]);
  });

  it('hands on beads the step has not taken yet at their drop places, then where they settled', () => {
    const { model, frame, settle } = setUp({ cx: 200, cy: 300, rx: 100, ry: 50 });
    model.addBeads([spec({ beadUnit: unit(1), dropX: 250, dropY: 300 }), spec({ beadUnit: unit(2) })]);
    // no step has run yet (as while the canvas is still loading): nothing poured is lost
    expect(model.getCurrentBeads()).toEqual([
      expect.objectContaining({
        beadUnit: unit(1),
        relNormX: expect.closeTo(0.5, 10),
        relNormY: 0,
        width: 20,
      }),
      expect.objectContaining({ beadUnit: unit(2), relNormX: 0, relNormY: 0 }),
    ]);
    // Two frames bring one copy back, so beads 1 and 2 count as synced before bead 3 is added and
    // left waiting.
    frame();
    frame();
    model.addBeads([spec({ beadUnit: unit(3) })]);
    // the synced beads first, in drawing order, then the one still waiting; each bead once
    expect(model.getCurrentBeads().map((b) => b.beadUnit.id)).toEqual([1, 2, 3]);
    settle();
    expect(model.getCurrentBeads().map((b) => b.beadUnit.id)).toEqual([1, 2, 3]);
  });

  // A waiting bead outside the ellipse is moved to the rim: (200, 100) is (0, -4) in radii and
  // becomes (0, -1), and (400, 300) is (2, 0) and becomes (1, 0). A drop inside, (-0.2, 0.2),
  // stays where it is.
  it.each([
    ['above the plate', 200, 100, [0, -1]],
    ['beside it', 400, 300, [1, 0]],
    ['inside it', 180, 310, [-0.2, 0.2]],
  ])(
    'a bead still waiting that was dropped %s is handed on inside the ellipse',
    (_name, dropX, dropY, rel) => {
      const { model } = setUp({ cx: 200, cy: 300, rx: 100, ry: 50 });
      model.addBeads([spec({ dropX, dropY })]);
      const [bead] = model.getCurrentBeads();
      expect([bead.relNormX, bead.relNormY]).toEqual([
        expect.closeTo(rel[0], 10),
        expect.closeTo(rel[1], 10),
      ]);
    },
  );

  it('a waiting scoop refused by the full plate or cut at the body limit hands on only what was taken', () => {
    const { model } = setUp();
    // The colliders are tiny so that the body limit cuts the scoop and not the area limit. No step
    // runs here, so the whole result comes from the waiting commands.
    model.addBeads(scoop(MAX_BEADS + 5, { colliderRx: 0.01, colliderRy: 0.01 }));
    model.addBeads(scoop(3));
    expect(model.getCurrentBeads()).toHaveLength(MAX_BEADS);
  });
});

/** a small seeded generator, so each interleaving can be replayed */
function mulberry32(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the 32-bit result unsigned, and dividing by 2^32 brings it into the
    // range from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the command list between the threads under interleavings', () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    'seed %i: no bead is lost, doubled, or comes back after removal',
    (seed) => {
      const rand = mulberry32(seed);
      const { model, world, versions } = setUp({ cx: 400, cy: 400, rx: 300, ry: 300 });
      const area = model.frame.local;
      // the step's thread sees list versions late and never goes back to an older one than it saw;
      // copies of the bodies reach the script thread late too
      let seen = 0;
      const inFlight: number[][] = [];
      for (let tick = 0; tick < 400; tick++) {
        // One draw picks the event of this tick: add, tap, end a fade, run a step, or deliver a
        // copy. With no drawn beads a draw meant for a tap falls through to ending a fade, and
        // with no copy in flight the last range does nothing.
        const r = rand();
        if (r < 0.1) {
          model.addBeads(
            scoop(1 + Math.floor(rand() * 4), { colliderRx: 2, colliderRy: 2, dropX: 400, dropY: 400 }),
          );
        } else if (r < 0.25 && model.renderBeads.length > 0) {
          const b = model.renderBeads[Math.floor(rand() * model.renderBeads.length)];
          model.removeBeadAt(b.x, b.y);
        } else if (r < 0.3) {
          const id = model.fadingBeads[0]?.id;
          if (id !== undefined) model.endFade(id);
        } else if (r < 0.6) {
          // Moves on by 0 to 2 versions and stops at the newest. The step may thus read the same
          // list twice or skip one, and neither may apply a command twice or lose it.
          seen = Math.min(versions.length - 1, seen + Math.floor(rand() * 3));
          if (stepBeadSimulation(world, versions[seen], area, 16, rand))
            inFlight.push(snapshotBeadWorld(world));
        } else if (inFlight.length > 0) {
          // Copies are delivered oldest first, as they were sent; they may be late but do not
          // overtake each other.
          model.syncRenderBeads(inFlight.shift()!);
        }
        const drawn = model.renderBeads.map((b) => b.id);
        expect(new Set(drawn).size).toBe(drawn.length);
        for (const id of drawn) expect(model.beadUnitById.has(id)).toBe(true);
      }
      // let everything arrive
      while (inFlight.length) model.syncRenderBeads(inFlight.shift()!);
      // Iterates over a copy because endFade changes the model's list.
      for (const f of [...model.fadingBeads]) model.endFade(f.id);
      for (let i = 0; i < 4; i++) {
        if (stepBeadSimulation(world, versions[versions.length - 1], area, 16, rand)) {
          model.syncRenderBeads(snapshotBeadWorld(world));
        }
      }
      // The comparator is needed because the default sort compares numbers as text and would put
      // 10 before 9.
      const live = [...model.beadUnitById.keys()].sort((a, b) => a - b);
      // Only the first count entries of the id array belong to live bodies.
      const simulated = Array.from(world.id.subarray(0, world.count)).sort((a, b) => a - b);
      expect(simulated).toEqual(live);
      if (live.length > 0) expect(model.renderBeads.map((b) => b.id).sort((a, b) => a - b)).toEqual(live);
      // the list keeps only what the step has not confirmed
      expect(model.queue.commands.every((c) => c.seq > model.queue.lastConfirmedSeq)).toBe(true);
    },
  );
});

describe('BeadSimulationModel with the step at rest', () => {
  it('a tap on a bead of a plate at rest wakes the step, which takes the bead out and syncs', () => {
    const { model, world, frame } = setUp({ cx: 400, cy: 400, rx: 300, ry: 300 });
    model.addBeads([spec({ dropX: 300, dropY: 400 }), spec({ dropX: 500, dropY: 400 })]);
    // The beads start 200 apart with radius 10. The cap of 600 frames keeps the loop from running
    // forever if the plate does not settle; the next expectation then fails.
    for (let i = 0; i < 600 && !world.atRest; i++) frame();
    expect(world.atRest).toBe(true);
    expect(model.renderBeads).toHaveLength(2);
    const [first] = model.renderBeads;
    expect(model.removeBeadAt(first.x, first.y)).toBe(true);
    // The second frame is there for the copy that confirms the removal, as copies go out every
    // second frame.
    frame();
    frame();
    expect(world.atRest).toBe(false);
    expect(Array.from(world.id.subarray(0, world.count))).toEqual([2]);
    // the removal was confirmed by a sync, so the list the step reads is empty again
    expect(model.queue.commands).toEqual([]);
  });
});
