export interface TrackingPermission {
  /** asks for the tracking permission; resolves once the user answered (or the platform decided) */
  request(): Promise<string>;
}
