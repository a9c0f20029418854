/*
 * Checks the exported plate step end to end by passing data through a child process. The scene is
 * built here, embedded as JSON in a plain script behind the shipped definitions, and the final
 * world comes back as one printed JSON line. The assertions then run here on those plain numbers.
 * It needs Linux x64, because runOnHermes throws elsewhere.
 */
import { ELLIPSE, makeScene, radiusAtFillLimit, type SceneName } from '../plate/scenes';
import { endState } from '../plate/endState';
import { runOnHermes } from './hermes';
import { shippedPlateSource } from './shippedPlateSource';

// The plate's step as the Android export ships it, run on the Hermes VM: a full plate poured as
// scoops (adds through the command list, each bead kicked as it enters) for a few hundred frames.

const STEPS = 400;
const N = 150;

// Hermes-side program: plain script, run after the shipped plate's definitions
const PROGRAM = `
var input = INPUT;
var world = SHIPPED_PLATE.createBeadWorld(SHIPPED_PLATE.MAX_BEADS);
var commands = [{ seq: 1, kind: 'add', bodies: input.bodies }];
var seed = 7;
function random() {
  seed = (seed * 16807) % 2147483647;
  return (seed - 1) / 2147483646;
}
var syncs = 0;
for (var s = 0; s < input.steps; s++) {
  if (SHIPPED_PLATE.stepBeadSimulation(world, commands, input.area, 1000 / 60, random)) syncs++;
}
var out = [];
for (var i = 0; i < world.count; i++) out.push([world.id[i], world.x[i], world.y[i], world.rx[i]]);
print(JSON.stringify({ count: world.count, atRest: world.atRest, syncs: syncs, beads: out }));
`;

function runScene(name: SceneName) {
  // Ids start at 1 and follow scene order, so 150 beads carry 1 to 150, which the test later
  // expects back.
  const bodies = makeScene(name, N).beads.map((b, i) => ({
    id: i + 1,
    x: b.x,
    y: b.y,
    rx: b.r,
    ry: b.r,
    width: 2 * b.r,
    height: 2 * b.r,
    uriIdx: 0,
  }));
  const input = { bodies, steps: STEPS, area: { ...ELLIPSE } };
  // A string pattern replaces only its first match and is case-sensitive, so the upper-case
  // placeholder is filled and the lower-case input variable stays.
  const stdout = runOnHermes(shippedPlateSource() + PROGRAM.replace('INPUT', JSON.stringify(input)));
  // Only the last printed line is parsed, so earlier output does no harm.
  return JSON.parse(stdout.trim().split('\n').pop()!) as {
    count: number;
    atRest: boolean;
    syncs: number;
    beads: [number, number, number, number][];
  };
}

describe('the shipped plate step on Hermes', () => {
  it.each(['scoop', 'dense'] as const)(
    `the %s scene of ${N} beads: after ${STEPS} steps every bead is there and inside the plate`,
    (name) => {
      const result = runScene(name);
      expect(result.count).toBe(N);
      // Sorted numerically because the world's order is not assumed; a lost or duplicated bead
      // breaks the match.
      expect(result.beads.map(([id]) => id).sort((a, b) => a - b)).toEqual(
        Array.from({ length: N }, (_, i) => i + 1),
      );
      for (const [, x, y, r] of result.beads) {
        expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
        expect(r).toBeCloseTo(radiusAtFillLimit(N), 10);
      }
      const state = endState(result.beads.map(([, x, y, r]) => ({ x, y, r })));
      expect(state.escaped).toBe(0);
      expect(state.rimExcessMax).toBeLessThanOrEqual(0.05);
      expect(result.syncs).toBeGreaterThan(0);
    },
    120_000,
  );
});
