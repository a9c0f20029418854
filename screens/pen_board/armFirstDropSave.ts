import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';

/** the wait between the first drop and the save, in ms */
export const SAVE_DELAY_MS = 1000;

/**
 * Arms the board's commit callback so that the first drop schedules `save` once, `delay` ms later;
 * the callback clears itself, so later drops in the wait only change the board the save reads.
 * Returns the disarm: no save runs after it.
 */
export function armFirstDropSave(save: () => void, delay = SAVE_DELAY_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  PenRearrangeBoardManager.onCommit = () => {
    PenRearrangeBoardManager.onCommit = null;
    timer = setTimeout(() => {
      timer = null;
      save();
    }, delay);
  };
  return () => {
    PenRearrangeBoardManager.onCommit = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
