import { AssessmentPage } from './AssessmentPage';

/** The customer-experience survey: a group of category 1 per page, then the vote. */
export class GeneralAssessmentPage extends AssessmentPage {
  async shown() {
    await this.page.getByText('1. Kỳ vọng', { exact: true }).waitFor();
  }
}
