// Every operation of the catalogue, sent through dispatch, watcher, worker and client to the
// stand-in: what arrived there must be what its row says.

import { waitFor } from '@testing-library/react-native';

import * as actions from '../actions';
import { CLIENT } from '../config';
import { OPERATIONS } from '../catalogue/index';
import type { RequestOperation } from '../catalogue/types';
import { shellRecorder, testStore } from '../store/testStore';
import type { Action, ApiResponse } from '../types';
import { standin } from '../../../tools/standin/testing';

/**
 * Rows name their creators as text, so the module is viewed as a table keyed by that text. The
 * cast gives up the per-creator parameter types; a row naming a creator that isn't exported fails
 * when it is called.
 */
type Creator = (...args: unknown[]) => Action;
const creators = actions as unknown as Record<string, Creator>;

const seen: string[] = [];
const app = testStore(undefined, undefined, (action) => seen.push(action.type));
let shell: ReturnType<typeof shellRecorder>;

/**
 * Operations can share a URL, as the two sign-ins do, so each path is listed once. The rules name
 * no method or parameters: one body answers every row.
 */
const reply = (body: object) =>
  standin.fail(
    [...new Set(OPERATIONS.map((op) => op.endpoint.url))].map((path) => ({
      path,
      status: 200,
      body,
    })),
  );

/** Builds the action through the creator in its shape, and checks the record it returns. */
function dispatchThrough(
  op: RequestOperation,
): Promise<{ response: ApiResponse; before: string[] }> {
  const probe = { probe: op.creator };
  // A failed expect inside the executor rejects the promise, so the test fails at once instead of
  // waiting for a callback.
  return new Promise((resolve) => {
    // Copied at the moment the callback runs: `seen` goes on growing and is emptied in place, so a
    // shared reference could not show what came before.
    const callBack = (response: ApiResponse) => resolve({ response, before: [...seen] });
    const creator = creators[op.creator];
    let action: Action;
    if (op.shape === 'callBack') {
      action = creator(callBack);
      // Compares the keys because `toEqual` overlooks a property set to undefined: a stray
      // `params: undefined` would show up here.
      expect(Object.keys(action).sort()).toEqual(['callBack', 'type']);
    } else if (op.shape === 'body+callBack') {
      action = creator(probe, callBack);
      expect(action).toEqual({ type: op.type, body: probe, callBack });
    } else {
      action = creator(probe, callBack);
      expect(action).toEqual({ type: op.type, params: probe, callBack });
    }
    expect(action.type).toBe(op.type);
    app.store.dispatch(action);
  });
}

const rows = OPERATIONS.map((op) => [op.creator, op] as const);

beforeAll(() => standin.reset());

beforeEach(async () => {
  // The sign-in rows' success actions replace the tokens.
  app.store.dispatch(actions.setStateUser({ token: 'user-token', tokenNotLogin: 'guest-token' }));
  await standin.clearLog();
  // Emptied after the token dispatch above, so that its action type stays out of the lists
  // compared below.
  seen.length = 0;
  shell = shellRecorder();
});

describe('a well-formed reply', () => {
  beforeAll(() => reply({ data: {}, isError: false, message: '' }));
  afterAll(() => standin.clearFailures());

  it.each(rows)('%s arrives as its row says', async (_creator, op) => {
    const { response, before } = await dispatchThrough(op);
    expect(response.status).toBe(200);

    const log = await standin.log();
    expect(log).toHaveLength(1);
    const [entry] = log;
    expect(entry).toMatchObject({
      method: op.endpoint.method.toUpperCase(),
      path: op.endpoint.url,
      base: op.base,
    });
    // Both tokens are held, so this also shows that the user token goes before the guest one.
    expect(entry.authorization).toBe(op.base === 'LUMENO_API_URL' ? null : 'Bearer user-token');

    const isGet = op.endpoint.method === 'get';
    const bodyKind = isGet ? 'none' : op.endpoint.body ? 'json' : 'multipart';
    expect(entry.bodyKind).toBe(bodyKind);
    const sent = (isGet ? entry.query : entry.body) as Record<string, unknown>;
    // With source `CLIENT + params` both halves are expected, with `CLIENT` the client fields
    // alone, with `body` or `params` the probe alone; an extra field fails the comparison.
    const withClient = op.source === 'CLIENT' || op.source === 'CLIENT + params';
    const withProbe = op.source !== 'CLIENT';
    expect(sent).toEqual({
      ...(withClient ? CLIENT : {}),
      ...(withProbe ? { probe: op.creator } : {}),
    });

    expect(shell.busy).toEqual(op.noLoad ? [] : [1, 0]);
    // The success action is in the state before the callback runs.
    expect(before).toEqual(op.success ? [op.type, op.success.type] : [op.type]);
  });
});

describe('a business failure with a message', () => {
  beforeAll(() => reply({ data: null, isError: true, message: 'Không thành công' }));
  afterAll(() => standin.clearFailures());

  it.each(rows)(
    '%s: banner unless disableError, success only on the lenient test',
    async (_c, op) => {
      const { response, before } = await dispatchThrough(op);
      expect(response.data).toEqual({ data: null, isError: true, message: 'Không thành công' });
      expect(shell.banners.map((b) => b.message)).toEqual(
        op.disableError ? [] : ['Không thành công'],
      );
      // The reply is HTTP 200 with `isError: true`: an `ok200` row still puts its success action,
      // a row with another test holds it back.
      const puts = op.success?.test === 'ok200';
      expect(before).toEqual(puts ? [op.type, op.success!.type] : [op.type]);
    },
  );
});

it('cancel-all calls back once, with no argument', async () => {
  const callBack = jest.fn();
  app.store.dispatch(actions.cancelAll(callBack));
  await waitFor(() => expect(callBack).toHaveBeenCalled());
  // One inner list means one call, and its being empty means no argument; a call with `undefined`
  // would give `[[undefined]]` and fail.
  expect(callBack.mock.calls).toEqual([[]]);
});
