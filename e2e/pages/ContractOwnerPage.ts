import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The owned contracts, one card per link. */
export class ContractOwnerPage {
  constructor(private readonly page: Page) {}

  card(id: number) {
    return shownTestId(this.page, `contract.card.${id}`);
  }

  async shown() {
    await this.page.getByText('Quản lý hợp đồng chính chủ', { exact: true }).first().waitFor();
    await shownTestId(this.page, 'contracts.list').waitFor();
  }

  /** The ids of the cards shown, top to bottom. */
  async cardIds(): Promise<number[]> {
    const ids = await shownTestId(this.page, 'contracts.list')
      .locator('[data-testid^="contract.card."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.flatMap((id) => {
      const match = /^contract\.card\.(\d+)$/.exec(id);
      return match ? [Number(match[1])] : [];
    });
  }

  async isDefault(id: number) {
    return shownTestId(this.page, `contract.card.${id}.isDefault`).isVisible();
  }

  async setDefault(id: number) {
    await shownTestId(this.page, `contract.card.${id}.setDefault`).click();
  }

  /** The card's information screen. */
  async openInfo(id: number) {
    await shownTestId(this.page, `contract.card.${id}.open`).click();
  }

  /** The card's "Bổ sung căn cước của chủ thể hợp đồng". */
  async updateIdentity(id: number) {
    await shownTestId(this.page, `contract.card.${id}.identity`).click();
  }

  async add() {
    await shownTestId(this.page, 'footer.action').click();
  }
}
