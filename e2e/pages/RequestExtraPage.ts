import type { Page } from 'playwright-core';

import { pressOnce } from './pressLock';

/** The value-added service request: its two steps and the city and ward sheet. */
export class RequestExtraPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.service('KPSCHTD').waitFor({ state: 'visible' });
  }

  service(code: string) {
    return this.page.getByTestId(`extra.service.${code}`);
  }

  field(key: string) {
    return this.page.getByTestId(`extra.field.${key}`);
  }

  get footer() {
    return this.page.getByTestId('footer.action');
  }

  /** Presses the footer button once its lock is open (no press within 500 ms of the last), then waits for `done`. */
  async pressThen(done: () => Promise<unknown>) {
    await pressOnce(this.page, this.footer);
    await done();
  }

  /** Chooses the service and presses on to INFO. */
  async choose(code: string) {
    await this.service(code).click();
    await pressOnce(this.page, this.footer);
    await this.page.getByTestId('extra.info').waitFor({ state: 'visible' });
  }

  /** Types into the ward sheet's search and returns the names it lists. */
  async searchWards(text: string) {
    await this.field('selectedWard').click();
    await this.page.getByTestId('extra.search').fill(text);
    return this.page.getByTestId('extra.places').locator('[data-testid^="extra.pick."]');
  }

  async pickShown(id: number) {
    const entry = this.page.getByTestId(`extra.pick.${id}`);
    await entry.click();
    await entry.waitFor({ state: 'detached' });
  }
}
