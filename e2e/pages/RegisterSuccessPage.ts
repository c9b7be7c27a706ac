/*
 * Waits for a title containing the success phrase, whatever text surrounds it, and then goes on to
 * sign-in.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The end of a registration. */
export class RegisterSuccessPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'registerSuccess.title')
      .getByText(/đăng ký thành công/)
      .waitFor();
  }

  async toSignIn() {
    await shownTestId(this.page, 'registerSuccess.login').click();
  }
}
