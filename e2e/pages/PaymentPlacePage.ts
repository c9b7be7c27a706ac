import type { Page } from 'playwright-core';

/** The app takes a click this soon after a drag of the sheet ended for the drag's own. */
const CLICK_AFTER_DRAG_MS = 400;

/** Collection points in a sheet over the map. */
export class PaymentPlacePage {
  /** When the last drag ended, by the page's clock. */
  private dragEnded: number | null = null;

  constructor(private readonly page: Page) {}

  async company(name: string) {
    await this.page.getByTestId('place.company').getByText(name, { exact: true }).waitFor();
  }

  async sheetHeight(): Promise<number> {
    const box = await this.page.getByTestId('place.sheet').boundingBox();
    return box?.height ?? 0;
  }

  /** Drags the grab bar (or the company button under it) up by `by` points with the mouse. */
  async dragUp(by: number, handle: 'grab' | 'company' = 'grab') {
    const testId = handle === 'grab' ? 'place.sheet.grab' : 'place.company';
    const box = await this.page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`no ${handle} to drag`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x, y - (by * step) / 10);
    await this.page.mouse.up();
    this.dragEnded = await this.page.evaluate(() => Date.now());
  }

  /** The company sheet, once it is open. */
  companies() {
    return this.page.getByTestId('place.companies');
  }

  /** A tap on the company button, as a hand would give it: past the end of any drag. */
  async openCompanies() {
    if (this.dragEnded !== null) {
      await this.page.waitForFunction(([ended, ms]) => Date.now() - ended >= ms, [
        this.dragEnded,
        CLICK_AFTER_DRAG_MS,
      ] as const);
    }
    await this.page.getByTestId('place.company').click();
  }

  point(id: string) {
    return this.page.getByTestId(`place.row.${id}`);
  }

  async copyAddress(id: string) {
    await this.page.getByTestId(`place.row.${id}.address`).click();
  }

  async region(): Promise<string> {
    return this.page.getByTestId('map.region').innerText();
  }

  async myLocation() {
    await this.page.getByTestId('place.myLocation').click();
  }
}
