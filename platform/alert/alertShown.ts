// Anyone holding a touch (a drag, a scoop) hears when an alert comes up, so it can end that touch
// as cancelled: the finger's later moves and release belong to the alert, not to what lies behind it.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onAlertShown(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceAlertShown(): void {
  for (const listener of [...listeners]) listener();
}
