import { endState } from '../endState';
import { makeScene, STEPS, type SceneName } from '../scenes';
import {
  createMatter,
  MATTER_DEFAULT,
  MATTER_ONE_PASS,
  MATTER_ONE_PASS_SLEEPING,
  type MatterSettings,
} from './matter';

// The peer must keep its beads for its end state and its times to mean anything: a packed plate
// pressed beads through thin rim blocks, and a scoop bursting apart drove them sideways into short ones.
describe("matter-js's rim in the plate benchmark", () => {
  it.each<[string, SceneName, number, MatterSettings]>([
    ['a burst scoop of 50 at 6/4 iterations', 'scoop', 50, MATTER_DEFAULT],
    ['a packed plate of 150 at 1/1', 'dense', 150, MATTER_ONE_PASS],
    ['a packed plate of 150 at 1/1 with sleeping', 'dense', 150, MATTER_ONE_PASS_SLEEPING],
    ['a scoop of 150 at 1/1 with sleeping', 'scoop', 150, MATTER_ONE_PASS_SLEEPING],
  ])('holds every bead of %s', (_name, scene, n, settings) => {
    const engine = createMatter(makeScene(scene, n), settings);
    for (let s = 0; s < STEPS; s++) engine.step();
    const end = endState(engine.positions());
    engine.dispose();
    expect(end.escaped).toBe(0);
    // a bead may press a little into the blocks, never far past the rim
    expect(end.rimExcessMax).toBeLessThan(0.5);
  });
});
