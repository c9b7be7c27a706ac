import type { Page } from 'playwright-core';

import { topmostAtCentre } from './Floating';

/** The drop-down banner over every screen. */
export class Banner {
  constructor(private readonly page: Page) {}

  private get message() {
    return this.page.getByTestId('banner.message');
  }

  async shows(type: 'info' | 'success' | 'error', message: string, title?: string) {
    const banner = this.page.getByTestId(`banner.${type}`);
    await banner.getByText(message, { exact: true }).waitFor({ state: 'visible' });
    if (title) await banner.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  }

  /** Whether its message is what a tap there lands on, over whatever screen or sheet is open. */
  onTop() {
    return topmostAtCentre(this.message);
  }

  /** A tap where the message is drawn, as a finger lands; the banner closes. */
  async tap() {
    const box = await this.message.boundingBox();
    if (!box) throw new Error('no banner to tap');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await this.gone();
  }

  /** Waits until nothing of the banner is left in the page (it closes by itself after 6 s). */
  async gone() {
    await this.page.getByTestId('banner').waitFor({ state: 'detached' });
  }
}
