/*
 * Checks the name and code beside the QR picture, waits for the picture itself and catches the
 * file that saving it downloads.
 */
import type { Download, Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The customer's QR code. */
export class QrCodePage {
  constructor(private readonly page: Page) {}

  async shows(name: string, code: string) {
    await shownTestId(this.page, 'qr.name').getByText(name, { exact: true }).waitFor();
    await shownTestId(this.page, 'qr.code').getByText(code, { exact: true }).waitFor();
  }

  /** The picture, once drawn with the server's PNG. */
  async pictureDrawn() {
    await this.page.waitForFunction(() => {
      const image = document.querySelector(
        '[data-testid="qr.picture"] img, img[data-testid="qr.picture"]',
      );
      // A picture that failed to load is also complete, but its natural width is 0, so both are
      // tested.
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
  }

  async save(): Promise<Download> {
    // Listening starts before the press so a quick download isn't lost.
    const [file] = await Promise.all([
      this.page.waitForEvent('download'),
      shownTestId(this.page, 'qr.save').click(),
    ]);
    return file;
  }
}
