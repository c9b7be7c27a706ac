import { pdfFileName, savedFileName } from './savedName';

describe('savedFileName', () => {
  it.each([
    ['a plain document', 'https://cdn.example.test/files/report.pdf', 'report.pdf'],
    ['plain http', 'http://cdn.example.test/report.pdf', 'report.pdf'],
    ['upper-case scheme', 'HTTPS://cdn.example.test/a/b/Report.PDF', 'Report.PDF'],
    ['the query is dropped', 'https://h.test/docs/report.pdf?x=1&y=2', 'report.pdf'],
    ['the fragment is dropped', 'https://h.test/docs/report.pdf#page=2', 'report.pdf'],
    ['a dot inside the query only', 'https://h.test/get/download?name=a.pdf', 'download.pdf'],
    ['an encoded segment is decoded', 'https://h.test/d/B%C3%A1o%20c%C3%A1o.pdf', 'B_o_c_o.pdf'],
    [
      'odd characters become one "_"',
      'https://h.test/d/bill (copy) 1+2=3.pdf',
      'bill_copy_1_2_3.pdf',
    ],
    ['"#" starts the fragment', 'https://h.test/d/bill #1.pdf', 'bill_.pdf'],
    ['an encoded slash stays in the name', 'https://h.test/d/a%2Fb.pdf', 'a_b.pdf'],
    ['no extension gets .pdf', 'https://h.test/api/File/GetFile/12345', '12345.pdf'],
    ['a trailing dot is dropped', 'https://h.test/d/report.', 'report.pdf'],
    ['leading dots are dropped', 'https://h.test/d/.profile', 'profile.pdf'],
    ['several dots keep the last extension', 'https://h.test/d/bill.2024.pdf', 'bill.2024.pdf'],
  ])('%s', (_case, url, name) => {
    expect(savedFileName(url)).toBe(name);
  });

  it.each([
    ['".." in the last segment', 'https://h.test/d/..'],
    ['encoded ".."', 'https://h.test/d/%2E%2E'],
    ['encoded traversal', 'https://h.test/d/..%2F..%2Fsecrets.pdf'],
    ['".." inside a name', 'https://h.test/d/a..pdf'],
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
  afterEach(() => jest.useRealTimers());

  it.each([
    ['BILL', '05-03-2021-14-07-09-BILL.pdf'],
    ['REQUEST', '05-03-2021-14-07-09-REQUEST.pdf'],
    ['FILE', '05-03-2021-14-07-09-File.pdf'],
  ] as const)('names a %s file after the present local time', (kind, name) => {
    jest.useFakeTimers().setSystemTime(new Date(2021, 2, 5, 14, 7, 9));
    expect(pdfFileName(kind)).toBe(name);
  });

  it('pads every part and uses the 24-hour clock', () => {
    expect(pdfFileName('BILL', new Date(2024, 11, 31, 23, 59, 5))).toBe(
      '31-12-2024-23-59-05-BILL.pdf',
    );
    expect(pdfFileName('FILE', new Date(2024, 0, 1, 0, 0, 0))).toBe('01-01-2024-00-00-00-File.pdf');
  });
});
