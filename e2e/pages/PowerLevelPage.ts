import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The look-ups by code: "Tra cứu tiến độ cấp điện" (code and password) and by look-up code. */
export class PowerLevelPage {
  constructor(private readonly page: Page) {}

  /** Opens a look-up screen by name, as its caller will once that is built. */
  async openBy(name: 'PowerLevel' | 'PowerLevelExtra') {
    await this.page.waitForFunction(() => '__navigate' in window);
    await this.page.evaluate(
      (screen) => (window as unknown as { __navigate(name: string): void }).__navigate(screen),
      name,
    );
    await shownTestId(this.page, 'lookUp.search').waitFor();
  }

  async search(code: string, pass?: string) {
    const extra = pass === undefined;
    await shownTestId(this.page, extra ? 'powerLevelExtra.code' : 'powerLevel.code').fill(code);
    if (!extra) await shownTestId(this.page, 'powerLevel.pass').fill(pass);
    await shownTestId(this.page, 'lookUp.search').click();
  }
}
