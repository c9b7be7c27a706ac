import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The accounts linked to a contract. */
export class UserViewContractManagerPage {
  constructor(private readonly page: Page) {}

  row(id: number) {
    return shownTestId(this.page, `viewer.${id}`);
  }

  async shown() {
    await shownTestId(this.page, 'viewers.list').waitFor();
  }

  async accept(id: number) {
    await shownTestId(this.page, `viewer.${id}.accept`).click();
  }

  /** Waits until no row offers an accept any more for this link. */
  async accepted(id: number) {
    await this.page.getByTestId(`viewer.${id}.accept`).waitFor({ state: 'detached' });
  }

  async add() {
    await shownTestId(this.page, 'footer.action').click();
  }

  async lists(userName: string) {
    await shownTestId(this.page, 'viewers.list').getByText(userName, { exact: true }).waitFor();
  }
}
