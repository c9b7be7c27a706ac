/*
 * Checks how converted attachments become the items of a request: first the renaming to ".jpg"
 * alone, then whole lists with their numbering, types and tags.
 */
import { jpegName, toRequestFiles } from './requestFile';

describe('jpegName', () => {
  // Only the last dot counts, and only past index 0. In ".heic" the dot is at 0, so the whole name
  // is kept and ".jpg" is added.
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['scan.2024.01.heic', 'scan.2024.01.jpg'],
    ['no-ending', 'no-ending.jpg'],
    ['.heic', '.heic.jpg'],
  ])('%p -> %p', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

describe('toRequestFiles', () => {
  // The extra `uri` must not reach the request: `toEqual` would fail on a defined key that the
  // expected items lack.
  const read = (
    filename: string,
    type: string,
    convertedToJpeg: boolean,
    maLoaiHoSo?: string | number,
  ) => ({ filename, type, maLoaiHoSo, base64: `b64:${filename}`, convertedToJpeg, uri: 'x' });

  // No options are passed, so the number 26 comes out as the text "26"; a missing tag becomes the
  // empty text.
  it('numbers the files in the order given and renames only what became JPEG', () => {
    expect(
      toRequestFiles([
        read('ho.so.2024.heic', 'image/heic', true, 'CCCD'),
        read('giay.phep.png', 'image/png', false, 26),
        read('phone.heic', 'image/heic', false, '44'),
        read('untagged.pdf', 'application/pdf', false),
      ]),
    ).toEqual([
      {
        id: 0,
        fileName: 'ho.so.2024.jpg',
        fileType: 'image/jpg',
        maLoaiHoSo: 'CCCD',
        fileValue: 'b64:ho.so.2024.heic',
      },
      {
        id: 1,
        fileName: 'giay.phep.png',
        fileType: 'image/png',
        maLoaiHoSo: '26',
        fileValue: 'b64:giay.phep.png',
      },
      // Read unchanged (a browser): the bytes are HEIC, so the label says so.
      {
        id: 2,
        fileName: 'phone.heic',
        fileType: 'image/heic',
        maLoaiHoSo: '44',
        fileValue: 'b64:phone.heic',
      },
      {
        id: 3,
        fileName: 'untagged.pdf',
        fileType: 'application/pdf',
        maLoaiHoSo: '',
        fileValue: 'b64:untagged.pdf',
      },
    ]);
  });

  it('gives an empty list for no attachment', () => {
    expect(toRequestFiles([])).toEqual([]);
  });
});
