import {
  listField,
  listOf,
  numberOf,
  payloadOf,
  payloadReply,
  replyOutcome,
  textOf,
} from './reply';

describe('replyOutcome', () => {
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
  it.each([
    ['a list, as it came', { rows: [{ a: 1 }, null] }, [{ a: 1 }, null]],
    ['a missing list, as empty', {}, []],
    ['a null list, as empty', { rows: null }, []],
    ['a record where the list should be, as none', { rows: { a: 1 } }, null],
    ['a text where the list should be, as none', { rows: 'x' }, null],
  ])('reads %s', (_, record, list) => {
    expect(listField(record, 'rows')).toEqual(list);
  });
});
