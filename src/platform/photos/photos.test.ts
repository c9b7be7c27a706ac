/*
 * Checks three separate things: which platforms list the library themselves, how a picker result
 * is reduced to one picture, and how the fake library pages. The first group changes the global
 * platform values and restores them after each row; the others work on plain data and need no
 * native call.
 */
import { Platform } from 'react-native';

import { createFakePhotos, fixturePhotos } from './fake';
import { firstPicked, photos } from './index';

describe('listing the library', () => {
  afterEach(() => jest.restoreAllMocks());

  // 32 and 33 sit on either side of the limit. The iOS version is a string such as `17.4`, and
  // listing there must not depend on it.
  it.each([
    { os: 'android', version: 33, lists: false },
    { os: 'android', version: 34, lists: false },
    { os: 'android', version: 32, lists: true },
    { os: 'android', version: 29, lists: true },
    { os: 'ios', version: '17.4', lists: true },
  ] as const)('$os $version lists the library itself: $lists', ({ os, version, lists }) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(photos.canListLibrary()).toBe(lists);
    expect(photos.hasSystemPicker()).toBe(os === 'android');
  });
});

describe('picker results', () => {
  // The second asset must leave no trace in the result, and `mimeType` comes out as `type`.
  it('takes the first picture and its file name', () => {
    expect(
      firstPicked({
        canceled: false,
        assets: [
          {
            uri: 'file:///a/IMG_1.jpg',
            fileName: 'IMG_1.jpg',
            width: 10,
            height: 20,
            mimeType: 'image/jpeg',
            fileSize: 5,
          },
          { uri: 'file:///a/IMG_2.jpg', fileName: 'IMG_2.jpg', width: 1, height: 1 },
        ],
      }),
    ).toEqual({
      uri: 'file:///a/IMG_1.jpg',
      fileName: 'IMG_1.jpg',
      type: 'image/jpeg',
      width: 10,
      height: 20,
      fileSize: 5,
    });
  });

  it('falls back to the last part of the address when the picker gives no file name', () => {
    expect(
      firstPicked({
        canceled: false,
        assets: [{ uri: 'file:///cache/ABC.heic', width: 1, height: 1 }],
      })?.fileName,
    ).toBe('ABC.heic');
  });

  // `assets` is null here, so the function must return before it reads a first entry.
  it('gives nothing for a cancelled pick', () => {
    expect(firstPicked({ canceled: true, assets: null })).toBeNull();
  });
});

describe('the fake library', () => {
  it('pages by cursor and reports the last page', async () => {
    const fake = createFakePhotos(fixturePhotos(45));
    const first = await fake.listPage('Photos', 20);
    // The cursor is the number of items already passed, so `40` starts at the 41st photo; a page
    // of 20 then finds only five.
    const third = await fake.listPage('Photos', 20, '40');
    expect(first.items).toHaveLength(20);
    expect(first).toMatchObject({ endCursor: '20', hasNextPage: true });
    expect(third.items.map((p) => p.filename)).toEqual([
      'IMG_0041.JPG',
      'IMG_0042.JPG',
      'IMG_0043.JPG',
      'IMG_0044.JPG',
      'IMG_0045.JPG',
    ]);
    // The third page ends at 45, which equals the library's length, so nothing follows.
    expect(third.hasNextPage).toBe(false);
  });
});
