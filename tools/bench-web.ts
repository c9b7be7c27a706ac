// `npm run bench:web`: start-up and sign-in timings of the web export in headless Chromium
// with a 4x CPU slowdown, against a minimal one-screen Expo web app built with the same tools.
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/serve';
import { buildWeb, REPO, standinSettings } from '../e2e/support/webBuild';
import { SPLASH_HOLD_MS } from '../src/app/startup/splashHold';
import { kb, scriptSizes } from './size';
import { DEMO_USERS, startStandin } from './standin';

const RUNS = 7;
const THROTTLE = 4;
const OUT = resolve(REPO, 'bench-out');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

/**
 * Milliseconds from navigation start until the field with this test id is drawn, and until it
 * takes input: nothing (such as the splash picture) covers it any more.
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
  return (await handle.jsonValue()) as { drawn: number; ready: number };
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
  await buildWeb({ outDir, settings: {}, cwd: dir });
}

async function main() {
  await mkdir(OUT, { recursive: true });
  const standin = await startStandin({ port: 0 });
  const ourDist = join(OUT, 'app');
  const minimalDist = join(OUT, 'minimal-dist');
  console.log('Building the app and the minimal app...');
  await buildWeb({ outDir: ourDist, settings: standinSettings(standin.url) });
  await buildMinimalApp(join(OUT, 'minimal'), minimalDist);

  const ours = await serveStatic(ourDist);
  const minimal = await serveStatic(minimalDist);
  const browser = await launchBrowser();
  const demo = DEMO_USERS.find((user) => user.username === 'demo')!;

  const start: number[] = [];
  const drawn: number[] = [];
  const minimalStart: number[] = [];
  const pressToHome: number[] = [];
  const replyToHome: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await throttledPage(browser);
      const form = await timeToInput(page, ours.url, 'login.username');
      start.push(form.ready);
      drawn.push(form.drawn);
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
      pressToHome.push(homeDrawn - pressed);
      replyToHome.push(homeDrawn - tokenReply);
      await page.context().close();

      const other = await throttledPage(browser);
      minimalStart.push((await timeToInput(other, minimal.url, 'min.input')).ready);
      await other.context().close();
    }
  } finally {
    await browser.close();
    await ours.close();
    await minimal.close();
    await standin.close();
  }

  const { initial: size, later } = await scriptSizes(ourDist);
  const { initial: minimalSize } = await scriptSizes(minimalDist);
  const ratio = median(start) / median(minimalStart);
  const drawnRatio = median(drawn) / median(minimalStart);
  console.log('');
  console.log(`Chromium headless, CPU slowdown ${THROTTLE}x, median of ${RUNS} runs`);
  console.log(`sign-in form drawn:         ${ms(median(drawn))} (still under the splash picture)`);
  console.log(
    `sign-in form takes input:   ${ms(median(start))}  (runs: ${start.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(`  the splash picture stays ${SPLASH_HOLD_MS} ms after the restore by design`);
  console.log(`minimal app takes input:    ${ms(median(minimalStart))}`);
  console.log(
    `start ratio to minimal:     ${ratio.toFixed(2)}x (goal 1.5x or less); form drawn: ${drawnRatio.toFixed(2)}x`,
  );
  console.log(`press "Đăng nhập" -> Home:  ${ms(median(pressToHome))}`);
  console.log(`token reply -> Home drawn:  ${ms(median(replyToHome))} (goal under 1000 ms)`);
  console.log(`initial JavaScript:         ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
  console.log(`loaded after the form:      ${kb(later.raw)} raw, ${kb(later.gzip)} gzip`);
  console.log(
    `minimal app JavaScript:     ${kb(minimalSize.raw)} raw, ${kb(minimalSize.gzip)} gzip`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
