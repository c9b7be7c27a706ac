import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The password change of the signed-in account. */
export class SettingChangePassPage {
  constructor(private readonly page: Page) {}

  /** Fills the three fields and sends, once the button is on (the profile has arrived). */
  async change(oldPassword: string, newPassword: string) {
    const send = shownTestId(this.page, 'settingChangePass.send');
    await send.waitFor();
    await shownTestId(this.page, 'settingChangePass.old').fill(oldPassword);
    await shownTestId(this.page, 'settingChangePass.new').fill(newPassword);
    await shownTestId(this.page, 'settingChangePass.confirm').fill(newPassword);
    await this.page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="settingChangePass.send"]:not([aria-disabled="true"])',
        ) !== null,
    );
    await send.click();
  }
}
