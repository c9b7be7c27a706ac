import type { FileChooser, Page } from 'playwright-core';

import { pressOnce } from './pressLock';

/** The contact form. */
export class ContactPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('contact.send').waitFor();
  }

  async pick(field: string, list: string, index: number) {
    await this.page.getByTestId(`contact.${field}`).click();
    await this.page.getByTestId(`contact.${list}.${index}`).click();
    await this.page.getByTestId(`contact.${list}.${index}`).waitFor({ state: 'hidden' });
  }

  async type(field: string, text: string) {
    await this.page.getByTestId(`contact.${field}`).fill(text);
  }

  async value(field: string) {
    return this.page.getByTestId(`contact.${field}`).inputValue();
  }

  /** Opens the date picker and confirms the day it opens on, today. */
  async today() {
    await this.page.getByTestId('contact.date').click();
    await this.page.getByTestId('datePicker.confirm').click();
    await this.page.getByTestId('datePicker').waitFor({ state: 'detached' });
  }

  async attach(file: Parameters<FileChooser['setFiles']>[0]) {
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByTestId('contact.attach').click(),
    ]);
    await chooser.setFiles(file);
  }

  async attached(name: string) {
    await this.page.getByTestId('contact.file').getByText(name, { exact: true }).waitFor();
  }

  /**
   * Presses "Gửi yêu cầu" once its lock of an earlier press is open (it takes no press within
   * 500 ms of the last), and gives the status of the reply the press brought.
   */
  async send(): Promise<number> {
    const reply = this.page.waitForResponse((r) => r.url().includes('/api/PublicContactUs/Upsert'));
    await pressOnce(this.page, this.page.getByTestId('contact.send'));
    return (await reply).status();
  }
}
