import type { Page } from 'playwright-core';

/** The overall vote after a general survey, and the thank-you page it leads to. */
export class AssessmentVotePage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByText('Đánh giá chất lượng dịch vụ', { exact: true });
  }

  async shown() {
    await this.title.waitFor();
  }

  async send() {
    await this.page.getByTestId('survey.send').click();
  }

  async thanked() {
    await this.page
      .getByTestId('survey.thanks')
      .getByText('Đánh giá thành công!', { exact: true })
      .waitFor();
  }
}
