// `npm run e2e`: builds the web export against a stand-in, serves it, and runs the journeys
// in headless Chromium. Ends with "N passed, N failed".
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';

import { startStandin } from '../tools/standin';
import { accountJourneys } from './journeys/account';
import { billsJourneys } from './journeys/bills';
import { callJourneys } from './journeys/calls';
import { consumptionJourneys } from './journeys/consumption';
import { deepLinkJourneys } from './journeys/deepLinks';
import { homeJourneys } from './journeys/home';
import { powerCutJourneys } from './journeys/powerCuts';
import { serviceRequestJourneys } from './journeys/serviceRequests';
import { signInJourneys } from './journeys/signIn';
import { launchBrowser } from './support/browser';
import { fakeCameraFlags, writeQrFiles } from './support/qrPictures';
import { runJourney, standinControl, type Journey, type JourneyResult } from './support/harness';
import { serveStatic } from './support/serve';
import { buildWeb, REPO, standinSettings } from './support/webBuild';

const JOURNEYS: Journey[] = [
  ...signInJourneys,
  ...deepLinkJourneys,
  ...homeJourneys,
  ...serviceRequestJourneys,
  ...accountJourneys,
  ...billsJourneys,
  ...callJourneys,
  ...consumptionJourneys,
  ...powerCutJourneys,
];

async function main(): Promise<number> {
  const artifacts = resolve(REPO, '.e2e-artifacts');
  const outDir = resolve(artifacts, 'dist');
  await mkdir(artifacts, { recursive: true });

  // The address is compiled into the build, which is made after the stand-in has its port.
  const standin = await startStandin({ port: Number(process.env.E2E_STANDIN_PORT ?? 0) });
  let site: Awaited<ReturnType<typeof serveStatic>> | null = null;
  let browser: Awaited<ReturnType<typeof launchBrowser>> | null = null;
  const results: JourneyResult[] = [];
  try {
    const only = process.env.E2E_ONLY;
    const journeys = only ? JOURNEYS.filter((j) => j.name.includes(only)) : JOURNEYS;
    if (!process.env.E2E_SKIP_BUILD) {
      console.log('e2e: building the web export');
      await buildWeb({ outDir, settings: standinSettings(standin.url) });
    }
    site = await serveStatic(outDir);
    // The camera of every page plays a clip of a card's QR code.
    const qr = await writeQrFiles(artifacts);
    browser = await launchBrowser(fakeCameraFlags(qr.clip));
    const control = standinControl(standin.url);
    for (const journey of journeys) {
      const result = await runJourney(browser, journey, site.url, control, artifacts, qr);
      results.push(result);
      console.log(
        `${result.ok ? 'ok  ' : 'FAIL'} ${journey.name} (${result.ms} ms)${result.error ? `\n     ${result.error}` : ''}`,
      );
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await site?.close();
    await standin.close();
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
