/*
 * Reads the built PDF back as a viewer would, from the trailer to the cross-reference table and on
 * to the objects. The bytes are decoded as latin1, one character per byte, so string positions
 * compare directly with the offsets and lengths written in the file. ASCII folding and the Base64
 * form are checked separately.
 */
import { onePagePdf, onePagePdfBase64, pdfSafeText } from './pdf';

/** The byte offset of every "N 0 obj" in the file. */
function objectOffsets(file: string): Map<number, number> {
  const found = new Map<number, number>();
  for (const match of file.matchAll(/(\d+) 0 obj\n/g)) found.set(Number(match[1]), match.index);
  return found;
}

describe('onePagePdf', () => {
  it.each([
    ['plain text', 'Hoa don 12/2024'],
    ['Vietnamese text', 'Thông báo tiền điện kỳ 1 tháng 5/2024 - Đà Lạt'],
    ['parentheses and a backslash', 'a (b) \\ c'],
    ['an empty line', ''],
  ])('writes a file whose cross-reference table points at each object: %s', (_, text) => {
    const file = onePagePdf(text).toString('latin1');
    expect(file.startsWith('%PDF-1.4\n')).toBe(true);
    expect(file.endsWith('%%EOF\n')).toBe(true);

    // Without a matching trailer this is NaN, the slice below is empty and the test fails there.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
    expect(file.slice(startxref, startxref + 5)).toBe('xref\n');

    // The pattern takes in-use entries only, so the free entry of object 0 is left out.
    const entries = [...file.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    const offsets = objectOffsets(file);
    expect(entries).toEqual([1, 2, 3, 4, 5].map((n) => offsets.get(n)));
    expect(file).toContain('/Count 1');
  });

  it('gives the content stream its exact length', () => {
    const file = onePagePdf('Hóa đơn (tháng 5)').toString('latin1');
    // The newlines around the stream data are not part of the length, but the escaping backslashes
    // are.
    const match = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(file);
    expect(match).not.toBeNull();
    expect(Buffer.byteLength(match![2], 'latin1')).toBe(Number(match![1]));
    expect(match![2]).toContain('(Hoa don \\(thang 5\\)) Tj');
  });

  it('Base64 form decodes to the same bytes', () => {
    expect(Buffer.from(onePagePdfBase64('x'), 'base64').equals(onePagePdf('x'))).toBe(true);
  });
});

describe('pdfSafeText', () => {
  it.each([
    ['Thanh toán tiền điện', 'Thanh toan tien dien'],
    ['Đường Hoa Sữa', 'Duong Hoa Sua'],
    ['two\nlines', 'two lines'],
    ['price €5', 'price ?5'],
  ])('%s → %s', (input, expected) => {
    expect(pdfSafeText(input)).toBe(expected);
  });
});
