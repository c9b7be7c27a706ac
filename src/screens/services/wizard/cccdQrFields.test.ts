/*
 * Pins down how parseCccdQr turns a pipe-separated card text into fields, which texts it refuses
 * with null, and how cardDay reads an eight-digit day.
 */
import { cardDay, parseCccdQr } from './cccdQrFields';

/**
 * Parts by index: 0 number, 1 old number, 2 name, 3 birth day, 4 gender, 5 address, 6 issue day.
 */
const CARD = '001090000001|123456789|Nguyễn Văn An|01021990|Nam|12 Đường Hoa Sữa, Dalmora|15082021';
/**
 * Swaps one part, counted from 0, and keeps the separators: partsWith(1, '') starts with
 * '001090000001||' and still has seven parts.
 */
const partsWith = (index: number, value: string) =>
  CARD.split('|')
    .map((part, i) => (i === index ? value : part))
    .join('|');

describe('parseCccdQr', () => {
  it('reads the seven parts of a card: number, name, birth day, gender, address, issue day', () => {
    // Date counts months from 0, so 01021990 is expected as new Date(1990, 1, 1), the first of
    // February.
    expect(parseCccdQr(CARD)).toEqual({
      idCard: '001090000001',
      fullName: 'Nguyễn Văn An',
      dayForBirthDay: new Date(1990, 1, 1),
      gender: 'male',
      address: '12 Đường Hoa Sữa, Dalmora',
      dayForIdentityCard: new Date(2021, 7, 15),
    });
  });

  it.each([
    ['an empty old number', partsWith(1, ''), 'male'],
    ['"Nữ"', partsWith(4, 'Nữ'), 'female'],
    ['an empty gender word', partsWith(4, ''), 'female'],
    ['an eighth part', `${CARD}|extra`, 'male'],
  ])('takes a card with %s', (_case, text, gender) => {
    expect(parseCccdQr(text)).toMatchObject({ idCard: '001090000001', gender });
  });

  it.each([
    ['a web address', 'https://example.invalid/cccd?id=001090000001'],
    ['three parts', '001090000001||Nguyễn Văn An'],
    ['six parts', CARD.split('|').slice(0, 6).join('|')],
    ['31 April as the birth day', partsWith(3, '31041990')],
    ['seven digits', partsWith(3, '1021990')],
    ['a separated date', partsWith(3, '01-02-1990')],
    ['an impossible issue day', partsWith(6, '29022021')],
    ['an empty number', partsWith(0, '')],
    ['an empty name', partsWith(2, '')],
    ['nothing', ''],
    ['no text at all', null],
  ])('refuses %s', (_case, text) => {
    expect(parseCccdQr(text)).toBeNull();
  });
});

describe('cardDay', () => {
  it.each([
    ['29022020', new Date(2020, 1, 29)],
    ['29022021', null],
    ['00011990', null],
    ['01131990', null],
    ['3112199a', null],
  ])('%p -> %p', (text, expected) => {
    // 29022021 must give null because 2021 has no 29 February; the Date constructor alone would
    // roll it over to 1 March.
    expect(cardDay(text)).toEqual(expected);
  });
});
