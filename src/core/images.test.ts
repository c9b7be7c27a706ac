/*
 * Checks the picture tables against the files they should name, then checks the files themselves.
 * The first tests compare the path behind each picture name, the number of names, the help numbers
 * and the splash. The last test reads the bytes from disk, because a matching path says nothing
 * about the content.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HELP_PICTURES, images, splashImage } from './images';

const folder = join(__dirname, '../assets/images');

// Jest stands each required picture in as { testUri } pointing at its file.
const assetPath = (file: string) =>
  new RegExp(`(^|/)src/assets/images/${file.replace('.', '\\.')}$`);

/**
 * Keyed by file extension, which is how the last test looks a signature up.
 */
const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
} as const;

describe('pictures', () => {
  it.each([
    ['bgr', 'bgr.png'],
    ['img_newyear', 'nammoitiger.png'],
    ['webcall_image', 'webcallimage.png'],
    ['img_quaysotrungqua', 'quaysotrungqua.png'],
    ['cochiphihdmbd', 'dich_vu_co_phi.jpg'],
    ['haap', 'cap_dien_ha_ap.jpg'],
    ['mienphihdmbd', 'dich_vu_mien_phi.jpg'],
    ['tbdd', 'kiem_dinh_thiet_bi.jpg'],
    ['trungap', 'cap_dien_trung_ap.jpg'],
    ['noavatar', 'avatar_base.png'],
    ['check', 'check.png'],
  ] as const)('%s is the file %s', (key, file) => {
    expect(images[key]).toEqual({ testUri: expect.stringMatching(assetPath(file)) });
  });

  it('has the eleven keys and no more', () => {
    // A name added without a row in the table above fails here.
    expect(Object.keys(images)).toHaveLength(11);
  });

  it('maps the help picture numbers to their pictures', () => {
    // `Object.entries` gives integer-like keys as strings in ascending order, hence '1' rather
    // than 1.
    expect(Object.entries(HELP_PICTURES)).toEqual([
      ['1', 'cochiphihdmbd'],
      ['2', 'haap'],
      ['3', 'mienphihdmbd'],
      ['4', 'tbdd'],
      ['5', 'trungap'],
    ]);
  });

  it('covers the splash with the GIF', () => {
    expect(splashImage).toEqual({ testUri: expect.stringMatching(assetPath('KESTRAVO.gif')) });
  });

  it.each([
    'bgr.png',
    'nammoitiger.png',
    'webcallimage.png',
    'quaysotrungqua.png',
    'dich_vu_co_phi.jpg',
    'cap_dien_ha_ap.jpg',
    'dich_vu_mien_phi.jpg',
    'kiem_dinh_thiet_bi.jpg',
    'cap_dien_trung_ap.jpg',
    'avatar_base.png',
    'check.png',
    'KESTRAVO.gif',
  ])('%s is really that kind of picture and stays small', (file) => {
    const bytes = readFileSync(join(folder, file));
    const kind = file.split('.').pop() as keyof typeof SIGNATURES;
    // Both sides are spread into plain arrays, so only the byte values are compared, not a Buffer
    // with a tuple.
    expect([...bytes.subarray(0, SIGNATURES[kind].length)]).toEqual([...SIGNATURES[kind]]);
    expect(bytes.length).toBeLessThan(100 * 1024);
  });
});
