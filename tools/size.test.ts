/*
 * Checks how `scriptSizes` splits an export's JavaScript into what the first page loads and what
 * comes later, and how `checkEntryBudget` holds the first part against a limit. Each test starts
 * from a small export in a temporary folder, with files of known length. Their content is random
 * but kept for the run, so a test can compute the expected compressed size from the same text.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkEntryBudget, scriptSizes } from './size';

let dist: string;
const scripts = () => join(dist, '_expo', 'static', 'js', 'web');
// Text that compresses poorly (to about half), so sizes are easy to tell apart.
const texts = new Map<number, string>();
/**
 * Each random byte becomes two hex characters, so 40000 asks for 20000 bytes and gives a file of
 * 40000. The text is stored by seed alone: a seed must keep one length, or a later call gets the
 * earlier text.
 */
const noise = (bytes: number, seed: number) => {
  if (!texts.has(seed)) texts.set(seed, randomBytes(bytes / 2).toString('hex'));
  return texts.get(seed)!;
};

beforeEach(async () => {
  dist = await mkdtemp(join(tmpdir(), 'size-'));
  await mkdir(scripts(), { recursive: true });
  await writeFile(join(scripts(), 'index-1.js'), noise(40000, 1));
  await writeFile(join(scripts(), '__expo-metro-runtime-2.js'), noise(2000, 2));
  await writeFile(join(scripts(), 'area-3.js'), noise(30000, 3));
  await writeFile(join(scripts(), '__common-4.js'), noise(10000, 4));
  // The largest file, and a source map: neither total may include it, so counting it by mistake
  // would show at once.
  await writeFile(join(scripts(), 'index-1.js.map'), noise(90000, 5));
  // The shared chunk's path stands in a meta tag and not in a script tag, so it has to count as
  // later.
  await writeFile(
    join(dist, 'index.html'),
    '<html><head><meta name="app-shared-chunk" content="/_expo/static/js/web/__common-4.js" /></head><body>' +
      '<script src="/_expo/static/js/web/__expo-metro-runtime-2.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
});
afterEach(() => rm(dist, { recursive: true, force: true }));

/**
 * Equal sizes need the same compression level as the measured code. Files are compressed one by
 * one and then added up, as one joined text would give another size.
 */
const gzip = (text: string) => gzipSync(text, { level: 9 }).length;

describe('the size of the first page', () => {
  it('counts the scripts the page names, and the other chunks apart', async () => {
    const sizes = await scriptSizes(dist);
    expect(sizes.initial.files).toEqual(['__expo-metro-runtime-2.js', 'index-1.js']);
    expect(sizes.initial.raw).toBe(42000);
    expect(sizes.initial.gzip).toBe(gzip(noise(2000, 2)) + gzip(noise(40000, 1)));
    expect(sizes.later.files).toEqual(['__common-4.js', 'area-3.js']);
    // 30000 for the area and 10000 for the shared chunk, without the map.
    expect(sizes.later.raw).toBe(40000);
  });

  it('counts the shared chunk with the first page when the page names it, as a plain export does', async () => {
    await writeFile(
      join(dist, 'index.html'),
      '<html><head></head><body>' +
        '<script src="/_expo/static/js/web/__common-4.js" defer></script>' +
        '<script src="/_expo/static/js/web/__expo-metro-runtime-2.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
    const sizes = await scriptSizes(dist);
    expect(sizes.initial.files).toEqual([
      '__common-4.js',
      '__expo-metro-runtime-2.js',
      'index-1.js',
    ]);
    // The 42000 of the other two scripts plus 10000 for the shared chunk, which has moved over
    // from the later files.
    expect(sizes.initial.raw).toBe(52000);
    expect(sizes.later.files).toEqual(['area-3.js']);
  });

  // 42000 hex characters carry 21000 random bytes, about 20.5 KB that no compression can remove,
  // so 20 KB is exceeded whatever the content, while even the raw 41 KB stays below 100.
  it.each([
    [100, true, ''],
    [20, false, ' -- over budget'],
  ])('against a budget of %i KB passes: %p', async (budget, ok, tail) => {
    const { initial } = await scriptSizes(dist);
    const result = await checkEntryBudget(dist, budget);
    expect(result.ok).toBe(ok);
    // The raw figure is fixed, 42000 / 1024 = 41.0, but the compressed one changes with the random
    // text and is taken from a fresh measurement.
    expect(result.line).toContain(
      `entry JavaScript: ${(initial.gzip / 1024).toFixed(1)} KB gzip (41.0 KB raw), budget ${budget} KB gzip${tail}`,
    );
  });

  it('refuses a page that names no script', async () => {
    await writeFile(join(dist, 'index.html'), '<html></html>');
    await expect(scriptSizes(dist)).rejects.toThrow('names no script');
  });
});
