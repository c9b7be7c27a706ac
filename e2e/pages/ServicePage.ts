import type { Page } from 'playwright-core';

/** The Service tab. */
export class ServicePage {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.getByTestId('tab.Service').click();
    await this.tile('ChangeContractInfomation').waitFor({ state: 'visible' });
  }

  get counter() {
    return this.page.getByTestId('service.counter');
  }

  tile(screen: string) {
    return this.page.getByTestId(`service.tile.${screen}`);
  }
}
