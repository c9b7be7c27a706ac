/*
 * Checks how linkify cuts a text into plain runs and linked pieces. The table rows go through a
 * helper that drops the plain runs, so they compare just the links; a later case joins the pieces
 * again to show that no character is lost. Several rows depend on the rules running in the order
 * web, phone, email, digits.
 */
import { linkify, type LinkedPiece } from './linkify';

/**
 * An email piece has no url field, so the 'url' in p check is needed to read url from this union;
 * such a piece reports undefined.
 */
const links = (text: string) =>
  linkify(text)
    .filter((p): p is Exclude<LinkedPiece, { kind: 'text' }> => p.kind !== 'text')
    .map((p) => ({ kind: p.kind, text: p.text, url: 'url' in p ? p.url : undefined }));

describe('linked-text rules', () => {
  // In the twelve-digit row the phone rule finds no leading 0 or +84, so the digit rule takes
  // 1234567890 and the remaining 12 is too short to link.
  it.each<[string, string, ReturnType<typeof links>]>([
    [
      'eight digits',
      'Gọi 19004321 để được hỗ trợ',
      [{ kind: 'digits', text: '19004321', url: 'tel:19004321' }],
    ],
    [
      'twelve digits',
      'Mã 123456789012 hết hạn',
      [{ kind: 'digits', text: '1234567890', url: 'tel:1234567890' }],
    ],
    [
      'twenty digits give two links',
      '12345678901234567890',
      [
        { kind: 'digits', text: '1234567890', url: 'tel:1234567890' },
        { kind: 'digits', text: '1234567890', url: 'tel:1234567890' },
      ],
    ],
    ['seven digits', 'Số 1234567 không phải', []],
    [
      'mobile number with spaces',
      'Liên hệ 0912 345 678.',
      [{ kind: 'phone', text: '0912 345 678', url: 'tel:0912 345 678' }],
    ],
    [
      'international number',
      'Gọi +84912345678',
      [{ kind: 'phone', text: '+84912345678', url: 'tel:+84912345678' }],
    ],
    [
      'web address before its digits',
      'Xem https://kestravo.example/tra-cuu/12345678901, rồi gọi',
      [
        {
          kind: 'web',
          text: 'https://kestravo.example/tra-cuu/12345678901',
          url: 'https://kestravo.example/tra-cuu/12345678901',
        },
      ],
    ],
    [
      'www address',
      'Trang www.kestravo.example.',
      [{ kind: 'web', text: 'www.kestravo.example', url: 'http://www.kestravo.example' }],
    ],
    [
      'e-mail address',
      'Thư tới cskh@kestravo.example',
      [{ kind: 'email', text: 'cskh@kestravo.example', url: undefined }],
    ],
    [
      'the phone rule runs before the e-mail rule',
      'gui 0123456789@mail.example',
      [{ kind: 'phone', text: '0123456789', url: 'tel:0123456789' }],
    ],
    [
      'an e-mail address keeps its digits from the digit rule',
      'gui ab12345678@mail.example',
      [{ kind: 'email', text: 'ab12345678@mail.example', url: undefined }],
    ],
  ])('%s', (_case, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // The sample holds one link of each kind with plain text around it, so text lost at a cut would
  // show up.
  it('keeps every character of the text, in order', () => {
    const text = 'A https://a.example B 0912345678 C x@y.example D 19001234 E';
    expect(
      linkify(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  it.each([undefined, null, ''])('gives nothing for %p', (text) => {
    expect(linkify(text)).toEqual([]);
  });
});
