/** what a path names, as far as the game needs it */
export interface FileDetails {
  exists: boolean;
  isDirectory: boolean;
  /** bytes; 0 for a directory or a missing path */
  size: number;
  /** time of the last change, in ms since the epoch; 0 for a missing path */
  modificationTime: number;
}

/** how a finished download went: the answer's status and how many bytes landed in the file */
export interface DownloadOutcome {
  status: number;
  bytesWritten: number;
}

/**
 * A download under way. `result` settles once: with the outcome when the server answered (any
 * status; the file then holds the answer's body), rejected on a network failure or after `stop`.
 */
export interface FileDownload {
  result: Promise<DownloadOutcome>;
  /** stops the transfer; the partial file may stay behind */
  stop(): Promise<void>;
}

/**
 * The app's own files. Paths are full paths below `documentDirectory` or `cacheDirectory`
 * (neither ends with "/"), joined with "/". Every operation rejects on failure unless it says
 * otherwise.
 */
export interface FileSystem {
  /** kept until the app is removed */
  readonly documentDirectory: string;
  /** the platform may clear it when space runs short */
  readonly cacheDirectory: string;
  /** creates the directory and its parents; nothing when it exists */
  ensureDirectory(path: string): Promise<void>;
  /** never rejects for a missing path: it answers `exists: false` */
  getInfo(path: string): Promise<FileDetails>;
  /** the names of the directory's entries */
  listDirectory(path: string): Promise<string[]>;
  /** sets the file's modification time to now, leaving its contents as they are */
  touch(path: string): Promise<void>;
  /** moves a file; the destination must not exist and its directory must */
  move(from: string, to: string): Promise<void>;
  /** deletes a file; nothing when it does not exist */
  deleteFile(path: string): Promise<void>;
  /** downloads an address into a file (its directory must exist) */
  startDownload(url: string, path: string): FileDownload;
  /** an address a picture or a player can load the file from */
  displayUri(path: string): Promise<string>;
  /** gives back an address from `displayUri` that is no longer shown */
  releaseDisplayUri(uri: string): void;
}
