import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The consumption alert form. */
export class AlertThresholdPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'alert.confirm').waitFor();
  }

  percent() {
    return shownTestId(this.page, 'alert.percent');
  }

  async setEmail(email: string) {
    await shownTestId(this.page, 'alert.email').fill(email);
  }

  /** Presses "Xác nhận" until `outcome` shows, past the button's short lock after a refusal. */
  async confirm(outcome: () => Promise<void>) {
    for (let tries = 0; ; tries++) {
      await shownTestId(this.page, 'alert.confirm').click();
      try {
        await outcome();
        return;
      } catch (error) {
        if (tries === 3) throw error;
      }
    }
  }
}
