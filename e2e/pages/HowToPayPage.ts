/*
 * Reads the payment-guide menu, opens a guide from it by row index and hands out locators for the
 * opened guide's titles and bodies, leaving the checks to the caller.
 */
import type { Page } from 'playwright-core';

/** The payment-guide menu and the guide it opens. */
export class HowToPayPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByText('Hướng dẫn thanh toán', { exact: true }).waitFor();
  }

  /** The numbers before the titles, in order. */
  async numbers(): Promise<string[]> {
    const labels = await this.page
      .locator('[data-testid^="howToPay.row."][data-testid$=".label"]')
      .allInnerTexts();
    // Trimming comes before the cut so leading blanks don't use up the three characters: "10. Abc"
    // gives "10.", while "1. Abc" gives "1. " with its blank kept.
    return labels.map((label) => label.trim().slice(0, 3));
  }

  async open(index: number) {
    await this.page.getByTestId(`howToPay.row.${index}`).click();
    await this.page.getByText('Thanh toán qua các tổ chức trung gian', { exact: true }).waitFor();
  }

  entryTitles() {
    return this.page.getByTestId('payWithService.list').getByTestId('help.title');
  }

  openBodies() {
    return this.page.getByTestId('payWithService.list').getByTestId('help.body');
  }

  async back() {
    await this.page.getByTestId('header.back').last().click();
  }
}
