// What the build does to the export: the page as `expo export` writes it, made into the app's.
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishExport, PDF_WORKER_SOURCE } from './build-web';
import { scriptSizes } from './size';

/**
 * The folder as the page's script tags write it; `scripts()` gives the same folder on disk.
 * `finishExport` takes the worker's site path from the entry script's tag but writes the file to
 * the disk folder, so the two must name the same place.
 */
const WEB = '/_expo/static/js/web';
let dist: string;
const scripts = () => join(dist, '_expo', 'static', 'js', 'web');

/**
 * The page needs its `</head>`: both steps of `finishExport` put their meta tag in front of it,
 * and the replace would change nothing without it.
 */
async function exported(body: string) {
  await writeFile(
    join(dist, 'index.html'),
    `<!DOCTYPE html><html><head><title>app</title></head><body><div id="root"></div>${body}</body></html>`,
  );
}

// A new folder for each test, because `finishExport` rewrites index.html in place and adds a file.
// The part after the dash in `__common-4ac1.js` and `index-1f.js` has to be hexadecimal, or the
// build's patterns would not match the tags.
beforeEach(async () => {
  dist = await mkdtemp(join(tmpdir(), 'build-web-'));
  await mkdir(scripts(), { recursive: true });
  for (const name of ['__common-4ac1.js', '__expo-metro-runtime-2b.js', 'index-1f.js']) {
    await writeFile(join(scripts(), name), `/* ${name} */`);
  }
});
afterEach(() => rm(dist, { recursive: true, force: true }));

describe('finishing the web export', () => {
  it("moves the areas' shared chunk off the first page and names it for the app", async () => {
    await exported(
      `<script src="${WEB}/__common-4ac1.js" defer></script>` +
        `<script src="${WEB}/__expo-metro-runtime-2b.js" defer></script>` +
        `<script src="${WEB}/index-1f.js" defer></script>`,
    );
    // The page above carries the entry script although this test is about the shared chunk: the
    // worker step runs next and throws without it.
    await finishExport(dist);
    const html = await readFile(join(dist, 'index.html'), 'utf8');
    expect(html).toContain(`<meta name="app-shared-chunk" content="${WEB}/__common-4ac1.js" />`);
    const sizes = await scriptSizes(dist);
    expect(sizes.initial.files).toEqual(['__expo-metro-runtime-2b.js', 'index-1f.js']);
    expect(sizes.later.files).toContain('__common-4ac1.js');
  });

  it("puts pdf.js's worker beside the chunks, named by its content, and names it in the page", async () => {
    await exported(
      `<script src="${WEB}/__expo-metro-runtime-2b.js" defer></script>` +
        `<script src="${WEB}/index-1f.js" defer></script>`,
    );
    await finishExport(dist);
    const workers = (await readdir(scripts())).filter((name) => name.startsWith('pdf.worker-'));
    // One matcher in the array also proves that exactly one worker was written. The 16 characters
    // are the start of the SHA-1 of its content.
    expect(workers).toEqual([expect.stringMatching(/^pdf\.worker-[0-9a-f]{16}\.js$/)]);
    const copied = await readFile(join(scripts(), workers[0]));
    expect(copied.equals(await readFile(PDF_WORKER_SOURCE))).toBe(true);
    const html = await readFile(join(dist, 'index.html'), 'utf8');
    expect(html).toContain(`<meta name="app-pdf-worker" content="${WEB}/${workers[0]}" />`);
    // It loads with a document, never with the first page.
    expect((await scriptSizes(dist)).later.files).toContain(workers[0]);
  });

  it('refuses a page without the entry script', async () => {
    // Without a shared chunk the first step leaves the page alone, so the error comes from the
    // worker step, before it writes anything.
    await exported('');
    await expect(finishExport(dist)).rejects.toThrow('names no entry script');
  });
});
