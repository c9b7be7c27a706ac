import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** "Tiến độ xử lý yêu cầu": the requests of one owned contract, chosen at the top. */
export class RequestProgressPage {
  constructor(private readonly page: Page) {}

  async shows(contractLabel: string) {
    await shownTestId(this.page, 'contractRow.text')
      .getByText(contractLabel, { exact: true })
      .waitFor();
  }

  row(index: number) {
    return shownTestId(this.page, `progress.row.${index}`);
  }

  async choose(contractLabel: string) {
    await shownTestId(this.page, 'contractRow').click();
    await this.page.getByTestId('contractSheet').getByText(contractLabel, { exact: true }).click();
  }
}
