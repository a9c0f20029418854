import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

function currentState(): AppStateStatus {
  return AppState.currentState;
}

/** the app's foreground state as the platform names it ("active" while in the foreground) */
export function useAppState(): AppStateStatus {
  return useSyncExternalStore(subscribe, currentState);
}
