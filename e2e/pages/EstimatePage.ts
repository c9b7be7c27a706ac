import type { Page } from 'playwright-core';

import { until } from '../support/until';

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
    await this.openAddForm();
    await this.expense(row);
    await this.quantity(quantity);
    await this.pressAdd();
    await this.page.getByTestId('estimate.addForm.add').waitFor({ state: 'detached' });
  }

  async openAddForm() {
    await this.page.getByTestId('estimate.add').click();
    await this.page.getByTestId('estimate.addForm.add').waitFor();
  }

  async expense(row: number) {
    await this.page.getByTestId('estimate.addForm.expense').click();
    await this.page.getByTestId(`estimate.expenses.${row}`).click();
    await this.page.getByTestId('estimate.addForm.add').waitFor();
  }

  async quantity(text: string) {
    await this.page.getByTestId('estimate.addForm.quantity').fill(text);
  }

  async pressAdd() {
    await this.page.getByTestId('estimate.addForm.add').click();
  }

  /**
   * Waits for the "Thông báo" dialog with this message to be the topmost element where its text
   * stands (not merely in the page, under the sheet), then closes it with "OK".
   */
  async noticeInFront(message: string) {
    const dialog = this.page.getByTestId('dialog');
    const text = dialog.getByText(message, { exact: true });
    await text.waitFor({ state: 'visible' });
    const hitOf = () =>
      text.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && (hit === element || element.contains(hit))) return 'in front';
        return hit ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''}`.trim() : 'nothing';
      });
    try {
      await until(hitOf, (hit) => hit === 'in front', `"${message}" in front`, 5000);
    } catch {
      throw new Error(`"${message}" lies under ${await hitOf()}`);
    }
    await dialog.getByText('OK', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** The rate input's box, and the box of the words before it. */
  async rateBoxes() {
    const rate = await this.page.getByTestId('estimate.rate').boundingBox();
    const words = await this.page.getByText('Thuế GTGT (', { exact: true }).boundingBox();
    if (!rate || !words) throw new Error('the rate line is not drawn');
    return { rate, words };
  }

  async reads(id: 'subtotal' | 'vat' | 'total', amount: string) {
    await this.page
      .getByTestId(`estimate.${id}`)
      .filter({ hasText: new RegExp(`${amount.replace(/\./g, '\\.')}$`) })
      .waitFor();
  }
}
