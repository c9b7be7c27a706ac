import type { Page } from 'playwright-core';

import { until } from '../support/until';
import { shownTestId } from './visible';

/** One contract's information, documents and footer buttons. */
export class ContractManagementPage {
  constructor(private readonly page: Page) {}

  /** A heading of the screen's body (not the header's title). */
  heading(text: string) {
    return shownTestId(this.page, 'contractManagement.body').getByText(text, { exact: true });
  }

  async shows(contractNo: string) {
    await shownTestId(this.page, 'contractManagement.row.soHopDong')
      .getByText(contractNo, { exact: true })
      .waitFor();
  }

  /** The number of document rows shown. */
  async documentCount() {
    const ids = await this.page
      .locator('[data-testid^="contractManagement.document."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /^contractManagement\.document\.\d+$/.test(id)).length;
  }

  /** Waits until the fire-safety row and the safety rows after it are all there. */
  async documents(count: number) {
    await until(
      () => this.documentCount(),
      (shown) => shown === count,
      `${count} document rows`,
    );
  }

  async openViewers() {
    await shownTestId(this.page, 'contractManagement.viewers').click();
  }
}
