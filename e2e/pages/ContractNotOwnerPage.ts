import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The contracts of other holders the account asked to see. */
export class ContractNotOwnerPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page
      .getByText('Quản lý hợp đồng không chính chủ', { exact: true })
      .first()
      .waitFor();
  }

  /** The caption of a row that is waiting or was refused. */
  caption(id: number) {
    return shownTestId(this.page, `contract.card.${id}.caption`);
  }
}
