import type { Page } from 'playwright-core';

/** The account screen. */
export class UserPage {
  constructor(private readonly page: Page) {}

  /** The account screen is drawn (its card with the user's name). */
  async isShown() {
    return this.page.getByTestId('user.fullName').filter({ visible: true }).first().isVisible();
  }

  async shows(fullName: string, userName: string) {
    await this.page.getByTestId('user.fullName').getByText(fullName, { exact: true }).waitFor();
    await this.page.getByTestId('user.userName').getByText(userName, { exact: true }).waitFor();
  }

  async open(
    row: 'onQr' | 'onSetting' | 'onLinkLumeno' | 'onContract' | 'onReceipt' | 'onRequest',
  ) {
    await this.page.getByTestId(`user.${row}`).click();
  }

  async openProfile() {
    await this.page.getByTestId('user.profile').click();
  }

  /** The card's avatar drawn from a picture rather than the placeholder. */
  async avatarShown() {
    await this.page.getByTestId('user.avatar').waitFor();
  }

  async openContracts() {
    await this.page.getByTestId('user.onContract').click();
  }

  async signOut() {
    await this.page.getByTestId('user.logout').click();
  }
}
