import { File, FileMode } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';

import type { DownloadOutcome, FileDetails, FileDownload, FileSystem } from './types';

// The legacy module is the one whose downloads report the answer's status (the newer download
// task turns every status outside 2xx into an error text) and can be cancelled; the newer file
// handle is the only way to change a file's modification time.
const withoutSlash = (dir: string | null) => (dir ?? '').replace(/\/+$/, '');

const MISSING: FileDetails = { exists: false, isDirectory: false, size: 0, modificationTime: 0 };

async function getInfo(path: string): Promise<FileDetails> {
  const info = await Legacy.getInfoAsync(path);
  if (!info.exists) return MISSING;
  return {
    exists: true,
    isDirectory: info.isDirectory,
    size: info.isDirectory ? 0 : info.size,
    // reported in seconds, with the milliseconds as a fraction
    modificationTime: Math.round(info.modificationTime * 1000),
  };
}

function touchSync(path: string): void {
  const file = new File(path);
  const handle = file.open(FileMode.ReadWrite);
  try {
    const size = handle.size ?? 0;
    if (size === 0) {
      handle.writeBytes(new Uint8Array(0));
      return;
    }
    // writing the last byte back is a real write, so the system stamps the file with now
    handle.offset = size - 1;
    const last = handle.readBytes(1);
    handle.offset = size - 1;
    handle.writeBytes(last);
  } finally {
    handle.close();
  }
}

function startDownload(url: string, path: string): FileDownload {
  const task = Legacy.createDownloadResumable(url, path);
  const result = task.downloadAsync().then(async (answer): Promise<DownloadOutcome> => {
    if (!answer) throw new Error('download stopped');
    const written = await getInfo(path);
    return { status: answer.status, bytesWritten: written.exists ? written.size : 0 };
  });
  return {
    result,
    stop: () => task.cancelAsync(),
  };
}

export const fileSystem = {
  documentDirectory: withoutSlash(Legacy.documentDirectory),
  cacheDirectory: withoutSlash(Legacy.cacheDirectory),
  async ensureDirectory(path) {
    const info = await getInfo(path);
    if (info.exists && info.isDirectory) return;
    await Legacy.makeDirectoryAsync(path, { intermediates: true });
  },
  getInfo,
  listDirectory: (path) => Legacy.readDirectoryAsync(path),
  async touch(path) {
    touchSync(path);
  },
  move: (from, to) => Legacy.moveAsync({ from, to }),
  deleteFile: (path) => Legacy.deleteAsync(path, { idempotent: true }),
  startDownload,
  // the paths are file:// addresses already, and they need no giving back
  displayUri: async (path) => path,
  releaseDisplayUri: (uri: string): void => void uri,
} satisfies FileSystem;
