/*
 * Follows a lazily loaded screen through opening, preloading and failing, with a load function
 * whose promises the test settles by hand. That makes the state in between visible: the loading
 * look can be checked before the module arrives, and the number of load calls shows whether a load
 * was shared or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">hello {name}</Text>;
}

/** a module load the test finishes or fails itself */
function pendingLoad() {
  // One entry for each call of load, in order: calls[0] settles the first load, calls[1] the one
  // after a failure.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/**
 * Shows the message of an error thrown while rendering its children, which is how a rejected load
 * reaches it. It keeps that error until it is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="failed">{this.state.error}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('loads nothing until opened, shows the loading look while loading, then the screen with its props', async () => {
    const { load, calls } = pendingLoad();
    const Screen = lazyScreen(load);
    // Creating the screen must not start its load, or every lazy screen would be fetched at
    // start-up.
    expect(load).not.toHaveBeenCalled();
    render(<Screen name="Ada" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(screen.getByTestId('next-screen-loading')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Ada');
    expect(screen.queryByTestId('next-screen-loading')).toBeNull();
  });

  it('draws a preloaded screen on its first render and loads its module once', async () => {
    const { load, calls } = pendingLoad();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    // Asked for while the first load is still pending, so it has to join that load; the count of 1
    // at the end covers this call and the render.
    void Screen.preload();
    await act(async () => calls[0].resolve(Greeting));
    await first;
    render(<Screen name="Bo" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Bo');
    expect(screen.queryByTestId('next-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and loads afresh the next time', async () => {
    // React reports errors caught by a boundary to console.error; this keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = pendingLoad();
    const Screen = lazyScreen(load);
    const view = render(
      <Boundary>
        <Screen name="Cy" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('failed')).toHaveTextContent('offline');
    view.unmount();

    // Rendered without a boundary, since this load succeeds. A second call of load shows that the
    // rejected promise was not kept.
    render(<Screen name="Cy" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Cy');
  });
});
