/*
 * Waits for the payment list, gives a payment's row by id for checks and opens it by pressing the
 * card inside that row.
 */
import type { Page } from 'playwright-core';

/** This month's payments of a contract. */
export class PaymentHistoryPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('paymentHistory.list').waitFor();
  }

  row(id: number | string) {
    return this.page.getByTestId(`payment.row.${id}`);
  }

  async open(id: number | string) {
    await this.page.getByTestId(`payment.row.${id}.card`).click();
  }
}
