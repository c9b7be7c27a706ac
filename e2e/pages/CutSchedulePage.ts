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

  /** The strip's month header opens the month-and-year sheet. */
  async openMonths() {
    await shownTestId(this.page, 'cuts.strip.header').click();
    // The sheet becomes a dialog once its slide has ended.
    await this.page
      .locator('[role="dialog"]')
      .filter({ has: this.page.getByTestId('cuts.monthPicker') })
      .waitFor();
  }

  async closeMonths() {
    await this.page.getByTestId('cuts.monthPicker.close').click();
    await this.page.getByTestId('cuts.monthPicker').waitFor({ state: 'detached' });
  }

  /** Picks a month (1 to 12) of the year after the one shown when `nextYear`, and confirms it. */
  async pickMonth(month: number, nextYear: boolean) {
    await this.pickMonthYears(month, nextYear ? 1 : 0);
  }

  /** Picks a month (1 to 12) `years` years after (negative: before) the one shown, and confirms it. */
  async pickMonthYears(month: number, years: number) {
    const arrow = years < 0 ? 'previousYear' : 'nextYear';
    for (let i = 0; i < Math.abs(years); i += 1) {
      await this.page.getByTestId(`cuts.monthPicker.${arrow}`).click();
    }
    await this.page.getByTestId(`cuts.monthPicker.month.${month}`).click();
    await this.page.getByTestId('cuts.monthPicker.done').click();
    await this.page.getByTestId('cuts.monthPicker').waitFor({ state: 'detached' });
  }

  /** The strip's month header: the month and year of the week in view. */
  monthHeader() {
    return shownTestId(this.page, 'cuts.strip.header');
  }

  /** The strip's scrolling row of weeks. */
  weeks() {
    return shownTestId(this.page, 'cuts.strip.weeks');
  }

  /** A day of the strip ("YYYY-MM-DD"). */
  day(isoDay: string) {
    return shownTestId(this.page, `cuts.strip.day.${isoDay}`);
  }

  /** The days of the strip that Tab stops at. */
  async tabStops() {
    return this.page
      .locator('[data-testid^="cuts.strip.day."][tabindex="0"]')
      .filter({ visible: true })
      .count();
  }

  /** Whether the day ("YYYY-MM-DD") stands whole in the part of the strip in view. */
  async inView(isoDay: string) {
    const [day, weeks] = await Promise.all([
      this.day(isoDay).boundingBox(),
      this.weeks().boundingBox(),
    ]);
    return (
      !!day && !!weeks && day.x >= weeks.x - 1 && day.x + day.width <= weeks.x + weeks.width + 1
    );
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
