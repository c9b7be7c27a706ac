// The app's one store, created when this module loads, with the request watchers running.

import { biometrics } from '@/platform/biometrics';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { setAppClient } from '../client';
import { createAppStore } from './createAppStore';

/**
 * Runs once, at the first import, because modules are cached; later importers share this store and
 * its adapters.
 */
const app = createAppStore({ secureStore, storage, biometrics });
// Done in the same module run as the creation, so code that imports `store` finds the client
// already registered.
setAppClient(app.client);

export const store = app.store;
/**
 * Callers get these as bare functions, detached from `app`, so none of them may rely on `this`.
 */
export const {
  restoreData,
  saveData,
  saveValue,
  saveKeychain,
  deleteKeychain,
  getKeychange,
  touchCheck,
} = app;

export { createAppStore, rootReducer } from './createAppStore';
export type { AppDispatch, AppStore, RestoredRecords, StoreAdapters } from './createAppStore';
export { userReducer, USER_PERSISTING_TYPES } from './userReducer';
export { masterReducer, MASTER_PERSISTING_TYPES } from './masterReducer';
export { INITIAL_MASTER, INITIAL_USER } from './state';
export type { MasterState, RootState, UserInfo, UserState } from './state';
export type { SavedLogin } from './persistence';
export type { TouchCheckCallback } from './touchCheck';
