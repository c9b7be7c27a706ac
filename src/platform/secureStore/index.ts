/*
 * Binds the chunked store to expo-secure-store, with the service passed as an option on each call.
 * The chunking layer above splits long values and queues the operations of one entry.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { chunkedSecureStore } from './chunks';
import type { RawSecureStore, SecureStore } from './types';

const raw = {
  get: (key, service) => ExpoSecureStore.getItemAsync(key, { keychainService: service }),
  set: (key, value, service) =>
    ExpoSecureStore.setItemAsync(key, value, { keychainService: service }),
  remove: (key, service) => ExpoSecureStore.deleteItemAsync(key, { keychainService: service }),
} satisfies RawSecureStore;

export const secureStore: SecureStore = chunkedSecureStore(raw);

export type { SecureStore, SecureStoreOptions } from './types';
