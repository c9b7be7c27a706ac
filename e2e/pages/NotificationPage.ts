import type { Page } from 'playwright-core';

/** The notification list. */
export class NotificationPage {
  constructor(private readonly page: Page) {}

  row(id: number) {
    return this.page.getByTestId(`notification.row.${id}`);
  }

  /** Waits for the failed-load state and its "Tải lại" in place of the rows. */
  async failed(after: string) {
    try {
      await this.page.getByTestId('notification.failed.retry').getByText('Tải lại').waitFor();
    } catch {
      throw new Error(`the list did not say it failed after ${after}`);
    }
  }

  async shown() {
    await this.page.getByTestId('notification.list').waitFor();
  }

  /** Scrolls the list down until the row is drawn, as the end of the list loads further pages. */
  async scrollTo(id: number) {
    const list = this.page.getByTestId('notification.list');
    for (let attempt = 0; attempt < 20 && !(await this.row(id).isVisible()); attempt += 1) {
      await list.hover();
      await this.page.mouse.wheel(0, 1500);
      await this.row(id)
        .waitFor({ timeout: 500 })
        .catch(() => undefined);
    }
    await this.row(id).scrollIntoViewIfNeeded();
  }

  async open(id: number) {
    await this.page.getByTestId(`notification.open.${id}`).click();
  }

  /** The delete button the row uncovers when swiped. */
  async deleteBySwipe(id: number) {
    await this.page.getByTestId(`notification.delete.${id}`).click();
  }
}
