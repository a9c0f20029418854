import type { FrameInfo } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MAX_BEADS } from './beadSimulationConstants';
import {
  createBeadWorld,
  snapshotBeadWorld,
  stepBeadSimulation,
  type BeadCommand,
  type BeadWorld,
  type InnerAreaLocal,
} from './stepBeadSimulation';

/** a value both threads see: a shared value on the phone, any holder of `value` in tests */
export interface SharedCell<T> {
  value: T;
}

/**
 * The plate's frame callback: on a phone it runs on the UI thread once per display frame. The
 * world is made there on the first frame (typed arrays cannot be handed across); each frame steps
 * it with the newest command list, and a frame that is due sends a copy of the bodies back to the
 * script thread. While the plate is at rest a frame does nothing but look at the command list.
 */
export function createBeadFrameCallback(
  world: SharedCell<BeadWorld | null>,
  commands: SharedCell<BeadCommand[]>,
  area: InnerAreaLocal,
  onSync: (snapshot: number[]) => void,
): (frameInfo: FrameInfo) => void {
  return (frameInfo: FrameInfo) => {
    'worklet';
    let w = world.value;
    if (w === null) {
      w = createBeadWorld(MAX_BEADS);
      world.value = w;
    }
    if (stepBeadSimulation(w, commands.value, area, frameInfo.timeSincePreviousFrame, Math.random)) {
      scheduleOnRN(onSync, snapshotBeadWorld(w));
    }
  };
}
