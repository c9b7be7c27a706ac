import type { Page } from 'playwright-core';

import { pressOnce } from './pressLock';
import { backTo, shownTestId } from './visible';
import { WizardPage } from './WizardPage';

/** The new-supply registration: its four steps, pickers, sections and footer. */
export class SignUpBuyElectricityPage {
  private readonly sections: WizardPage;

  constructor(private readonly page: Page) {
    this.sections = new WizardPage(page);
  }

  async shown() {
    await this.page.getByTestId('newSupply.level').waitFor({ state: 'visible' });
  }

  get footer() {
    return this.page.getByTestId('footer.action');
  }

  field(key: string) {
    return this.page.getByTestId(`newSupply.field.${key}`);
  }

  /**
   * Presses the footer button once its lock is open (it takes no press within 500 ms of the one
   * before, which a quick hand can hit when moving on from a step), then waits for `next`.
   */
  async advance(next: string) {
    await pressOnce(this.page, this.footer);
    await this.page.getByTestId(next).waitFor({ state: 'visible' });
  }

  /**
   * Presses the footer button once its lock is open, then waits for `done`: for a press that
   * ends on no new step.
   */
  async pressThen(done: () => Promise<unknown>) {
    await pressOnce(this.page, this.footer);
    await done();
  }

  /** From LEVEL to INFO with the level and the package. */
  async choosePackage(id: number) {
    await this.page.getByTestId(id >= 6 ? 'newSupply.level.medium' : 'newSupply.level.low').click();
    await this.advance(`newSupply.package.${id}`);
    await this.page.getByTestId(`newSupply.package.${id}`).click();
    await this.advance('newSupply.info');
  }

  /** Opens a picker row and takes one of its entries, once the sheet has closed. */
  async pick(row: string, key: string | number) {
    await this.field(row).click();
    const entry = this.page.getByTestId(`newSupply.pick.${key}`);
    await entry.click();
    await entry.waitFor({ state: 'detached' });
  }

  /** Chooses a day in the date dialog of a date row. */
  async date(row: string, isoDay: string) {
    await this.field(row).click();
    await this.page.getByTestId('datePicker.input').fill(isoDay);
    await this.page.getByTestId('datePicker.confirm').click();
    await this.page.getByTestId('datePicker').waitFor({ state: 'detached' });
  }

  async gender(key: 'male' | 'female') {
    await this.page.getByTestId(`newSupply.field.gender.${key}`).click();
  }

  async toImage() {
    await this.advance('newSupply.image');
  }

  /** Attaches a picture through the browser's file chooser; the picker sheet has gone after. */
  async attach(list: string, file: string) {
    await this.sections.attach(list, file);
    await this.page.getByTestId('picker').waitFor({ state: 'detached' });
  }

  thumbs(list: string) {
    return this.sections.thumbs(list);
  }

  /** From the last step back to the first with the header's arrow, a step at a time. */
  async backToLevel() {
    for (const step of ['newSupply.info', 'newSupply.type', 'newSupply.level'])
      await backTo(this.page, shownTestId(this.page, step));
  }

  /** "Tra cứu tiến độ cấp điện", under the first step. */
  async openLookUp() {
    await pressOnce(this.page, shownTestId(this.page, 'newSupply.powerLevel'));
    await shownTestId(this.page, 'lookUp.search').waitFor();
  }
}
