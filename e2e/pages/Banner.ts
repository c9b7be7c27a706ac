import type { Page } from 'playwright-core';

/** The drop-down banner over every screen. */
export class Banner {
  constructor(private readonly page: Page) {}

  async shows(type: 'info' | 'success' | 'error', message: string) {
    await this.page
      .getByTestId(`banner.${type}`)
      .getByText(message, { exact: true })
      .waitFor({ state: 'visible' });
  }
}
