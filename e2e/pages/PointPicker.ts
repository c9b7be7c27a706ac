import type { Page } from 'playwright-core';

/** The point button and the sheet that picks a point, a month or a year. */
export class PointPicker {
  constructor(private readonly page: Page) {}

  button() {
    return this.page.getByTestId('points.button');
  }

  async shows(code: string) {
    await this.button().getByText(code, { exact: true }).waitFor();
  }

  async title(text: string) {
    await this.page.getByTestId('points.picker').getByText(text, { exact: true }).waitFor();
  }

  /** Marks a row and closes the sheet with its close icon, applying nothing. */
  async tapAndClose(key: string | number) {
    await this.page.getByTestId(`points.picker.row.${key}`).click();
    await this.page.getByTestId('points.picker.close').click();
    await this.page.getByTestId('points.picker').waitFor({ state: 'detached' });
  }

  async choose(key: string | number) {
    await this.page.getByTestId(`points.picker.row.${key}`).click();
    await this.page.getByTestId('points.picker.done').click();
    await this.page.getByTestId('points.picker').waitFor({ state: 'detached' });
  }
}
