export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** a tap outside the alert closes it (the system back key too, on a device) */
  cancelable?: boolean;
  /** called when the alert was closed without a button */
  onDismiss?: () => void;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
