/*
 * Checks the detail of one bill by its exact heading, such as "Chi tiết #12" for id 12, and its
 * payment day, then opens the bill.
 */
import type { Page } from 'playwright-core';

/** The payment detail of one paid bill. */
export class PaymentDetailPage {
  constructor(private readonly page: Page) {}

  async shows(id: number | string) {
    await this.page.getByText(`Chi tiết #${id}`, { exact: true }).waitFor();
  }

  async paidOn(day: string) {
    await this.page.getByTestId('paymentDetail.time').getByText(day, { exact: true }).waitFor();
  }

  async showBill() {
    await this.page.getByTestId('paymentDetail.showBill').click();
  }
}
