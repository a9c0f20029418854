/** one stored entry's details; a file's contents are kept apart from them */
export interface StoredEntry {
  path: string;
  isDirectory: boolean;
  size: number;
  modificationTime: number;
}

/**
 * Where the browser build keeps its files: entries by full path, and each file's contents. The
 * operations that touch both do so in one step, so a failure never leaves an entry without its
 * contents.
 */
export interface FileRecordStore {
  getEntry(path: string): Promise<StoredEntry | undefined>;
  /** every entry whose path begins with the prefix */
  listEntries(prefix: string): Promise<StoredEntry[]>;
  putEntry(entry: StoredEntry): Promise<void>;
  putFile(entry: StoredEntry, contents: Blob): Promise<void>;
  readContents(path: string): Promise<Blob | undefined>;
  /** moves the entry and its contents under a new path */
  moveFile(from: string, to: string): Promise<void>;
  /** removes the entry and its contents */
  remove(path: string): Promise<void>;
}
