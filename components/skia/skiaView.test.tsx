/*
 * Drives the wrapper through CanvasKit being ready, arriving late and failing, with the CanvasKit
 * module mocked so that each test decides the moment. A small text component takes the place of
 * the Skia view, and the array its handle pushes to shows which commands reached it and in what
 * order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import { isCanvasKitReady, loadCanvasKit } from './canvasKit';
import { skiaView } from './skiaView';

jest.mock('./canvasKit', () => ({ isCanvasKitReady: jest.fn(), loadCanvasKit: jest.fn() }));

interface Handle {
  add: (what: string) => void;
  count: () => number;
}

/** a stand-in canvas view that records the commands it gets */
function makeView() {
  // Created per call, so commands recorded in one test cannot show up in another.
  const received: string[] = [];
  function CanvasLike({ label, ref }: { label: string; ref?: Ref<Handle> }) {
    useImperativeHandle(
      ref,
      () => ({ add: (what) => received.push(what), count: () => received.length }),
      [],
    );
    return <Text testID="canvas-like">{label}</Text>;
  }
  return { CanvasLike, received };
}

function canvasKitLater() {
  // The promise executor runs synchronously, so this is assigned before the function returns,
  // which the `!` tells the compiler.
  let finish!: (loaded: boolean) => void;
  jest.mocked(isCanvasKitReady).mockReturnValue(false);
  jest.mocked(loadCanvasKit).mockReturnValue(new Promise((resolve) => (finish = resolve)));
  // Resolving inside an async act lets the wrapper's `then` callback and the render it triggers
  // finish before the test goes on.
  return (loaded: boolean) => act(async () => finish(loaded));
}

describe('skiaView', () => {
  it('draws at once and loads its module once when CanvasKit is ready', () => {
    jest.mocked(isCanvasKitReady).mockReturnValue(true);
    const { CanvasLike } = makeView();
    const load = jest.fn(() => CanvasLike);
    const View = skiaView(load);
    // Wrapping alone must not evaluate the view's module; the first ready render does.
    expect(load).not.toHaveBeenCalled();
    render(
      <>
        <View label="one" />
        <View label="two" />
      </>,
    );
    expect(screen.getAllByTestId('canvas-like')).toHaveLength(2);
    // The loaded component is kept per skiaView call, not per mounted instance, so two views share
    // one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadCanvasKit).not.toHaveBeenCalled();
  });

  it('draws nothing until CanvasKit is there, keeping the commands for the view in order', async () => {
    const arrive = canvasKitLater();
    const { CanvasLike, received } = makeView();
    const load = jest.fn(() => CanvasLike);
    const View = skiaView(load);
    const ref = createRef<Handle>();
    render(<View label="beads" ref={ref} />);

    expect(screen.queryByTestId('canvas-like')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    ref.current?.add('first');
    ref.current?.add('second');
    // a command that answers a value has no view to ask yet
    expect(ref.current?.count()).toBeUndefined();

    // Attaching the inner handle replays the queue. The early `count` call was queued too; its
    // replayed answer goes nowhere and it pushes nothing, so only the two added entries show.
    await arrive(true);
    expect(screen.getByText('beads')).toBeTruthy();
    expect(received).toEqual(['first', 'second']);
    ref.current?.add('third');
    expect(received).toEqual(['first', 'second', 'third']);
    expect(ref.current?.count()).toBe(3);
  });

  it('stays empty when CanvasKit fails to load, and after an unmount nothing is drawn', async () => {
    const fail = canvasKitLater();
    const { CanvasLike, received } = makeView();
    const View = skiaView(() => CanvasLike);
    const ref = createRef<Handle>();
    render(<View label="beads" ref={ref} />);
    ref.current?.add('lost');
    await fail(false);
    expect(screen.queryByTestId('canvas-like')).toBeNull();
    expect(received).toEqual([]);

    const arrive = canvasKitLater();
    // A separate wrapper with its own load, so a call could only come from the unmounted view.
    const load = jest.fn(() => CanvasLike);
    const Later = skiaView(load);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Later label="gone" />);
    // The effect's cleanup marks the view as unmounted, so the late arrival sets no state and
    // never reaches load.
    unmount();
    await arrive(true);
    expect(load).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
