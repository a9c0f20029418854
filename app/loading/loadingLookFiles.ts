import { fileSystem } from '../../platform/fileSystem/fileSystem';

/** the folder of the cached loading look's pictures */
export function loadingLookDir(): string {
  return `${fileSystem.documentDirectory}/loading`;
}

/** true for a path of a file directly inside the loading look's folder */
export function isInLoadingLookDir(path: string): boolean {
  const prefix = `${loadingLookDir()}/`;
  return path.startsWith(prefix) && !path.slice(prefix.length).includes('/') && !path.includes('..');
}

export async function ensureDir(path: string): Promise<void> {
  await fileSystem.ensureDirectory(path);
}

export interface DownloadedFile {
  tmp: string;
  dest: string;
}

/** the temporary name of a download: the destination, the time in ms, random base-36 digits, ".tmp" */
export function tmpNameFor(dest: string, now: number = Date.now(), random: number = Math.random()): string {
  const digits = random.toString(36).slice(2) || '0';
  return `${dest}.${now}.${digits}.tmp`;
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    await fileSystem.deleteFile(path);
  } catch {
    // a leftover file costs only space
  }
}

/** downloads an address into a temporary file next to its destination in the loading folder */
export async function downloadToTmp(url: string, fileName: string): Promise<DownloadedFile> {
  const dir = loadingLookDir();
  await ensureDir(dir);
  const dest = `${dir}/${fileName}`;
  const tmp = tmpNameFor(dest);
  let status: number;
  try {
    ({ status } = await fileSystem.startDownload(url, tmp).result);
  } catch (error) {
    await deleteQuietly(tmp);
    throw error;
  }
  if (status >= 200 && status <= 299) return { tmp, dest };
  await deleteQuietly(tmp);
  throw new Error(`Download failed: ${status}`);
}

/** a committed download: its destination, and where the file it replaced waits until the end */
export interface CommittedFile {
  dest: string;
  backup: string | null;
}

/**
 * Moves a downloaded file to its destination. A file already there is first moved aside, so that a
 * failed move (or a later failure of the whole update) can put it back with `restoreCommitted`.
 */
export async function commitTmpToDest(file: DownloadedFile): Promise<CommittedFile> {
  const { tmp, dest } = file;
  let backup: string | null = null;
  if ((await fileSystem.getInfo(dest)).exists) {
    backup = `${dest}.${Date.now()}.old`;
    await fileSystem.move(dest, backup);
  }
  try {
    await fileSystem.move(tmp, dest);
  } catch (error) {
    if (backup) await fileSystem.move(backup, dest).catch(() => undefined);
    throw error;
  }
  return { dest, backup };
}

/** puts back the file a committed download replaced (or removes the new file when none was there) */
export async function restoreCommitted(committed: CommittedFile): Promise<void> {
  await deleteQuietly(committed.dest);
  if (committed.backup) await fileSystem.move(committed.backup, committed.dest).catch(() => undefined);
}

/** the replaced file is no longer needed once the new look is stored */
export async function dropBackup(committed: CommittedFile): Promise<void> {
  if (committed.backup) await deleteQuietly(committed.backup);
}

export { deleteQuietly };
