import type { Page } from 'playwright-core';

import { picturesLoaded } from './visible';

/** The Service tab. */
export class ServicePage {
  constructor(private readonly page: Page) {}

  /**
   * Opens the tab and waits until its count of requests is in (the journeys' user has some): the
   * counter drawn then moves the tiles down, under a press aimed at one.
   */
  async open() {
    await this.page.getByTestId('tab.Service').click();
    await this.tile('ChangeContractInfomation').waitFor({ state: 'visible' });
    await this.counter.waitFor({ state: 'visible' });
  }

  get counter() {
    return this.page.getByTestId('service.counter');
  }

  /** The banner at the top, once its picture has loaded. */
  async bannerLoaded() {
    await picturesLoaded(this.page, 'service.banner');
  }

  tile(screen: string) {
    return this.page.getByTestId(`service.tile.${screen}`);
  }
}
