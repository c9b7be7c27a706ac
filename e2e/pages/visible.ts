import type { Locator, Page } from 'playwright-core';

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
 * Presses the shown screen's back arrow until `target` shows: a press that lands within the
 * app's back lock of the previous one is dropped, and is pressed again.
 */
export async function backTo(page: Page, target: Locator, tries = 5) {
  for (let attempt = 1; ; attempt += 1) {
    await backArrow(page).click();
    try {
      await target.waitFor({ state: 'visible', timeout: 1000 });
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
    }
  }
}
