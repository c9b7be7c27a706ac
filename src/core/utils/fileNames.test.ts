/*
 * Pins how plain pattern matching cuts names and extensions out of paths and addresses, null and
 * empty input included.
 */
import { extention, getFilename } from './fileNames';

describe('extention', () => {
  it.each([
    ['bill.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['https://host.example/files/a.pdf?x=1', 'pdf?x=1'],
    ['photo.JPG', 'JPG'],
  ])('%p has the extension %p', (text, expected) => {
    expect(extention(text)?.[0]).toBe(expected);
  });

  it.each(['photo', 'ends.with.', '', null, undefined])('%p has none', (text) => {
    expect(extention(text)).toBeNull();
  });
});

describe('getFilename', () => {
  it.each([
    ['https://host.example/docs/bill.2024.pdf', 'bill'],
    ['/storage/Download/05-03-2024-BILL.pdf', '05-03-2024-BILL'],
    ['a/b.c/d', 'b'],
    ['a/b/.c', 'b/'],
    ['https://host.example/files/report', 'host'],
    ['nofolder.pdf', ''],
    ['folder/noext', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(getFilename(text)).toBe(expected);
  });
});
