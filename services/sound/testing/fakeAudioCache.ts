/**
 * For tests of the players: an audio cache that answers at once, from a table of cached files
 * (an address not in it plays from the address), and counts the pins it is given.
 */
export const cachedFiles = new Map<string, string>();
export const pins = new Map<string, number>();
export const cleanUps: string[] = [];

export function fakeAudioCacheModule() {
  return {
    getOrDownloadCachedAudio: async (url: string) => cachedFiles.get(url) ?? url,
    pinPath: (path: string) => pins.set(path, (pins.get(path) ?? 0) + 1),
    unpinPath: (path: string) => {
      const count = (pins.get(path) ?? 0) - 1;
      if (count > 0) pins.set(path, count);
      else pins.delete(path);
    },
    clearExpiredAudioCache: async () => {
      cleanUps.push('clearExpiredAudioCache');
    },
    enforceAudioCacheLimitThrottled: async () => {
      cleanUps.push('enforceAudioCacheLimitThrottled');
    },
  };
}
