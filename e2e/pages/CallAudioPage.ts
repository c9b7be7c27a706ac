/*
 * Operates the audio call screen by test ids; its waits and presses are separate, so journeys
 * combine them.
 */
import type { Page } from 'playwright-core';

/**
 * Keys not listed use their own character: "5" gives `call.key.5`, "#" gives `call.key.hash`.
 */
const KEY_IDS: Readonly<Record<string, string>> = { '*': 'star', '#': 'hash' };

/** An audio call: keypad, clock, end button. */
export class CallAudioPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('callaudio.body').waitFor({ state: 'visible' });
  }

  async gone() {
    await this.page.getByTestId('callaudio.body').waitFor({ state: 'detached' });
  }

  /** Waits for the clock to read this text. */
  async clockReads(text: string) {
    await this.page.getByTestId('call.clock').getByText(text, { exact: true }).waitFor();
  }

  async press(key: string) {
    await this.page.getByTestId(`call.key.${KEY_IDS[key] ?? key}`).click();
  }

  async failureShown(text: string) {
    await this.page.getByTestId('call.failed').getByText(text, { exact: true }).waitFor();
  }

  /**
   * Only presses the button; follow with `gone()` to know the screen has closed.
   */
  async end() {
    await this.page.getByTestId('call.end').getByText('KẾT THÚC', { exact: true }).click();
  }
}
