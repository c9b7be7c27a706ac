import type { Page } from 'playwright-core';

/** One notification. */
export class NotificationDetailPage {
  constructor(private readonly page: Page) {}

  async shows(title: string) {
    await this.page.getByTestId('notification.detail').getByText(title, { exact: true }).waitFor();
  }

  action(index: number) {
    return this.page.getByTestId(`notification.action.${index}`);
  }

  /** The back button of the detail (the list's own stays in the page, hidden). */
  async back() {
    await this.page.getByTestId('header.back').filter({ visible: true }).click();
  }

  async delete() {
    await this.page.getByTestId('header.onDelete').click();
  }
}
