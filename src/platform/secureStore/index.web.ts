/*
 * Joins the encrypting store to the page's own IndexedDB factory and Web Crypto when the module
 * loads.
 */
import { encryptedSecureStore } from './encrypted';
import { indexedDbRecords } from './indexedDb';
import type { SecureStore } from './types';

export const secureStore: SecureStore = encryptedSecureStore(
  indexedDbRecords(globalThis.indexedDB),
  globalThis.crypto,
);

export type { SecureStore, SecureStoreOptions } from './types';
