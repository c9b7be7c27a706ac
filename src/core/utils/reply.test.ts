/*
 * Feeds replies of many shapes to the readers and checks what each makes of them. The expectations
 * follow the layers of the code: `replyOutcome` judges the status and the body, `payloadReply`
 * also demands a payload record, and `listReply` also demands a list inside that record. A cancel
 * passes through the layers unchanged, while a reply that one layer accepts can still fail in the
 * next.
 */
import {
  listField,
  listOf,
  listReply,
  numberOf,
  payloadOf,
  payloadReply,
  replyOutcome,
  textOf,
} from './reply';

describe('replyOutcome', () => {
  // The cancel flag is looked at before the status, so status 0 is "cancelled" with it and
  // "failed" without it. A null payload is still "done" at this layer, since only the body has to
  // be a record.
  it.each([
    ['a success with a payload', { status: 200, data: { data: { a: 1 } } }, 'done'],
    [
      'a success with a null payload',
      { status: 200, data: { data: null, isError: false } },
      'done',
    ],
    ['a business error', { status: 200, data: { isError: true, message: 'Lỗi' } }, 'failed'],
    ['a 200 page that is not JSON', { status: 200, data: '<html>proxy</html>' }, 'failed'],
    ['a 200 with a list for a body', { status: 200, data: [1, 2] }, 'failed'],
    ['a 500', { status: 500, data: { message: '' } }, 'failed'],
    ['no reply', { status: 0, data: { message: '' } }, 'failed'],
    ['a cancelled request', { status: 0, data: {}, cancel: true }, 'cancelled'],
    ['nothing at all', undefined, 'failed'],
  ] as const)('%s is %s', (_, response, outcome) => {
    expect(replyOutcome(response as Parameters<typeof replyOutcome>[0])).toBe(outcome);
  });
});

describe('field readers', () => {
  it('reads a payload only when it is a record', () => {
    expect(payloadOf({ data: { data: { a: 1 } } })).toEqual({ a: 1 });
    expect(payloadOf({ data: { data: [1] } })).toBeUndefined();
    expect(payloadOf({ data: 'text' })).toBeUndefined();
    expect(payloadOf(null)).toBeUndefined();
  });

  it('keeps the records of a list and nothing else', () => {
    // Arrays are objects to `typeof`, so `[1]` is dropped only because the record test rules
    // arrays out.
    expect(listOf([{ a: 1 }, null, 3, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(listOf({ a: 1 })).toEqual([]);
  });

  it.each([
    ['Nguyễn', 'Nguyễn'],
    [12, '12'],
    [Number.NaN, ''],
    [{ ho: 'Nguyễn' }, ''],
    [['a'], ''],
    [null, ''],
    [true, ''],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // Blank text is turned away before conversion, because `Number('')` is 0 and an empty field
  // would otherwise read as a real zero.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{}, undefined],
    [null, undefined],
  ])('numberOf(%p) is %p', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });
});

describe('payloadReply', () => {
  // The null payload that `replyOutcome` lets through fails here, so a caller that sees "done" has
  // a record to read.
  it.each([
    [
      'a payload record',
      { status: 200, data: { data: { a: 1 } } },
      { outcome: 'done', payload: { a: 1 } },
    ],
    ['a null payload', { status: 200, data: { data: null } }, { outcome: 'failed' }],
    ['a list for a payload', { status: 200, data: { data: [{ a: 1 }] } }, { outcome: 'failed' }],
    [
      'a business error',
      { status: 200, data: { isError: true, data: { a: 1 } } },
      { outcome: 'failed' },
    ],
    ['a cancelled request', { status: 0, data: {}, cancel: true }, { outcome: 'cancelled' }],
  ] as const)('%s', (_, response, read) => {
    expect(payloadReply(response as Parameters<typeof payloadReply>[0])).toEqual(read);
  });
});

describe('listField', () => {
  // The list comes back with its null entry still in it; dropping holes is left to `recordsIn`,
  // which `listReply` uses.
  it.each([
    ['a list, as it came', { rows: [{ a: 1 }, null] }, [{ a: 1 }, null]],
    ['an empty list, as empty', { rows: [] }, []],
    ['a missing list, as none', { other: [] }, null],
    ['a null list, as none', { rows: null }, null],
    ['a record where the list should be, as none', { rows: { a: 1 } }, null],
    ['a text where the list should be, as none', { rows: 'x' }, null],
  ])('reads %s', (_, record, list) => {
    expect(listField(record, 'rows')).toEqual(list);
  });
});

describe('listReply', () => {
  const ok = (data: unknown) => ({ status: 200, data: { data, isError: false } });
  // An empty list and a missing one must stay apart: the first is "done" with nothing to show, the
  // second is "failed".
  it.each([
    [
      'the records of the list',
      ok({ rows: [{ a: 1 }, 7, null] }),
      { outcome: 'done', list: [{ a: 1 }] },
    ],
    ['an empty list, as none on record', ok({ rows: [] }), { outcome: 'done', list: [] }],
    ['a record without the list', ok({ x: { a: 1 } }), { outcome: 'failed' }],
    ['a null list', ok({ rows: null }), { outcome: 'failed' }],
    ['a text for the list', ok({ rows: 'x' }), { outcome: 'failed' }],
    ['a null payload', ok(null), { outcome: 'failed' }],
    ['a cancelled request', { status: 0, data: {}, cancel: true }, { outcome: 'cancelled' }],
  ] as const)('%s', (_, response, read) => {
    expect(listReply(response, 'rows')).toEqual(read);
  });
});

describe('payloadReply with the fields a screen reads', () => {
  const ok = (data: unknown) => ({ status: 200, data: { data, isError: false } });
  // A field counts as held unless it is undefined, so `{ name: null }` passes. One named field is
  // enough: no row has `code`.
  it.each([
    ['a record holding one of them', ok({ name: 'An', x: 1 }), 'done'],
    ['a record holding one as null', ok({ name: null }), 'done'],
    ['a record holding none of them', ok({ x: { a: 1 } }), 'failed'],
    ['an empty record', ok({}), 'failed'],
  ] as const)('%s', (_, response, outcome) => {
    expect(payloadReply<{ name: string; code: string }>(response, ['name', 'code']).outcome).toBe(
      outcome,
    );
  });
});
