import type { Page } from 'playwright-core';

/** The busy spinner at the window's centre. */
export class BusyMark {
  constructor(private readonly page: Page) {}

  private get mark() {
    return this.page.getByTestId('loading');
  }

  /** Waits until no spinner is drawn; fails when one is still there after `ms`. */
  async gone(where: string, ms = 3000) {
    try {
      await this.mark.waitFor({ state: 'detached', timeout: ms });
    } catch {
      throw new Error(`the spinner was still on ${where} after ${ms} ms`);
    }
  }
}
