import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The points link. */
export class SettingLinkLumenoPage {
  constructor(private readonly page: Page) {}

  /** Waits until the customer code has come from the picked contract. */
  async filled(code: string) {
    await shownTestId(this.page, 'linkLumeno.customerCode')
      .getByText(code, { exact: true })
      .waitFor();
  }

  async link(phone: string) {
    await shownTestId(this.page, 'linkLumeno.phone').fill(phone);
    await shownTestId(this.page, 'linkLumeno.send').click();
  }
}
