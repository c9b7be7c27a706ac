import type { Locator, Page } from 'playwright-core';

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

  /**
   * The forward button, pressed until page `to` shows: the button ignores a press that follows
   * the previous one within half a second.
   */
  async forwardTo(to: number) {
    for (let tries = 0; tries < 5; tries += 1) {
      await this.page.getByTestId('survey.next').click();
      try {
        await this.pageAt(to).waitFor({ timeout: 1500 });
        return;
      } catch {
        // pressed inside the lock: press again
      }
    }
    throw new Error(`survey page ${to} did not show`);
  }

  /** The last page's button, which sends. */
  async send(title: 'Gửi đánh giá' | 'Tiếp tục') {
    await this.page.getByTestId('survey.next').getByText(title, { exact: true }).click();
  }
}
