import type { Page } from 'playwright-core';

import { pressOnce } from './pressLock';
import { shownTestId } from './visible';

export interface OutageReport {
  name: string;
  phone: string;
  email?: string;
  place: string;
  content: string;
  scope: 'Mất điện một nhà' | 'Mất điện khu vực';
  wardId: number;
}

/** The outage report form. */
export class ReportBlackoutPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await shownTestId(this.page, 'report.send').waitFor();
  }

  field(
    key:
      'hoTenNguoiYeuCau' | 'dienThoaiNguoiLienHe' | 'emailLienHe' | 'diaChiSuCo' | 'noiDungYeuCau',
  ) {
    return shownTestId(this.page, `report.${key}`);
  }

  async fill(report: OutageReport) {
    await this.field('hoTenNguoiYeuCau').fill(report.name);
    await this.field('dienThoaiNguoiLienHe').fill(report.phone);
    await this.field('emailLienHe').fill(report.email ?? '');
    await this.field('diaChiSuCo').fill(report.place);
    await this.field('noiDungYeuCau').fill(report.content);
    await this.choose(report);
  }

  /** The scope and the ward, the two choices no customer record fills. */
  async choose(report: Pick<OutageReport, 'scope' | 'wardId'>) {
    await shownTestId(this.page, 'report.scope').click();
    await this.page.getByTestId(`report.scopePicker.row.${report.scope}`).click();
    await this.page.getByTestId('report.scopePicker.done').click();
    await this.page.getByTestId('report.scopePicker').waitFor({ state: 'detached' });
    await shownTestId(this.page, 'report.ward').click();
    await this.page.getByTestId(`report.wardSheet.row.${report.wardId}`).click();
    await this.page.getByTestId('report.wardSheet').waitFor({ state: 'detached' });
  }

  /**
   * Presses "Gửi yêu cầu" once its lock is open (no press within 500 ms of the one before, which
   * a test can hit right after a refused try), then waits for `outcome`.
   */
  async send(outcome: () => Promise<void>) {
    await pressOnce(this.page, shownTestId(this.page, 'report.send'));
    await outcome();
  }
}
