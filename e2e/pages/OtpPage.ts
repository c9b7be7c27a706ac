import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The one-time-code screen (registration, reset and the account's additions). */
export class OtpPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'otp.code').waitFor();
    await this.page.getByText('Xác thực', { exact: true }).first().waitFor();
  }

  async names(line: string) {
    await shownTestId(this.page, 'otp.target').getByText(line, { exact: true }).waitFor();
  }

  /** Types the code and confirms it. */
  async confirm(code: string) {
    await this.shown();
    await shownTestId(this.page, 'otp.code').fill(code);
    await shownTestId(this.page, 'otp.confirm').click();
  }
}
