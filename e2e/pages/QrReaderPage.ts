/*
 * Feeds the QR reader from a picture file or opens its camera page; both ways start from the same
 * open button.
 */
import type { Page } from 'playwright-core';

/** The citizen-ID QR reader: its chooser and its camera page. */
export class QrReaderPage {
  constructor(private readonly page: Page) {}

  async fromPicture(file: string) {
    await this.page.getByTestId('qr.open').click();
    // Left unawaited until after the click, since the chooser event only comes from that click.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('qr.gallery').click();
    await (await chooser).setFiles(file);
  }

  async fromCamera() {
    await this.page.getByTestId('qr.open').click();
    await this.page.getByTestId('qr.camera').click();
    await this.page.getByTestId('qr.cameraPage').waitFor({ state: 'visible' });
  }

  get cameraPage() {
    return this.page.getByTestId('qr.cameraPage');
  }
}
