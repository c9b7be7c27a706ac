// `npm run e2e`: builds the web export against a stand-in, serves it, and runs the journeys
// in headless Chromium, several at once, each in a browser context on its own stand-in scope.
// Ends with "N passed, N failed".
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { checkEntryBudget } from '../tools/size';
import { startStandin } from '../tools/standin';
import { accountJourneys } from './journeys/account';
import { billsJourneys } from './journeys/bills';
import { callJourneys } from './journeys/calls';
import { consumptionJourneys } from './journeys/consumption';
import { deepLinkJourneys } from './journeys/deepLinks';
import { documentJourneys } from './journeys/documents';
import { homeJourneys } from './journeys/home';
import { infoJourneys } from './journeys/info';
import { keyboardJourneys } from './journeys/keyboard';
import { newSupplyJourneys } from './journeys/newSupply';
import { powerCutJourneys } from './journeys/powerCuts';
import { requestFormJourneys } from './journeys/serviceRequestForms';
import { serviceRequestJourneys } from './journeys/serviceRequests';
import { settingsJourneys } from './journeys/settings';
import { shellJourneys } from './journeys/shell';
import { signInJourneys } from './journeys/signIn';
import { smallScreenJourneys } from './journeys/smallScreens';
import { surveyJourneys } from './journeys/surveys';
import { trackingJourneys } from './journeys/tracking';
import { launchBrowser } from './support/browser';
import { fakeCameraFlags, writeQrFiles } from './support/qrPictures';
import { runJourney, scopeControl, type Journey, type JourneyResult } from './support/harness';
import { concurrency, pool } from './support/pool';
import { serveStatic } from './support/serve';
import { buildWeb, journeySettings, REPO, standinSettings } from './support/webBuild';

const JOURNEYS: Journey[] = [
  ...signInJourneys,
  ...deepLinkJourneys,
  ...homeJourneys,
  ...serviceRequestJourneys,
  ...requestFormJourneys,
  ...accountJourneys,
  ...settingsJourneys,
  ...billsJourneys,
  ...callJourneys,
  ...consumptionJourneys,
  ...powerCutJourneys,
  ...infoJourneys,
  ...newSupplyJourneys,
  ...trackingJourneys,
  ...documentJourneys,
  ...surveyJourneys,
  ...shellJourneys,
  ...keyboardJourneys,
  ...smallScreenJourneys,
];

// The stand-in address the journeys' build names. Every request a journey's page makes to it is
// sent to the running stand-in, so one build serves any run (E2E_SKIP_BUILD=1 reuses it); a
// request that escaped would fail at once (nothing listens on the discard port).
const BUILT_STANDIN = 'http://127.0.0.1:9';

async function main(): Promise<number> {
  const artifacts = resolve(REPO, '.e2e-artifacts');
  const outDir = resolve(artifacts, 'dist');
  const npmStartDir = resolve(artifacts, 'dist-npm-start');
  await mkdir(artifacts, { recursive: true });

  // The settings a build was made with stay beside it: a rerun on the same build gives the
  // stand-in the values the build holds (such as the key made up for the run that built it).
  const settingsFile = resolve(artifacts, 'build-settings.json');
  const skipBuild = Boolean(process.env.E2E_SKIP_BUILD);
  if (skipBuild) {
    const built = JSON.parse(await readFile(settingsFile, 'utf8')) as Record<string, string>;
    // The switch stays the journeys' build's own: npm start's is built without it.
    delete built.EXPO_PUBLIC_E2E_ROUTES;
    Object.assign(process.env, built);
  }
  const standin = await startStandin({ port: Number(process.env.E2E_STANDIN_PORT ?? 0) });
  let site: Awaited<ReturnType<typeof serveStatic>> | null = null;
  let npmStartSite: Awaited<ReturnType<typeof serveStatic>> | null = null;
  let browser: Awaited<ReturnType<typeof launchBrowser>> | null = null;
  let results: JourneyResult[] = [];
  let overBudget = false;
  try {
    const only = process.env.E2E_ONLY;
    const journeys = only ? JOURNEYS.filter((j) => j.name.includes(only)) : JOURNEYS;
    if (!skipBuild) {
      console.log('e2e: building the web app with npm run build:web');
      const settings = journeySettings(BUILT_STANDIN);
      await buildWeb({ outDir, settings });
      await writeFile(settingsFile, JSON.stringify(settings, null, 2));
      // npm start's build is made again from the same code when a journey asks for it.
      await rm(npmStartDir, { recursive: true, force: true });
    }
    if (journeys.some((j) => j.build === 'npm start')) {
      if (!existsSync(resolve(npmStartDir, 'index.html'))) {
        console.log("e2e: building the web app with npm start's settings");
        await buildWeb({ outDir: npmStartDir, settings: standinSettings(BUILT_STANDIN) });
      }
      npmStartSite = await serveStatic(npmStartDir);
    }
    // The journeys' build is what `npm run build:web` ships, with the stand-in's addresses as
    // its settings: what its first page loads is checked against the budget.
    const budget = await checkEntryBudget(outDir);
    console.log(`${budget.ok ? 'ok  ' : 'FAIL'} npm run build:web: ${budget.line}`);
    overBudget = !budget.ok;
    site = await serveStatic(outDir);
    // The camera of every page plays a clip of a card's QR code.
    const qr = await writeQrFiles(artifacts);
    browser = await launchBrowser(fakeCameraFlags(qr.clip));
    const run = randomBytes(3).toString('hex');
    const lanes = concurrency();
    console.log(`e2e: ${journeys.length} journeys, ${lanes} at a time`);
    const started = Date.now();
    results = await pool(journeys, lanes, async (journey, index) => {
      const scope = { standinUrl: standin.url, builtUrl: BUILT_STANDIN, id: `j${index}-${run}` };
      const result = await runJourney(
        browser!,
        journey,
        journey.build === 'npm start' ? npmStartSite!.url : site!.url,
        scopeControl(scope),
        artifacts,
        qr,
        scope,
      );
      console.log(
        `${result.ok ? 'ok  ' : 'FAIL'} ${journey.name} (${result.ms} ms)${result.error ? `\n     ${result.error}` : ''}`,
      );
      return result;
    });
    console.log(`e2e: journeys took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    await browser?.close().catch(() => undefined);
    await site?.close();
    await npmStartSite?.close();
    await standin.close();
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`${passed} passed, ${failed} failed`);
  if (overBudget) console.log('e2e: the entry is over its size budget (see above)');
  return failed === 0 && passed > 0 && !overBudget ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
