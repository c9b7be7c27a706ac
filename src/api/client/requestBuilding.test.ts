/*
 * Checks the functions that shape a request before it is sent: form parts, the query string, the
 * request key and the choice of base address. Each is driven by a table whose rows pair an input
 * with its full expected result. Form parts are collected in a `PartList` and query strings are
 * compared as text, so names, order and escaping all count. The calls are synchronous and share no
 * state, so the rows can run in any order.
 */
import { baseKeyForPath } from './baseAddress';
import { objectToFormData, type FilePart } from './formData';
import { PartList } from './multipart';
import { queryString, requestKey } from './requestKey';

/**
 * All three fields are strings, and that matters: the row with `uri: 1` has the same field names,
 * yet it is flattened like any other record.
 */
const file = (name: string): FilePart => ({ name, uri: `file:///tmp/${name}`, type: 'image/jpeg' });
/**
 * Passing a `PartList` instead of a `FormData` lets a test read back the ordered name and value
 * pairs, with file parts still plain objects. It relies on `objectToFormData` returning the target
 * it was given.
 */
const parts = (value: unknown, options = { indices: true }) =>
  objectToFormData(value, options, new PartList()).parts;

describe('objectToFormData', () => {
  // Brackets depend on what a field holds. Plain values in a record go in brackets, as in `a[b]`,
  // while files take a dot, as in `a.f`. A list of files named `files[]` loses its own brackets
  // before the index is added, giving `files[0]`, but the two-character name `[]` is kept whole
  // and becomes `[][0]`.
  it.each<[string, unknown, [string, unknown][]]>([
    ['null gives an empty part', { a: null }, [['a', '']]],
    ['an empty list gives nothing', { a: [] }, []],
    ['absent gives nothing', { a: undefined }, []],
    [
      'a list is indexed',
      { a: [1, 2] },
      [
        ['a[0]', '1'],
        ['a[1]', '2'],
      ],
    ],
    ['a flag in a record', { a: { b: true } }, [['a[b]', 'true']]],
    ['a file in a record takes a dot', { a: { f: file('f.jpg') } }, [['a.f', file('f.jpg')]]],
    [
      'a list of files drops the trailing brackets',
      { 'files[]': [file('1.jpg'), file('2.jpg')] },
      [
        ['files[0]', file('1.jpg')],
        ['files[1]', file('2.jpg')],
      ],
    ],
    [
      'a list of files in a record takes a dot',
      { a: { 'p[]': [file('1.jpg')] } },
      [['a.p[0]', file('1.jpg')]],
    ],
    ['a short name keeps its brackets', { '[]': [1] }, [['[][0]', '1']]],
    [
      'a date is ISO in UTC',
      { d: new Date(Date.UTC(2023, 11, 31, 23, 59, 59, 5)) },
      [['d', '2023-12-31T23:59:59.005Z']],
    ],
    [
      'records nest in field order',
      { b: 1, a: { z: 'x', y: [{ k: 0 }] } },
      [
        ['b', '1'],
        ['a[z]', 'x'],
        ['a[y][0][k]', '0'],
      ],
    ],
    [
      'a record that only looks like a file is a record',
      { a: { name: 'n', uri: 1, type: 't' } },
      [
        ['a[name]', 'n'],
        ['a[uri]', '1'],
        ['a[type]', 't'],
      ],
    ],
  ])('%s', (_name, value, expected) => {
    // Arrays are compared in order, so a change in the order of parts fails as surely as a wrong
    // name.
    expect(parts(value)).toEqual(expected);
  });

  // Each row encodes the same record, `{ a: [1], f: false, n: null }`, so a difference between
  // rows comes from the options alone. Leaving out nulls removes the part `n` completely, whereas
  // by default it is sent with an empty value.
  it.each<[string, object, [string, unknown][]]>([
    [
      'lists without indices',
      { indices: false },
      [
        ['a[]', '1'],
        ['f', 'false'],
        ['n', ''],
      ],
    ],
    [
      'flags as integers',
      { indices: true, booleansAsIntegers: true },
      [
        ['a[0]', '1'],
        ['f', '0'],
        ['n', ''],
      ],
    ],
    [
      'nulls left out',
      { indices: true, nullsAsUndefineds: true },
      [
        ['a[0]', '1'],
        ['f', 'false'],
      ],
    ],
  ])('options: %s', (_name, options, expected) => {
    // The cast is needed because the helper's parameter type is inferred from its default value,
    // which names `indices` alone.
    expect(parts({ a: [1], f: false, n: null }, options as { indices: boolean })).toEqual(expected);
  });
});

describe('queryString', () => {
  // Empty containers are removed from the inside out: in `d: [[]]` the inner list becomes
  // undefined, which leaves the outer one with nothing defined, so `d` disappears too. Removal
  // does not renumber, so `[1, undefined, 3]` gives indices 0 and 2. Escapes are upper-case hex:
  // "(" has code 40, which is 28 in hex, hence `%28`.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty record', {}, ''],
    ['spaces and brackets', { b: 'x y', a: [1, 2] }, 'b=x%20y&a%5B0%5D=1&a%5B1%5D=2'],
    ['letters with marks', { ma: 'Đà 01' }, 'ma=%C4%90%C3%A0%2001'],
    ['a record in a record', { r: { x: 1, y: { z: 'a' } } }, 'r%5Bx%5D=1&r%5By%5D%5Bz%5D=a'],
    [
      'records in a list',
      { a: [{ k: 1 }, { k: [2, 3] }] },
      'a%5B0%5D%5Bk%5D=1&a%5B1%5D%5Bk%5D%5B0%5D=2&a%5B1%5D%5Bk%5D%5B1%5D=3',
    ],
    [
      'the five marks encodeURIComponent keeps',
      { q: "it's (x)*!~-._" },
      'q=it%27s%20%28x%29%2A%21~-._',
    ],
    [
      'null empty, absent left out',
      { a: null, b: undefined, c: true, d: 0, e: '' },
      'a=&c=true&d=0&e=',
    ],
    ['an empty list or record left out', { a: [], b: 1, c: {}, d: [[]] }, 'b=1'],
    [
      'an absent list entry skipped, the next keeping its index',
      { a: [1, undefined, 3] },
      'a%5B0%5D=1&a%5B2%5D=3',
    ],
    [
      'a date in UTC',
      { d: new Date(Date.UTC(2023, 0, 2, 3, 4, 5)) },
      'd=2023-01-02T03%3A04%3A05.000Z',
    ],
    [
      'numbers as written',
      { n: NaN, i: Infinity, e: 1e21, f: -0.5 },
      'n=NaN&i=Infinity&e=1e%2B21&f=-0.5',
    ],
    ['a character outside the basic plane', { s: '😀' }, 's=%F0%9F%98%80'],
    ['a field name with brackets or a space', { 'k[]': 1, 'a b': 2 }, 'k%5B%5D=1&a%20b=2'],
  ])('%s', (_label, params, expected) => {
    expect(queryString(params)).toBe(expected);
  });
});

describe('requestKey', () => {
  // The three pieces are joined without separators, so `/p` with empty parameters and `post` gives
  // `/ppost`. With `cancelAllway` the parameters and method are ignored and the key is the bare
  // path, which is a prefix of the full keys made for that path.
  it.each([
    [
      { url: '/api/DanhMuc/GetDanhMucPhuongXa', params: { maDonViCapTren: '01' }, method: 'get' },
      '/api/DanhMuc/GetDanhMucPhuongXamaDonViCapTren=01get',
    ],
    [
      { url: '/p', params: { b: 'x y', a: [1, 2] }, method: 'post' },
      '/pb=x%20y&a%5B0%5D=1&a%5B1%5D=2post',
    ],
    [{ url: '/p', params: {}, method: 'post' }, '/ppost'],
    [{ url: '/p', params: { a: 1 }, method: 'get', cancelAllway: true }, '/p'],
  ])('%j', (options, key) => {
    expect(requestKey(options)).toBe(key);
  });
});

describe('baseKeyForPath', () => {
  // The row `constructor` covers a name that ordinary objects inherit: a bare property lookup
  // would find a function there instead of falling back to `BASE_API_URL`.
  it.each([
    ['/connect/token', 'LOGIN_API_URL'],
    ['/api/PublicContactUs/Upsert', 'LOGIN_API_URL'],
    ['/api/PublicNghiepVu/GetPublicCauHoiBoDeByPathV2', 'RATING_API_URL'],
    ['/plovenrax/rest/merchantCampaignAffiliateSignup/1.0.0', 'LUMENO_API_URL'],
    ['/api/qor/lienket/get-token', 'API_GW_URL'],
    // exact comparison: case, a trailing slash or a query make it another path
    ['/connect/Token', 'BASE_API_URL'],
    ['/connect/token/', 'BASE_API_URL'],
    ['/api/TraCuu/GetListThongTinNoKhachHang', 'BASE_API_URL'],
    ['constructor', 'BASE_API_URL'],
  ])('%s is served by %s', (path, base) => {
    expect(baseKeyForPath(path)).toBe(base);
  });
});
