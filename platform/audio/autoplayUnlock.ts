/** the page, as far as waiting for a user gesture needs it */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
}

/** a start attempt: resolves when playback began, rejects when the browser still refuses */
export type StartAttempt = () => Promise<void>;

// Browsers count different events as a user activation: a mouse press, a key press, and for touch
// the end of the touch (not its start). Every one of them is tried until a start succeeds.
const GESTURE_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'touchstart',
  'touchend',
  'click',
  'keydown',
];

/**
 * Holds players that the browser would not start before a user gesture and starts them at the
 * page's first gesture. Returns, per waiting player, a function that withdraws it.
 */
export function createAutoplayUnlock(target: GestureTarget | null) {
  const waiting = new Set<StartAttempt>();
  let listening = false;

  const onGesture = (): void => {
    for (const attempt of [...waiting]) {
      attempt().then(
        () => {
          waiting.delete(attempt);
          if (waiting.size === 0) stopListening();
        },
        () => {
          // still blocked (a gesture that does not count as activation); the next one tries again
        },
      );
    }
  };

  function startListening(): void {
    if (listening || !target) return;
    listening = true;
    GESTURE_EVENTS.forEach((type) => target.addEventListener(type, onGesture, { capture: true }));
  }

  function stopListening(): void {
    if (!listening || !target) return;
    listening = false;
    GESTURE_EVENTS.forEach((type) => target.removeEventListener(type, onGesture, { capture: true }));
  }

  return {
    waitForGesture(attempt: StartAttempt): () => void {
      waiting.add(attempt);
      startListening();
      return () => {
        waiting.delete(attempt);
        if (waiting.size === 0) stopListening();
      };
    },
    get waitingCount(): number {
      return waiting.size;
    },
  };
}

export type AutoplayUnlock = ReturnType<typeof createAutoplayUnlock>;
