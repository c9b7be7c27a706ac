import type { Page } from 'playwright-core';

/** The app's system dialog, drawn by the root on the web. */
export class Dialog {
  constructor(private readonly page: Page) {}

  private get box() {
    return this.page.getByTestId('dialog');
  }

  async shows(message: string) {
    await this.box.getByText(message, { exact: true }).waitFor({ state: 'visible' });
  }

  async press(button: string) {
    await this.box.getByText(button, { exact: true }).click();
    await this.box.waitFor({ state: 'detached' });
  }
}
