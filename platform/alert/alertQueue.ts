import type { AlertButton, AlertOptions } from './types';

// The alerts the web page draws itself (react-native-web's Alert does nothing), oldest first.
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: QueuedAlert[]) => void;

let nextId = 1;
let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener(alerts);
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  alerts = [
    ...alerts,
    { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], options },
  ];
  emit();
}

/** a tap outside a cancelable alert closes it without a button */
export function dismissAlert(id: number): void {
  const alert = alerts.find((a) => a.id === id);
  if (!alert?.options.cancelable) return;
  alerts = alerts.filter((a) => a.id !== id);
  emit();
  alert.options.onDismiss?.();
}

/**
 * The back key while an alert is open belongs to the alert, as on a device: it closes a cancelable
 * one like a tap outside and otherwise does nothing. Answers whether an alert took the key.
 */
export function backKeyOnAlert(): boolean {
  const shown = alerts[0];
  if (!shown) return false;
  dismissAlert(shown.id);
  return true;
}

export function answerAlert(id: number, buttonIndex: number): void {
  const alert = alerts.find((a) => a.id === id);
  if (!alert) return;
  alerts = alerts.filter((a) => a.id !== id);
  emit();
  alert.buttons[buttonIndex]?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => listeners.delete(listener);
}
