// The browser has no keychain: entries are sealed with AES-GCM under a key that the page
// cannot read out (non-extractable), and key and sealed entries both live in IndexedDB.

import { DEFAULT_SERVICE, type SecureStore } from './types';

export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed entries are kept. */
export interface SealedRecordDb {
  /** Stores `key` unless one is stored already; answers the key that is kept. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  readKey(): Promise<CryptoKey | null>;
  get(id: string): Promise<SealedRecord | null>;
  put(id: string, record: SealedRecord): Promise<void>;
  remove(id: string): Promise<void>;
}

type Crypto = Pick<globalThis.Crypto, 'subtle' | 'getRandomValues'>;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function encryptedSecureStore(db: SealedRecordDb, crypto: Crypto): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const kept = await db.readKey();
      if (kept) return kept;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return db.keepKey(fresh);
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };
  const idOf = (name: string, service = DEFAULT_SERVICE) => `${service}/${name}`;

  return {
    async getItem(name, options) {
      const id = idOf(name, options?.service);
      const record = await db.get(id);
      if (!record) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          // The entry's id is bound in, so a sealed value moved to another entry does not open.
          { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(id) },
          await key(),
          record.data,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a lost key or damaged: the entry counts as absent.
        return null;
      }
    },
    async setItem(name, value, options) {
      const id = idOf(name, options?.service);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
        await key(),
        encoder.encode(value),
      );
      await db.put(id, { iv, data });
    },
    async removeItem(name, options) {
      await db.remove(idOf(name, options?.service));
    },
  };
}
