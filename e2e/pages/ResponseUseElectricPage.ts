import type { Page } from 'playwright-core';

/** The answer to a continue-or-terminate notice: the customer, the contact fields, the answer. */
export class ResponseUseElectricPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('response.page').waitFor({ state: 'visible' });
  }

  field(key: string) {
    return this.page.getByTestId(`response.field.${key}`);
  }

  /** Opens the answer picker, marks the answer and applies it with "Xong". */
  async answer(text: string) {
    await this.field('loaiPhanHoi').click();
    const picker = this.page.getByTestId('response.answers');
    await picker.getByText(text, { exact: true }).click();
    await this.page.getByTestId('response.answers.done').click();
    await picker.waitFor({ state: 'detached' });
    await this.field('loaiPhanHoi').getByText(text, { exact: true }).waitFor();
  }

  get send() {
    return this.page.getByTestId('response.send');
  }
}
