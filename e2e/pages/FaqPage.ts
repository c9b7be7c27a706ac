/*
 * Walks from the FAQ menu into a category, or searches for a question and opens its answer. `open`
 * and `answerShown` both go through `result`, so they act on the same question's row.
 */
import type { Page } from 'playwright-core';

import { backArrow, shownTestId } from './visible';
import { pressOnce } from './pressLock';

/** The FAQ menu and the entries of a category. */
export class FaqPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'faq.row.0').waitFor();
  }

  async openCategory(index: number, title: string) {
    await shownTestId(this.page, `faq.row.${index}`).click();
    // The title may match more than once, so the last match in document order is awaited.
    await this.page.getByTestId('header').getByText(title, { exact: true }).last().waitFor();
  }

  entries() {
    return shownTestId(this.page, 'faq.detail').getByTestId('help.title');
  }

  async search(text: string) {
    await shownTestId(this.page, 'faq.search').fill(text);
  }

  /** The search result holding this question. */
  result(question: string) {
    // The anchored pattern takes a row such as `faq.result.3` but no longer id below it, and the
    // exact text keeps out questions that merely contain this one.
    return this.page
      .getByTestId(/^faq\.result\.\d+$/)
      .filter({ visible: true })
      .filter({ has: this.page.getByText(question, { exact: true }) });
  }

  async open(question: string) {
    await this.result(question).getByTestId('help.title').click();
  }

  async answerShown(question: string) {
    await this.result(question).getByTestId('help.body').waitFor({ state: 'visible' });
  }

  async back() {
    await pressOnce(this.page, backArrow(this.page));
  }
}
