import { DependencyList, useCallback, useEffect, useState } from 'react';

type CleanUp = () => void;
type Task = () => Promise<unknown>;
type ErrorHandler = (error: unknown) => unknown;

function asCleanUp(value: unknown): CleanUp | undefined {
  return typeof value === 'function' ? (value as CleanUp) : undefined;
}

/**
 * Runs an async task at mount and again whenever a trigger value changes. A function the task
 * completes with is its clean-up, run at the next trigger change or at unmount. A clean-up that
 * arrives after its run was already left behind (unmount or a newer trigger) runs at once, so no
 * timer or listener outlives its screen. A failure becomes the error value, and the optional
 * handler runs each time the error value becomes non-empty.
 */
export function useAsync(
  task: Task,
  triggers: DependencyList = [],
  onError?: ErrorHandler,
): [unknown, () => void] {
  const [error, setError] = useState<unknown>(undefined);

  useEffect(() => {
    let active = true;
    let cleanUp: CleanUp | undefined;
    task().then(
      (result) => {
        const fn = asCleanUp(result);
        if (!fn) return;
        if (active) cleanUp = fn;
        else fn();
      },
      (failure: unknown) => {
        if (active) setError(failure ?? new Error('Task failed'));
      },
    );
    return () => {
      active = false;
      cleanUp?.();
    };
    // The task is read at each trigger change only, as callers pass inline functions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, triggers);

  useEffect(() => {
    if (error === undefined || error === null || !onError) return;
    return asCleanUp(onError(error));
    // Runs once per new error value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const reset = useCallback(() => setError(undefined), []);
  return [error, reset];
}
