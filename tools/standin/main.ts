// `npm run standin`: the stand-in on a fixed port for the web build and manual runs.

import { DEMO_USERS, guestAccount } from './fixtures/users';
import { mapCentreSettings, standinAddresses } from './addresses';
import { pictureSettings } from './handlers/pictures';
import { ROUTES } from './routes';
import { startStandin } from './server';

const DEFAULT_PORT = 8787;

async function main() {
  // The default stands in for an unset variable alone: an empty STANDIN_PORT becomes 0 and a
  // non-numeric one NaN, and either goes to startStandin as it is.
  const port = Number(process.env.STANDIN_PORT ?? DEFAULT_PORT);
  const standin = await startStandin({ port, host: process.env.STANDIN_HOST ?? '127.0.0.1' });
  // The three settings objects are spread into one, so a key that two of them share is printed
  // once, with the later object's value.
  const lines = [
    `Stand-in back end on ${standin.url}: ${ROUTES.size} paths of the endpoint catalogue.`,
    '',
    'Settings for the app build:',
    ...Object.entries({
      ...standinAddresses(standin.url),
      ...pictureSettings(standin.url),
      ...mapCentreSettings(),
    }).map(([key, value]) => `  ${key}=${value}`),
    '',
    `Demo accounts (passwords in tools/standin/fixtures/users.ts): ${DEMO_USERS.map((u) => u.username).join(', ')}`,
    `Guest account: ${guestAccount().username}`,
    '',
    `Control (loopback only): ${standin.url}/__control/{log,log/clear,fail,fail/clear,reset,outbox}`,
    `The last one-time code sent to a phone or e-mail: ${standin.url}/__control/otp?to=...`,
  ];
  console.log(lines.join('\n'));
  // A signal handler replaces Node's own exit on that signal, so the process ends here by hand,
  // once close() has resolved.
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
