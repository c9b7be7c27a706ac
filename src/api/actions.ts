// The action catalogue: every creator and action-type constant of the app.
// `SET_STATE` here is the sign-in state's ("SET_STATE_USER"); the settings
// state's is `SET_STATE` of `./actions/master` ("SET_STATE_MASTER"). The
// aliases `SET_STATE_USER` and `SET_STATE_MASTER` name both unambiguously.

import { SET_STATE as SET_STATE_MASTER } from './actions/master';
import { SET_STATE as SET_STATE_USER } from './actions/account';
import { OPERATIONS } from './catalogue/index';

// eslint-disable-next-line import/export -- SET_STATE is picked explicitly below
export * from './actions/master';
// eslint-disable-next-line import/export -- as above
export * from './actions/account';
export * from './actions/contracts';
export * from './actions/documents';
export * from './actions/requests';
// eslint-disable-next-line import/export -- the one flat SET_STATE
export { SET_STATE } from './actions/account';
export * as masterActions from './actions/master';
export * as accountActions from './actions/account';
export type { BodyAction, CallbackAction, ParamsFor, RequestAction } from './actions/build';
export type { ParamsOf } from './catalogue/params';
export type * from './catalogue/bodies';
export { SET_STATE_MASTER, SET_STATE_USER };

/** The only types that put something into the state, in catalogue order (nine). */
export const SUCCESS_TYPES: readonly string[] = Object.freeze(
  OPERATIONS.flatMap((op) => (op.success ? [op.success.type] : [])),
);
