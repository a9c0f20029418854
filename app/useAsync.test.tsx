/*
 * Exercises useAsync through a small component that renders nothing and copies the hook's current
 * error and reset into a probe object the tests read. Promises settled by hand let a task finish
 * after its run was left behind, which is where the clean-up rules matter most.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { useAsync } from './useAsync';

type Probe = { error: unknown; reset: () => void };

function Harness(props: {
  task: () => Promise<unknown>;
  trigger?: number;
  onError?: (e: unknown) => unknown;
  probe: Probe;
}) {
  const [error, reset] = useAsync(props.task, [props.trigger], props.onError);
  const { probe } = props;
  useEffect(() => {
    // This effect has no dependency list, so it runs after every render and the probe holds the
    // latest error value.
    Object.assign(probe, { error, reset });
  });
  return null;
}

/**
 * Hands out the promise together with its resolve and reject, so a test chooses the moment a task
 * ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const probe = (): Probe => ({ error: undefined, reset: () => undefined });

describe('useAsync', () => {
  it('runs the task at mount and again on a trigger change, cleaning up the previous run', async () => {
    const cleanUps: number[] = [];
    let runs = 0;
    const task = async () => {
      const run = ++runs;
      return () => cleanUps.push(run);
    };
    const p = probe();
    const view = render(<Harness task={task} trigger={1} probe={p} />);
    // The empty async act lets the task's promise settle and the resulting state updates finish
    // before the checks.
    await act(async () => {});
    expect(runs).toBe(1);
    view.rerender(<Harness task={task} trigger={1} probe={p} />);
    await act(async () => {});
    expect(runs).toBe(1);
    view.rerender(<Harness task={task} trigger={2} probe={p} />);
    await act(async () => {});
    expect(runs).toBe(2);
    // The clean-up of run 1 is called by the trigger change; run 2 keeps its own until the unmount
    // below.
    expect(cleanUps).toEqual([1]);
    view.unmount();
    expect(cleanUps).toEqual([1, 2]);
  });

  it('runs a clean-up that arrives after unmount at once', async () => {
    const gate = deferred<() => void>();
    const cleanUp = jest.fn();
    const view = render(<Harness task={() => gate.promise} probe={probe()} />);
    view.unmount();
    expect(cleanUp).not.toHaveBeenCalled();
    await act(async () => gate.resolve(cleanUp));
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });

  it('runs a clean-up that arrives after a newer trigger at once, not at the next change', async () => {
    const first = deferred<() => void>();
    const firstCleanUp = jest.fn();
    // The first run waits on the gate, while the second completes without a clean-up, so any call
    // counted below belongs to the first run.
    const tasks = [() => first.promise, async () => undefined];
    let i = 0;
    const task = () => tasks[i++]();
    const p = probe();
    const view = render(<Harness task={task} trigger={1} probe={p} />);
    view.rerender(<Harness task={task} trigger={2} probe={p} />);
    await act(async () => first.resolve(firstCleanUp));
    expect(firstCleanUp).toHaveBeenCalledTimes(1);
    view.unmount();
    // The late clean-up was called directly and never stored, so the unmount does not call it a
    // second time.
    expect(firstCleanUp).toHaveBeenCalledTimes(1);
  });

  it('turns a failure into the error value, runs the handler with its clean-up, and resets', async () => {
    const handlerCleanUp = jest.fn();
    const onError = jest.fn(() => handlerCleanUp);
    const p = probe();
    const failure = new Error('nope');
    const view = render(<Harness task={() => Promise.reject(failure)} onError={onError} probe={p} />);
    await act(async () => {});
    expect(p.error).toBe(failure);
    expect(onError).toHaveBeenCalledWith(failure);
    // Resetting changes the error value, so React runs the handler's clean-up; the handler itself
    // is skipped because the new value is undefined.
    await act(async () => p.reset());
    expect(p.error).toBeUndefined();
    expect(handlerCleanUp).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('keeps the error value without a handler', async () => {
    const p = probe();
    render(<Harness task={() => Promise.reject(new Error('x'))} probe={p} />);
    await act(async () => {});
    expect((p.error as Error).message).toBe('x');
  });
});
