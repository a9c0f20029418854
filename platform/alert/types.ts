import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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

export interface AlertTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export interface AlertHostProps {
  /**
   * the app's text view: an alert drawn in the page must show its texts in the language's font (a
   * browser without CJK system fonts would otherwise show empty boxes), and the font rules live above
   * this layer
   */
  textComponent: ComponentType<AlertTextProps>;
}
