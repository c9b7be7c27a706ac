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
    const frame = this.page.frameLocator(NotificationDetailPage.BODY_FRAME);
    return (
      frame
        .locator('body')
        .evaluate((body, name) => {
          for (const face of body.ownerDocument.fonts as unknown as Iterable<FontFace>) {
            if (face.family.replace(/"/g, '') === name && face.status === 'loaded') return true;
          }
          return false;
        }, family)
        // The frame may be drawn anew meanwhile: ask again.
        .catch(() => false)
    );
  }

  async shows(title: string, timeout?: number) {
    await this.page
      .getByTestId('notification.detail')
      .getByText(title, { exact: true })
      .waitFor({ timeout });
  }

  /** Waits for the failed-load state and its "Tải lại" in place of the body. */
  async failed(after: string) {
    try {
      await this.page
        .getByTestId('notification.detail.failed.retry')
        .getByText('Tải lại')
        .waitFor();
    } catch {
      throw new Error(`the detail did not say it failed after ${after}`);
    }
  }

  action(index: number) {
    return this.page.getByTestId(`notification.action.${index}`);
  }

  /**
   * Presses a button of the notification once the body's frame above it has its content laid
   * out (its typeface in, its height taken): until then the button can move under the pointer.
   */
  async pressAction(index: number, title: string) {
    await this.page.waitForFunction(`(function () {
      var frame = document.querySelector('${NotificationDetailPage.BODY_FRAME}');
      var doc = frame && frame.contentDocument;
      if (!doc || doc.readyState !== 'complete' || doc.fonts.status !== 'loaded') return false;
      return Math.abs(frame.getBoundingClientRect().height - doc.documentElement.scrollHeight) < 1;
    })()`);
    await this.action(index).getByText(title, { exact: true }).click();
  }

  /** The back button of the detail (the list's own stays in the page, hidden). */
  async back() {
    await this.page.getByTestId('header.back').filter({ visible: true }).click();
  }

  async delete() {
    await this.page.getByTestId('header.onDelete').click();
  }
}
