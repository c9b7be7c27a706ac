import type { Page } from 'playwright-core';

/** The meter look-up: modes, dates, the chart type, charts and the totals sheet. */
export class LookUpMeterPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('lookup.panel').waitFor();
  }

  async dates(from: string, to: string) {
    await this.page.getByTestId('lookup.dateFrom').getByText(from, { exact: true }).waitFor();
    await this.page.getByTestId('lookup.dateTo').getByText(to, { exact: true }).waitFor();
  }

  card(index: number) {
    return this.page.getByTestId(`lookup.card.${index}`);
  }

  async chooseType(label: 'Danh sách' | 'Biểu đồ') {
    await this.page.getByTestId('lookup.chartType').click();
    await this.page.getByTestId('lookup.typeSheet').getByText(label, { exact: true }).click();
  }

  async byConsumption() {
    await this.page.getByTestId('lookup.byConsumption').click();
  }

  async byMonth() {
    await this.page.getByTestId('lookup.tab.month').click();
  }

  /** The by-month header's month button ("Tháng 3") opens the month list. */
  async openMonths() {
    await this.page.getByTestId('lookup.month').click();
  }

  async openPriceList() {
    await this.page.getByTestId('lookup.priceLink').click();
    await this.page.getByTestId('lookup.priceSheet').waitFor();
  }

  priceSheet() {
    return this.page.getByTestId('lookup.priceSheet');
  }

  /** The sheet's scrolling list of registers and its note. */
  priceSheetBody() {
    return this.page.getByTestId('lookup.priceSheet.body');
  }

  note() {
    return this.page.getByTestId('lookup.note');
  }

  /** Taps the index point of the single-series chart at position i. */
  async tapPoint(index: number) {
    await this.page.getByTestId(`chart.line.strip.${index}`).click();
    await this.page.getByTestId('chart.line.tooltip').waitFor();
  }

  tooltip() {
    return this.page.getByTestId('chart.line.tooltip');
  }

  /** Picks the first day of the window in the browser's date dialog ("YYYY-MM-DD"). */
  async setFirstDate(isoDay: string) {
    await this.page.getByTestId('lookup.dateFrom').click();
    await this.page.getByTestId('datePicker.input').fill(isoDay);
    await this.page.getByTestId('datePicker.confirm').click();
    await this.page.getByTestId('datePicker').waitFor({ state: 'detached' });
  }
}
