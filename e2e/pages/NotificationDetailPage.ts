import type { Page } from 'playwright-core';

/** One notification. */
export class NotificationDetailPage {
  /** The frame the body's HTML is drawn in. */
  static readonly BODY_FRAME = '[data-testid="notification.detail"] [data-testid="html.view"]';

  constructor(private readonly page: Page) {}

  title(text: string) {
    return this.page.getByTestId('notification.detail').getByText(text, { exact: true });
  }

  /** A text of the body's HTML. */
  bodyText(text: string) {
    return this.page
      .frameLocator(NotificationDetailPage.BODY_FRAME)
      .getByText(text, { exact: true });
  }

  /** Whether the body's page has the typeface loaded (not only named). */
  async bodyFontLoaded(family: string) {
    return this.page
      .frameLocator(NotificationDetailPage.BODY_FRAME)
      .locator('body')
      .evaluate((body, name) => {
        let loaded = false;
        body.ownerDocument.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === name && face.status === 'loaded') loaded = true;
        });
        return loaded;
      }, family);
  }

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
