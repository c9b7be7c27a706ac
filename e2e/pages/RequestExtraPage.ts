import type { Page } from 'playwright-core';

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

  /** Chooses the service and presses on until INFO shows (the button's short lock aside). */
  async choose(code: string) {
    await this.service(code).click();
    const info = this.page.getByTestId('extra.info');
    for (let tries = 0; ; tries++) {
      await this.footer.click();
      try {
        await info.waitFor({ state: 'visible', timeout: 1500 });
        return;
      } catch (error) {
        if (tries === 3) throw error;
      }
    }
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
