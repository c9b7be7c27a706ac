import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** A power-cut schedule, by ward or by point: the week strip, the list and the ward picker. */
export class CutSchedulePage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'cuts.list').waitFor();
    await shownTestId(this.page, 'cuts.strip.header').waitFor();
  }

  list() {
    return shownTestId(this.page, 'cuts.list');
  }

  /** The day header that reads exactly `title` ("Thứ hai, 16/06/2025"). */
  dayHeader(title: string) {
    return this.list().getByText(title, { exact: true });
  }

  row(index: number) {
    return shownTestId(this.page, `cuts.row.${index}`);
  }

  /** The first row whose area text is cut to two lines. */
  areaLink(kind: 'more' | 'less') {
    return this.list().locator(`[data-testid$=".area.${kind}"]`).first();
  }

  wardButton() {
    return shownTestId(this.page, 'cuts.ward');
  }

  async openWards() {
    await this.wardButton().click();
    await this.page.getByTestId('cuts.wardPicker').waitFor();
  }

  async search(text: string) {
    await this.page.getByTestId('cuts.wardPicker.search').fill(text);
  }

  wardRow(id: number | string) {
    return this.page.getByTestId(`cuts.wardPicker.row.${id}`);
  }

  async done() {
    await this.page.getByTestId('cuts.wardPicker.done').click();
    await this.page.getByTestId('cuts.wardPicker').waitFor({ state: 'detached' });
  }
}
