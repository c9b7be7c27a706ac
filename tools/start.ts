// `npm start`: the stand-in back end, and the app's web export built against it and served
// on loopback. Prints the address to open and the demo accounts.
import { resolve } from 'node:path';

import { serveStatic, type StaticSite } from '../e2e/support/serve';
import { buildWeb, REPO, standinSettings } from '../e2e/support/webBuild';
import { DEMO_USERS, startStandin } from './standin';

const APP_PORT = Number(process.env.PORT ?? 8080);

async function serveOnPreferredPort(dir: string): Promise<StaticSite> {
  try {
    return await serveStatic(dir, APP_PORT);
  } catch {
    // Port taken: any free one will do, the address is printed below.
    return serveStatic(dir, 0);
  }
}

async function main() {
  const standin = await startStandin({ port: Number(process.env.STANDIN_PORT ?? 0) });
  console.log(`Stand-in back end: ${standin.url}`);
  console.log('Building the web app against it with npm run build:web (about a minute)...');
  const outDir = resolve(REPO, 'web-build');
  await buildWeb({ outDir, settings: standinSettings(standin.url) });
  const site = await serveOnPreferredPort(outDir);

  console.log('');
  console.log(`Open ${site.url} in a browser.`);
  console.log(`Demo accounts: ${DEMO_USERS.map((user) => user.username).join(', ')}`);
  console.log(
    'Sign in as demo; the demo passwords are at the top of README.md. Ctrl-C stops both servers.',
  );

  const stop = () => {
    void Promise.all([site.close(), standin.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
