import type { Page } from 'playwright-core';

/** The service cost estimator and its one bottom sheet. */
export class EstimatePage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('estimate.service').waitFor();
  }

  async service(index: number) {
    await this.page.getByTestId('estimate.service').click();
    await this.page.getByTestId(`estimate.services.${index}`).click();
  }

  /** Types the query into the ward search and picks the first ward it keeps. */
  async ward(query: string, expected: string) {
    await this.page.getByTestId('estimate.ward').click();
    await this.page.getByTestId('estimate.wards.search').fill(query);
    const first = this.page.getByTestId('estimate.wards.0');
    await first.getByText(expected, { exact: true }).waitFor();
    await first.click();
  }

  async form(index: number) {
    await this.page.getByTestId('estimate.form').click();
    await this.page.getByTestId(`estimate.forms.${index}`).click();
  }

  async addLine(row: number, quantity: string) {
    await this.page.getByTestId('estimate.add').click();
    await this.page.getByTestId('estimate.addForm.expense').click();
    await this.page.getByTestId(`estimate.expenses.${row}`).click();
    await this.page.getByTestId('estimate.addForm.quantity').fill(quantity);
    await this.page.getByTestId('estimate.addForm.add').click();
    await this.page.getByTestId('estimate.addForm.add').waitFor({ state: 'detached' });
  }

  async reads(id: 'subtotal' | 'vat' | 'total', amount: string) {
    await this.page
      .getByTestId(`estimate.${id}`)
      .filter({ hasText: new RegExp(`${amount.replace(/\./g, '\\.')}$`) })
      .waitFor();
  }
}
