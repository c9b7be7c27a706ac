/*
 * Types the contact into its single field and sends it; the caller waits for whatever follows.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** Adding a contact phone or e-mail address. */
export class AddPhoneEmailPage {
  constructor(private readonly page: Page) {}

  async add(phoneOrEmail: string) {
    await shownTestId(this.page, 'addPhoneEmail.target').fill(phoneOrEmail);
    await shownTestId(this.page, 'addPhoneEmail.send').click();
  }
}
