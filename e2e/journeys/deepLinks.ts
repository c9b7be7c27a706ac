import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Journey } from '../support/harness';

const LINK = '/reg/PE0100000001/0901234567';

/** Whether the registration screen is in the route table this build was made from. */
function registerBuilt(): boolean {
  const table = readFileSync(resolve(__dirname, '../../src/app/routes/account.ts'), 'utf8');
  const routes = table.slice(table.indexOf('export const accountRoutes'));
  return /^\s*Register:\s*\{/m.test(routes);
}

export const deepLinkJourneys: Journey[] = [
  registerBuilt()
    ? {
        name: 'a reg link opens the registration form',
        async run({ open, register, login }) {
          await open(LINK);
          await register.shown();
          if (await login.isShown()) throw new Error('the sign-in form is still shown');
        },
      }
    : {
        name: 'a reg link leaves the current screen while the registration form is not built',
        async run({ open, login, page }) {
          // Taken up at start: no target, so the stack opens on its first screen.
          await open(LINK);
          await login.shown();
          // Arriving while the app runs: the form stays as it was, typed text included.
          await login.username.fill('still-here');
          await page.evaluate((path) => {
            window.history.pushState({}, '', path);
            window.dispatchEvent(new PopStateEvent('popstate'));
          }, LINK);
          await login.shown();
          if ((await login.username.inputValue()) !== 'still-here')
            throw new Error('the form was replaced');
        },
      },
];
