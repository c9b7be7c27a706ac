/*
 * Checks both masks at their edges, where text too short to hide anything comes back whole and
 * missing text becomes empty.
 */
import { hiddenEmail, hiddenPhone } from './masking';

describe('hiddenPhone', () => {
  it.each([
    ['0987654321', '098***4321'],
    ['84987654321', '849****4321'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
    ['12', '12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (text, expected) => {
    expect(hiddenPhone(text)).toBe(expected);
  });
});

describe('hiddenEmail', () => {
  it.each([
    // 18 characters: the first 3 and the last 11 stay, 4 are hidden.
    ['abcdefg@gmail.com', 'abc***g@gmail.com'],
    ['nguyenvana@mail.vn', 'ngu****ana@mail.vn'],
    ['a@verylongdomain.example', 'a@v**********ain.example'],
    ['abc@gmail.com1', 'abc@gmail.com1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (text, expected) => {
    expect(hiddenEmail(text)).toBe(expected);
  });
});
