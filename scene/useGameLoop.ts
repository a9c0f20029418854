import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { GameLoop, type FrameFunction, type FrameScheduler } from './GameLoop';

export interface GameLoopControls {
  /** starts the loop; the first frame runs before this returns, with elapsed 0 */
  runGameLoop: () => void;
  /** stops the loop and cancels the pending frame; harmless when not running */
  clearGameLoop: () => void;
}

/**
 * The per-screen frame loop. The screen passes its frame function on every render; the loop
 * always calls the newest one, so the frame reads the screen's current entity record. The loop
 * stops when the screen goes away.
 */
export function useGameLoop(frame: FrameFunction, scheduler?: FrameScheduler): GameLoopControls {
  const loopRef = useRef<GameLoop | null>(null);
  const frameRef = useRef(frame);

  useLayoutEffect(() => {
    frameRef.current = frame;
  });

  const getLoop = useCallback((): GameLoop => {
    if (!loopRef.current) loopRef.current = new GameLoop((elapsed) => frameRef.current(elapsed), scheduler);
    return loopRef.current;
    // the scheduler is fixed for the screen's lifetime
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const runGameLoop = useCallback(() => getLoop().run(), [getLoop]);
  const clearGameLoop = useCallback(() => loopRef.current?.clear(), []);

  useEffect(() => () => loopRef.current?.clear(), []);

  return { runGameLoop, clearGameLoop };
}
