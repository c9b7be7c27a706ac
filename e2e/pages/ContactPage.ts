import type { FileChooser, Page } from 'playwright-core';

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
   * Presses "Gửi yêu cầu" until a request goes out and its reply is in: the button takes no
   * press within 500 ms of the last, and the form sends one request at a time, so a press
   * that was not taken sends nothing twice.
   */
  async send(): Promise<number> {
    for (let tries = 0; tries < 10; tries++) {
      const reply = this.page
        .waitForResponse((r) => r.url().includes('/api/PublicContactUs/Upsert'), { timeout: 700 })
        .catch(() => null);
      await this.page.getByTestId('contact.send').click();
      const answered = await reply;
      if (answered) return answered.status();
    }
    throw new Error('the contact form sent nothing');
  }
}
