import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey } from '../support/harness';
import { signedIn } from '../support/signIn';

const LINK = '/reg/PE0100000001/0901234567';

/** Whether the registration screen is in the route table this build was made from. */
function registerBuilt(): boolean {
  const table = readFileSync(resolve(__dirname, '../../src/app/routes/account.ts'), 'utf8');
  const routes = table.slice(table.indexOf('export const accountRoutes'));
  return /^\s*Register:\s*\{/m.test(routes);
}

/** Waits until the address shows `path` (and nothing after it). */
async function addressIs(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path && url.search === '' && url.hash === '');
}

async function tabSelected(page: Page, tab: string) {
  await page.locator(`[data-testid="tab.${tab}"][aria-selected="true"]`).waitFor();
}

export const deepLinkJourneys: Journey[] = [
  {
    name: 'a tab opened by its button has a plain address, which a reload opens as a restart',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.tab('Dịch vụ').click();
      await tabSelected(ctx.page, 'Service');
      await addressIs(ctx.page, '/Service');
      await ctx.page.reload({ waitUntil: 'domcontentloaded' });
      await ctx.home.shown();
      await tabSelected(ctx.page, 'Home');
      await addressIs(ctx.page, '/Home');
    },
  },
  {
    name: 'a link keeps its path; "undefined" in a link path is no param',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.open('/openapp/PE01000000001/0901234567');
      await tabSelected(ctx.page, 'Service');
      await addressIs(ctx.page, '/openapp/PE01000000001/0901234567');
      // Written back without params: the texts "undefined" never reached the screen.
      await ctx.open('/openapp/undefined/undefined');
      await tabSelected(ctx.page, 'Service');
      await addressIs(ctx.page, '/Service');
    },
  },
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
