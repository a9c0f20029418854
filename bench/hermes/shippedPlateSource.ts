import { join } from 'node:path';

import { describeWorklet, loadShippedModule, MAKE_WORKLET_SOURCE } from '../worklets/shippedWorklets';

const PLATE = join(__dirname, '..', '..', 'screens', 'bead_box', 'plate');

/**
 * Script text for another engine that defines `SHIPPED_PLATE`: the plate's world and step made
 * from the code strings of the Android export, each bound to its closure as the worklets runtime
 * binds it.
 */
export function shippedPlateSource(): string {
  const step = loadShippedModule(join(PLATE, 'stepBeadSimulation.ts'));
  const constants = loadShippedModule(join(PLATE, 'beadSimulationConstants.ts'));
  const described = {
    createBeadWorld: describeWorklet(step.createBeadWorld),
    stepBeadSimulation: describeWorklet(step.stepBeadSimulation),
  };
  return [
    MAKE_WORKLET_SOURCE,
    `var SHIPPED_DESCRIPTIONS = ${JSON.stringify(described)};`,
    'var SHIPPED_PLATE = {',
    '  createBeadWorld: makeWorklet(SHIPPED_DESCRIPTIONS.createBeadWorld),',
    '  stepBeadSimulation: makeWorklet(SHIPPED_DESCRIPTIONS.stepBeadSimulation),',
    `  MAX_BEADS: ${JSON.stringify(constants.MAX_BEADS)},`,
    '};',
    '',
  ].join('\n');
}
