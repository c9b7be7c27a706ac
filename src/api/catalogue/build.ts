// Resolves the compact rows into full catalogue rows.

import { ruleActionType, ruleWatcher, type RuleActionType } from './naming';
import type { RowInput } from './rowInput';
import type { ActionModule, RequestOperation, SuccessTest } from './types';

export function buildOperation(row: RowInput, module: ActionModule): RequestOperation {
  const type = row.type ?? ruleActionType(row.creator);
  const successType = row.successType ?? `${type}_SUCCESS`;
  return Object.freeze({
    kind: 'request',
    module,
    creator: row.creator,
    endpointKey: row.key ?? row.creator,
    type,
    typeConstant: row.typeConstant ?? type,
    watcher: row.watcher ?? ruleWatcher(row.creator),
    endpoint: Object.freeze({
      url: row.url,
      method: row.method,
      body: row.body ?? row.method === 'post',
    }),
    base: row.base ?? 'BASE_API_URL',
    source: row.source ?? 'params',
    noLoad: row.noLoad === true,
    disableError: row.disableError === true,
    success: row.success
      ? Object.freeze({ type: successType, constant: successType, test: row.success })
      : null,
    shape: row.shape ?? 'params+callBack',
  });
}

// Type-level twins of the resolution above, over the literal rows.

/** The action type of a row. */
export type TypeOf<R> = R extends { type: infer T extends string }
  ? T
  : R extends { creator: infer C extends string }
    ? RuleActionType<C>
    : never;

/** The name of the constant that holds a row's action type. */
export type TypeConstantOf<R> = R extends { typeConstant: infer K extends string } ? K : TypeOf<R>;

/** The success type of a row that has one. */
export type SuccessTypeOf<R> = R extends { success: SuccessTest }
  ? R extends { successType: infer S extends string }
    ? S
    : `${TypeOf<R>}_SUCCESS`
  : never;

/** The `API_URL` key of a row. */
export type EndpointKeyOf<R> = R extends { key: infer K extends string }
  ? K
  : R extends { creator: infer C extends string }
    ? C
    : never;
