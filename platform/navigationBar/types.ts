/**
 * The contract the device and browser versions both satisfy, so callers can await either.
 */
export interface NavigationBar {
  hide(): Promise<void>;
}
