import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The edit of the account's names. */
export class AccountEditPage {
  constructor(private readonly page: Page) {}

  async saveFullName(fullName: string) {
    const field = shownTestId(this.page, 'accountEdit.fullName');
    // The profile fills the field; only then is the button on.
    await this.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="accountEdit.fullName"]') as HTMLInputElement | null)
          ?.value !== '',
    );
    await field.fill(fullName);
    await shownTestId(this.page, 'accountEdit.send').click();
  }
}
