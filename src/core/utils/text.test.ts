/*
 * Pins the text folds, the HTML preview and the ward ordering on literal samples. `removeAccents`
 * keeps case and unknown letters, `normalizeSearchText` also drops case, diacritic characters and
 * outer blanks, and `viSortKey` keeps the six lettered vowels apart so that names can be ordered.
 * The preview cases are built from `LIMIT_PREVIEW_HTML`, so they follow the limit when it changes.
 */
import {
  LIMIT_PREVIEW_HTML,
  normalizeSearchText,
  previewHtml,
  removeAccents,
  sortByViName,
  viSortKey,
} from './text';

describe('removeAccents', () => {
  it.each([
    ['Tiếng Việt có dấu', 'Tieng Viet co dau'],
    ['Đơn giá dây lắp đặt', 'Don gia day lap dat'],
    ['ĐẶNG THỊ HƯƠNG', 'DANG THI HUONG'],
    ['Thủy Ỷ Ỳ ỹ', 'Thuy Y Y y'],
    ['ăằẳẵắặâầẩẫấậ', 'aaaaaaaaaaaa'],
    ['Ơ ờ Ư ự', 'O o U u'],
    ['plain ASCII 123', 'plain ASCII 123'],
    ['Ñandú', 'Ñandu'],
    // Decomposed: base letter followed by combining marks.
    ['Vie\u0302\u0301t', 'Viet'],
    ['a\u0306\u0300 o\u031B\u0323 u\u031B\u0303', 'a o u'],
    ['', ''],
  ])('%p folds to %p', (text, expected) => {
    expect(removeAccents(text)).toBe(expected);
  });

  it('folds every letter of the Vietnamese alphabet to ASCII', () => {
    const lower = 'àảãáạăằẳẵắặâầẩẫấậđèẻẽéẹêềểễếệìỉĩíịòỏõóọôồổỗốộơờởỡớợùủũúụưừửữứựỳỷỹýỵ';
    const folded = removeAccents(lower + lower.toUpperCase());
    expect(folded).toMatch(/^[a-zA-Z]+$/);
    // The pattern above would still pass if a letter were dropped; the length shows that each one
    // gave exactly one ASCII letter.
    expect(folded).toHaveLength(lower.length * 2);
  });
});

describe('previewHtml', () => {
  const L = LIMIT_PREVIEW_HTML;
  const words = (n: number) => 'x'.repeat(n);

  it('keeps short lines whole, tags included, and joins them without breaks', () => {
    expect(previewHtml('<p>Một</p>\n<p><b>Hai</b></p>')).toBe('<p>Một</p><p><b>Hai</b></p>');
  });

  it('skips lines that show nothing', () => {
    expect(previewHtml('<p>A</p>\n<br/>\n   \n<p>&nbsp;</p>\n<p>B</p>')).toBe('<p>A</p><p>B</p>');
  });

  it('cuts the line that reaches the limit and appends "..."', () => {
    const first = `<p>${words(L - 20)}</p>`; // length L - 13
    const second = `<p>${'y'.repeat(40)}</p>`;
    // With a limit of 150, `first` is 137 characters long, tags included, so 13 characters of the
    // second line still fit. The cut result is 160 long, which ends the loop before the third
    // line.
    const room = L - first.length;
    expect(previewHtml(`${first}\n${second}\n<p>never</p>`)).toBe(
      `${first}<p>${'y'.repeat(room)}...</p>`,
    );
  });

  it('cuts a single long line to the limit', () => {
    // The limit counts visible characters for the line being cut, so its own tags and the dots
    // come on top.
    expect(previewHtml(`<div>${words(L + 50)}</div>`)).toBe(`<div>${words(L)}...</div>`);
  });

  it('stops once the preview holds the limit', () => {
    const full = `<p>${words(L - 8)}</p>`; // length exactly L - 1 with tags, visible L - 8
    const html = `${full}\n<p>${'y'.repeat(10)}</p>\n<p>z</p>`;
    // After 149 characters the second line still gets one "y" and the dots. The preview then
    // exceeds the limit, and the "z" line is never reached.
    const result = previewHtml(html);
    expect(result.startsWith(full)).toBe(true);
    expect(result).not.toContain('z');
  });

  it('keeps a line whole when its visible text is broken up by tags', () => {
    const line = `<p>${words(L)}<b>more</b></p>`;
    // The visible text "x…xmore" does not occur in the line as one piece because `<b>` splits it.
    // There is no place to cut, so the whole line goes in.
    expect(previewHtml(line)).toBe(line);
  });

  it('treats "$" in the text as a plain character', () => {
    const line = `<p>$&${words(L)}</p>`;
    // The cut is put together from slices. A string `replace` would read `$&` as the matched text
    // and insert it.
    expect(previewHtml(line)).toBe(`<p>$&${words(L - 2)}...</p>`);
  });

  it('removes an unclosed tag up to the end of its line', () => {
    expect(previewHtml('<p>A</p>\n<img src="a.png"\n<p>B</p>')).toBe('<p>A</p><p>B</p>');
  });
});

describe('viSortKey on the ward names', () => {
  it.each([
    // earlier, later
    ['Au Lạc', 'Âu Lạc'],
    ['Âu Lạc', 'Ăng Sơn'],
    ['en', 'ên'],
    ['on', 'ôn'],
    ['ôn', 'ơn'],
    ['un', 'ưn'],
    ['Doanh Hưng', 'Đồi Thông'],
    ['Đồi Thông', 'Dương Lâm'],
    ['Dzung', 'Đồi'],
    ['Phường 10', 'Phường 2'],
  ])('%p sorts before %p', (earlier, later) => {
    // "~" comes after "z" and before the lettered vowels, so the keys run `dzung`, `d~ôi`,
    // `dương`. Digits compare as text, which puts 10 before 2.
    expect(viSortKey(earlier) < viSortKey(later)).toBe(true);
  });

  it.each([
    ['Thanh Hà', 'Thanh Hạ'],
    ['THANH HÀ', 'thanh ha'],
    // The dot below stands between the letter and its circumflex once decomposed.
    ['Lập', 'Lap'],
    ['Đặng', 'd~ang'],
    // Already decomposed text keys as the composed one.
    ['Ăng Sơn', 'Ăng Sơn'],
  ])('%p keys as %p', (a, b) => {
    // "ậ" decomposes to a, dot below, circumflex; the circumflex is not next to its base, so both
    // marks go and "Lập" keys as `lap`.
    expect(viSortKey(a)).toBe(viSortKey(b));
  });

  it('orders a ward list, keeping the reply order of names that key alike', () => {
    const reply = [
      'Xã Đông Hòa',
      'Phường 2',
      'Thanh Hạ',
      'Ăng Sơn',
      'Dương Lâm',
      'Thanh Hà',
      'Âu Lạc',
      'Đồi Thông',
      'Phường 10',
      'Doanh Hưng',
    ];
    // Keys compare as code units: "â" and "ă" come after every plain letter.
    expect(sortByViName(reply, (name) => name)).toEqual([
      'Doanh Hưng',
      'Đồi Thông',
      'Dương Lâm',
      'Phường 10',
      'Phường 2',
      'Thanh Hạ',
      'Thanh Hà',
      'Xã Đông Hòa',
      'Âu Lạc',
      'Ăng Sơn',
    ]);
  });
});

describe('normalizeSearchText on the ward search', () => {
  it.each([
    ['Xã Đông Hòa', 'xa dong hoa'],
    ['dong hoa', 'dong hoa'],
    ['ĐỒI THÔNG', 'doi thong'],
    ['Ăng Sơn', 'ang son'],
    // Decomposed input folds as the composed one.
    ['Dồi', 'doi'],
    // Spacing marks are Diacritic characters too.
    ['^Lạc`', 'lac'],
    ['  Dương Lâm  ', 'duong lam'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p folds to %p', (text, folded) => {
    expect(normalizeSearchText(text)).toBe(folded);
  });

  it('matches "d" inside a name spelt with "đ"', () => {
    // Both sides must go through the same fold, since a plain `includes` would not find "d" in
    // "Đ".
    expect(normalizeSearchText('Phường Đồi Thông')).toContain(normalizeSearchText('d'));
  });
});
