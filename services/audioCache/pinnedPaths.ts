// Paths held by players, counted: two players of one file pin it twice, and it stays pinned until
// both have let go.
const pins = new Map<string, number>();

export function pinPath(path: string): void {
  pins.set(path, (pins.get(path) ?? 0) + 1);
}

export function unpinPath(path: string): void {
  const count = pins.get(path) ?? 0;
  if (count <= 1) pins.delete(path);
  else pins.set(path, count - 1);
}

export function isPinned(path: string): boolean {
  return pins.has(path);
}

/** for tests */
export function clearPinsForTests(): void {
  pins.clear();
}
