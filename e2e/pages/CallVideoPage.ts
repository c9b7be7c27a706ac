import type { Page } from 'playwright-core';

/** A video call: the far side's view, the camera inset, the toggles and the end button. */
export class CallVideoPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('callvideo.body').waitFor({ state: 'visible' });
  }

  async gone() {
    await this.page.getByTestId('callvideo.body').waitFor({ state: 'detached' });
  }

  /** Waits for both views, each drawing a video element. */
  async viewsShown() {
    for (const id of ['call.video.remote', 'call.video.preview']) {
      await this.page.getByTestId(id).locator('video').waitFor({ state: 'attached' });
    }
  }

  /** Whether the camera inset plays a picture (the browser's fake camera). */
  async previewHasPicture(): Promise<boolean> {
    return this.page
      .getByTestId('call.video.preview')
      .locator('video')
      .evaluate((video: HTMLVideoElement) => video.srcObject !== null && video.videoWidth > 0);
  }

  async clockStartsWith(prefix: string) {
    await this.page.getByTestId('call.clock').getByText(prefix, { exact: false }).waitFor();
  }

  /** Presses the microphone button, whichever state it shows; its test id tells the state. */
  async toggleMicrophone(from: 'on' | 'off') {
    await this.page.getByTestId(`call.mic.${from}`).click();
  }

  async microphoneShows(state: 'on' | 'off') {
    await this.page.getByTestId(`call.mic.${state}`).getByTestId(`icon.mic${state}`).waitFor();
  }

  async failureShown(text: string) {
    await this.page.getByTestId('call.failed').getByText(text, { exact: true }).waitFor();
  }

  async end() {
    await this.page.getByTestId('call.end').click();
  }
}
