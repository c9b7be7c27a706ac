// Builds the creators and the action-type constants of an action module from
// the catalogue rows, with a type per creator derived from its row.

import type { SuccessTypeOf, TypeConstantOf, TypeOf } from '../catalogue/build';
import { OPERATIONS, type RowOf } from '../catalogue/index';
import type { ParamsOf } from '../catalogue/params';
import type { ActionModule, RequestOperation } from '../catalogue/types';
import type { ApiCallback, Params } from '../types';

/** What a request creator returns for source `params`. */
export type RequestAction<T extends string = string, P = Params> = {
  type: T;
  params?: P;
  callBack?: ApiCallback;
};

/** What a creator of shape (body, callBack) returns. */
export type BodyAction<T extends string = string, B = Params> = {
  type: T;
  body?: B;
  callBack?: ApiCallback;
};

/** What a creator of shape (callBack) returns. */
export type CallbackAction<T extends string = string> = { type: T; callBack?: ApiCallback };

/** The parameter record a creator takes. */
export type ParamsFor<C> = C extends keyof ParamsOf ? ParamsOf[C] : Params;

// A record with required fields must be given; an open or empty one may be left out.
type RecordArgs<P> =
  Record<never, never> extends P
    ? [params?: P, callBack?: ApiCallback]
    : [params: P, callBack?: ApiCallback];

type ShapeOf<R> = R extends { shape: infer S } ? S : 'params+callBack';
type CreatorName<R> = R extends { creator: infer C extends string } ? C : never;

export type CreatorFor<R> =
  ShapeOf<R> extends 'callBack'
    ? (callBack?: ApiCallback) => CallbackAction<TypeOf<R>>
    : ShapeOf<R> extends 'body+callBack'
      ? (
          ...args: RecordArgs<ParamsFor<CreatorName<R>>>
        ) => BodyAction<TypeOf<R>, ParamsFor<CreatorName<R>>>
      : (
          ...args: RecordArgs<ParamsFor<CreatorName<R>>>
        ) => RequestAction<TypeOf<R>, ParamsFor<CreatorName<R>>>;

/** The creators of a module, each typed by its row. */
export type CreatorsOf<M extends ActionModule> = {
  readonly [R in RowOf<M> as CreatorName<R>]: CreatorFor<R>;
};

/** The action-type constants of a module: constant name -> type. */
export type ActionTypesOf<M extends ActionModule> = {
  readonly [R in RowOf<M> as TypeConstantOf<R>]: TypeOf<R>;
};

/** The success-type constants of a module. */
export type SuccessTypesOf<M extends ActionModule> = {
  readonly [R in RowOf<M> as SuccessTypeOf<R>]: SuccessTypeOf<R>;
};

function operationsOf(module: ActionModule): RequestOperation[] {
  return OPERATIONS.filter((op) => op.module === module);
}

/** A creator builds the action record and sends nothing. */
function creatorFor(op: RequestOperation): (...args: never[]) => RequestAction | BodyAction {
  const { type } = op;
  switch (op.shape) {
    case 'callBack':
      return (callBack?: ApiCallback) => ({ type, callBack });
    case 'body+callBack':
      return (body?: Params, callBack?: ApiCallback) => ({ type, body, callBack });
    default:
      return (params?: Params, callBack?: ApiCallback) => ({ type, params, callBack });
  }
}

export function creatorsOf<M extends ActionModule>(module: M): CreatorsOf<M> {
  return Object.freeze(
    Object.fromEntries(operationsOf(module).map((op) => [op.creator, creatorFor(op)])),
  ) as CreatorsOf<M>;
}

export function actionTypesOf<M extends ActionModule>(module: M): ActionTypesOf<M> {
  return Object.freeze(
    Object.fromEntries(operationsOf(module).map((op) => [op.typeConstant, op.type])),
  ) as ActionTypesOf<M>;
}

export function successTypesOf<M extends ActionModule>(module: M): SuccessTypesOf<M> {
  return Object.freeze(
    Object.fromEntries(
      operationsOf(module).flatMap((op) =>
        op.success ? [[op.success.constant, op.success.type]] : [],
      ),
    ),
  ) as SuccessTypesOf<M>;
}
