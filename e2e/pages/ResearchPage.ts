/*
 * Goes to the lookup tab and waits for one of its tiles, then presses a tile by key, leaving the
 * wait for the next screen to the caller.
 */
import type { Page } from 'playwright-core';

/** The "Tra cứu" tab with its five tiles. */
export class ResearchPage {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.getByTestId('tab.Research').click();
    await this.page.getByTestId('research.tile.find_number').waitFor();
  }

  async openTile(
    key: 'cut_schedule' | 'schedule' | 'find_number' | 'power' | 'request_processing_progress',
  ) {
    await this.page.getByTestId(`research.tile.${key}`).click();
  }
}
