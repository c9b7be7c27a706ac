// The operation catalogue: every server operation of the app, one row each,
// plus the cancel-all entry. Workers, watchers, creators, action types and the
// endpoint record are all generated from it.

import { buildOperation } from './build';
import { ACCOUNT_ROWS } from './rows/account';
import { CONTRACTS_ROWS } from './rows/contracts';
import { DOCUMENTS_ROWS } from './rows/documents';
import { MASTER_ROWS } from './rows/master';
import { REQUESTS_ROWS } from './rows/requests';
import type { ActionModule, CancelAllOperation, CatalogueRow, RequestOperation } from './types';

export type * from './types';

/** The rows as written, by action module (literal types for the creators' typing). */
export const ROWS_BY_MODULE = {
  master: MASTER_ROWS,
  account: ACCOUNT_ROWS,
  contracts: CONTRACTS_ROWS,
  documents: DOCUMENTS_ROWS,
  requests: REQUESTS_ROWS,
} as const satisfies Record<ActionModule, readonly unknown[]>;

export type RowsByModule = typeof ROWS_BY_MODULE;
export type RowOf<M extends ActionModule> = RowsByModule[M][number];
export type AnyRow = RowOf<ActionModule>;
/** The creator names of every request operation. */
export type OperationCreator = AnyRow['creator'];

const MODULES = Object.keys(ROWS_BY_MODULE) as ActionModule[];

/** Every request operation, resolved (182). */
export const OPERATIONS: readonly RequestOperation[] = Object.freeze(
  MODULES.flatMap((module) => ROWS_BY_MODULE[module].map((row) => buildOperation(row, module))),
);

/** Cancels every pending request; it has a watcher but sends nothing. */
export const CANCEL_ALL: CancelAllOperation = Object.freeze({
  kind: 'cancelAll',
  module: 'master',
  creator: 'cancelAll',
  type: 'REQUEST_CANCEL_ALL_TOKEN',
  typeConstant: 'REQUEST_CANCEL_ALL_TOKEN',
  watcher: 'watchCancelAllToken',
  shape: 'callBack',
});

/** One row per watched action type (183): the cancel-all entry first, then the operations. */
export const CATALOGUE: readonly CatalogueRow[] = Object.freeze([CANCEL_ALL, ...OPERATIONS]);

/** Request operations by creator name. */
export const OPERATION_BY_CREATOR: Readonly<Record<OperationCreator, RequestOperation>> =
  Object.freeze(
    Object.fromEntries(OPERATIONS.map((op) => [op.creator, op])) as Record<
      OperationCreator,
      RequestOperation
    >,
  );

/** Request operations by action type. */
export const OPERATION_BY_TYPE: Readonly<Record<string, RequestOperation>> = Object.freeze(
  Object.fromEntries(OPERATIONS.map((op) => [op.type, op])),
);
