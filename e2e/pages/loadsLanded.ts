import type { Page } from 'playwright-core';

/**
 * Counts the page's requests still on their way, and when one last started or ended (run in
 * every page of a journey), so that a journey can press a control only once the loads that move
 * it have landed.
 */
export const REQUEST_WATCH = `(function () {
  var open = 0;
  var last = 0;
  var fetch = window.fetch;
  window.fetch = function () {
    open += 1;
    last = performance.now();
    return fetch.apply(this, arguments).finally(function () {
      open -= 1;
      last = performance.now();
    });
  };
  Object.defineProperty(window, '__requestsQuietFor', {
    get: function () { return open > 0 ? -1 : performance.now() - last; },
  });
})();`;

/** A spell with no request on its way, long enough for the last replies to be drawn. */
const QUIET_MS = 300;

/** Waits until no request of the page is on its way and none has started for a quiet spell. */
export async function loadsLanded(page: Page) {
  await page.waitForFunction(`window.__requestsQuietFor >= ${QUIET_MS}`, undefined, {
    polling: 50,
  });
}
