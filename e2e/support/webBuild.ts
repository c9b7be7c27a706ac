// The app's web build with the stand-in's addresses compiled in, by `npm run build:web`.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  clientRecord,
  DOCUMENT_ACCESS_KEY_SETTING,
  documentAccessKey,
  guestAccount,
  mapCentreSettings,
  pictureSettings,
  REMOTE_READING_KEY_SETTING,
  remoteReadingKey,
  standinAddresses,
} from '../../tools/standin';

import { REPO } from '../../tools/build-web';

export { REPO };

/**
 * The build settings that point an app build at a stand-in: its addresses, pictures and map
 * centre. `npm start` builds with exactly these.
 */
export function standinSettings(standinUrl: string): Record<string, string> {
  const client = clientRecord();
  const guest = guestAccount();
  return {
    ...standinAddresses(standinUrl),
    ...pictureSettings(standinUrl),
    ...mapCentreSettings(),
    EXPO_PUBLIC_CLIENT_ID: client.client_id,
    EXPO_PUBLIC_CLIENT_SECRET: client.client_secret,
    EXPO_PUBLIC_GUEST_USERNAME: guest.username,
    EXPO_PUBLIC_GUEST_PASSWORD: guest.password,
    // The stand-in in this process reads the same value from the environment.
    [REMOTE_READING_KEY_SETTING]: remoteReadingKey(),
    [DOCUMENT_ACCESS_KEY_SETTING]: documentAccessKey(),
  };
}

/**
 * The journeys' build: `npm start`'s settings and one switch more, with which journeys open
 * screens whose callers are not built yet by name (src/app/routeOpener.ts).
 */
export function journeySettings(standinUrl: string): Record<string, string> {
  return { ...standinSettings(standinUrl), EXPO_PUBLIC_E2E_ROUTES: '1' };
}

export interface BuildOptions {
  outDir: string;
  settings: Record<string, string>;
  /** The project to build; this repository by default. */
  cwd?: string;
}

/**
 * The app's web build, made by `npm run build:web` (tools/build-web.ts) with these settings:
 * what `npm start`, the journeys and the bench serve is what a deployment ships, settings aside.
 */
export async function buildWeb({ outDir, settings, cwd = REPO }: BuildOptions): Promise<void> {
  // An older revision built for the bench exports with Metro's cache under TMPDIR: one of its own.
  const temp = await mkdtemp(join(tmpdir(), 'app-build-'));
  try {
    await run(['run', '--silent', 'build:web', '--', '--output-dir', resolve(outDir)], {
      cwd,
      env: { ...process.env, ...settings, TMPDIR: temp },
    });
  } finally {
    await rm(temp, { recursive: true, force: true });
  }
}

function run(args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }) {
  return new Promise<void>((ok, fail) => {
    const child = spawn('npm', args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? ok()
        : fail(new Error(`npm run build:web failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}
