// The compact form in which the rows are written: only what differs from the
// defaults and the naming rules is spelled out; `build.ts` resolves the rest.

import type { HttpMethod } from '../types';
import type { BaseAddressKey, ParamSource, SuccessTest } from './types';

/** The JSON body flag written as an empty record (both it and `true` mean JSON). */
export const EMPTY_BODY: Record<string, never> = Object.freeze({});

export interface RowInput {
  creator: string;
  url: string;
  method: Extract<HttpMethod, 'get' | 'post'>;
  /** default: `true` for "post", `false` for "get" */
  body?: boolean | Record<string, never>;
  /** the `API_URL` key, when it is not the creator's name */
  key?: string;
  /** the action type, only when it breaks the naming rule */
  type?: string;
  /** the constant that holds the type, only when its name is not the type itself */
  typeConstant?: string;
  /** only when it breaks the watcher rule */
  watcher?: string;
  /** default `BASE_API_URL` */
  base?: BaseAddressKey;
  /** default `params` */
  source?: ParamSource;
  noLoad?: true;
  disableError?: true;
  success?: SuccessTest;
  /** only when it is not the action type followed by "_SUCCESS" */
  successType?: string;
  /** default `params+callBack` */
  shape?: 'callBack' | 'body+callBack';
}
