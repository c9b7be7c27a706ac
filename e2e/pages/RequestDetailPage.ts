import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The detail screens of a request, with their code, result and rating sheets. */
export class RequestDetailPage {
  constructor(private readonly page: Page) {}

  async shows(code: string) {
    await this.page.getByText(`Mã yêu cầu: ${code}`, { exact: true }).last().waitFor();
    await shownTestId(this.page, 'detail.content').waitFor();
  }

  /** The page of a detail that could not be had: the failed-load text, and its "Tải lại". */
  async failed() {
    await shownTestId(this.page, 'detail.failed')
      .getByText('Không tải được dữ liệu. Vui lòng thử lại sau.', { exact: true })
      .waitFor();
  }

  async reload() {
    await shownTestId(this.page, 'detail.failed.retry').click();
  }

  status() {
    return shownTestId(this.page, 'detail.status');
  }

  step(index: number) {
    return shownTestId(this.page, `timeline.step.${index}`);
  }

  workStep(index: number) {
    return shownTestId(this.page, `detail.workStep.${index}`);
  }

  document(index: number) {
    return shownTestId(this.page, `detail.document.${index}`);
  }

  documents() {
    return this.page.locator('[data-testid^="detail.document."][role="button"]');
  }

  cost() {
    return shownTestId(this.page, 'detail.cost.amount');
  }

  async pay() {
    await shownTestId(this.page, 'detail.pay').click();
  }

  /** "Đồng ý và ký", then waits for the code sheet. */
  async signAll() {
    await shownTestId(this.page, 'detail.signAll').click();
    await this.page.getByTestId('signOtp.code').waitFor();
  }

  /** Types the code read off the phone and presses "Xác thực". */
  async confirmCode(code: string) {
    await this.page.getByTestId('signOtp.code').fill(code);
    await this.page.getByTestId('signOtp.send').click();
  }

  /** The code sheet, left by a press on its backdrop above it. */
  async closeCodeSheet() {
    await this.page.getByTestId('signOtp.backdrop').click({ position: { x: 20, y: 200 } });
    await this.page.getByTestId('signOtp.code').waitFor({ state: 'detached' });
  }

  async result(title: 'Ký số thành công!' | 'Ký số xảy ra lỗi!') {
    await this.page.getByTestId('signResult.title').getByText(title, { exact: true }).waitFor();
  }

  /**
   * Where the result sheet, once it has slid up to rest, draws its icon and title: the icon's
   * middle and the title's top, as offsets from the sheet's top edge.
   */
  async resultLayout(): Promise<{ iconMiddle: number; titleTop: number }> {
    // No named helper inside: the page runs this function's text as it stands.
    const handle = await this.page.waitForFunction(() => {
      const [sheet, icon, title] = ['signResult', 'signResult.icon', 'signResult.title'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect(),
      );
      if (!sheet || !icon || !title || Math.abs(sheet.bottom - window.innerHeight) > 0.5) {
        return null;
      }
      return {
        iconMiddle: icon.top + icon.height / 2 - sheet.top,
        titleTop: title.top - sheet.top,
      };
    });
    return (await handle.jsonValue()) as { iconMiddle: number; titleTop: number };
  }

  async closeResult() {
    await this.page.getByTestId('signResult.close').click();
    await this.page.getByTestId('signResult.title').waitFor({ state: 'detached' });
  }

  /** "Đánh giá" under the detail opens the rating sheet; a face is chosen there. */
  async openRating(face: 1 | 2 | 3 | 4 | 5) {
    await shownTestId(this.page, 'detail.rate').click();
    await this.page.getByTestId(`rating.face.${face}`).click();
  }

  /** A face in the open rating sheet, and the sheet's "Đánh giá". */
  async sendRating(face: 1 | 2 | 3 | 4 | 5) {
    await this.page.getByTestId(`rating.face.${face}`).click();
    await this.page.getByTestId('ratingSheet.send').click();
  }

  /** "Đánh giá" under the detail, a face, and the sheet's "Đánh giá". */
  async rate(face: 1 | 2 | 3 | 4 | 5) {
    await this.openRating(face);
    await this.sendRating(face);
  }

  /** The value-added service's VAT invoice by its security code. */
  async invoice(securityCode: string) {
    await shownTestId(this.page, 'extra.billSearch').click();
    await this.page.getByTestId('invoiceSheet.code').fill(securityCode);
    await this.page.getByTestId('invoiceSheet.search').click();
  }

  /** The value-added service's cancellation with a reason. */
  async cancel(reason: string) {
    await shownTestId(this.page, 'extra.cancel').click();
    await this.page.getByTestId('cancelSheet.reason').fill(reason);
    await this.page.getByTestId('cancelSheet.send').click();
  }
}
