// Builds the web export with the stand-in's addresses compiled in.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import {
  bannerSettings,
  clientRecord,
  DOCUMENT_ACCESS_KEY_SETTING,
  documentAccessKey,
  guestAccount,
  REMOTE_READING_KEY_SETTING,
  remoteReadingKey,
  standinAddresses,
} from '../../tools/standin';

export const REPO = resolve(__dirname, '..', '..');

/** The build settings that point an app build at a stand-in, its pictures included. */
export function standinSettings(standinUrl: string): Record<string, string> {
  const client = clientRecord();
  const guest = guestAccount();
  return {
    ...standinAddresses(standinUrl),
    ...bannerSettings(standinUrl),
    EXPO_PUBLIC_CLIENT_ID: client.client_id,
    EXPO_PUBLIC_CLIENT_SECRET: client.client_secret,
    EXPO_PUBLIC_GUEST_USERNAME: guest.username,
    EXPO_PUBLIC_GUEST_PASSWORD: guest.password,
    // The stand-in in this process reads the same value from the environment.
    [REMOTE_READING_KEY_SETTING]: remoteReadingKey(),
    [DOCUMENT_ACCESS_KEY_SETTING]: documentAccessKey(),
    // Journeys open screens whose callers are not built yet by name (src/app/routeOpener.ts).
    EXPO_PUBLIC_E2E_ROUTES: '1',
  };
}

export interface BuildOptions {
  outDir: string;
  settings: Record<string, string>;
  /** The project to build; this repository by default. */
  cwd?: string;
  quiet?: boolean;
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the chunk that lazy chunks share out of the page's start: it is named in a meta tag
 * instead, and the app fetches it before the first lazy chunk (src/app/sharedChunk.web.ts).
 * Returns its path, or null when the build has none.
 */
export async function deferSharedChunk(outDir: string): Promise<string | null> {
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const shared = SHARED_SCRIPT.exec(html);
  if (!shared) return null;
  const meta = `<meta name="app-shared-chunk" content="${shared[1]}" />`;
  await writeFile(page, html.replace(shared[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return shared[1];
}

export async function buildWeb({
  outDir,
  settings,
  cwd = REPO,
  quiet = true,
}: BuildOptions): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  const cacheDir = join(
    tmpdir(),
    `app-web-export-${createHash('sha1').update(outDir).digest('hex').slice(0, 12)}`,
  );
  await mkdir(cacheDir, { recursive: true });
  await new Promise<void>((ok, fail) => {
    const child = spawn(
      process.execPath,
      [
        resolve(REPO, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
      ],
      {
        cwd,
        // A cache of its own, cleared each time: the addresses compiled in change from run to run,
        // and clearing the shared cache would upset other builds running beside this one.
        env: {
          ...process.env,
          ...settings,
          TMPDIR: cacheDir,
          EXPO_OFFLINE: '1',
          CI: '1',
          NODE_ENV: 'production',
        },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`web export failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
  await deferSharedChunk(outDir);
}
