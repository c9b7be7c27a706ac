// IndexedDB keeping of the sealing key and the sealed entries.

import type { SealedRecord, SealedRecordDb } from './encrypted';

const DB_NAME = 'app-secure-store';
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_ID = 'aes-gcm';

/**
 * Settles with the outcome of one request. A `get` that finds nothing succeeds with undefined,
 * which the callers turn into null.
 */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function indexedDbRecords(factory: IDBFactory): SealedRecordDb {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    // Concurrent callers share one opening, and later transactions reuse its connection.
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      // Runs only while the database is new, before `onsuccess`. The stores have no key path, so
      // each write passes its key as a separate argument.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(RECORDS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // Forgetting the failed opening lets the next call try again; kept, it would answer every
      // later call with the same rejection.
      opened = null;
      throw error;
    });
    return opened;
  };
  // Each operation gets a new transaction, because IndexedDB closes one by itself once it has no
  // requests pending.
  const objects = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);

  return {
    async readKey() {
      const kept = await done((await objects(KEYS, 'readonly')).get(KEY_ID));
      return (kept as CryptoKey | undefined) ?? null;
    },
    async keepKey(key) {
      try {
        // `add` refuses when another tab stored a key first; that key then wins.
        await done((await objects(KEYS, 'readwrite')).add(key, KEY_ID));
        return key;
      } catch {
        // The refused `add` aborts its transaction, so the kept key is read in a new one. Other
        // failures of `add` land here too, and then there may be no key to answer.
        const kept = await done((await objects(KEYS, 'readonly')).get(KEY_ID));
        if (!kept) throw new Error('sealing key unavailable');
        return kept as CryptoKey;
      }
    },
    async get(id) {
      const record = await done((await objects(RECORDS, 'readonly')).get(id));
      return (record as SealedRecord | undefined) ?? null;
    },
    async put(id, record) {
      await done((await objects(RECORDS, 'readwrite')).put(record, id));
    },
    async remove(id) {
      await done((await objects(RECORDS, 'readwrite')).delete(id));
    },
  };
}
