import type { Page } from 'playwright-core';

import { PdfPage } from './PdfPage';
import { picturesLoaded, shownTestId } from './visible';

/** A document screen: the PDF or its page images, the sign and correction buttons, the sheet. */
export class ContractRequestPage {
  readonly pdf: PdfPage;

  constructor(private readonly page: Page) {
    this.pdf = new PdfPage(page, 'document.pdf');
  }

  async shown() {
    await this.page.getByText('Chi tiết hồ sơ, giấy tờ', { exact: true }).last().waitFor();
    await shownTestId(this.page, 'document.body').waitFor();
  }

  imagePage(index: number) {
    return shownTestId(this.page, `document.page.${index}`);
  }

  /** A page of an image document, once its picture has loaded. */
  async pageDrawn(index: number) {
    await picturesLoaded(this.page, `document.page.${index}`);
  }

  downloadButton() {
    return this.page.getByTestId('header.onDownLoad').filter({ visible: true });
  }

  /** "Đồng ý ký số", then waits for the code sheet. */
  async accept(button = 'document.accept') {
    await shownTestId(this.page, button).click();
    await this.page.getByTestId('docSheet.code').waitFor();
  }

  /** Types the code read off the phone and presses "Xác thực". */
  async confirmCode(code: string) {
    await this.page.getByTestId('docSheet.code').fill(code);
    await this.page.getByTestId('docSheet.send').click();
  }

  /** "Yêu cầu hiệu chỉnh", the text, "Gửi yêu cầu". */
  async askCorrection(text: string) {
    await shownTestId(this.page, 'document.edit').click();
    await this.page.getByTestId('docSheet.text').fill(text);
    await this.page.getByTestId('docSheet.send').click();
  }

  /** Opens a screen by its name in the journeys' build, with route params. */
  static async openBy(page: Page, name: string, params: object) {
    await page.waitForFunction(() => '__navigate' in window);
    await page.evaluate(
      ([screen, given]) =>
        (window as unknown as { __navigate(name: string, params: object): void }).__navigate(
          screen as string,
          given as object,
        ),
      [name, params] as const,
    );
  }
}
