import type { Locator, Page } from 'playwright-core';

import { pressOnce } from './pressLock';

/**
 * The element of this test id on the screen shown: the screens below it in the stack stay in
 * the page, hidden, with the same ids.
 */
export function shownTestId(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true }).first();
}

/** The header's back arrow of the screen shown. */
export function backArrow(page: Page) {
  return shownTestId(page, 'header.back');
}

/**
 * Presses the shown screen's back arrow once the app's back lock of an earlier press is open
 * (a press inside it is dropped), then waits for `target`.
 */
export async function backTo(page: Page, target: Locator) {
  await pressOnce(page, backArrow(page));
  await target.waitFor({ state: 'visible' });
}

/** Waits until `count` pictures or more under test ids starting with `id` have loaded, every one. */
export async function picturesLoaded(page: Page, id: string, count = 1) {
  await page.waitForFunction(
    ([prefix, expected]) => {
      const pictures = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"] img`));
      return (
        pictures.length >= expected &&
        pictures.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        )
      );
    },
    [id, count] as const,
  );
}
