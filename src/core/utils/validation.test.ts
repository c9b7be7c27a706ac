/*
 * Pins the form checks at the edges of their patterns. E-mail, phone and password are tested
 * against the whole text, so a stray blank or one character too few fails. `validURL` searches
 * inside a text instead and gives the matches or null. `compactPhoneEmail` is the one function
 * here that changes its input.
 */
import {
  compactPhoneEmail,
  passwordRuleBroken,
  validEmail,
  validPassword,
  validPhone,
  validURL,
} from './validation';

describe('validEmail', () => {
  it.each([
    'user@example.com',
    'first.last@mail.example-host.com.vn',
    '"first last"@example.com',
    'User.Name@Example.COM',
    'user+tag@sub.example.org',
    'user@[192.168.0.1]',
  ])('accepts %p', (text) => {
    // A quoted local part may hold a blank, and an address in square brackets may stand in for the
    // domain name.
    expect(validEmail(text)).toBe(true);
  });

  it.each([
    'first..last@example.com',
    '.user@example.com',
    'user.@example.com',
    'user@example.c',
    'user@localhost',
    'user@exa_mple.com',
    'user example@example.com',
    ' user@example.com',
    'user@example.com ',
    'userexample.com',
    'user@@example.com',
    'user@[1234.0.0.1]',
    '',
  ])('rejects %p', (text) => {
    // The last label needs two letters or more, dots in the local part must stand between other
    // characters, and a bracketed number has at most three digits.
    expect(validEmail(text)).toBe(false);
  });
});

describe('validPhone', () => {
  it.each([
    ['0987654321', true],
    ['0287654321', true],
    ['090987654321', false],
    ['0909090987654321', false],
    ['1987654321', false],
    ['0087654321', false],
    ['098765432', false],
    ['09876543210', false],
    ['0987 654 321', false],
    ['+84987654321', false],
    [' 0987654321', false],
    ['098765432a', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    // Ten digits exactly, with a second digit from 1 to 9. That rules out both the "+84" form and
    // a repeated leading "09", which makes the number too long.
    expect(validPhone(text)).toBe(expected);
  });
});

describe('validURL', () => {
  it.each([
    ['https://example.com', ['https://example.com']],
    ['HTTP://WWW.Example.COM:8080/path?q=1', ['HTTP://WWW.Example.COM:8080/path?q=1']],
    ['Xem tại https://my-site.example.vn/a nhé', ['https://my-site.example.vn/a nhé']],
    [
      'http://a.example.com\nhttps://b.example.org',
      ['http://a.example.com', 'https://b.example.org'],
    ],
  ])('finds the links in %p', (text, expected) => {
    // Once a path begins, the match runs to the end of its line, blanks included, so " nhé"
    // belongs to the result. A line break ends it, which is why two lines give two links.
    expect(validURL(text)).toEqual(expected);
  });

  it.each([
    'example.com',
    'ftp://example.com',
    'https://localhost',
    'https://example',
    'https://.com',
    '',
  ])('finds nothing in %p', (text) => {
    expect(validURL(text)).toBeNull();
  });

  it('is not anchored: a longer top-level label still yields its first five letters', () => {
    // The last label takes at most five letters and nothing has to follow it, so "f1" is left
    // behind.
    expect(validURL('https://example.abcdef1')).toEqual(['https://example.abcde']);
  });

  it('gives the same answer when called twice', () => {
    // The pattern is shared and has the `g` flag. `match` starts from the beginning each time,
    // whereas `test` or `exec` would carry a position over to the next call.
    expect(validURL('https://example.com')).toEqual(validURL('https://example.com'));
  });
});

describe('validPassword', () => {
  it.each([
    ['Abcdefg1#x', true, '10 characters with every kind'],
    ['Abcdef1#x', false, '9 characters'],
    ['Abcdefg1_x', false, 'the only special character is "_"'],
    ['Đbcdefg1#x', false, '"Đ" is no capital A-Z'],
    ['abcdefg1#x', false, 'no capital'],
    ['ABCDEFG1#X', false, 'no small letter'],
    ['Abcdefgh#x', false, 'no digit'],
    ['Abcdefgh1x', false, 'no special character'],
    ['Abcde\nfg1#x', false, 'a line break is no character'],
    ['Mật-khẩu-Mới-2024', true, 'other letters beside the required kinds'],
    ['?!@$%^&*-Aa1', true, 'every listed special character'],
  ])('%p is %p (%s)', (text, expected) => {
    // "Abcdefg1#x" is exactly ten long and passes, while nine characters fail even with every kind
    // present. Letters such as "ậ" add to the length but meet none of the required kinds.
    expect(validPassword(text)).toBe(expected);
  });

  it('flags a broken rule only while the field holds text', () => {
    // An untouched field shows no flag, although the empty text itself fails `validPassword`.
    expect(passwordRuleBroken('')).toBe(false);
    expect(passwordRuleBroken('short')).toBe(true);
    expect(passwordRuleBroken('Abcdefg1#x')).toBe(false);
  });
});

describe('compactPhoneEmail', () => {
  it.each([
    [' an@example.vn ', 'an@example.vn'],
    ['0912 000\n005', '0912000005'],
    ['\tan @ example.vn\r\n', 'an@example.vn'],
    ['0912000005', '0912000005'],
  ])('%p gives %p', (text, expected) => {
    // Blanks inside the text go too, not just those at its ends.
    expect(compactPhoneEmail(text)).toBe(expected);
  });
});
