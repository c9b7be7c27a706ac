import type { Download, Page } from 'playwright-core';

/** A screen showing a PDF: the pages drawn by pdf.js, and the header's download button. */
export class PdfPage {
  constructor(
    private readonly page: Page,
    private readonly viewId: string,
  ) {}

  /** Waits until the first page is drawn with something on it (not one flat colour). */
  async drawn() {
    const canvas = this.page.getByTestId(`${this.viewId}.page.1`);
    await canvas.waitFor({ state: 'attached' });
    await this.page.waitForFunction((id) => {
      const element = document.querySelector(`[data-testid="${id}.page.1"]`);
      if (!(element instanceof HTMLCanvasElement) || element.width === 0) return false;
      const context = element.getContext('2d');
      if (!context) return false;
      const { data } = context.getImageData(0, 0, element.width, element.height);
      for (let i = 0; i < data.length; i += 4) {
        const white = data[i] > 245 && data[i + 1] > 245 && data[i + 2] > 245;
        if (data[i + 3] > 0 && !white) return true;
      }
      return false;
    }, this.viewId);
  }

  /** Presses download and waits for the file the browser is offered. */
  async download(): Promise<Download> {
    const [file] = await Promise.all([
      this.page.waitForEvent('download'),
      this.page.getByTestId('header.onDownLoad').click(),
    ]);
    return file;
  }
}
