import { useRef, useState } from 'react';

import type { FrameScheduler } from './GameLoop';
import { useGameLoop, type GameLoopControls } from './useGameLoop';

/** an entity the frame loop moves and writes to its view */
export interface MovingEntity {
  update(elapsed: number): void;
  render(): void;
}

/**
 * Walks a screen's moving entities in frame order, handing each to `visit`. A walk rather than a
 * list, so a frame allocates nothing: the bead box would otherwise gather its slots' pour units into
 * a new array sixty times a second.
 */
export type MovingEntityWalk<TRecord> = (record: TRecord, visit: (entity: MovingEntity) => void) => void;

export interface EntityFrameLoopOptions {
  /** only `render` each listed entity: for a screen whose moving entity is placed by touches alone */
  renderOnly?: boolean;
  scheduler?: FrameScheduler;
}

/**
 * A screen's frame loop over its record: each frame, for every entity `walkMovingEntities` visits,
 * in its order, `update` with the elapsed milliseconds and then `render`. The walk runs again each
 * frame, so entities made during play (the pour units of a slot) are visited from the next frame
 * on; entities that never move are not visited. Nothing runs while the record is null. Returns the
 * operations of `useGameLoop`, on which it is built.
 */
export function useEntityFrameLoop<TRecord>(
  record: TRecord | null,
  walkMovingEntities: MovingEntityWalk<TRecord>,
  { renderOnly = false, scheduler }: EntityFrameLoopOptions = {},
): GameLoopControls {
  // one visitor for the screen's life (its options are the screen's, fixed), reading the frame's
  // elapsed time from here
  const elapsedRef = useRef(0);
  const [visit] = useState(() => (entity: MovingEntity) => {
    if (!renderOnly) entity.update(elapsedRef.current);
    entity.render();
  });
  return useGameLoop((elapsed) => {
    if (record === null) return;
    elapsedRef.current = elapsed;
    walkMovingEntities(record, visit);
  }, scheduler);
}
