// Stand-ins for device services that a browser lacks (ads, attribution, analytics, push, updates,
// the navigation bar, ...) record every call here. Browser tests read the list from
// `window.__talviraPlatformLog`; on a device the list stays empty except for what a stand-in writes.
export interface PlatformLogEntry {
  facility: string;
  call: string;
  args: unknown[];
  at: number;
}

const MAX_ENTRIES = 2000;

type LogHolder = { __talviraPlatformLog?: PlatformLogEntry[] };

function entries(): PlatformLogEntry[] {
  const holder = globalThis as LogHolder;
  if (!holder.__talviraPlatformLog) holder.__talviraPlatformLog = [];
  return holder.__talviraPlatformLog;
}

export function recordPlatformCall(facility: string, call: string, ...args: unknown[]): void {
  const list = entries();
  list.push({ facility, call, args, at: Date.now() });
  if (list.length > MAX_ENTRIES) list.splice(0, list.length - MAX_ENTRIES);
}

export function getPlatformLog(facility?: string): PlatformLogEntry[] {
  const list = entries();
  return facility ? list.filter((e) => e.facility === facility) : [...list];
}

export function clearPlatformLog(): void {
  entries().length = 0;
}
