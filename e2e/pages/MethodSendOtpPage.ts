import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** Where the reset code goes: the account's targets as the server masks them. */
export class MethodSendOtpPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'methodSendOtp.send').waitFor();
  }

  /** Chooses the target shown as `masked` and asks for the code. */
  async sendTo(masked: string) {
    await this.shown();
    await this.page.getByText(masked, { exact: true }).filter({ visible: true }).click();
    await shownTestId(this.page, 'methodSendOtp.send').click();
  }
}
