/*
 * Opens the Payment tab and works on its debts by id. Debts are addressed by test ids built from
 * the id, so pay and notice press buttons belonging to that one row.
 */
import type { Page } from 'playwright-core';

/** The Payment tab. */
export class PaymentPage {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.getByTestId('tab.Payment').click();
    // The click alone doesn't prove the switch; the active marker does.
    await this.page.getByTestId('tab.Payment.active').waitFor();
  }

  /** The contract row, once it names a contract. */
  async contract(label: string) {
    await this.page.getByTestId('contractRow.text').getByText(label, { exact: true }).waitFor();
  }

  debt(id: number | string) {
    return this.page.getByTestId(`debt.row.${id}`);
  }

  async pay(id: number | string) {
    await this.page.getByTestId(`debt.row.${id}.pay`).click();
  }

  async notice(id: number | string) {
    await this.page.getByTestId(`debt.row.${id}.notification`).click();
  }
}
