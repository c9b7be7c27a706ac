/*
 * Checks the decisions ensure.js takes before it runs a command: whether an install is due, which
 * Chromium is found and how apt-get can be started. Loading the script installs nothing, since its
 * main block runs only when it is started directly. The install and apt-get tests use real files
 * under `root`, a temporary folder made anew for each test, while the Chromium search asks a
 * made-up list of paths.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Plain Node, loaded as the pre scripts load it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ensure = require('./ensure.js') as {
  /**
   * Required here, though ensure.js falls back to the repository, so that no test can read the
   * real tree by leaving it out.
   */
  needsInstall(root: string): boolean;
  findChromium(
    env: Record<string, string | undefined>,
    exists: (path: string) => boolean,
  ): string | null;
  aptCommand(options: { uid?: number; path: string; sudoOk?: boolean }): string[] | null;
};

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'ensure-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * A time left out means the file is not created, which `needsInstall` sees as null. `utimes` takes
 * seconds and ensure.js compares milliseconds, but only the order of the two times counts.
 */
async function files({ lock, installed }: { lock?: number; installed?: number }) {
  if (lock !== undefined) {
    await writeFile(join(root, 'package-lock.json'), '{}');
    await utimes(join(root, 'package-lock.json'), lock, lock);
  }
  if (installed !== undefined) {
    await mkdir(join(root, 'node_modules'));
    await writeFile(join(root, 'node_modules', '.package-lock.json'), '{}');
    await utimes(join(root, 'node_modules', '.package-lock.json'), installed, installed);
  }
}

describe('the install before start and test', () => {
  // An install is due only when the lock file is strictly newer: with both at 1000, `lock >
  // installed` is false and the tree is kept.
  it.each<[string, { lock?: number; installed?: number }, boolean]>([
    ['a fresh clone: no node_modules', { lock: 1000 }, true],
    ['node_modules older than the lock file', { lock: 2000, installed: 1000 }, true],
    ['node_modules installed after the lock file changed', { lock: 1000, installed: 2000 }, false],
    ['installed at the same moment', { lock: 1000, installed: 1000 }, false],
  ])('%s: install %p', async (_label, times, expected) => {
    await files(times);
    expect(ensure.needsInstall(root)).toBe(expected);
  });
});

describe('finding a Chromium', () => {
  // Takes the place of the check for an executable file, so the search never touches the disk and
  // a Chromium on the machine cannot change the result.
  const present =
    (...paths: string[]) =>
    (path: string) =>
      paths.includes(path);

  // The search tries each name in all folders before the next name, so `/b/chromium` wins over
  // `/a/chromium-browser` although `/a` comes first on the PATH. A CHROMIUM_PATH that does not
  // exist gives null, with no fallback to the PATH.
  it.each<[string, Record<string, string>, string[], string | null]>([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      ['/opt/c/chrome', '/usr/bin/chromium'],
      '/opt/c/chrome',
    ],
    [
      'a CHROMIUM_PATH that is not there',
      { CHROMIUM_PATH: '/nope', PATH: '/usr/bin' },
      ['/usr/bin/chromium'],
      null,
    ],
    [
      'chromium before chromium-browser',
      { PATH: '/a:/b' },
      ['/b/chromium', '/a/chromium-browser'],
      '/b/chromium',
    ],
    [
      'chromium-browser before google-chrome',
      { PATH: '/a:/b' },
      ['/a/google-chrome', '/b/chromium-browser'],
      '/b/chromium-browser',
    ],
    ['google-chrome last', { PATH: '/a' }, ['/a/google-chrome'], '/a/google-chrome'],
    ['none', { PATH: '/a:/b' }, ['/a/firefox'], null],
  ])('%s', (_label, env, exists, expected) => {
    expect(ensure.findChromium(env, present(...exists))).toBe(expected);
  });
});

describe("installing Debian's Chromium", () => {
  let bin: string;
  // Runs after the outer `beforeEach`, which has to make `root` first; the outer cleanup removes
  // this folder too.
  beforeEach(async () => {
    bin = join(root, 'bin');
    await mkdir(bin);
  });
  // The mode matters: a file without an execute bit does not count as a program. The scripts are
  // only looked up, never run.
  const tool = (name: string) => writeFile(join(bin, name), '#!/bin/sh\n', { mode: 0o755 });

  it('runs apt-get itself as root', async () => {
    await tool('apt-get');
    // An empty list is a prefix of nothing, so apt-get runs as it is; null would mean that it
    // cannot be run.
    expect(ensure.aptCommand({ uid: 0, path: bin })).toEqual([]);
  });

  it('goes through sudo when it asks for no password', async () => {
    await tool('apt-get');
    await tool('sudo');
    // Passing `sudoOk` keeps `aptCommand` from starting sudo to find out.
    expect(ensure.aptCommand({ uid: 1000, path: bin, sudoOk: true })).toEqual(['sudo', '-n']);
    expect(ensure.aptCommand({ uid: 1000, path: bin, sudoOk: false })).toBeNull();
  });

  it('cannot without apt-get, or as a user without sudo', async () => {
    expect(ensure.aptCommand({ uid: 0, path: bin })).toBeNull();
    await tool('apt-get');
    // `sudoOk` can be left out here, because the missing sudo ends the check before it would be
    // tried.
    expect(ensure.aptCommand({ uid: 1000, path: bin })).toBeNull();
  });
});
