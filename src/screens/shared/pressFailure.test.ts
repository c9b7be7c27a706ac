/*
 * Checks, reply by reply, that a screen speaks up for a failed press exactly when the reply is a
 * failure the HTTP client has not already told.
 */
import type { ApiResponse } from '@/api/types';

import { failureToTell } from './pressFailure';

describe('failureToTell', () => {
  // The message decides between two near-equal refusals: with `isError` set, an empty `message`
  // leaves the failure to the screen (true), while `'x'` counts as told (false). A 400 counts as
  // told even with an empty body.
  it.each([
    ['no reply', { status: 0, data: { message: '' } }, true],
    ['a 500', { status: 500, data: { message: '' } }, true],
    ['a 200 page that is not JSON', { status: 200, data: '<html/>' }, true],
    [
      'a refusal with an empty message',
      { status: 200, data: { isError: true, message: '' } },
      true,
    ],
    ['a refusal without a message', { status: 200, data: { data: null, isError: true } }, true],
    ['an identity-server refusal without words', { status: 200, data: { error: 'x' } }, true],
    ['no response at all', undefined, true],
    ['a success', { status: 200, data: { data: 1 } }, false],
    [
      'a business failure the road showed',
      { status: 200, data: { isError: true, message: 'x' } },
      false,
    ],
    ['a 400 the road showed', { status: 400, data: {} }, false],
    ['a 401 that signs out', { status: 401, data: {} }, false],
    ['a cancelled request', { status: 0, data: {}, cancel: true }, false],
  ])('%s: %p', (_, response, expected) => {
    expect(failureToTell(response as ApiResponse | undefined)).toBe(expected);
  });
});
