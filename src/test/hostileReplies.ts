// The bad replies every screen is tried with: the same kinds in every area's table, so a tally
// over the areas counts like with like.

import type { FailRule } from '../../tools/standin/types';

export type HostileRule = Omit<FailRule, 'path'>;

/** Replies after which the screen tells the user the load or the press failed. */
export const FAILING_REPLIES: readonly (readonly [string, HostileRule])[] = [
  ['a 500 with a JSON message', { status: 500, body: { message: 'Lỗi máy chủ' } }],
  ['a 200 that is not JSON', { status: 200, raw: '<html><body>proxy error</body></html>' }],
  ['no reply', { drop: true }],
];

/**
 * Replies that arrive as a success but carry nothing usable: the screen draws no crash and no
 * invented fact; a list screen shows its empty state only for a list that is there and empty.
 */
export const MALFORMED_REPLIES: readonly (readonly [string, HostileRule])[] = [
  ['a null payload', { status: 200, body: { data: null, isError: false } }],
  [
    'fields of the wrong types',
    { status: 200, body: { isError: false, message: '', data: [7, 'x', null, { a: { b: 1 } }] } },
  ],
  // A record, but not the one asked for: the list the screen reads is not in it.
  ['a record without the list', { status: 200, body: { data: { x: { a: 1 } }, isError: false } }],
];

export const HOSTILE_REPLIES = [...FAILING_REPLIES, ...MALFORMED_REPLIES];

/** A record whose every text is something else: draws must read fields, never take them raw. */
export function garbled<T extends object>(record: T): T {
  const kinds: unknown[] = [{ ho: 'Nguyễn' }, ['a', 'b'], 12345, null, true];
  return Object.fromEntries(
    Object.keys(record).map((key, index) => [key, kinds[index % kinds.length]]),
  ) as T;
}
