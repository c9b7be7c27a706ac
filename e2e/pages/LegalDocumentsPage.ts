/*
 * Moves through the legal documents by tab and row index, reads row titles and catches downloaded
 * files. Neither a tab press nor a scroll waits for new rows, so callers must wait for them
 * themselves.
 */
import type { Download, Page } from 'playwright-core';

/** The legal documents: four tabs and a paged list. */
export class LegalDocumentsPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('legal.row.0').waitFor();
  }

  async tab(index: number) {
    await this.page.getByTestId(`legal.tab.${index}`).click();
  }

  rows() {
    return this.page.locator('[data-testid^="legal.row."][data-testid$=".label"]');
  }

  async rowTitle(index: number) {
    return (await this.page.getByTestId(`legal.row.${index}.label`).innerText()).trim();
  }

  /** Scrolls the list to its end, which asks for the next page. */
  async scrollToEnd() {
    await this.page.getByTestId('legal.list').evaluate((element) => {
      // The element under the test id may not be the one that scrolls, so the first one
      // overflowing by more than a pixel is taken, or the list itself when none does.
      const scroller =
        [element, ...Array.from(element.querySelectorAll('*'))].find(
          (node) => node.scrollHeight > node.clientHeight + 1,
        ) ?? element;
      scroller.scrollTop = scroller.scrollHeight;
    });
  }

  async download(index: number): Promise<Download> {
    // The wait is registered before the click, so a download that starts at once isn't missed.
    const [file] = await Promise.all([
      this.page.waitForEvent('download'),
      this.page.getByTestId(`legal.row.${index}.download`).click(),
    ]);
    return file;
  }
}
