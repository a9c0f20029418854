/*
 * Picks a browser player by where the sound comes from. A stored cache file gets a
 * CachedFilePlayer, which waits for its address before making a WebAudioPlayer; other sounds get a
 * WebAudioPlayer directly. If that throws, a FailedPlayer reports the error through onLoad, so
 * callers receive a player either way.
 */
import { Asset } from 'expo-asset';

import { fileSystem } from '../fileSystem/fileSystem';
import { isWebFilePath } from '../fileSystem/webFileSystem';
import { createAutoplayUnlock, type GestureTarget } from './autoplayUnlock';
import { CachedFilePlayer } from './cachedFilePlayer';
import { resolveSoundSource } from './resolveSoundSource';
import type { CreateNativeAudioPlayer, LoadResult, NativeAudioPlayer } from './types';
import { WebAudioPlayer, type AudioElementLike } from './webAudioPlayer';

export { MAIN_BUNDLE } from './types';
export type { NativeAudioPlayer, LoadResult, PlaybackEnd } from './types';

// The browser build plays through plain audio elements: their play() promise tells when the
// browser refuses to start before a user gesture, which music then waits out.
const page = (globalThis as { document?: GestureTarget }).document ?? null;
/**
 * Shared by all players here, so one gesture can start every one that waits; without a document it
 * never listens.
 */
const unlock = createAutoplayUnlock(page);

function sourceUrl(path: string, basePath: string): string {
  const source = resolveSoundSource(path, basePath);
  return source.kind === 'bundle' ? Asset.fromModule(source.assetModule).uri : source.uri;
}

/**
 * Reports its error from a timer, after the caller has the object, and ignores all other calls.
 */
class FailedPlayer implements NativeAudioPlayer {
  constructor(error: Error, onLoad: LoadResult) {
    setTimeout(() => onLoad(error), 0);
  }
  play(): void {}
  stop(): void {}
  release(): void {}
  setVolume(): void {}
  setNumberOfLoops(): void {}
  isPlaying(): boolean {
    return false;
  }
  isLoaded(): boolean {
    return false;
  }
}

export const createNativeAudioPlayer = function createNativeAudioPlayer(
  path: string,
  basePath: string,
  onLoad: LoadResult,
): NativeAudioPlayer {
  // Tested before the address is resolved, because a stored file's address comes as a promise and
  // has to be handed back through releaseDisplayUri.
  if (basePath === '' && isWebFilePath(path)) {
    // a file of the audio cache, played from the stored contents
    return new CachedFilePlayer(
      fileSystem.displayUri(path),
      (url, loaded) => new WebAudioPlayer(new Audio() as AudioElementLike, url, unlock, loaded),
      (url) => fileSystem.releaseDisplayUri(url),
      onLoad,
    );
  }
  try {
    const url = sourceUrl(path, basePath);
    const element = new Audio() as AudioElementLike;
    return new WebAudioPlayer(element, url, unlock, onLoad);
  } catch (error) {
    return new FailedPlayer(error instanceof Error ? error : new Error(String(error)), onLoad);
  }
} satisfies CreateNativeAudioPlayer;
