/** the first Android API level whose notifications need a run-time permission */
export const RUNTIME_NOTIFICATION_PERMISSION_API_LEVEL = 33;

/** the API level as a number, whether the platform reports it as one or as text; NaN when unreadable */
export function parseApiLevel(version: number | string | undefined | null): number {
  if (typeof version === 'number') return version;
  if (typeof version === 'string') return parseInt(version, 10);
  return NaN;
}

/** below the run-time permission's API level notifications are always allowed */
export function needsRuntimePermission(version: number | string | undefined | null): boolean {
  return parseApiLevel(version) >= RUNTIME_NOTIFICATION_PERMISSION_API_LEVEL;
}
