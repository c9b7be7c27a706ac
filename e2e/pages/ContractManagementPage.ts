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

  /** The document row titled so. */
  document(title: string) {
    return this.page
      .locator('[data-testid^="contractManagement.document."]')
      .filter({ hasText: title })
      .filter({ visible: true })
      .first();
  }

  /** Waits until the row titled so shows the state ("Chưa ký", "Hoàn thành"). */
  async documentShows(title: string, state: string) {
    await this.document(title).getByText(state, { exact: true }).waitFor();
  }

  /** Each document row's name as drawn, and whether the row cuts any of it off. */
  async documentTitles(): Promise<{ text: string; cut: boolean }[]> {
    return this.page
      .locator('[data-testid^="contractManagement.document."][data-testid$=".title"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({
          text: node.textContent ?? '',
          cut: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        })),
      );
  }

  /** The success sheet after a signature. */
  async signed() {
    await this.page.getByText('Ký số thành công!', { exact: true }).waitFor();
  }

  async openViewers() {
    await shownTestId(this.page, 'contractManagement.viewers').click();
  }
}
