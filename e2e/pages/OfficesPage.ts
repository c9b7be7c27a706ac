import type { Page } from 'playwright-core';

/** The transaction offices of a member company. */
export class OfficesPage {
  constructor(private readonly page: Page) {}

  async company(name: string) {
    await this.page.getByTestId('offices.company').getByText(name, { exact: true }).waitFor();
  }

  offices() {
    return this.page.locator('[data-testid^="offices.row."]');
  }
}
