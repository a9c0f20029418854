/*
 * Builds a directory tree out of flat records keyed by full path: a directory is a record with a
 * flag, and nesting exists only in the path strings. Paths from callers go through one normaliser
 * first, so that a file has a single key, and the operations then check the records they depend on
 * before changing the store. A download holds its whole body as a blob before storing it together
 * with its record; the same contents later back a display address, which the caller gives back
 * when done. No state is kept here between calls beyond what the store holds.
 */
import type { FileRecordStore, StoredEntry } from './fileRecordStore';
import type { DownloadOutcome, FileDetails, FileDownload, FileSystem } from './types';

/** the browser's pieces that the file system uses, handed in so that tests can stand in for them */
export interface WebFileSystemDeps {
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  now: () => number;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

// Paths look like the device's, under a scheme of their own, so nothing mistakes them for an
// address the browser could load by itself.
export const WEB_FILE_ROOT = 'webfs://';
const DOCUMENTS = `${WEB_FILE_ROOT}documents`;
const CACHES = `${WEB_FILE_ROOT}caches`;

/**
 * The same object is returned for each missing path, so callers must treat it as read-only.
 */
const MISSING: FileDetails = { exists: false, isDirectory: false, size: 0, modificationTime: 0 };

export function isWebFilePath(path: string): boolean {
  return path.startsWith(WEB_FILE_ROOT);
}

function normalise(path: string): string {
  if (!isWebFilePath(path)) throw new Error(`Not a path of the app's files: ${path}`);
  const rest = path.slice(WEB_FILE_ROOT.length).split('/').filter(Boolean);
  if (rest.length === 0 || rest.some((part) => part === '.' || part === '..')) {
    throw new Error(`Not a usable path: ${path}`);
  }
  return WEB_FILE_ROOT + rest.join('/');
}

function parentOf(path: string): string | null {
  const cut = path.lastIndexOf('/');
  const parent = path.slice(0, cut);
  return parent.length > WEB_FILE_ROOT.length ? parent : null;
}

/** the browser build's file system over a record store (IndexedDB in the app) */
export function createWebFileSystem(store: FileRecordStore, deps: WebFileSystemDeps): FileSystem {
  // Checks the parent of the given path, not the path itself. A top-level path has no parent
  // record to look for and passes.
  async function requireDirectory(path: string): Promise<void> {
    const parent = parentOf(path);
    if (parent === null) return;
    const entry = await store.getEntry(parent);
    if (!entry?.isDirectory) throw new Error(`No directory at ${parent}`);
  }

  // Returns the record so that touch can copy it; a directory is reported just like a missing
  // file.
  async function requireFile(path: string): Promise<StoredEntry> {
    const entry = await store.getEntry(path);
    if (!entry || entry.isDirectory) throw new Error(`No file at ${path}`);
    return entry;
  }

  return {
    documentDirectory: DOCUMENTS,
    cacheDirectory: CACHES,

    async ensureDirectory(rawPath) {
      const path = normalise(rawPath);
      const chain: string[] = [];
      for (let p: string | null = path; p !== null; p = parentOf(p)) chain.unshift(p);
      for (const dir of chain) {
        const entry = await store.getEntry(dir);
        if (entry?.isDirectory) continue;
        if (entry) throw new Error(`A file is in the way at ${dir}`);
        await store.putEntry({ path: dir, isDirectory: true, size: 0, modificationTime: deps.now() });
      }
    },

    async getInfo(rawPath) {
      const entry = await store.getEntry(normalise(rawPath));
      if (!entry) return MISSING;
      return {
        exists: true,
        isDirectory: entry.isDirectory,
        size: entry.size,
        modificationTime: entry.modificationTime,
      };
    },

    async listDirectory(rawPath) {
      const path = normalise(rawPath);
      const entry = await store.getEntry(path);
      if (!entry?.isDirectory) throw new Error(`No directory at ${path}`);
      // The closing slash keeps siblings out: without it, listing a directory named audio would
      // also match audio-cache.
      const prefix = `${path}/`;
      const below = await store.listEntries(prefix);
      // The store returns records from every depth; a name that still holds a slash lies further
      // down and is dropped.
      return below.map((e) => e.path.slice(prefix.length)).filter((name) => name && !name.includes('/'));
    },

    async touch(rawPath) {
      const entry = await requireFile(normalise(rawPath));
      // Only the record is written again, with its size and path copied and a new time; the
      // contents are not passed along.
      await store.putEntry({ ...entry, modificationTime: deps.now() });
    },

    async move(rawFrom, rawTo) {
      const from = normalise(rawFrom);
      const to = normalise(rawTo);
      // All three checks come before the store is changed: the source is a file, the target is
      // free, and the target's directory exists.
      await requireFile(from);
      if (await store.getEntry(to)) throw new Error(`Something is already at ${to}`);
      await requireDirectory(to);
      await store.moveFile(from, to);
    },

    async deleteFile(rawPath) {
      const path = normalise(rawPath);
      const entry = await store.getEntry(path);
      if (!entry) return;
      if (entry.isDirectory) throw new Error(`${path} is a directory`);
      await store.remove(path);
    },

    // Returns at once while the inner async function runs. Even a bad path surfaces as a rejected
    // result instead of an error thrown at the caller.
    startDownload(url, rawPath): FileDownload {
      const controller = new AbortController();
      const result = (async (): Promise<DownloadOutcome> => {
        const path = normalise(rawPath);
        // Checked before fetching, so a missing directory costs no request.
        await requireDirectory(path);
        const answer = await deps.fetch(url, { signal: controller.signal });
        const body = await answer.blob();
        // The abort may come once the body has already been read, when fetch can no longer report
        // it; this check keeps such a body from being stored.
        if (controller.signal.aborted) throw new Error('download stopped');
        await store.putFile(
          { path, isDirectory: false, size: body.size, modificationTime: deps.now() },
          body,
        );
        // The status is passed on unjudged, so a 404 also leaves a file; callers must look at it
        // before using the contents.
        return { status: answer.status, bytesWritten: body.size };
      })();
      return {
        result,
        // Resolves as soon as the abort is signalled, without waiting for the result to settle.
        stop: async () => controller.abort(),
      };
    },

    async displayUri(rawPath) {
      const path = normalise(rawPath);
      const contents = await store.readContents(path);
      // Compared with undefined because an empty file still has a blob and deserves an address.
      if (contents === undefined) throw new Error(`No file at ${path}`);
      return deps.createObjectURL(contents);
    },

    releaseDisplayUri(uri) {
      // Addresses of any other kind are ignored, so callers may pass whatever they were showing.
      if (uri.startsWith('blob:')) deps.revokeObjectURL(uri);
    },
  };
}
