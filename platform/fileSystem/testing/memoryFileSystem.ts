import type { FileRecordStore, StoredEntry } from '../fileRecordStore';
import type { FileSystem } from '../types';
import { createWebFileSystem } from '../webFileSystem';

/** for tests: the record store kept in memory */
export function createMemoryRecordStore(): FileRecordStore & { entries: Map<string, StoredEntry> } {
  const entries = new Map<string, StoredEntry>();
  const contents = new Map<string, Blob>();
  return {
    entries,
    getEntry: async (path) => entries.get(path),
    listEntries: async (prefix) => [...entries.values()].filter((e) => e.path.startsWith(prefix)),
    putEntry: async (entry) => {
      entries.set(entry.path, { ...entry });
    },
    putFile: async (entry, blob) => {
      entries.set(entry.path, { ...entry });
      contents.set(entry.path, blob);
    },
    readContents: async (path) => contents.get(path),
    moveFile: async (from, to) => {
      const entry = entries.get(from);
      const blob = contents.get(from);
      if (!entry || !blob) throw new Error(`No file at ${from}`);
      entries.delete(from);
      contents.delete(from);
      entries.set(to, { ...entry, path: to });
      contents.set(to, blob);
    },
    remove: async (path) => {
      entries.delete(path);
      contents.delete(path);
    },
  };
}

export interface FakeAnswer {
  status: number;
  /** the body's size in bytes */
  bytes: number;
}

/**
 * For tests: a file system whose downloads answer from a table of addresses (a missing address is
 * a network failure), with the requests made, a clock, and hooks that break single operations.
 */
export function createTestFileSystem() {
  const store = createMemoryRecordStore();
  const answers = new Map<string, FakeAnswer>();
  const requests: string[] = [];
  // the real (or faked) clock unless a test sets its own
  let clock: number | null = null;
  const fs = createWebFileSystem(store, {
    fetch: async (url) => {
      requests.push(url);
      const answer = answers.get(url);
      if (!answer) throw new Error('network down');
      const body = new Blob([new Uint8Array(answer.bytes)]);
      return { status: answer.status, blob: async () => body } as unknown as Response;
    },
    now: () => clock ?? Date.now(),
    createObjectURL: () => `blob:test/${Math.random().toString(36).slice(2)}`,
    revokeObjectURL: () => undefined,
  });
  return {
    fileSystem: fs as FileSystem,
    store,
    answers,
    requests,
    setNow: (ms: number | null) => {
      clock = ms;
    },
    /** puts a file in place directly (its directory must exist), with a size and a change time */
    addFile: (path: string, size: number, modificationTime: number) =>
      store.putFile({ path, isDirectory: false, size, modificationTime }, new Blob([])),
    /** the paths below a directory, for assertions */
    pathsUnder: (dir: string) =>
      [...store.entries.values()]
        .filter((e) => !e.isDirectory && e.path.startsWith(`${dir}/`))
        .map((e) => e.path)
        .sort(),
  };
}

export type TestFileSystem = ReturnType<typeof createTestFileSystem>;

/**
 * For `jest.mock` of the file-system module: a `fileSystem` that forwards to a fresh test file
 * system after every `reset()`.
 */
export function testFileSystemModule() {
  let current = createTestFileSystem();
  const fileSystem = new Proxy({} as FileSystem, {
    get: (_target, key) => current.fileSystem[key as keyof FileSystem],
  });
  return {
    fileSystem,
    reset: () => {
      current = createTestFileSystem();
      return current;
    },
    current: () => current,
  };
}
