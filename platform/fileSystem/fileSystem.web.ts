import { createIndexedDbRecordStore } from './indexedDbRecordStore';
import type { FileSystem } from './types';
import { createWebFileSystem } from './webFileSystem';

// The browser keeps the app's files in IndexedDB, so they last across reloads as a device's do;
// a picture or a sound is handed to the page as a blob address made from the stored contents.
const browser = globalThis as {
  indexedDB?: IDBFactory;
  fetch: typeof fetch;
  URL: typeof URL;
};

export const fileSystem = createWebFileSystem(createIndexedDbRecordStore(browser.indexedDB), {
  fetch: (url, init) => browser.fetch(url, init),
  now: () => Date.now(),
  createObjectURL: (blob) => browser.URL.createObjectURL(blob),
  revokeObjectURL: (url) => browser.URL.revokeObjectURL(url),
}) satisfies FileSystem;
