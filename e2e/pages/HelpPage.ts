import type { Page } from 'playwright-core';

/** The Help tab: eighteen tiles, the chat button. */
export class HelpPage {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.getByTestId('tab.Service2').click();
    await this.page.getByTestId('help.tile.energy').waitFor();
  }

  /** The tiles' captions in grid order, line breaks as blanks. */
  async captions(): Promise<string[]> {
    const texts = await this.page.locator('[data-testid^="help.tile."]').allInnerTexts();
    return texts.map((text) => text.replace(/\s+/g, ' ').trim());
  }

  async tile(key: string) {
    await this.page.getByTestId(`help.tile.${key}`).click();
  }
}
