import type { Page } from 'playwright-core';

import { pressOnce } from './pressLock';

/** A request form of the wizard: its steps, fields, attachment sections and sheets. */
export class WizardPage {
  constructor(protected readonly page: Page) {}

  service(code: string) {
    return this.page.getByTestId(`wizard.service.${code}`);
  }

  field(key: string) {
    return this.page.getByTestId(`wizard.field.${key}`);
  }

  section(list: string) {
    return this.page.getByTestId(`wizard.section.${list}`);
  }

  get send() {
    return this.page.getByTestId('footer.action');
  }

  /**
   * Presses the footer button once its lock is open (it takes no press within 500 ms of the one
   * before, which a quick hand or a test can hit when moving on from a step), then waits for
   * `next`.
   */
  async advance(next: string) {
    await pressOnce(this.page, this.send);
    await this.page.getByTestId(next).waitFor({ state: 'visible' });
  }

  /** Chooses a service and goes on once its INFO step holds the customer record. */
  async choose(code: string) {
    await this.service(code).click();
    await this.advance('wizard.info');
  }

  async toImage(content: string) {
    await this.field('requireContent').fill(content);
    await this.advance('wizard.section.files');
  }

  /** Attaches one picture to a section through the browser's file chooser. */
  async attach(list: string, file: string) {
    const section = this.section(list);
    const before = await section.getByTestId('strip.thumb').count();
    await section.getByTestId('strip.add').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('gallery.system').click();
    await (await chooser).setFiles(file);
    await section.getByTestId('strip.thumb').nth(before).waitFor({ state: 'visible' });
  }

  thumbs(list: string) {
    return this.section(list).getByTestId('strip.thumb');
  }

  async chooseType(list: string, code: string) {
    await this.section(list).getByTestId('attach.choice').click();
    await this.page.getByTestId(`wizard.types.${code}`).click();
    await this.page.getByTestId(`wizard.types.${code}`).waitFor({ state: 'detached' });
  }
}
