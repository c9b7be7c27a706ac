/*
 * Pins which type a file name's ending gives and under which name the file is sent. Both tables
 * feed plain strings to pure functions, so no case depends on another.
 */
import { convertFilesPolicy, getFileType } from './fileType';

describe('getFileType', () => {
  it.each([
    ['IMG_0001.HEIC', 'image/heic'],
    ['photo.heic', 'image/heic'],
    ['scan.jpeg', 'image/jpeg'],
    ['SCAN.JPEG', 'image/jpeg'],
    ['a.jpg', 'image/jpg'],
    ['A.JPG', 'image/jpg'],
    ['shot.png', 'image/png'],
    ['anim.gif', 'image/gif'],
    ['contract.pdf', 'application/pdf'],
    ['CONTRACT.PDF', 'application/pdf'],
  ])('%s is %s', (name, type) => {
    expect(getFileType(name)).toBe(type);
  });

  // The tail must be wholly lower or wholly upper case, so "Jpg" matches neither "jpg" nor "JPG".
  // The name must also be longer than its ending, which rules out a bare "pdf".
  it.each([
    ['a mixed-case ending', 'a.Jpg'],
    ['a mixed-case ending', 'b.pNG'],
    ['another ending', 'a.webp'],
    ['the ending alone', 'pdf'],
    ['the empty text', ''],
    ['no name', undefined],
  ])('%s gives none (%s)', (_case, name) => {
    expect(getFileType(name)).toBeUndefined();
  });
});

describe('convertFilesPolicy', () => {
  // HEIC is checked before either flag, and JPEG before PNG: "scan.jpg" with both flags set gives
  // "name.jpg".
  it.each([
    ['IMG_1.HEIC', false, false, 'name.jpg'],
    ['IMG_1.heic', false, true, 'name.jpg'],
    ['scan.png', true, false, 'name.jpg'],
    ['scan.jpg', false, true, 'name.png'],
    ['scan.jpg', true, true, 'name.jpg'],
    ['scan.jpg', false, false, 'scan.jpg'],
    ['heic', false, false, 'heic'],
    ['a.Heic', false, false, 'a.Heic'],
  ])('%s (jpeg %s, png %s) is sent as %s', (name, toJpeg, toPng, result) => {
    expect(convertFilesPolicy(name, toJpeg, toPng)).toBe(result);
  });
});
