import { backKeyOnAlert } from '../alert/alertQueue';
import { recordPlatformCall } from '../log/platformLog';
import type { BackHandlerFn, BackKey } from './types';

// The browser has no back key: Escape plays its part. The browser's own Back button would leave
// the game behind the back-key rules, so one history entry is kept pushed and a pop of it is
// answered like the back key. While an alert is open the key is the alert's alone.
const handlers: BackHandlerFn[] = [];
let navigatorHandler: BackHandlerFn | null = null;

export function pressBackKey(): void {
  recordPlatformCall('backKey', 'press');
  if (backKeyOnAlert()) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  navigatorHandler?.();
}

export const backKey = {
  addBackHandler(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  setNavigatorBackHandler(handler) {
    navigatorHandler = handler;
  },
  install() {
    if (typeof window === 'undefined') return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      event.preventDefault();
      pressBackKey();
    };
    const guard = { talviraBackGuard: true };
    const onPopState = () => {
      window.history.pushState(guard, '');
      pressBackKey();
    };
    window.history.pushState(guard, '');
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('popstate', onPopState);
    };
  },
} satisfies BackKey;
