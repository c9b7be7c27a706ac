import type { Page } from 'playwright-core';

/** The function search. */
export class SearchPage {
  constructor(private readonly page: Page) {}

  async type(text: string) {
    await this.page.getByTestId('header.search').fill(text);
  }

  /** The titles of the results, in the order shown. */
  async results(): Promise<string[]> {
    return this.page.locator('[data-testid^="search.result."]').allInnerTexts();
  }

  /**
   * Every paint reference of every icon in the page, as "id in testid-of-icon", that does not
   * lead to an element of the same icon (a missing id, or one that another copy holds first).
   */
  async strayIconReferences(): Promise<string[]> {
    return this.page.evaluate(() => {
      const stray: string[] = [];
      for (const svg of Array.from(document.querySelectorAll('svg'))) {
        for (const element of Array.from(svg.querySelectorAll('*'))) {
          for (const attribute of ['fill', 'stroke', 'href', 'xlink:href']) {
            const value = element.getAttribute(attribute) ?? '';
            const id = attribute.endsWith('href')
              ? /^#(.+)$/.exec(value)?.[1]
              : /^url\(#(.+)\)$/.exec(value)?.[1];
            if (!id) continue;
            const target = document.getElementById(id);
            if (!target || !svg.contains(target)) {
              const owner = svg.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
              stray.push(`${id} in ${owner}`);
            }
          }
        }
      }
      return stray;
    });
  }

  async waitForResult(screen: string) {
    await this.page.getByTestId(`search.result.${screen}`).waitFor();
  }
}
