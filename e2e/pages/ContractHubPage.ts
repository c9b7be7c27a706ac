import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The contract hub: owned contracts and contracts shared with the account. */
export class ContractHubPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'contract.owner').waitFor();
  }

  async openOwned() {
    await shownTestId(this.page, 'contract.owner').click();
  }

  async openShared() {
    await shownTestId(this.page, 'contract.notOwner').click();
  }
}
