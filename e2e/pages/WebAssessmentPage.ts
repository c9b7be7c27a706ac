import type { Locator, Page } from 'playwright-core';

import { pressUntil } from './AssessmentPage';

/** The web-site survey: one question a page in a strip the buttons move. */
export class WebAssessmentPage {
  constructor(private readonly page: Page) {}

  async shows(question: string) {
    await this.page.getByText(question, { exact: true }).waitFor();
  }

  async choose(question: number, answer: number) {
    const row = this.page.getByTestId(`web.question.${question}.answer.${answer}`);
    await row.click();
    await row.and(this.page.locator('[aria-checked="true"]')).waitFor();
  }

  /** Forward until the question is the one shown. */
  async forwardTo(question: number) {
    await pressUntil(this.page, 'survey.next', this.page.getByTestId(`web.at.${question}`));
  }

  /** Forward on the last question, until `outcome` shows. */
  async finish(outcome: Locator) {
    await pressUntil(this.page, 'survey.next', outcome);
  }
}
