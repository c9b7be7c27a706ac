/*
 * Runs the resize helpers against a fake image platform whose sizes, failures and delays each test
 * sets by uri. Single resizes are checked through their promises, the batch through its two
 * callbacks.
 */
import { fakeImages } from '@/platform/images/fake';

import { resizeImage, resizeImages, resizeImageV2 } from './resize';

// Jest hoists this above the imports, so the helpers load the fake. The factory has to require it
// itself, and gets the same instance the tests configure.
jest.mock('@/platform/images', () => ({
  images: jest.requireActual('@/platform/images/fake').fakeImages,
}));

/**
 * An immediate runs after the pending promise callbacks, so awaiting this lets finished resizes
 * report before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Written out instead of imported, so that a change to the app's setting fails here.
 */
const SETTING = { maxWidth: 1000, maxHeight: 1000, format: 'JPEG', quality: 30 };

// The fake is shared by the tests; without a reset, recorded calls and planned failures would
// carry over.
beforeEach(() => fakeImages.reset());

describe('resizeImage and resizeImageV2', () => {
  it('resize with the one setting and pass the result on', async () => {
    fakeImages.sizes.set('file:///a.png', 4321);
    await expect(resizeImage({ uri: 'file:///a.png' })).resolves.toMatchObject({
      uri: 'file:///a.png.resized.jpg',
      size: 4321,
    });
    await expect(resizeImageV2('file:///b.jpg')).resolves.toMatchObject({
      uri: 'file:///b.jpg.resized.jpg',
    });
    expect(fakeImages.calls.map((call) => call.setting)).toEqual([SETTING, SETTING]);
  });

  it('reject with the resizer error unchanged', async () => {
    const error = new Error('cannot decode');
    fakeImages.fail('file:///bad.png', error);
    await expect(resizeImage({ uri: 'file:///bad.png' })).rejects.toBe(error);
    await expect(resizeImageV2('file:///bad.png')).rejects.toBe(error);
  });
});

describe('resizeImages', () => {
  function resizeAll(list: { uri: string; filename?: string; size?: number }[]) {
    const ok = jest.fn();
    const fail = jest.fn();
    resizeImages(list, ok, fail);
    return { ok, fail };
  }

  it('gives an empty list at once', () => {
    const { ok, fail } = resizeAll([]);
    expect(ok).toHaveBeenCalledWith([]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('merges each record with its result, the result winning, in completion order', async () => {
    // Holding the first file lets the second finish before it, which is what tells completion
    // order from list order.
    const releaseA = fakeImages.hold('file:///a.jpg');
    const { ok } = resizeAll([
      { uri: 'file:///a.jpg', filename: 'a.jpg', size: 99999 },
      { uri: 'file:///b.jpg', filename: 'b.jpg' },
    ]);
    await flush();
    releaseA();
    await flush();

    expect(ok).toHaveBeenCalledTimes(1);
    const [list] = ok.mock.calls[0];
    expect(list.map((item: { filename: string }) => item.filename)).toEqual(['b.jpg', 'a.jpg']);
    // The record came in with size 99999; the result is spread last, so its 1000 and the copy's
    // uri replace the record's values.
    expect(list[1]).toMatchObject({ uri: 'file:///a.jpg.resized.jpg', size: 1000 });
  });

  it.each([
    ['one failure among several', ['file:///b.jpg']],
    ['every file failing', ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']],
  ])('settles once with fail on %s', async (_case, failing) => {
    for (const uri of failing) fakeImages.fail(uri);
    const { ok, fail } = resizeAll([
      { uri: 'file:///a.jpg' },
      { uri: 'file:///b.jpg' },
      { uri: 'file:///c.jpg' },
    ]);
    // With three failing files, three rejections have arrived by now; the first settles the batch
    // and the other two are ignored.
    await flush();

    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith(expect.any(Error));
  });
});
