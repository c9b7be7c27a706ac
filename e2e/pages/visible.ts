import type { Page } from 'playwright-core';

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
