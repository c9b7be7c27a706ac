// Between a dispatched action and the HTTP client: one watcher per watched action type.

import type { Saga, SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';

import { CATALOGUE } from '../catalogue/index';
import type { CatalogueRow } from '../catalogue/types';
import type { Action } from '../types';
import { cancelAllWorker, requestWorker } from './workers';

function watcherFor(row: CatalogueRow): Saga {
  const watcher =
    row.kind === 'cancelAll'
      ? function* (): SagaIterator {
          yield takeEvery(row.type, cancelAllWorker);
        }
      : function* (): SagaIterator {
          yield takeEvery(row.type, (action: Action) => requestWorker(row, action));
        };
  Object.defineProperty(watcher, 'name', { value: row.watcher });
  return watcher;
}

/** Every watcher by its name. */
export const WATCHERS: Readonly<Record<string, Saga>> = Object.freeze(
  Object.fromEntries(CATALOGUE.map((row) => [row.watcher, watcherFor(row)])),
);

/** Starts every watcher together; runs as long as the app. */
export function* startRequestWatchers(): SagaIterator {
  yield all(Object.values(WATCHERS).map((watcher) => fork(watcher)));
}

export { API_CONTEXT_KEY, optionsFor, paramsFor, requestWorker, cancelAllWorker } from './workers';
export type { SendRequest } from './workers';
