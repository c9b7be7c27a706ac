import type { Page } from 'playwright-core';

/** Bill history: the list, its year filter and the cards. */
export class BillManagerPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByText('Quản lý hóa đơn', { exact: true }).waitFor();
  }

  /** Opens the year filter; resolves once its list of years is drawn. */
  async openFilter() {
    await this.page.getByTestId('header.onPressFilter').click();
    await this.yearList().waitFor();
  }

  yearList() {
    return this.page.getByTestId('billManager.year');
  }

  year(year: string) {
    return this.page.getByTestId(`billManager.year.${year}`);
  }

  async applyYear(year: string) {
    await this.openFilter();
    await this.year(year).click();
    await this.page.getByTestId('billManager.apply').click();
  }

  card(id: number | string) {
    return this.page.getByTestId(`bill.row.${id}`);
  }

  /** The card's title, the control of the card's own press on a paid bill. */
  title(id: number | string) {
    return this.page.getByTestId(`bill.row.${id}.title`);
  }

  list() {
    return this.page.getByTestId('billManager.list');
  }

  async openReceipt(id: number | string) {
    await this.page.getByTestId(`bill.row.${id}.receipt`).click();
  }
}
