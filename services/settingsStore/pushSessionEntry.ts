/** one opened notification waiting to be reported */
export interface PushSessionEntry {
  pushScheduleId?: number;
  /** when it was opened, ms since the epoch; kept, never sent */
  receivedAt: number;
}

function isEntry(value: unknown): value is PushSessionEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { pushScheduleId } = value as { pushScheduleId?: unknown };
  return pushScheduleId === undefined || typeof pushScheduleId === 'number';
}

/** the stored list without its unusable entries; undefined when the value is no list */
export function parsePushSessions(value: unknown): PushSessionEntry[] | undefined {
  return Array.isArray(value) ? value.filter(isEntry) : undefined;
}
