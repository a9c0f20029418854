/**
 * The static members every screen's manager shares. A manager is a class of statics only and is
 * never instantiated; entities and views of one screen reach each other through it.
 *
 * Use it as the base of a screen's manager:
 *
 *   export class PenSelectManager extends createSceneManager<PenSelectEntityInfo>() {}
 *
 * Each call makes a fresh base, so every manager keeps its own `entityInfo`. The record is never
 * cleared: after the screen is left it still holds that visit's record until the screen mounts
 * again.
 */
export function createSceneManager<TEntityInfo>() {
  return class SceneManager {
    /** the screen's entity record; null until the screen has built it */
    static entityInfo: TEntityInfo | null = null;

    static setEntityInfo(info: TEntityInfo): void {
      SceneManager.entityInfo = info;
    }

    /** per-screen start values, called just before `setEntityInfo`; managers override it */
    static init(...args: never[]): void {}
  };
}
