/*
 * Exercises the Base64 readers with the file and image services swapped for in-memory fakes, while
 * LoadingHelper stays real. A case stores contents, faults or holds in the fakes, starts a
 * conversion, lets the pending promises run, then compares the callbacks with what the fakes and
 * the overlay recorded. The fakes and the overlay count are shared module state, so they are put
 * back around each case. Single-file cases pin which address is read; list cases pin the one-time
 * settling and the overlay marks.
 */
import { LoadingHelper } from '@/core/helpers/LoadingHelper';
import { fakeFiles } from '@/platform/files/fake';
import { fakeImages } from '@/platform/images/fake';

import { convertBase64File, convertBase64Files } from './base64';

// Jest lifts this call above the imports, so the factory cannot use the imported `fakeFiles`;
// `requireActual` fetches it instead, and it is the same object the cases set up.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/files/fake').fakeFiles,
}));
jest.mock('@/platform/images', () => ({
  images: jest.requireActual('@/platform/images/fake').fakeImages,
}));

/**
 * `setImmediate` fires after the queued promise jobs have run, so one flush carries reads that are
 * not held through to their callbacks.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Every update the busy overlay receives, as the count it was given. */
let overlay: number[];

beforeEach(() => {
  fakeFiles.reset();
  fakeImages.reset();
  overlay = [];
  LoadingHelper.setRef({ update: (marks) => overlay.push(marks.length) });
});

afterEach(() => {
  // A case may end with a mark still up, as the one whose callback pushes its own does. The count
  // outlives the case, so a leftover mark would make the next overlay record start at 2 instead of
  // 1.
  while (LoadingHelper.count > 0) LoadingHelper.pop();
  LoadingHelper.setRef(undefined);
});

function picked(name: string) {
  const uri = `file:///picked/${name}`;
  // The content is derived from the name, so `b64:a.jpg` in a result proves which file was read.
  fakeFiles.contents.set(uri, `b64:${name}`);
  return { uri, filename: name, maLoaiHoSo: '33' };
}

function convertAll<T extends { uri: string }>(list: T[]) {
  const ok = jest.fn();
  const fail = jest.fn();
  convertBase64Files(list, ok, fail);
  return { ok, fail };
}

describe('convertBase64File', () => {
  function convert(record: { uri: string; uriResize?: string }) {
    // Turns the two callbacks into one value whose key tells which of them ran.
    return new Promise<{ ok?: string; fail?: unknown }>((resolve) => {
      convertBase64File(
        record,
        (text) => resolve({ ok: text }),
        (error) => resolve({ fail: error }),
      );
    });
  }

  it('reads the resized copy when there is one, else the picked file, unchanged', async () => {
    fakeFiles.contents.set('file:///a.jpg', 'original');
    fakeFiles.contents.set('file:///a.small.jpg', 'resized');
    fakeFiles.contents.set('file:///cam.heic', 'heic bytes');

    expect(await convert({ uri: 'file:///a.jpg', uriResize: 'file:///a.small.jpg' })).toEqual({
      ok: 'resized',
    });
    // An empty `uriResize` counts as no copy, because the source is chosen with `||`.
    expect(await convert({ uri: 'file:///a.jpg', uriResize: '' })).toEqual({ ok: 'original' });
    expect(await convert({ uri: 'file:///cam.heic' })).toEqual({ ok: 'heic bytes' });
    expect(fakeImages.calls).toEqual([]);
  });

  it('turns a photo-library item into a resized JPEG before reading it', async () => {
    fakeFiles.contents.set('ph://ABC/L0/001.jpg.resized.jpg', 'small jpeg');

    expect(await convert({ uri: 'ph://ABC/L0/001' })).toEqual({ ok: 'small jpeg' });
    expect(fakeImages.calls).toEqual([
      { op: 'convert', uri: 'ph://ABC/L0/001' },
      {
        op: 'resize',
        uri: 'ph://ABC/L0/001.jpg',
        setting: { maxWidth: 1000, maxHeight: 1000, format: 'JPEG', quality: 30 },
      },
    ]);
  });

  // Each key is the input of one step in the chain, so a fault registered under it in both fakes
  // strikes at that step alone.
  it.each([
    ['the conversion', 'ph://X'],
    ['the resize', 'ph://X.jpg'],
    ['the read', 'ph://X.jpg.resized.jpg'],
  ])('reports a failure of %s through fail', async (_step, key) => {
    // With content waiting at the end of the chain, a conversion or resize error that got
    // swallowed would show up as `ok`.
    fakeFiles.contents.set('ph://X.jpg.resized.jpg', 'never read');
    const error = new Error(`broken ${key}`);
    fakeImages.fail(key, error);
    fakeFiles.fail(key, error);

    expect(await convert({ uri: 'ph://X' })).toEqual({ fail: error });
  });

  it('reports a missing file through fail', async () => {
    expect(await convert({ uri: 'file:///gone.jpg' })).toEqual({ fail: expect.any(Error) });
  });
});

describe('convertBase64Files', () => {
  it('gives an empty list at once and leaves the overlay alone', () => {
    const { ok, fail } = convertAll([]);
    // No flush comes first: `ok` has to run before `convertBase64Files` returns.
    expect(ok).toHaveBeenCalledWith([]);
    expect(fail).not.toHaveBeenCalled();
    expect(overlay).toEqual([]);
  });

  it('adds base64 to every record, in the order the reads finish, under one overlay mark', async () => {
    const [a, b, c] = [picked('a.jpg'), picked('b.png'), picked('c.pdf')];
    // With a and b held, c finishes first, then b, then a, so the result is the reverse of the
    // list. The flush after each release lets that read add its record before the next one is let
    // go.
    const releaseA = fakeFiles.hold(a.uri);
    const releaseB = fakeFiles.hold(b.uri);
    const { ok, fail } = convertAll([a, b, c]);
    await flush();
    releaseB();
    await flush();
    releaseA();
    await flush();

    expect(fail).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok).toHaveBeenCalledWith([
      { ...c, base64: 'b64:c.pdf', convertedToJpeg: false },
      { ...b, base64: 'b64:b.png', convertedToJpeg: false },
      { ...a, base64: 'b64:a.jpg', convertedToJpeg: false },
    ]);
    expect(overlay).toEqual([1, 0]);
  });

  it('lowers the overlay only after the callback, so a request it starts keeps it up', async () => {
    const seen: number[] = [];
    convertBase64Files(
      [picked('a.jpg')],
      () => {
        seen.push(LoadingHelper.count);
        LoadingHelper.push(); // the request the form sends next
      },
      () => {},
    );
    await flush();
    expect(seen).toEqual([1]);
    // The list raises the count to 1, the callback's own push makes it 2, and the list's pop
    // brings it back to 1. Popping before the callback would record a 0 in between and the overlay
    // would flicker.
    expect(overlay).toEqual([1, 2, 1]);
  });

  // Whichever file finishes last, one failure among several must end in fail, never in an ok that
  // would send the request with that attachment silently missing.
  it.each([
    ['first', ['bad', 'a', 'b']],
    ['in the middle', ['a', 'bad', 'b']],
    ['last', ['a', 'b', 'bad']],
  ])('fails once when the failing file finishes %s', async (_when, order) => {
    const records = { a: picked('a.jpg'), b: picked('b.jpg'), bad: picked('bad.jpg') };
    fakeFiles.fail(records.bad.uri);
    // Maps each key to the function that releases its read, so `order` alone decides who finishes
    // when; the failing record stays in the middle of the list throughout.
    const release = Object.fromEntries(
      Object.entries(records).map(([key, record]) => [key, fakeFiles.hold(record.uri)]),
    );
    const { ok, fail } = convertAll([records.a, records.bad, records.b]);
    for (const key of order) {
      release[key]();
      await flush();
    }

    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    // Unlike the single-file form, the list form passes no error on, so the callback gets no
    // arguments.
    expect(fail.mock.calls[0]).toEqual([]);
    expect(overlay).toEqual([1, 0]);
    expect(LoadingHelper.count).toBe(0);
  });

  it('fails once when every file fails', async () => {
    const list = [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')];
    for (const record of list) fakeFiles.fail(record.uri);
    const { ok, fail } = convertAll(list);
    await flush();

    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    // Three rejections arrive but the first one settles the list; the other two must not pop
    // again, or they would take marks that belong to other work.
    expect(overlay).toEqual([1, 0]);
  });

  it.each([
    ['a phone', true, 'jpeg of a.heic', true, 2],
    ['a browser', false, 'heic bytes', false, 0],
  ])(
    'on %s a HEIC picture from anywhere is read as JPEG only where it can be turned',
    async (_where, canConvert, content, converted, steps) => {
      fakeImages.heic = canConvert;
      // The address is an ordinary file, so here it is the MIME type that selects conversion. Both
      // the original and the JPEG have content, and the text returned tells which was read.
      const heic = { uri: 'file:///cam/a.heic', filename: 'a.heic', type: 'image/heic' };
      fakeFiles.contents.set(heic.uri, 'heic bytes');
      fakeFiles.contents.set('file:///cam/a.heic.jpg.resized.jpg', 'jpeg of a.heic');
      const { ok, fail } = convertAll([heic]);
      await flush();

      expect(fail).not.toHaveBeenCalled();
      expect(ok).toHaveBeenCalledWith([{ ...heic, base64: content, convertedToJpeg: converted }]);
      // Two steps are one conversion and one resize; a platform that cannot convert must not
      // attempt either.
      expect(fakeImages.calls).toHaveLength(steps);
    },
  );

  it('keeps two lists converted at the same time apart', async () => {
    const [a, b, c] = [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')];
    const first = convertAll([a, b]);
    const second = convertAll([c]);
    await flush();

    expect(first.ok).toHaveBeenCalledWith([
      { ...a, base64: 'b64:a.jpg', convertedToJpeg: false },
      { ...b, base64: 'b64:b.jpg', convertedToJpeg: false },
    ]);
    expect(second.ok).toHaveBeenCalledWith([{ ...c, base64: 'b64:c.jpg', convertedToJpeg: false }]);
    // Both lists push before any read ends, giving 1 and 2, then each pops once, giving 1 and 0.
    expect(overlay).toEqual([1, 2, 1, 0]);
  });
});
