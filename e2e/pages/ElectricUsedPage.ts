/*
 * Drives the consumption chart by tapping its columns, reading its tooltip and axis, and switching
 * its unit through a picker sheet.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The yearly consumption: chart and detail tabs, the year and unit buttons. */
export class ElectricUsedPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'used.chart').waitFor();
  }

  chart() {
    return shownTestId(this.page, 'used.chart');
  }

  async tapMonth(month: number) {
    // Columns count from 0 and months from 1, so month 6 taps `chart.column.5`.
    await this.chart()
      .getByTestId(`chart.column.${month - 1}`)
      .click();
  }

  tooltip() {
    return this.chart().getByTestId('used.chart.tooltip');
  }

  /** The first y-axis number above the 0 of the axis. */
  yLabel() {
    // The lookahead drops only a label that is exactly "0"; "0.5", "200" and "1.5K" all match.
    return this.chart()
      .getByTestId('chart.yLabels')
      .getByText(/^(?!0$)[\d.]+(K|Tr|Tỷ)?$/)
      .first();
  }

  async chooseUnit(unit: 'kWh' | 'VNĐ') {
    await shownTestId(this.page, 'used.unit').click();
    await this.page.getByTestId(`points.picker.row.${unit}`).click();
    await this.page.getByTestId('points.picker.done').click();
    // Returns once the picker has left the page, so the next step does not meet it.
    await this.page.getByTestId('points.picker').waitFor({ state: 'detached' });
  }

  async openAlert() {
    await shownTestId(this.page, 'used.alert').click();
  }
}
