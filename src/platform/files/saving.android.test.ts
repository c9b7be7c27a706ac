// The Android twin of saving, over a MediaStore held in memory that names a second row of a
// taken name "… (1)" as the phone's does.

interface Row {
  name: string;
  content: string;
}

/**
 * Jest lifts the `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables only when the names begin with "mock".
 */
const mockDownloads = '/storage/emulated/0/Download';
/**
 * Rows by their content address, in the order they were added.
 */
const mockMedia = new Map<string, Row>();
const mockStaged = new Map<string, string>();
let mockVersion = 33;
/**
 * Not reset between tests, so no two rows made in this file share an address.
 */
let mockNextRow = 1;

/** The name MediaStore gives a new row: the name asked, or the first free "name (n).ext". */
function mockFreeName(name: string): string {
  const taken = new Set([...mockMedia.values()].map((row) => row.name));
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  // With "a.pdf" and "a (1).pdf" taken, n = 1 gives a taken name and n = 2 gives "a (2).pdf".
  for (let n = 1; ; n += 1) {
    const candidate = `${name.slice(0, dot)} (${n})${name.slice(dot)}`;
    if (!taken.has(candidate)) return candidate;
  }
}

jest.mock('react-native', () => ({
  Platform: {
    OS: 'android',
    // A getter, so that a version set inside a test is seen the next time the code asks for it.
    get Version() {
      return mockVersion;
    },
  },
}));
jest.mock('expo-file-system', () => ({ Paths: { cache: 'cache' } }));
jest.mock('./localFile', () => ({
  writeBase64File: (_folder: unknown, name: string, base64: string) => {
    mockStaged.set(`/cache/${name}`, base64);
    return `file:///cache/${name}`;
  },
}));
jest.mock('react-native-blob-util', () => ({
  fs: {
    dirs: { LegacyDownloadDir: mockDownloads },
    async writeFile(path: string, base64: string) {
      const name = path.slice(mockDownloads.length + 1);
      // Writing by path keeps the row of that name and its address; only a new name gets a new
      // row.
      const row = [...mockMedia.entries()].find(([, r]) => r.name === name);
      mockMedia.set(row?.[0] ?? `content://media/${mockNextRow++}`, { name, content: base64 });
    },
    async unlink(path: string) {
      // One call serves both uses in `saveBase64`: clearing the staged copy and removing an older
      // file from the Download folder.
      if (mockStaged.delete(path)) return;
      const row = [...mockMedia.entries()].find(([, r]) => `${mockDownloads}/${r.name}` === path);
      // The usual case on a first save, where no older file exists; `saveBase64` ignores this
      // rejection.
      if (!row) throw new Error('no such file');
      mockMedia.delete(row[0]);
    },
  },
  MediaCollection: {
    // Never replaces: if the older row is still there, the new one gets a numbered name, which is
    // what the tests below would then see.
    async copyToMediaStore(fd: { name: string }, _type: string, path: string) {
      const uri = `content://media/${mockNextRow++}`;
      mockMedia.set(uri, {
        name: mockFreeName(fd.name),
        content: mockStaged.get(path.replace('file://', ''))!,
      });
      return uri;
    },
    async writeToMediafile(uri: string, path: string) {
      const row = mockMedia.get(uri);
      // A vanished row must reject, since that is how `saveBase64` learns that it has to make a
      // new one.
      if (!row) throw new Error('no such row');
      // Paths go through the library's normalisation, which drops "file://".
      row.content = mockStaged.get(path.replace('file://', ''))!;
      return 'Success';
    },
  },
}));

const NAME = '05-03-2021-14-07-09-BILL.pdf';

/**
 * Each call loads the module afresh with an empty `savedRows`, as after a start of the app; saves
 * that should remember each other must share one load.
 */
function load(): typeof import('./saving.android') {
  let saving: typeof import('./saving.android') | undefined;
  jest.isolateModules(() => {
    saving = jest.requireActual<typeof import('./saving.android')>('./saving.android');
  });
  // `isolateModules` runs its callback before returning, so the module is set by now.
  return saving!;
}

const rows = () => [...mockMedia.values()];

beforeEach(() => {
  mockMedia.clear();
  mockStaged.clear();
  mockVersion = 33;
});

describe('saving on Android', () => {
  it('a second save of a name replaces the first file instead of adding "… (1)"', async () => {
    const { saveBase64 } = load();
    const first = await saveBase64(NAME, 'Zmlyc3Q=', 'application/pdf');
    const second = await saveBase64(NAME, 'c2Vjb25k', 'application/pdf');
    // The same address shows that the remembered row was written over, not removed and made again.
    expect(second).toBe(first);
    expect(rows()).toEqual([{ name: NAME, content: 'c2Vjb25k' }]);
    // Nothing is left in the app's cache.
    expect(mockStaged.size).toBe(0);
  });

  it('a file of that name from an earlier run is replaced too', async () => {
    // This row is unknown to the freshly loaded module, so it can only be replaced by removing it
    // by its path first.
    mockMedia.set('content://media/earlier', { name: NAME, content: 'b2xk' });
    const { saveBase64 } = load();
    await saveBase64(NAME, 'bmV3', 'application/pdf');
    expect(rows()).toEqual([{ name: NAME, content: 'bmV3' }]);
  });

  it('a file the user deleted meanwhile is written anew under its name', async () => {
    const { saveBase64 } = load();
    await saveBase64(NAME, 'Zmlyc3Q=', 'application/pdf');
    // The module still remembers the address; writing to it fails, and the save goes on to make a
    // new row.
    mockMedia.clear();
    await saveBase64(NAME, 'c2Vjb25k', 'application/pdf');
    expect(rows()).toEqual([{ name: NAME, content: 'c2Vjb25k' }]);
  });

  it('other names are other files', async () => {
    const { saveBase64 } = load();
    await saveBase64(NAME, 'YQ==', 'application/pdf');
    await saveBase64('05-03-2021-14-07-10-BILL.pdf', 'Yg==', 'application/pdf');
    expect(rows().map((row) => row.name)).toEqual([NAME, '05-03-2021-14-07-10-BILL.pdf']);
  });

  it('before Android 10 it writes by path, over a file of that name', async () => {
    // 28 is just below the limit of 29, so the save skips the cache and MediaStore.
    mockVersion = 28;
    const { saveBase64 } = load();
    const first = await saveBase64(NAME, 'YQ==', 'application/pdf');
    await saveBase64(NAME, 'Yg==', 'application/pdf');
    expect(first).toBe(`file://${mockDownloads}/${NAME}`);
    expect(rows()).toEqual([{ name: NAME, content: 'Yg==' }]);
  });
});
