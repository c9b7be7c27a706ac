import type { Page } from 'playwright-core';

import { backArrow, shownTestId } from './visible';

/** The FAQ menu and the entries of a category. */
export class FaqPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'faq.row.0').waitFor();
  }

  async openCategory(index: number, title: string) {
    await shownTestId(this.page, `faq.row.${index}`).click();
    await this.page.getByTestId('header').getByText(title, { exact: true }).last().waitFor();
  }

  entries() {
    return shownTestId(this.page, 'faq.detail').getByTestId('help.title');
  }

  async back() {
    await backArrow(this.page).click();
  }
}
