import { join } from 'node:path';

import { loadShippedModule, makeShippedWorklet, sharedCell } from '../../../bench/worklets/shippedWorklets';
import { ELLIPSE, makeScene } from '../../../bench/plate/scenes';
import { rimExcess } from '../../../bench/plate/endState';
import { MAX_BEADS } from './beadSimulationConstants';
import type { createBeadFrameCallback as CreateFrameCallback } from './createBeadFrameCallback';
import * as plain from './stepBeadSimulation';
import type { BeadCommand, BeadWorld, NewBeadBody } from './stepBeadSimulation';

// The plate's worklets as the Android export ships them: compiled by the worklets Babel plugin,
// each made from its code string and bound to its closure as the UI runtime makes it. A worklet
// that reads a module value its closure does not hand it (in a default parameter, say) fails here.

const here = __dirname;
const shippedStep = loadShippedModule(join(here, 'stepBeadSimulation.ts')) as unknown as typeof plain;
const shippedFrame = loadShippedModule(join(here, 'createBeadFrameCallback.ts'), {
  'react-native-worklets': { scheduleOnRN: () => {} },
}) as { createBeadFrameCallback: typeof CreateFrameCallback };

const area = { lx: ELLIPSE.lx, ly: ELLIPSE.ly, rx: ELLIPSE.rx, ry: ELLIPSE.ry };

function sceneBodies(name: 'scoop' | 'dense', n: number): NewBeadBody[] {
  return makeScene(name, n).beads.map((b, i) => ({
    id: i + 1,
    x: b.x,
    y: b.y,
    rx: b.r,
    ry: b.r,
    width: 2 * b.r,
    height: 2 * b.r,
    uriIdx: 0,
  }));
}

/** the frame callback as shipped, with the call back to the script thread delivering at once */
function shippedFrameCallback() {
  const world = sharedCell<BeadWorld | null>(null);
  const commands = sharedCell<BeadCommand[]>([]);
  const syncs: number[][] = [];
  const callback = makeShippedWorklet(
    shippedFrame.createBeadFrameCallback(world, commands, area, (snapshot) => syncs.push(snapshot)),
    { scheduleOnRN: (fn: (snapshot: number[]) => void, snapshot: number[]) => fn(snapshot) },
  );
  const frame = (ms: number | null = 16) =>
    callback({ timestamp: 0, timeSincePreviousFrame: ms, timeSinceFirstFrame: 0 });
  return { world, commands, syncs, frame };
}

describe('the plate worklets as shipped', () => {
  it('the step made from its code strings moves a scene exactly as the plain step does', () => {
    const random = () => 0.37;
    const ours = makeShippedWorklet(shippedStep.createBeadWorld)(MAX_BEADS);
    const reference = plain.createBeadWorld(MAX_BEADS);
    const step = makeShippedWorklet(shippedStep.stepBeadSimulation);
    const commands: BeadCommand[] = [{ seq: 1, kind: 'add', bodies: sceneBodies('scoop', 60) }];
    for (let i = 0; i < 120; i++) {
      expect(step(ours, commands, area, 16, random)).toBe(
        plain.stepBeadSimulation(reference, commands, area, 16, random),
      );
    }
    expect(plain.readBeadBodies(ours)).toEqual(plain.readBeadBodies(reference));
  });

  it(`the frame callback makes a world for ${MAX_BEADS} beads on its first frame and syncs them back`, () => {
    const { world, commands, syncs, frame } = shippedFrameCallback();
    frame(null);
    expect(world.value?.x.length).toBe(MAX_BEADS);
    commands.value = [{ seq: 1, kind: 'add', bodies: sceneBodies('dense', MAX_BEADS) }];
    frame();
    frame();
    expect(syncs).toHaveLength(1);
    const [appliedSeq, count] = syncs[0];
    expect([appliedSeq, count]).toEqual([1, MAX_BEADS]);
  });

  it('keeps every bead of a full plate inside the rim, comes to rest, and wakes for a removal', () => {
    const { world, commands, syncs, frame } = shippedFrameCallback();
    commands.value = [{ seq: 1, kind: 'add', bodies: sceneBodies('scoop', MAX_BEADS) }];
    let frames = 0;
    let worstExcess = 0;
    while (!world.value?.atRest && frames < 2000) {
      frame();
      frames++;
      const w = world.value!;
      for (let i = 0; i < w.count; i++) {
        worstExcess = Math.max(worstExcess, rimExcess(w.x[i], w.y[i], w.rx[i]) / w.rx[i]);
      }
    }
    expect(world.value?.atRest).toBe(true);
    expect(worstExcess).toBeLessThanOrEqual(0.05);
    // at rest nothing is sent back
    const before = syncs.length;
    for (let i = 0; i < 30; i++) frame();
    expect(syncs).toHaveLength(before);
    commands.value = [...commands.value, { seq: 2, kind: 'remove', ids: [5] }];
    frame();
    frame();
    expect(syncs.length).toBeGreaterThan(before);
    const last = syncs[syncs.length - 1];
    expect(last[1]).toBe(MAX_BEADS - 1);
  });
});
