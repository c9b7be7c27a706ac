import type { Page } from 'playwright-core';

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

  /** Forward until the question is the one shown; the button locks for half a second. */
  async forwardTo(question: number) {
    for (let tries = 0; tries < 5; tries += 1) {
      await this.page.getByTestId('survey.next').click();
      try {
        await this.page.getByTestId(`web.at.${question}`).waitFor({ timeout: 1500 });
        return;
      } catch {
        // pressed inside the lock: press again
      }
    }
    throw new Error(`question ${question} did not show`);
  }

  async next() {
    await this.page.getByTestId('survey.next').click();
  }
}
