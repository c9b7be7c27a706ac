import type { Locator, Page } from 'playwright-core';

/**
 * Watches the page's clicks (run in every page of a journey): `window.__pressLocksOpen` settles
 * once the lock every click so far may have set is open again. The app's buttons take no press
 * within 500 ms of one they took (the back arrows within 200 ms), and open again by a timer set
 * in the press; a timer of that length set after the click's own handlers runs after it, however
 * slow the machine.
 */
export const PRESS_LOCK_WATCH = `(function () {
  var open = Promise.resolve();
  window.addEventListener('click', function () {
    open = new Promise(function (done) {
      setTimeout(function () { setTimeout(done, 500); }, 0);
    });
  }, true);
  Object.defineProperty(window, '__pressLocksOpen', { get: function () { return open; } });
})();`;

/** Presses a button once no lock of an earlier press can drop the press. */
export async function pressOnce(page: Page, button: Locator) {
  await page.evaluate('window.__pressLocksOpen');
  await button.click();
}
