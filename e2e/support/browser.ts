// Debian's Chromium driven by playwright-core; no browser download.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Calls get the browser's own test camera and microphone, and no permission prompt.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome'];

/** CHROMIUM_PATH, then chromium, chromium-browser and google-chrome on the PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of BROWSERS) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium for the browser journeys: install it with "apt-get install -y chromium" ' +
      '(as root), or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const args = [...CHROMIUM_FLAGS, ...extraArgs];
  // As root (CI, containers) Chromium refuses to start without this.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}
