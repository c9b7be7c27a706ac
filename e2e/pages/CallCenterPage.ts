import type { Page } from 'playwright-core';

/** The call-centre choice: video, audio or back. */
export class CallCenterPage {
  constructor(private readonly page: Page) {}

  /** Opens it from the header's call icon of a tab. */
  async openFromHeader() {
    await this.page.getByTestId('header.call').click();
    await this.shown();
  }

  async shown() {
    await this.page.getByTestId('callcenter.body').waitFor({ state: 'visible' });
  }

  async callAudio() {
    await this.page.getByTestId('callcenter.audio').getByText('GỌI ĐIỆN', { exact: true }).click();
  }

  async callVideo() {
    await this.page.getByTestId('callcenter.video').getByText('GỌI VIDEO', { exact: true }).click();
  }
}
