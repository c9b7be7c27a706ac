import type { Page } from 'playwright-core';

import { loadsLanded } from './loadsLanded';
import { picturesLoaded } from './visible';

export const TAB_LABELS = ['Trang chủ', 'Tra cứu', 'Thanh toán', 'Dịch vụ', 'Trợ giúp'] as const;

/** The signed-in landing: the Home tab inside the tab bar. */
export class HomePage {
  constructor(private readonly page: Page) {}

  tab(label: (typeof TAB_LABELS)[number]) {
    return this.page.getByText(label, { exact: true }).last();
  }

  /** Waits for the tab bar with its five labels. */
  async shown() {
    for (const label of TAB_LABELS) await this.tab(label).waitFor({ state: 'visible' });
    await this.page.getByTestId('tab.Home.active').waitFor({ state: 'visible' });
  }

  async isShown() {
    return this.page.getByTestId('tab.Home').isVisible();
  }

  /**
   * Presses a quick-function tile once Home's loads have landed: the debt and payment cards they
   * bring are drawn above the tiles and move them.
   */
  async pressTile(id: string) {
    await loadsLanded(this.page);
    await this.page.getByTestId(`home.tile.${id}`).click();
  }

  /** The account card's name, once the customer record has filled it. */
  async accountName(expected: string) {
    await this.page.getByTestId('home.name').getByText(expected, { exact: true }).waitFor();
  }

  async customerCode(expected: string) {
    await this.page.getByTestId('home.code').getByText(expected, { exact: true }).waitFor();
  }

  billCard(label: string) {
    return this.page.getByText(label, { exact: true });
  }

  /** Waits until every picture under the test id has loaded (drawn with its own size). */
  async picturesLoaded(testId: string, count: number) {
    await picturesLoaded(this.page, testId, count);
  }

  async openNotifications() {
    await this.page.getByTestId('header.onNotification').click();
  }

  async openSearch() {
    await this.page.getByTestId('header.fakeSearch').click();
  }

  /** A press on the card opens the account screen (the chips on it have their own actions). */
  async openAccount() {
    // Its top left corner, where the avatar is: the middle may be a chip.
    await this.page.getByTestId('home.account').click({ position: { x: 8, y: 8 } });
  }
}
