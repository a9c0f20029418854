/*
 * Replaces the platform's app state with a hand-driven one: the subscription is captured, and the
 * test sets the state and calls the listener itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

describe('useAppState', () => {
  it('follows every change of the foreground state and stops listening when unmounted', () => {
    const remove = jest.fn();
    let listener: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler;
      return { remove };
    });
    // The hook reads this property and ignores the listener's argument, so the property must
    // change first. A listener called before it would find the same state and cause no render.
    const setState = (state: AppStateStatus) => {
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    };

    setState('active');
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current).toBe('active');

    act(() => {
      setState('background');
      listener('background');
    });
    expect(result.current).toBe('background');

    act(() => {
      setState('active');
      listener('active');
    });
    expect(result.current).toBe('active');

    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
