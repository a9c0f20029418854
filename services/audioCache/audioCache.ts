// The game's remote sounds are played straight from their addresses for now: every lookup answers
// the address itself, and the bookkeeping that a local copy of the files will need (pinning the
// paths in use, expiry and the size limit) has nothing to act on yet.

/** a playable path for a remote sound: the address itself */
export async function getOrDownloadCachedAudio(url: string): Promise<string> {
  return url;
}

/** marks a path as held by a player */
export function pinPath(path: string): void {
  void path;
}

/** releases a path held by a player */
export function unpinPath(path: string): void {
  void path;
}

/** removes leftovers and expired files; nothing is stored yet */
export async function clearExpiredAudioCache(): Promise<void> {}

/** keeps the stored files within their size limit; nothing is stored yet */
export async function enforceAudioCacheLimitThrottled(): Promise<void> {}
