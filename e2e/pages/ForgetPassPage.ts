/*
 * Starts a password reset by waiting for the input, filling it and pressing send; what comes after
 * the press is left to the caller.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The start of a password reset. */
export class ForgetPassPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'forgetPass.input').waitFor();
  }

  async find(input: string) {
    await this.shown();
    await shownTestId(this.page, 'forgetPass.input').fill(input);
    await shownTestId(this.page, 'forgetPass.send').click();
  }
}
