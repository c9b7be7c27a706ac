// `npm run bench:web`: start-up, sign-in and first-document timings of the web build people
// ship (`npm run build:web`, with the stand-in's addresses as its settings) in headless Chromium
// with a 4x CPU slowdown, against a minimal one-screen Expo web app, a plain `expo export`.
import { spawnSync } from 'node:child_process';
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/serve';
import { buildWeb, REPO, standinSettings } from '../e2e/support/webBuild';
import { SPLASH_HOLD_MS } from '../src/app/startup/splashHold';
import { exportWeb } from './build-web';
import { kb, scriptSizes } from './size';
import { DEMO_USERS, startStandin } from './standin';

// BENCH_RUNS=<n> for more runs on a busy machine.
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const THROTTLE = 4;
const OUT = resolve(REPO, 'bench-out');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function throttledPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp };
}

/**
 * With BENCH_PROFILE set, the first run of the build measured now records Chrome's CPU profile
 * of each step in bench-out/<step>.cpuprofile (open it in the browser's developer tools).
 */
async function profiled<T>(cdp: CDPSession, file: string | null, step: () => Promise<T>) {
  if (!file) return step();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await step();
  const { profile } = await cdp.send('Profiler.stop');
  await writeFile(join(OUT, `${file}.cpuprofile`), JSON.stringify(profile));
  return result;
}

/**
 * Milliseconds from navigation start until the page first draws anything, until the field with
 * this test id is drawn (maybe under the splash picture), and until it takes input: nothing
 * covers it any more, so a tap at its centre reaches it.
 */
async function timeToInput(page: Page, url: string, testId: string) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (id) => {
      const marks = ((window as unknown as { __bench?: { drawn?: number } }).__bench ??= {});
      const field = document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`);
      if (!field || field.disabled || field.offsetParent === null) return false;
      const now = performance.now();
      marks.drawn ??= now;
      const box = field.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit === field || field.contains(hit) ? { drawn: marks.drawn, ready: now } : false;
    },
    testId,
    { polling: 'raf', timeout: 60000 },
  );
  const marks = (await handle.jsonValue()) as { drawn: number; ready: number };
  // The paint entry is queued after its frame is shown, which can be after the field is ready.
  const painted = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        setTimeout(() => resolve(NaN), 10000);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  return { ...marks, painted };
}

/** A one-screen Expo app with one text field, using this repository's packages. */
async function buildMinimalApp(dir: string, outDir: string) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await symlink(resolve(REPO, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal', main: 'index.js', private: true }),
  );
  await writeFile(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'minimal',
        slug: 'minimal',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  await writeFile(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  await writeFile(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { TextInput, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>",
      '    <TextInput testID="min.input" placeholder="Username" style={{ height: 44, borderWidth: 1 }} />',
      '  </View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  await exportWeb({ outDir, cwd: dir });
}

interface Sample {
  painted: number[];
  drawn: number[];
  start: number[];
  pressToHome: number[];
  replyToHome: number[];
  pdfDrawn: number[];
  pdfLongestTask: number[];
}

/** One cold start and sign-in of an app build: the form, the press to Home, the first PDF. */
async function signInRun(browser: Browser, url: string, into: Sample, profile = false) {
  const demo = DEMO_USERS.find((user) => user.username === 'demo')!;
  const { page, cdp } = await throttledPage(browser);
  const form = await profiled(cdp, profile ? 'start' : null, () =>
    timeToInput(page, url, 'login.username'),
  );
  into.start.push(form.ready);
  into.drawn.push(form.drawn);
  into.painted.push(form.painted);
  await page.getByTestId('login.username').fill(demo.username);
  await page.getByTestId('login.password').fill(demo.password);
  const pressed = await page.evaluate(() => performance.now());
  await page.getByText('Đăng nhập', { exact: true }).click();
  const homeDrawn = (await (
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="tab.Home"]') ? performance.now() : false),
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  const tokenReply = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/connect/token')) as PerformanceResourceTiming | undefined;
    return entry?.responseEnd ?? NaN;
  });
  into.pressToHome.push(homeDrawn - pressed);
  into.replyToHome.push(homeDrawn - tokenReply);
  const pdf = await firstBillPdf(page, (open) => profiled(cdp, profile ? 'pdf' : null, open));
  into.pdfDrawn.push(pdf.drawn);
  into.pdfLongestTask.push(pdf.longestTask);
  await page.context().close();
}

/**
 * The page's first PDF: from the press on a bill's notice in the Payment tab until its first
 * page is drawn on the canvas (the stand-in's document has a coloured band at its top), and the
 * longest task the page's thread ran meanwhile, which is how long a tap would wait.
 */
async function firstBillPdf(page: Page, around: (open: () => Promise<number>) => Promise<number>) {
  await page.getByTestId('tab.Payment').click();
  const notice = page.locator('[data-testid^="debt.row."][data-testid$=".notification"]').first();
  await notice.waitFor();
  await page.evaluate(() => {
    const scope = window as unknown as { __longest?: number };
    scope.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        scope.__longest = Math.max(scope.__longest ?? 0, entry.duration);
    }).observe({ type: 'longtask' });
  });
  const pressed = await page.evaluate(() => performance.now());
  const drawn = await around(async () => {
    await notice.click();
    return (await (
      await page.waitForFunction(
        () => {
          const canvas = document.querySelector('canvas[data-testid$=".page.1"]');
          if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return false;
          // The band is in the top fifth of the page: only that much is read on each frame.
          const rows = Math.ceil(canvas.height / 5);
          const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, rows).data;
          for (let i = 0; data && i < data.length; i += 4) {
            if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200)) return performance.now();
          }
          return false;
        },
        undefined,
        { polling: 'raf', timeout: 60000 },
      )
    ).jsonValue()) as number;
  });
  const longestTask = await page.evaluate(
    () => (window as unknown as { __longest?: number }).__longest ?? 0,
  );
  return { drawn: drawn - pressed, longestTask };
}

/** The app as its own `npm run build:web` built it at a git revision, with this repository's packages. */
async function buildRevision(
  ref: string,
  dir: string,
  outDir: string,
  settings: Record<string, string>,
) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', ref], {
    cwd: REPO,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${ref}: ${archive.stderr.toString()}`);
  const untar = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (untar.status !== 0) throw new Error(`tar: ${untar.stderr.toString()}`);
  await symlink(resolve(REPO, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await buildWeb({ outDir, settings, cwd: dir });
}

const empty = (): Sample => ({
  painted: [],
  drawn: [],
  start: [],
  pressToHome: [],
  replyToHome: [],
  pdfDrawn: [],
  pdfLongestTask: [],
});

async function main() {
  // BENCH_AGAINST=<git revision> measures that revision too, in the same runs, side by side.
  const against = process.env.BENCH_AGAINST;
  await mkdir(OUT, { recursive: true });
  const standin = await startStandin({ port: 0 });
  const settings = standinSettings(standin.url);
  const ourDist = join(OUT, 'app');
  const beforeDist = join(OUT, 'before-dist');
  const minimalDist = join(OUT, 'minimal-dist');
  console.log(`Building the app${against ? `, the app at ${against}` : ''} and the minimal app...`);
  await buildWeb({ outDir: ourDist, settings });
  // Outside the repository, so that no tool here mistakes it for part of the project.
  const beforeSource = join(tmpdir(), `bench-before-${process.pid}`);
  if (against) await buildRevision(against, beforeSource, beforeDist, settings);
  await buildMinimalApp(join(OUT, 'minimal'), minimalDist);

  const ours = await serveStatic(ourDist);
  const before = against ? await serveStatic(beforeDist) : null;
  const minimal = await serveStatic(minimalDist);
  const browser = await launchBrowser();

  const now = empty();
  const then = empty();
  const minimalStart: number[] = [];
  const minimalPainted: number[] = [];
  try {
    // Interleaved, so that a change in the machine's load weighs on every column alike.
    for (let run = 0; run < RUNS; run++) {
      await signInRun(browser, ours.url, now, run === 0 && Boolean(process.env.BENCH_PROFILE));
      if (before) await signInRun(browser, before.url, then);
      const other = await throttledPage(browser);
      const field = await timeToInput(other.page, minimal.url, 'min.input');
      minimalStart.push(field.ready);
      minimalPainted.push(field.painted);
      await other.page.context().close();
    }
  } finally {
    await browser.close();
    await ours.close();
    await before?.close();
    await minimal.close();
    await standin.close();
    await rm(beforeSource, { recursive: true, force: true });
  }

  const sizes = await scriptSizes(ourDist);
  const beforeSizes = against ? await scriptSizes(beforeDist) : null;
  const { initial: minimalSize } = await scriptSizes(minimalDist);
  const base = median(minimalStart);
  const columns = [
    ...(against ? [{ title: `at ${against}`, sample: then, sizes: beforeSizes! }] : []),
    { title: 'now', sample: now, sizes },
  ];
  const row = (label: string, cell: (column: (typeof columns)[number]) => string, goal = '') =>
    console.log(
      `${label.padEnd(32)}${columns.map((column) => cell(column).padEnd(22)).join('')}${goal}`,
    );
  console.log('');
  console.log(`Chromium headless, CPU slowdown ${THROTTLE}x, median of ${RUNS} runs`);
  row('', (column) => column.title);
  const basePainted = median(minimalPainted);
  row('first paint', (c) => ms(median(c.sample.painted)));
  row(
    '  to the minimal app',
    (c) => `${(median(c.sample.painted) / basePainted).toFixed(2)}x`,
    `goal 1.5x of ${ms(basePainted)}`,
  );
  row('sign-in form drawn', (c) => ms(median(c.sample.drawn)), 'maybe under the splash');
  row('  to the minimal app', (c) => `${(median(c.sample.drawn) / base).toFixed(2)}x`);
  row('sign-in form takes input', (c) => ms(median(c.sample.start)));
  // Within 1.5 times the minimal app, plus the splash hold the minimal app does not have.
  const allowed = (1.5 * base + SPLASH_HOLD_MS) / base;
  row(
    '  to the minimal app',
    (c) => `${(median(c.sample.start) / base).toFixed(2)}x`,
    `goal ${allowed.toFixed(2)}x (1.5 x ${ms(base)} + the ${SPLASH_HOLD_MS} ms splash hold)`,
  );
  row('press "Đăng nhập" -> Home', (c) => ms(median(c.sample.pressToHome)));
  row('token reply -> Home drawn', (c) => ms(median(c.sample.replyToHome)), 'goal under 1000 ms');
  row('press bill notice -> PDF drawn', (c) => ms(median(c.sample.pdfDrawn)), 'goal 1000 ms');
  row('  longest task meanwhile', (c) => ms(median(c.sample.pdfLongestTask)));
  row('first page JavaScript, gzip', (c) => kb(c.sizes.initial.gzip), 'goal 200 KB');
  row('  raw', (c) => kb(c.sizes.initial.raw));
  row('loaded later, gzip', (c) => kb(c.sizes.later.gzip));
  console.log(
    `minimal app takes input:        ${ms(base)}; JavaScript ${kb(minimalSize.gzip)} gzip`,
  );
  console.log(`takes-input runs, now:          ${now.start.map((v) => v.toFixed(0)).join(', ')}`);
  if (against)
    console.log(
      `takes-input runs, before:       ${then.start.map((v) => v.toFixed(0)).join(', ')}`,
    );
  console.log(
    `PDF drawn runs, now:            ${now.pdfDrawn.map((v) => v.toFixed(0)).join(', ')}`,
  );
  if (against)
    console.log(
      `PDF drawn runs, before:         ${then.pdfDrawn.map((v) => v.toFixed(0)).join(', ')}`,
    );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
