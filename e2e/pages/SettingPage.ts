/*
 * Presses the settings rows through shownTestId, so that a hidden screen lower in the stack with
 * the same ids is not picked instead.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The settings screen. */
export class SettingPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'setting.onDeleteUser').waitFor();
  }

  async open(row: 'onPhoneEmailManager' | 'onFamilyManager' | 'onPass') {
    await shownTestId(this.page, `setting.${row}`).click();
  }

  async deleteAccount() {
    await shownTestId(this.page, 'setting.onDeleteUser').click();
  }
}
