import type { Page } from 'playwright-core';

/** The function search. */
export class SearchPage {
  constructor(private readonly page: Page) {}

  async type(text: string) {
    await this.page.getByTestId('header.search').fill(text);
  }

  /** The titles of the results, in the order shown. */
  async results(): Promise<string[]> {
    return this.page.locator('[data-testid^="search.result."]').allInnerTexts();
  }

  async waitForResult(screen: string) {
    await this.page.getByTestId(`search.result.${screen}`).waitFor();
  }
}
