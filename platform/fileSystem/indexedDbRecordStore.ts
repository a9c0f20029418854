/*
 * Keeps file entries and file contents in two IndexedDB stores under the same path. Each operation
 * goes through `run`, which opens the database if needed, does the work in one transaction and
 * answers only once that transaction has completed. A failure in between aborts the transaction,
 * so changes to both stores are kept or dropped together.
 */
import type { FileRecordStore, StoredEntry } from './fileRecordStore';

const DB_NAME = 'talvira-files';
const DB_VERSION = 1;
const ENTRIES = 'entries';
const CONTENTS = 'contents';

/**
 * Turns one request into a promise. Its success does not yet mean that a write is kept; `finished`
 * tells that.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Settles with the whole transaction, so it also catches a failed request that nobody awaited.
 */
function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** the browser's IndexedDB: the entries in one object store, the contents (blobs) in another */
export function createIndexedDbRecordStore(factory: IDBFactory | undefined): FileRecordStore {
  // The shared connection: calls made while it is opening wait for the same promise instead of
  // opening another.
  let opening: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    // The lack of IndexedDB shows up as a rejected call, so the store can be created where there
    // is none.
    if (!factory) return Promise.reject(new Error('this browser has no IndexedDB'));
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(DB_NAME, DB_VERSION);
        // Runs when the database is new or has a lower version. Entries take their key from their
        // own `path`; blobs carry no key, so it is passed with each `put`.
        request.onupgradeneeded = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES, { keyPath: 'path' });
          if (!db.objectStoreNames.contains(CONTENTS)) db.createObjectStore(CONTENTS);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('opening IndexedDB failed'));
      });
      // a failed open is tried again on the next call
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  }

  // `work` may await only requests of its own transaction: IndexedDB completes a transaction that
  // has no request pending, and a later request on it would throw.
  async function run<T>(
    stores: string[],
    mode: IDBTransactionMode,
    work: (tx: IDBTransaction) => Promise<T> | T,
  ): Promise<T> {
    const db = await open();
    const tx = db.transaction(stores, mode);
    // Listens before the work begins, so the end of the transaction cannot be missed.
    const done = finished(tx);
    try {
      const value = await work(tx);
      await done;
      return value;
    } catch (error) {
      try {
        // Undoes the writes made so far when `work` itself threw, as `moveFile` does for a missing
        // file.
        tx.abort();
      } catch {
        // already finished
      }
      // The abort rejects `done` as well; this keeps that from surfacing as an unhandled
      // rejection, while the first error goes to the caller.
      done.catch(() => undefined);
      throw error;
    }
  }

  return {
    getEntry: (path) =>
      run([ENTRIES], 'readonly', (tx) => settle<StoredEntry | undefined>(tx.objectStore(ENTRIES).get(path))),

    listEntries: (prefix) =>
      run([ENTRIES], 'readonly', async (tx) => {
        // every key that begins with the prefix lies between it and the prefix plus the highest character
        const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
        return settle<StoredEntry[]>(tx.objectStore(ENTRIES).getAll(range));
      }),

    putEntry: (entry) =>
      run([ENTRIES], 'readwrite', async (tx) => {
        await settle(tx.objectStore(ENTRIES).put(entry));
      }),

    putFile: (entry, contents) =>
      run([ENTRIES, CONTENTS], 'readwrite', async (tx) => {
        // Not awaited, because a failure here aborts the transaction and so rejects the call all
        // the same.
        tx.objectStore(CONTENTS).put(contents, entry.path);
        await settle(tx.objectStore(ENTRIES).put(entry));
      }),

    readContents: (path) =>
      run([CONTENTS], 'readonly', (tx) => settle<Blob | undefined>(tx.objectStore(CONTENTS).get(path))),

    moveFile: (from, to) =>
      run([ENTRIES, CONTENTS], 'readwrite', async (tx) => {
        const entries = tx.objectStore(ENTRIES);
        const contents = tx.objectStore(CONTENTS);
        const entry = await settle<StoredEntry | undefined>(entries.get(from));
        const blob = await settle<Blob | undefined>(contents.get(from));
        // Both halves are read before anything is written, and a missing one stops the move with
        // the stores unchanged.
        if (!entry || blob === undefined) throw new Error(`No file at ${from}`);
        // `put` replaces what is already stored under the new path, so moving onto an existing
        // file overwrites it.
        contents.put(blob, to);
        entries.put({ ...entry, path: to });
        contents.delete(from);
        await settle(entries.delete(from));
      }),

    remove: (path) =>
      run([ENTRIES, CONTENTS], 'readwrite', async (tx) => {
        // IndexedDB counts deleting an absent key as a success, so removing an unknown path is no
        // error.
        tx.objectStore(CONTENTS).delete(path);
        await settle(tx.objectStore(ENTRIES).delete(path));
      }),
  };
}
