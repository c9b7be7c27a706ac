/*
 * Pins down the wizard's plain rules by tables of input and expected result: the INFO check, the
 * birth year, the gate before a send, the sorting of the document catalogue and the icons of the
 * steps. The functions are called directly, with no state kept between cases and no mocks. A
 * change in the order of the checks or in what counts as empty shows up here as one named row.
 */
import { DATABASE_CODE, splitCatalogue } from './catalogue';
import { gatePasses, readBirthYear, requireInfo } from './rules';
import { stepIcons } from './stepIcons';

/**
 * Passes with the common fields required. Each case overrides only what it is about; the empty
 * e-mail is allowed, and the empty `newHousehold` matters only when the required list names it.
 */
const FILLED = {
  fullName: 'Nguyễn Văn An',
  phone: '0900000001',
  email: '',
  requireContent: 'Đổi mục đích',
  newHousehold: '',
};
const COMMON = ['fullName', 'phone', 'requireContent'];

describe('requireInfo', () => {
  it.each([
    ['everything needed', {}, COMMON, null],
    ['blanks as content', { requireContent: '   ' }, COMMON, null],
    ['no name', { fullName: '' }, COMMON, 'error.change_contract_infomation.require_info'],
    [
      'no new count',
      {},
      [...COMMON, 'newHousehold'],
      'error.change_contract_infomation.require_info',
    ],
    // The emptiness test comes first, even when the phone is wrong as well.
    [
      'no content and a bad phone',
      { requireContent: '', phone: '12' },
      COMMON,
      'error.change_contract_infomation.require_info',
    ],
    [
      'a bad phone and a bad e-mail',
      { phone: '090000000', email: 'a@' },
      COMMON,
      'error.valid_phone',
    ],
    ['a repeated leading pair', { phone: '090900000001' }, COMMON, 'error.valid_phone'],
    ['a bad e-mail', { email: 'an@' }, COMMON, 'error.valid_email'],
    ['a good e-mail', { email: 'an@example.vn' }, COMMON, null],
    ['a service without a rule', {}, undefined, 'error.change_contract_infomation.require_info'],
  ])('%s -> %p', (_case, changes, required, expected) => {
    // The changes are spread last, so they win over the filled values: `{ phone: '12' }` replaces
    // the good phone and leaves the rest.
    expect(requireInfo({ ...FILLED, ...changes }, required)).toBe(expected);
  });
});

describe('readBirthYear', () => {
  it.each([
    ['1990', 1990],
    [' 1990 ', 1990],
    ['19a0', null],
    ['1990.5', null],
    ['-1990', null],
    ['1e3', null],
    ['', null],
  ])('%p -> %p', (text, expected) => {
    // Plain `Number` would accept '1990.5', '-1990' and '1e3' (as 1000) and turn '' into 0; the
    // rows hold the function to digits alone.
    expect(readBirthYear(text)).toBe(expected);
  });
});

describe('gatePasses', () => {
  it.each([
    ['plain', false, false, false, true],
    ['household', false, false, false, true],
    ['plain', true, false, false, false],
    ['plain', true, true, false, true],
    ['household', true, true, false, false],
    ['household', true, false, true, false],
    ['household', true, true, true, true],
  ] as const)('%s, database %p, person %p, head %p -> %p', (kind, dldc, person, head, expected) => {
    // With the database off, missing confirmations do not matter. With it on, 'plain' needs the
    // person only, while 'household' needs both, so person without head and head without person
    // each fail.
    expect(gatePasses(kind, { type_dldc: dldc, hasSoDinhDanh: person, isChuHo: head })).toBe(
      expected,
    );
  });
});

describe('splitCatalogue', () => {
  // The group may come as a number or as text: 'C' with '1' has to land in the same group as a
  // numeric 1.
  const entry = (maLoaiHoSo: string, loaiHoSoGiayTo: number | string) => ({
    maLoaiHoSo,
    tenLoaiHoSo: `Loại ${maLoaiHoSo}`,
    loaiHoSoGiayTo,
  });

  it('keeps the reply order per group and offers the database last for identity and holder', () => {
    // 'X' carries the group 7, which belongs to none of the three lists, so it must appear
    // nowhere.
    const lists = splitCatalogue([entry('A', 0), entry('C', '1'), entry('B', 0), entry('X', 7)]);
    expect(lists.identity.map((e) => e.maLoaiHoSo)).toEqual(['A', 'B', DATABASE_CODE]);
    expect(lists.holder.map((e) => e.maLoaiHoSo)).toEqual(['C', DATABASE_CODE]);
    expect(lists.purpose).toEqual([]);
    expect(lists.holder[1]).toEqual({
      maLoaiHoSo: DATABASE_CODE,
      tenLoaiHoSo: 'Lấy thông tin trên cơ sở dữ liệu quốc gia về dân cư',
      loaiHoSoGiayTo: 1,
    });
  });

  it.each([[null], [{}], ['list'], [[null, 3, { tenLoaiHoSo: 'no code' }]]])(
    'reads %j as an empty catalogue',
    (reply) => {
      // Replies that are no list, and items that are null, a number or without a code, are dropped
      // without throwing; the database entry is still offered.
      const lists = splitCatalogue(reply);
      expect(lists.identity.map((e) => e.maLoaiHoSo)).toEqual([DATABASE_CODE]);
      expect(lists.holder.map((e) => e.maLoaiHoSo)).toEqual([DATABASE_CODE]);
      expect(lists.purpose).toEqual([]);
    },
  );
});

describe('stepIcons', () => {
  it.each([
    [1, false, ['file_red', 'user_white', 'image_white']],
    [2, false, ['file_dark', 'user_red', 'image_white']],
    [3, false, ['file_dark', 'user_dark', 'image_red']],
    [1, true, ['lightning_red', 'file_light', 'user_white', 'image_white']],
    [2, true, ['lightning_dark', 'file_red', 'user_white', 'image_white']],
    [4, true, ['lightning_dark', 'file_dark', 'user_dark', 'image_red']],
  ])('step %i (four steps: %p)', (step, buyPower, expected) => {
    expect(stepIcons(step, buyPower)).toEqual(expected);
  });
});
