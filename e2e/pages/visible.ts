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
