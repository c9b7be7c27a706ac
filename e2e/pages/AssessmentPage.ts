import type { Locator, Page } from 'playwright-core';

import { pressOnce } from './pressLock';

/**
 * Presses a survey button once its lock is open (the app's buttons ignore a press that follows
 * their previous one within half a second), then waits for `outcome`.
 */
export async function pressUntil(page: Page, testId: string, outcome: Locator) {
  await pressOnce(page, page.getByTestId(testId));
  await outcome.waitFor();
}

/** A paged survey (the service survey; the customer-experience survey draws the same frame). */
export class AssessmentPage {
  constructor(protected readonly page: Page) {}

  /** The page of this index, once it is the one shown. */
  pageAt(index: number): Locator {
    return this.page.getByTestId(`survey.page.${index}`);
  }

  async shows(index: number, heading?: string) {
    const shown = this.pageAt(index);
    await (heading ? shown.getByText(heading, { exact: true }) : shown).waitFor();
  }

  async face(index: number, caption: string) {
    await this.pageAt(index).getByRole('button', { name: caption, exact: true }).click();
  }

  async tick(index: number, title: string) {
    await this.pageAt(index).getByRole('checkbox', { name: title, exact: true }).click();
  }

  async mark(index: number, title: string) {
    await this.pageAt(index).getByRole('radio', { name: title, exact: true }).click();
  }

  /** Forward until page `to` shows. */
  async forwardTo(to: number) {
    await pressUntil(this.page, 'survey.next', this.pageAt(to));
  }

  /** The last page's button, which sends, pressed until `outcome` shows. */
  async send(title: 'Gửi đánh giá' | 'Tiếp tục', outcome: Locator) {
    await this.page.getByTestId('survey.next').getByText(title, { exact: true }).waitFor();
    await pressUntil(this.page, 'survey.next', outcome);
  }
}
