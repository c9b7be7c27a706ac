/*
 * Finds a relative's card by name and opens or removes it, with waits for a name to appear in the
 * list or leave it.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The relatives, one card each. */
export class FamilyManagerPage {
  constructor(private readonly page: Page) {}

  card(name: string) {
    // `hasText` matches part of the text and ignores case, so "An" also finds a card reading
    // "Lan"; the first match wins.
    return shownTestId(this.page, 'family.list')
      .locator('[data-testid^="relative."]')
      .filter({ hasText: name })
      .first();
  }

  async shows(name: string) {
    await this.card(name).waitFor();
  }

  async gone(name: string) {
    await shownTestId(this.page, 'family.list')
      .getByText(name, { exact: true })
      .waitFor({ state: 'detached' });
  }

  async add() {
    await shownTestId(this.page, 'footer.action').click();
  }

  async open(name: string) {
    await this.card(name).getByText(name, { exact: true }).click();
  }

  async remove(name: string) {
    // Only presses the button; `gone` waits for the name to leave.
    await this.card(name)
      .getByRole('button', { name: `Xóa nhân thân ${name}` })
      .click();
  }
}
