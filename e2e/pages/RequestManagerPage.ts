import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** "Quản lý yêu cầu": the requests of the default customer code. */
export class RequestManagerPage {
  constructor(private readonly page: Page) {}

  row(code: string) {
    return shownTestId(this.page, `requests.row.${code}`);
  }

  rows() {
    return this.page.locator('[data-testid^="requests.row."]');
  }

  /** The title, and the first row once the list has come. */
  async shown() {
    await this.page.getByText('Quản lý yêu cầu', { exact: true }).last().waitFor();
    await this.rows().first().waitFor();
  }

  async open(code: string) {
    await this.row(code).click();
  }
}
