/*
 * Fills the three fields of the contract form and presses send.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** Linking one more contract by customer code. */
export class AddContractPage {
  constructor(private readonly page: Page) {}

  /**
   * Resolves after the click without waiting for an answer; the caller has to check whether the
   * link succeeded.
   */
  async link(code: string, holder: string, phoneEmail: string) {
    await shownTestId(this.page, 'addContract.code').fill(code);
    await shownTestId(this.page, 'addContract.name').fill(holder);
    await shownTestId(this.page, 'addContract.phoneEmail').fill(phoneEmail);
    await shownTestId(this.page, 'addContract.send').click();
  }
}
