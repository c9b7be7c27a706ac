import type { Page } from 'playwright-core';

/** Bill history: the list, its year filter and the cards. */
export class BillManagerPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByText('Quản lý hóa đơn', { exact: true }).waitFor();
  }

  async applyYear(year: string) {
    await this.page.getByTestId('header.onPressFilter').click();
    await this.page.getByTestId('billManager.year').selectOption(year);
    await this.page.getByTestId('billManager.apply').click();
  }

  card(id: number | string) {
    return this.page.getByTestId(`bill.row.${id}`);
  }

  async openReceipt(id: number | string) {
    await this.page.getByTestId(`bill.row.${id}.receipt`).click();
  }
}
