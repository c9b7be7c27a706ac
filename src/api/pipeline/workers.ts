// One worker per operation of the catalogue, built from its row.

import type { SagaIterator } from 'redux-saga';
import { call, getContext, put } from 'redux-saga/effects';

import { CLIENT } from '@/api/config';

import { successActionFor } from '../catalogue/success';
import type { ParamSource, RequestOperation } from '../catalogue/types';
import type { Action, ApiOptions, ApiResponse, Params } from '../types';

/** What the workers send through; the saga context carries it under `api`. */
export type SendRequest = (options: ApiOptions) => Promise<ApiResponse | undefined>;

export const API_CONTEXT_KEY = 'api';

export function paramsFor(source: ParamSource, action: Action): Params {
  switch (source) {
    case 'CLIENT + params':
      return { ...CLIENT, ...action.params };
    case 'CLIENT':
      return { ...CLIENT };
    case 'body':
      return { ...action.body };
    default:
      return { ...action.params };
  }
}

export function optionsFor(op: RequestOperation, action: Action): ApiOptions {
  const options: ApiOptions = {
    url: op.endpoint.url,
    method: op.endpoint.method,
    body: op.endpoint.body,
    params: paramsFor(op.source, action),
  };
  if (op.noLoad) options.noLoad = true;
  if (op.disableError) options.disableError = true;
  return options;
}

/** A failing callback ends its own worker only; the watcher and the other workers go on. */
export function runCallback(run: () => void): void {
  try {
    run();
  } catch (error) {
    // The error itself may carry reply data: only its kind is noted.
    console.error('A request callback failed:', error instanceof Error ? error.name : typeof error);
  }
}

export function* requestWorker(op: RequestOperation, action: Action): SagaIterator {
  const send: SendRequest = yield getContext(API_CONTEXT_KEY);
  const response: ApiResponse = yield call(send, optionsFor(op, action));
  const success = successActionFor(op, response);
  // Applied before the callback, so that the callback's next request carries the new token.
  if (success) yield put(success);
  const { callBack } = action;
  if (typeof callBack === 'function') runCallback(() => callBack(response));
}

export function* cancelAllWorker(action: { type: string; callBack?: () => void }): SagaIterator {
  const send: SendRequest = yield getContext(API_CONTEXT_KEY);
  yield call(send, { cancel: true });
  const { callBack } = action;
  if (typeof callBack === 'function') runCallback(() => callBack());
}
