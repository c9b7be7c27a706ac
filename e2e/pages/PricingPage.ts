/*
 * Waits for the first document of the first group to be visible, lists document labels across the
 * groups and presses a group's heading toggle.
 */
import type { Page } from 'playwright-core';

/** The price-decision documents under collapsible headings. */
export class PricingPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('documents.row.0.0').waitFor();
  }

  rows() {
    return this.page.locator('[data-testid^="documents.row."][data-testid$=".label"]');
  }

  async toggle(group: number) {
    await this.page.getByTestId(`documents.group.${group}.toggle`).click();
  }
}
