// Resolves the compact rows into full catalogue rows.

import { ruleActionType, ruleWatcher, type RuleActionType } from './naming';
import type { OperationSpec } from './spec';
import type { ActionModule, RequestOperation, SuccessTest } from './types';

export function buildOperation(spec: OperationSpec, module: ActionModule): RequestOperation {
  const type = spec.type ?? ruleActionType(spec.creator);
  const successType = spec.successType ?? `${type}_SUCCESS`;
  return Object.freeze({
    kind: 'request',
    module,
    creator: spec.creator,
    endpointKey: spec.key ?? spec.creator,
    type,
    typeConstant: spec.typeConstant ?? type,
    watcher: spec.watcher ?? ruleWatcher(spec.creator),
    endpoint: Object.freeze({
      url: spec.url,
      method: spec.method,
      body: spec.body ?? spec.method === 'post',
    }),
    base: spec.base ?? 'BASE_API_URL',
    source: spec.source ?? 'params',
    noLoad: spec.noLoad === true,
    disableError: spec.disableError === true,
    success: spec.success
      ? Object.freeze({ type: successType, constant: successType, test: spec.success })
      : null,
    shape: spec.shape ?? 'params+callBack',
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
