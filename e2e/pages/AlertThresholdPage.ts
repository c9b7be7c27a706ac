import type { Page } from 'playwright-core';

import { pressOnce } from './pressLock';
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

  /** Presses "Xác nhận" once its lock is open (a refusal before sets it), then waits for `outcome`. */
  async confirm(outcome: () => Promise<void>) {
    await pressOnce(this.page, shownTestId(this.page, 'alert.confirm'));
    await outcome();
  }
}
