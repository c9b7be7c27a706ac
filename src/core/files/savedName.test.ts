/*
 * Checks the two ways a saved file gets its name: from the address it is fetched from, or from the
 * local time and the kind of document. The address cases are split into those that yield a name
 * and those that must yield null.
 */
import { pdfFileName, savedFileName } from './savedName';

describe('savedFileName', () => {
  // Decoding comes before cleaning, so escapes are judged by what they stand for:
  // "a%3Cb%3E%3A%22%7C%3F%2A.pdf" holds "<" after a and a run of six refused characters after b,
  // giving "a_b_.pdf". In "bill #1.pdf" the path stops at "bill ", whose blank is trimmed before
  // ".pdf" is added.
  it.each([
    ['a plain document', 'https://cdn.example.test/files/report.pdf', 'report.pdf'],
    ['plain http', 'http://cdn.example.test/report.pdf', 'report.pdf'],
    ['upper-case scheme', 'HTTPS://cdn.example.test/a/b/Report.PDF', 'Report.PDF'],
    ['the query is dropped', 'https://h.test/docs/report.pdf?x=1&y=2', 'report.pdf'],
    ['the fragment is dropped', 'https://h.test/docs/report.pdf#page=2', 'report.pdf'],
    ['a dot inside the query only', 'https://h.test/get/download?name=a.pdf', 'download.pdf'],
    ['a Vietnamese name, decoded', 'https://h.test/d/Bi%E1%BB%83u%20gi%C3%A1.pdf', 'Biểu giá.pdf'],
    [
      'blanks kept',
      'https://h.test/d/Huong%20dan%20ky%20dien%20tu.pdf',
      'Huong dan ky dien tu.pdf',
    ],
    ['decomposed marks composed', 'https://h.test/d/Bie%CC%82%CC%89u.pdf', 'Biểu.pdf'],
    ['another script', 'https://h.test/d/%E6%96%87%E4%BB%B6.pdf', '文件.pdf'],
    ['two dots inside a name', 'https://h.test/d/QD..2024.pdf', 'QD..2024.pdf'],
    ['punctuation kept', 'https://h.test/d/bill (copy) 1+2=3, v2.pdf', 'bill (copy) 1+2=3, v2.pdf'],
    ['"#" starts the fragment', 'https://h.test/d/bill #1.pdf', 'bill.pdf'],
    ['an encoded slash', 'https://h.test/d/a%2Fb.pdf', 'a_b.pdf'],
    ['an encoded backslash', 'https://h.test/d/a%5Cb.pdf', 'a_b.pdf'],
    ['dots beside an encoded slash', 'https://h.test/d/v1..%2Fb.pdf', 'v1.._b.pdf'],
    [
      'refused characters, one "_" a run',
      'https://h.test/d/a%3Cb%3E%3A%22%7C%3F%2A.pdf',
      'a_b_.pdf',
    ],
    ['control characters', 'https://h.test/d/a%00b%0A%09c.pdf', 'a_b_c.pdf'],
    ['a right-to-left mark', 'https://h.test/d/report%E2%80%AEfdp.exe', 'report_fdp.exe'],
    ['no extension gets .pdf', 'https://h.test/api/File/GetFile/12345', '12345.pdf'],
    ['a trailing dot is dropped', 'https://h.test/d/report.', 'report.pdf'],
    ['trailing blanks are dropped', 'https://h.test/d/report.pdf%20%20', 'report.pdf'],
    ['leading dots are dropped', 'https://h.test/d/.profile', 'profile.pdf'],
    ['several dots keep the last extension', 'https://h.test/d/bill.2024.pdf', 'bill.2024.pdf'],
  ])('%s', (_case, url, name) => {
    expect(savedFileName(url)).toBe(name);
  });

  // Null has several causes: the pattern wants http or https and a host, a broken escape makes
  // decoding throw, a decoded part equal to ".." is refused, and a name of only blanks and dots
  // trims to nothing. "v1..%2Fb.pdf" passes above because its part is "v1..", not "..".
  it.each([
    ['".." as the last segment', 'https://h.test/d/..'],
    ['encoded ".."', 'https://h.test/d/%2E%2E'],
    ['encoded traversal', 'https://h.test/d/..%2F..%2Fsecrets.pdf'],
    ['encoded traversal with backslashes', 'https://h.test/d/a%5C..%5Csecrets.pdf'],
    ['blanks and dots only', 'https://h.test/d/%20.%20'],
    ['no path', 'https://h.test'],
    ['a path ending in "/"', 'https://h.test/docs/'],
    ['a broken escape', 'https://h.test/d/%E0%A4%A.pdf'],
    ['a lone dot', 'https://h.test/d/.'],
    ['a file address', 'file:///data/user/0/app/files/report.pdf'],
    ['a script address', 'javascript:alert(1)//x.pdf'],
    ['a content address', 'content://downloads/public/report.pdf'],
    ['an ftp address', 'ftp://h.test/report.pdf'],
    ['a data address', 'data:application/pdf;base64,AAAA'],
    ['a relative path', '/files/report.pdf'],
    ['no host', 'https:///report.pdf'],
    ['the empty text', ''],
  ])('refuses %s', (_case, url) => {
    expect(savedFileName(url)).toBeNull();
  });
});

describe('pdfFileName', () => {
  // Restoring the clock here also covers a failed assertion, so the fake time cannot leak into
  // later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['BILL', '05-03-2021-14-07-09-BILL.pdf'],
    ['REQUEST', '05-03-2021-14-07-09-REQUEST.pdf'],
    ['FILE', '05-03-2021-14-07-09-File.pdf'],
  ] as const)('names a %s file after the present local time', (kind, name) => {
    // Months count from 0, so 2 is March. The date is built and formatted in local time, which
    // makes the result the same in every time zone.
    jest.useFakeTimers().setSystemTime(new Date(2021, 2, 5, 14, 7, 9));
    expect(pdfFileName(kind)).toBe(name);
  });

  // Passing the date skips the clock. Midnight must read "00", where a 12-hour format would give
  // "12".
  it('pads every part and uses the 24-hour clock', () => {
    expect(pdfFileName('BILL', new Date(2024, 11, 31, 23, 59, 5))).toBe(
      '31-12-2024-23-59-05-BILL.pdf',
    );
    expect(pdfFileName('FILE', new Date(2024, 0, 1, 0, 0, 0))).toBe('01-01-2024-00-00-00-File.pdf');
  });
});
