/*
 * Finds a contact by its text and acts on the controls inside that entry, so a press can't land on
 * another contact's button. Changes aren't awaited here: callers follow them with shows, isDefault
 * or gone.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The account's contact e-mail addresses and phone numbers. */
export class PhoneEmailManagerPage {
  constructor(private readonly page: Page) {}

  entry(value: string) {
    // hasText matches part of the text and ignores case, so a value contained in an earlier entry
    // would pick that one.
    return shownTestId(this.page, 'contacts.list')
      .locator('[data-testid^="contact."]')
      .filter({ hasText: value })
      .first();
  }

  async shows(value: string) {
    await this.entry(value).waitFor();
  }

  async isDefault(value: string) {
    await this.entry(value).getByText('Mặc định', { exact: true }).waitFor();
  }

  async setDefault(value: string) {
    await this.entry(value).getByText('Thiết lập mặc định', { exact: true }).click();
  }

  async remove(value: string) {
    await this.entry(value)
      .getByRole('button', { name: `Xóa ${value}` })
      .click();
  }

  async gone(value: string) {
    await shownTestId(this.page, 'contacts.list')
      .getByText(value, { exact: true })
      .waitFor({ state: 'detached' });
  }

  async add() {
    await shownTestId(this.page, 'contacts.add').click();
  }
}
