// Row shapes of the operation catalogue: one row per server operation, from
// which the endpoint record, the action types, the creators and the request
// workers are all generated.

import type { ApiEndpoint, ApiResponse } from '../types';

/** Where a worker takes the parameter record it hands the HTTP client. */
export type ParamSource =
  /** a shallow copy of `action.params` (`{}` when absent) */
  | 'params'
  /** the client record's fields first, then `action.params` over them */
  | 'CLIENT + params'
  /** the client record's fields alone; the action carries no parameters */
  | 'CLIENT'
  /** a shallow copy of `action.body` */
  | 'body';

/**
 * The test a worker applies before putting its success action.
 * - `ok200`: status 200 and no truthy `error` in the body (`isError` is not looked at)
 * - `isSuccess`: status 200 and neither a truthy `error` nor a truthy `isError`
 */
export type SuccessTest = 'ok200' | 'isSuccess';

/**
 * How a creator takes its arguments:
 * - `params+callBack`: (params, callBack) -> {type, params, callBack}
 * - `callBack`: (callBack) -> {type, callBack}
 * - `body+callBack`: (body, callBack) -> {type, body, callBack}
 * - `params`: (params) -> {type, params}  (state-only creators)
 * - `none`: () -> {type}
 */
export type CreatorShape = 'params+callBack' | 'callBack' | 'body+callBack' | 'params' | 'none';

/** The `appConfig` key of the base address that serves a path. */
export type BaseAddressKey =
  'BASE_API_URL' | 'LOGIN_API_URL' | 'RATING_API_URL' | 'API_GW_URL' | 'LUMENO_API_URL';

/** The action module an operation belongs to. */
export type ActionModule = 'master' | 'account' | 'contracts' | 'documents' | 'requests';

/** The success action a worker puts (with `params` = the whole reply body) when `test` holds. */
export interface SuccessAction {
  /** the action type value, e.g. "REQUEST_POST_LOGIN_SUCCESS" */
  type: string;
  /** the name of the exported constant that holds `type` */
  constant: string;
  test: SuccessTest;
}

/** One server operation, fully resolved. */
export interface RequestOperation {
  kind: 'request';
  module: ActionModule;
  /** the exported creator, e.g. "postLogin" */
  creator: string;
  /** the key of its `API_URL` entry; equals `creator` except for three rows */
  endpointKey: string;
  /** the action type value, the only link between creator and watcher */
  type: string;
  /** the name of the exported constant that holds `type` */
  typeConstant: string;
  /** the name of the watcher that takes `type` */
  watcher: string;
  endpoint: ApiEndpoint;
  base: BaseAddressKey;
  source: ParamSource;
  /** keep the busy overlay off */
  noLoad: boolean;
  /** keep the HTTP client's error banner off */
  disableError: boolean;
  success: SuccessAction | null;
  shape: 'params+callBack' | 'callBack' | 'body+callBack';
}

/** The cancel-all entry: watched like a request, but it sends nothing. */
export interface CancelAllOperation {
  kind: 'cancelAll';
  module: 'master';
  creator: 'cancelAll';
  type: 'REQUEST_CANCEL_ALL_TOKEN';
  typeConstant: 'REQUEST_CANCEL_ALL_TOKEN';
  watcher: 'watchCancelAllToken';
  shape: 'callBack';
}

/** Every watched action type has exactly one row of this kind. */
export type CatalogueRow = RequestOperation | CancelAllOperation;

/** A success test as a predicate over the client's response. */
export type SuccessPredicate = (response: ApiResponse) => boolean;
