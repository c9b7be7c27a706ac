import type { Page } from 'playwright-core';

/** The live-chat page in its frame. */
export class ChatBotPage {
  static readonly FRAME = '[data-testid="chatbot.page"]';

  constructor(private readonly page: Page) {}

  /** A text of the framed page. */
  pageText(text: string) {
    return this.page.frameLocator(ChatBotPage.FRAME).getByText(text, { exact: true });
  }

  async shown(title: string) {
    await this.page.getByTestId('header').getByText(title, { exact: true }).waitFor();
  }

  /** Waits for this text inside the framed page. */
  async pageShows(text: string) {
    await this.page
      .frameLocator('[data-testid="chatbot.page"]')
      .getByText(text, { exact: true })
      .waitFor();
  }

  async frameAttribute(name: string): Promise<string | null> {
    return this.page.getByTestId('chatbot.page').getAttribute(name);
  }

  async back() {
    await this.page.getByTestId('header.back').click();
  }
}
