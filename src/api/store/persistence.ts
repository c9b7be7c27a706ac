// Where the state lives between starts: `userStore` in the secure store, `masterStore` and
// `language` in the key-value storage, the remembered sign-in in its own secure entry.

import appConfig from '@/api/config';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { SecureStore } from '@/platform/secureStore/types';

/** The remembered sign-in. */
export interface SavedLogin {
  username: string;
  password: string;
  grant_type: 'password';
}

export interface PersistenceAdapters {
  secureStore: SecureStore;
  storage: KeyValueStorage;
}

const KEYCHAIN = () => ({ key: appConfig.KEYCHAIN_SERVER, service: appConfig.KEYCHAIN_LOGIN });

export function createPersistence({ secureStore, storage }: PersistenceAdapters) {
  // Writes of one record go out in the order of the changes, one after another.
  let userWrites: Promise<void> = Promise.resolve();

  /** Writes the JSON text of `value` under `key`; a failed write is ignored. */
  async function saveData(key: string, value: unknown): Promise<void> {
    try {
      await storage.setItem(key, JSON.stringify(value));
    } catch {
      // The state stays changed in memory; the stored record stays as it was.
    }
  }

  /** Writes `text` unchanged under `key`; a failed write is ignored. */
  async function saveValue(key: string, text: string): Promise<void> {
    try {
      await storage.setItem(key, text);
    } catch {
      // as above
    }
  }

  function saveUserStore(record: unknown): Promise<void> {
    const text = JSON.stringify(record);
    userWrites = userWrites.then(async () => {
      try {
        await secureStore.setItem(constants.STORE.USER, text);
      } catch {
        // as above
      }
    });
    return userWrites;
  }

  async function readText(read: () => Promise<string | null>): Promise<string | null> {
    try {
      return await read();
    } catch {
      return null;
    }
  }

  const readUserStore = async () => {
    // A read waits for the writes already started, so it never sees half of them.
    await userWrites;
    return readText(() => secureStore.getItem(constants.STORE.USER));
  };
  const readMasterStore = () => readText(() => storage.getItem(constants.STORE.MASTER));

  /** Stores the JSON text of a `SavedLogin`, replacing what was there. */
  async function saveKeychain(text: string): Promise<void> {
    const { key, service } = KEYCHAIN();
    try {
      await secureStore.setItem(key, text, { service });
      console.log('Thông tin đăng nhập đã được lưu!');
    } catch (error) {
      // Only the kind of failure: the message of a keychain error may quote the value.
      console.log(
        'Lỗi khi lưu thông tin đăng nhập:',
        error instanceof Error ? error.name : typeof error,
      );
    }
  }

  /**
   * Forgets the remembered sign-in (a password reset makes it stale, and the entry cannot tell
   * whose account it holds). Not awaited by callers; a failure is ignored.
   */
  async function deleteKeychain(): Promise<void> {
    const { key, service } = KEYCHAIN();
    try {
      await secureStore.removeItem(key, { service });
    } catch {
      // the entry stays; the next sign-in with "remember" replaces it
    }
  }

  /** The remembered sign-in; rejects with "Có lỗi xảy ra" when nothing is stored. */
  async function getKeychange(): Promise<SavedLogin> {
    const { key, service } = KEYCHAIN();
    const text = await secureStore.getItem(key, { service });
    if (!text) throw t('error.fingerprint_fail');
    return JSON.parse(text) as SavedLogin;
  }

  return {
    saveData,
    saveValue,
    saveUserStore,
    readUserStore,
    readMasterStore,
    saveKeychain,
    deleteKeychain,
    getKeychange,
  };
}

export type Persistence = ReturnType<typeof createPersistence>;
