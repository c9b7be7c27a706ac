import type { Page } from 'playwright-core';

import { until } from '../support/until';

/** What the browser says of the page: its language and its title (the tab, the history). */
export class PageHead {
  constructor(private readonly page: Page) {}

  /** The language of the page as the built file states it, before any script runs. */
  async builtLanguage(site: string): Promise<string | null> {
    const html = await (await this.page.request.get(`${site}/`)).text();
    return /<html[^>]*\slang="([^"]*)"/.exec(html)?.[1] ?? null;
  }

  language(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.lang);
  }

  /** Waits until the page's title reads `title`. */
  async titled(title: string) {
    await until(
      () => this.page.title(),
      (shown) => shown === title,
      `the page titled "${title}"`,
    );
  }
}
