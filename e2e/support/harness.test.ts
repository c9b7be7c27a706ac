// The journeys' harness against a real stand-in and Chromium: each journey's page talks to its
// own scope, its control works on that scope alone, and a failed load to loopback fails it.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startStandin, type Standin } from '../../tools/standin';
import { launchBrowser } from './browser';
import { runJourney, scopeControl, type Journey, type JourneyScope } from './harness';
import { concurrency, pool } from './pool';
import { serveStatic, type StaticSite } from './serve';

// These journeys read no QR picture.
const NO_QR = { clip: '', card: '', notACard: '' };

jest.setTimeout(60000);

// The address a build would name; nothing listens there.
const BUILT = 'http://127.0.0.1:9';

// A page that asks the stand-in for the user record and shows the status it got.
const PAGE = `<!doctype html><html lang="vi"><head><title>Trang thử</title></head><body><p id="status">…</p>
<script>
  fetch('${BUILT}/login/connect/userinfo').then((r) => {
    document.getElementById('status').textContent = String(r.status);
  });
</script>
<img id="picture" src="${BUILT}/main/no/such/picture.png" hidden></body></html>`;

let standin: Standin;
let site: StaticSite;
let browser: Browser;
let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'harness-'));
  await writeFile(join(dir, 'index.html'), PAGE.replace(/<img[^>]*>/, ''));
  await writeFile(join(dir, 'picture.html'), PAGE);
  [standin, site, browser] = await Promise.all([
    startStandin({ port: 0 }),
    serveStatic(dir),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await standin?.close();
  await rm(dir, { recursive: true, force: true });
});

const scopeOf = (id: string): JourneyScope => ({ standinUrl: standin.url, builtUrl: BUILT, id });

function statusJourney(name: string, expected: string, before?: Journey['run']): Journey {
  return {
    name,
    async run(ctx) {
      await before?.(ctx);
      await ctx.open('/index.html');
      await ctx.page.locator('#status', { hasText: expected }).waitFor();
    },
  };
}

describe('journeys side by side', () => {
  it('each talk to their own scope, and a scripted failure stays in its scope', async () => {
    const failing = statusJourney('scripted', '418', (ctx) =>
      ctx.standin.fail({ path: '/connect/userinfo', status: 418 }),
    );
    const plain = statusJourney('plain', '401');
    const results = await pool(
      [
        [failing, 'a'],
        [plain, 'b'],
        [plain, 'c'],
      ] as const,
      3,
      ([journey, id]) =>
        runJourney(browser, journey, site.url, scopeControl(scopeOf(id)), dir, NO_QR, scopeOf(id)),
    );
    expect(results.map((r) => [r.name, r.ok, r.error])).toEqual([
      ['scripted', true, undefined],
      ['plain', true, undefined],
      ['plain', true, undefined],
    ]);
    // Each scope saw its own page's request, and nothing reached the stand-in unscoped.
    for (const id of ['a', 'b', 'c']) {
      expect(standin.scope(id).journal.map((entry) => entry.path)).toEqual(['/connect/userinfo']);
    }
    expect(standin.scope('').journal).toEqual([]);
  });

  it('fails a journey whose page gets an error for a picture from loopback', async () => {
    const journey: Journey = {
      name: 'picture',
      async run(ctx) {
        await ctx.open('/picture.html');
        await ctx.page.locator('#status', { hasText: '401' }).waitFor();
        await ctx.page.waitForLoadState('load');
      },
    };
    const result = await runJourney(
      browser,
      journey,
      site.url,
      scopeControl(scopeOf('d')),
      dir,
      NO_QR,
      scopeOf('d'),
    );
    expect(result.ok).toBe(false);
    // Chromium may block the error reply before it counts as a response; either way it fails.
    expect(result.error).toMatch(
      /^failed requests to loopback: GET \/~d\/main\/no\/such\/picture\.png: (404|net::ERR_BLOCKED_BY_ORB)/,
    );
  });
});

describe('pool', () => {
  it('runs at most the limit at once and keeps the results in order', async () => {
    let running = 0;
    let most = 0;
    const results = await pool([30, 5, 20, 1, 10], 2, async (ms, index) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((done) => setTimeout(done, ms));
      running -= 1;
      return index;
    });
    expect(results).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
  });

  it.each<[string | undefined, number, number]>([
    [undefined, 15, 4],
    [undefined, 4, 2],
    [undefined, 1, 1],
    ['6', 2, 6],
    ['0', 8, 4],
    ['two', 8, 4],
  ])('E2E_CONCURRENCY=%s on %i cores runs %i at once', (setting, cores, expected) => {
    expect(concurrency(setting, cores)).toBe(expected);
  });
});
