import type { FrameScheduler } from './GameLoop';
import { useGameLoop, type GameLoopControls } from './useGameLoop';

/** an entity the frame loop moves and writes to its view */
export interface MovingEntity {
  update(elapsed: number): void;
  render(): void;
}

export interface EntityFrameLoopOptions {
  /** only `render` each listed entity: for a screen whose moving entity is placed by touches alone */
  renderOnly?: boolean;
  scheduler?: FrameScheduler;
}

/**
 * A screen's frame loop over its record: each frame, for every entity `movingEntities` lists, in
 * the listed order, `update` with the elapsed milliseconds and then `render`. The list is asked
 * for again each frame, so entities made during play (the pour units of a slot) are visited from
 * the next frame on; entities that never move are not listed. Nothing runs while the record is
 * null. Returns the operations of `useGameLoop`, on which it is built.
 */
export function useEntityFrameLoop<TRecord>(
  record: TRecord | null,
  movingEntities: (record: TRecord) => readonly MovingEntity[],
  { renderOnly = false, scheduler }: EntityFrameLoopOptions = {},
): GameLoopControls {
  return useGameLoop((elapsed) => {
    if (record === null) return;
    for (const entity of movingEntities(record)) {
      if (!renderOnly) entity.update(elapsed);
      entity.render();
    }
  }, scheduler);
}
