/*
 * Runs two small predicates through tables of inputs and expected answers. The `isSuccess` rows
 * follow the order of its checks: the exact status 200 first, then a body that is text, then the
 * two error flags by truthiness. The `inArray` rows pin what loose equality accepts and what it
 * still tells apart.
 */
import { inArray, isSuccess } from './response';

describe('isSuccess', () => {
  it.each([
    ['a plain 200 reply', { status: 200, data: { data: {} } }, true],
    ['a 200 reply whose body is the list itself', { status: 200, data: {} }, true],
    ['a business failure', { status: 200, data: { isError: true, message: 'Lỗi' } }, false],
    ['an identity-server failure', { status: 200, data: { error: 'invalid_grant' } }, false],
    ['a falsy error flag', { status: 200, data: { error: '', isError: false } }, true],
    ['a cancelled request', { status: 0, data: {}, cancel: true }, false],
    ['a 400 reply', { status: 400, data: {} }, false],
    ['a 201 reply', { status: 201, data: { data: {} } }, false],
    ['a 200 page that is not JSON', { status: 200, data: '<html>502</html>' }, false],
    ['a 200 empty reply', { status: 200, data: '' }, false],
  ])('%s gives %s', (_, response, expected) => {
    expect(isSuccess(response)).toBe(expected);
  });

  it('never fails on a response without a body', () => {
    // With no body there is no flag to read, so the status alone decides; a missing response
    // already stops at the first check.
    expect(isSuccess({ status: 200 } as Parameters<typeof isSuccess>[0])).toBe(true);
    expect(isSuccess(undefined)).toBe(false);
  });
});

describe('inArray', () => {
  it.each([
    ['Home', ['Home', 'User', 'Payment'], true],
    ['Service', ['Home', 'User', 'Payment'], false],
    [2, ['2'], true],
    ['1', [1, 3], true],
    [0, [''], true],
    [null, [undefined], true],
    ['home', ['Home'], false],
    ['Home', [], false],
  ] as [unknown, unknown[], boolean][])('%p in %p is %p', (value, list, expected) => {
    // `'1'` finds the number 1 and `null` finds `undefined`, yet `'home'` misses `'Home'`: two
    // strings compare without conversion.
    expect(inArray(value, list)).toBe(expected);
  });
});
