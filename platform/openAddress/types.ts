export interface OpenAddress {
  /** opens an outside address (a web page) in the system's browser; rejects when it cannot */
  openAddress(url: string): Promise<void>;
  /** opens the system's settings page of this app; rejects when it cannot */
  openAppSettings(): Promise<void>;
}
