import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { LoadingScreenConfig } from '../../shared/records';
import { logger } from '../../services/logger/logger';
import {
  type CachedLoadingScreenConfig,
  isUsableLoadingScreenConfig,
} from '../../services/settingsStore/cachedLoadingScreenConfig';
import { readStored, Stored, writeStored } from '../../services/settingsStore/settingsStore';
import { afterFirstScreen } from '../startUp/afterFirstScreen';
import { extensionFromUrl } from './extensionFromUrl';
import {
  commitTmpToDest,
  type CommittedFile,
  deleteQuietly,
  type DownloadedFile,
  downloadToTmp,
  dropBackup,
  isInLoadingLookDir,
  restoreCommitted,
} from './loadingLookFiles';

const TAG = 'LoadingLook';

async function fileExists(path: string): Promise<boolean> {
  try {
    return (await fileSystem.getInfo(path)).exists;
  } catch {
    return false;
  }
}

async function readStoredLook(): Promise<CachedLoadingScreenConfig | null> {
  // an unreadable record counts as none, so a broken one is replaced rather than kept forever
  return readStored(Stored.loadingScreenConfig);
}

async function mustFetch(url: string, storedUrl?: string, storedPath?: string): Promise<boolean> {
  if (storedUrl === undefined || storedPath === undefined) return true;
  if (storedUrl !== url) return true;
  return !(await fileExists(storedPath));
}

/**
 * Downloads the pictures of the look a sign-up or log-in answer announced, for the next start.
 * Only pictures whose address changed (or whose local copy is gone) are fetched. The look on disk
 * and its stored record change together at the end: until then, and after any failure, the
 * previous look stays whole. Never fails to its caller.
 */
export async function syncLoadingScreenConfig(config?: LoadingScreenConfig | null): Promise<void> {
  if (!config) return;
  if (!isUsableLoadingScreenConfig(config)) {
    logger.warn(TAG, 'ignoring a loading look without a whole-number id or its pictures');
    return;
  }
  // for the next start: in a browser it waits until this start has shown its first screen
  await afterFirstScreen();
  const downloaded: DownloadedFile[] = [];
  const committed: CommittedFile[] = [];
  try {
    const stored = await readStoredLook();
    const fetchBackground = await mustFetch(
      config.backgroundImage,
      stored?.backgroundImageUrl,
      stored?.backgroundLocalPath,
    );
    const fetchSpinner = await mustFetch(
      config.spinnerImage,
      stored?.spinnerImageUrl,
      stored?.spinnerLocalPath,
    );

    let background: DownloadedFile | null = null;
    let spinner: DownloadedFile | null = null;
    if (fetchBackground) {
      background = await downloadToTmp(
        config.backgroundImage,
        `background_${config.id}.${extensionFromUrl(config.backgroundImage)}`,
      );
      downloaded.push(background);
    }
    if (fetchSpinner) {
      spinner = await downloadToTmp(
        config.spinnerImage,
        `spinner_${config.id}.${extensionFromUrl(config.spinnerImage)}`,
      );
      downloaded.push(spinner);
    }

    let backgroundLocalPath = stored?.backgroundLocalPath ?? '';
    let spinnerLocalPath = stored?.spinnerLocalPath ?? '';
    if (background) {
      const done = await commitTmpToDest(background);
      downloaded.splice(downloaded.indexOf(background), 1);
      committed.push(done);
      backgroundLocalPath = done.dest;
    }
    if (spinner) {
      const done = await commitTmpToDest(spinner);
      downloaded.splice(downloaded.indexOf(spinner), 1);
      committed.push(done);
      spinnerLocalPath = done.dest;
    }

    const next: CachedLoadingScreenConfig = {
      id: config.id,
      backgroundImageUrl: config.backgroundImage,
      spinnerImageUrl: config.spinnerImage,
      backgroundLocalPath,
      spinnerLocalPath,
      spinnerSize: config.spinnerSize,
      spinnerWidth: config.spinnerWidth,
      spinnerHeight: config.spinnerHeight,
      spinnerPositionX: config.spinnerPositionX,
      spinnerPositionY: config.spinnerPositionY,
    };
    await writeStored(Stored.loadingScreenConfig, next);

    for (const done of committed) void dropBackup(done);
    if (stored) {
      // only files of the loading folder are ever removed, whatever the stored record says
      for (const [oldPath, newPath] of [
        [stored.backgroundLocalPath, backgroundLocalPath],
        [stored.spinnerLocalPath, spinnerLocalPath],
      ]) {
        if (oldPath !== newPath && isInLoadingLookDir(oldPath)) void deleteQuietly(oldPath);
      }
    }
  } catch (error) {
    logger.warn(TAG, 'keeping the previous loading look', error);
    await Promise.all(downloaded.map((file) => deleteQuietly(file.tmp)));
    for (const done of committed.reverse()) await restoreCommitted(done);
  }
}
