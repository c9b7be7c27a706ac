/*
 * Finds the schedule's list and rows by test id, and presses the header's calendar button without
 * waiting for what it opens.
 */
import type { Page } from 'playwright-core';

/** The reading schedule of a point. */
export class SchedulePage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('schedule.list').waitFor();
  }

  row(index: number) {
    return this.page.getByTestId(`schedule.row.${index}`);
  }

  list() {
    return this.page.getByTestId('schedule.list');
  }

  async openYears() {
    await this.page.getByTestId('header.onCalendar').click();
  }
}
