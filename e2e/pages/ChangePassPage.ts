/*
 * Fills the new password and its confirmation with the same text, then presses send without
 * waiting for a result.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The new password of a reset. */
export class ChangePassPage {
  constructor(private readonly page: Page) {}

  async change(password: string) {
    await shownTestId(this.page, 'changePass.password').fill(password);
    await shownTestId(this.page, 'changePass.confirm').fill(password);
    await shownTestId(this.page, 'changePass.send').click();
  }
}
