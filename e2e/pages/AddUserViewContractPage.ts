/*
 * Enters the invited account's phone or e-mail and sends; the result is left to the caller.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** Inviting an account to view a contract. */
export class AddUserViewContractPage {
  constructor(private readonly page: Page) {}

  async invite(phoneOrEmail: string) {
    await shownTestId(this.page, 'addViewer.target').fill(phoneOrEmail);
    await shownTestId(this.page, 'addViewer.send').click();
  }
}
