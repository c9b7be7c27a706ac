import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** What a screen that failed to draw shows in its frame. */
export class ScreenFault {
  constructor(private readonly page: Page) {}

  async isShown() {
    return shownTestId(this.page, 'screen.fault').isVisible();
  }

  async says(text: string) {
    await shownTestId(this.page, 'screen.fault').getByText(text, { exact: true }).waitFor();
  }

  /** The message of an area whose code could not be fetched. */
  async noNetworkShown() {
    return this.page.getByText('Không có kết nối internet', { exact: true }).isVisible();
  }
}
