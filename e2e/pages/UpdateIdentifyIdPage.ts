/*
 * Enters the ID number and birth day, presses the check and waits for its result line, then
 * chooses a correction and presses the consent. Each step is a separate call, so the journey sets
 * their order.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The identity reconciliation of a contract holder. */
export class UpdateIdentifyIdPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'identity.check').waitFor();
  }

  /** Way 1: the ID number and the birth day ("YYYY-MM-DD") picked in the browser's date field. */
  async fill(idNumber: string, isoDay: string) {
    await shownTestId(this.page, 'identity.idNumber').fill(idNumber);
    await shownTestId(this.page, 'identity.birthday').click();
    await this.page.getByTestId('datePicker.input').fill(isoDay);
    await this.page.getByTestId('datePicker.confirm').click();
    await this.page.getByTestId('datePicker').waitFor({ state: 'detached' });
  }

  async check() {
    await shownTestId(this.page, 'identity.check').click();
  }

  async checked(line: string) {
    await shownTestId(this.page, 'identity.checked').getByText(line, { exact: true }).waitFor();
  }

  /**
   * Opens the choice and takes one entry: choose(2) presses correction.2 and returns once that
   * entry has left the page.
   */
  async choose(correction: 0 | 1 | 2) {
    await shownTestId(this.page, 'identity.choice').click();
    await this.page.getByTestId(`correction.${correction}`).click();
    await this.page.getByTestId(`correction.${correction}`).waitFor({ state: 'detached' });
  }

  /**
   * Has no first(), unlike shownTestId: with two visible footer buttons a click fails on
   * Playwright's strictness instead of taking the first.
   */
  updateButton() {
    return this.page.getByTestId('footer.action').filter({ visible: true });
  }

  async consent() {
    await shownTestId(this.page, 'identity.consent').click();
  }
}
