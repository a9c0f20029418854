import type { Scene } from '../scenes';

/** one engine loaded with one scene */
export interface PlateEngine {
  /** advances one fixed step of 1/60 s */
  step: () => void;
  /** the bead centres now, in scene order */
  positions: () => { x: number; y: number; r: number }[];
  /** whether the engine's next step will do no work (our plate at rest); engines without one never rest */
  atRest?: () => boolean;
  dispose: () => void;
}

export type EngineFactory = (scene: Scene) => PlateEngine;
