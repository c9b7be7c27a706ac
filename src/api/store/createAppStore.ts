// The store: both pieces of state, the request pipeline as middleware, and persistence.

import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';

import constants from '@/core/constants';
import type { Biometrics } from '@/platform/biometrics/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import type { SecureStore } from '@/platform/secureStore/types';

import {
  logoutByError,
  SET_STATE_MASTER,
  SET_STATE_USER,
  setStateMaster,
  setStateUser,
} from '../actions';
import { createClient, type ApiClient, type ClientOptions } from '../client/createClient';
import { startRequestWatchers } from '../pipeline';
import { API_CONTEXT_KEY } from '../pipeline/workers';
import { masterReducer, MASTER_PERSISTING_TYPES } from './masterReducer';
import { createPersistence } from './persistence';
import { persistedMaster, persistedUser, type RootState } from './state';
import { createTouchCheck } from './touchCheck';
import { userReducer, USER_PERSISTING_TYPES, type StateAction } from './userReducer';

export interface StoreAdapters {
  secureStore: SecureStore;
  storage: KeyValueStorage;
  biometrics: Biometrics;
  /** Test settings of the HTTP client (time-out, base addresses). */
  client?: ClientOptions;
  /** Sees every action after the state took it (tests, diagnostics). */
  observe?: (action: StateAction) => void;
}

export interface RestoredRecords {
  user: string | null;
  master: string | null;
}

export const rootReducer = combineReducers({ masterReducer, userReducer });

function parsed(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function createAppStore(adapters: StoreAdapters) {
  const persistence = createPersistence(adapters);

  // Writes start after the change is applied, from the new state, and are not awaited.
  const persist: Middleware<object, RootState> = (api) => (next) => (action) => {
    const result = next(action);
    adapters.observe?.(action as StateAction);
    const { type } = action as StateAction;
    if (USER_PERSISTING_TYPES.has(type)) {
      void persistence.saveUserStore(persistedUser(api.getState().userReducer));
    }
    if (MASTER_PERSISTING_TYPES.has(type)) {
      void persistence.saveData(
        constants.STORE.MASTER,
        persistedMaster(api.getState().masterReducer),
      );
    }
    return result;
  };

  let client: ApiClient | null = null;
  // The request watchers start just before the first action that is not one of the two
  // state setters reaches them: every watched action still finds them running, while the
  // start (the saga runtime and one watcher per operation) stays off the first screen's path.
  const requests: Middleware<object, RootState> = (api) => (next) => {
    let watched: ((action: unknown) => unknown) | null = null;
    return (action) => {
      if (!watched) {
        const { type } = action as StateAction;
        if (type === SET_STATE_USER || type === SET_STATE_MASTER) return next(action);
        const saga: SagaMiddleware = createSagaMiddleware({
          context: {
            [API_CONTEXT_KEY]: (options: Parameters<ApiClient['api']>[0]) => client!.api(options),
          },
        });
        watched = saga(api)(next);
        saga.run(startRequestWatchers);
      }
      return watched(action);
    };
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(persist, requests));
  client = createClient(
    {
      tokens: () => {
        const { token, tokenNotLogin } = store.getState().userReducer;
        return { token, tokenNotLogin };
      },
      signOutByError: () => {
        store.dispatch(logoutByError());
      },
    },
    adapters.client,
  );

  /** Reads `userStore`, then `masterStore`, merging each; an unreadable record counts as absent. */
  async function restoreData(callback: (records: RestoredRecords) => void): Promise<void> {
    let user = await persistence.readUserStore();
    const userRecord = parsed(user);
    if (userRecord) store.dispatch(setStateUser(userRecord));
    else user = null;
    let master = await persistence.readMasterStore();
    const masterRecord = parsed(master);
    if (masterRecord) store.dispatch(setStateMaster(masterRecord));
    else master = null;
    callback({ user, master });
  }

  return {
    store,
    client,
    restoreData,
    saveData: persistence.saveData,
    saveValue: persistence.saveValue,
    saveKeychain: persistence.saveKeychain,
    deleteKeychain: persistence.deleteKeychain,
    getKeychange: persistence.getKeychange,
    touchCheck: createTouchCheck(adapters.biometrics, store.dispatch),
  };
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['store']['dispatch'];
