import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The profile screen with the avatar. */
export class AccountManagerPage {
  constructor(private readonly page: Page) {}

  async shows(fullName: string) {
    await shownTestId(this.page, 'accountManager.fullName')
      .getByText(fullName, { exact: true })
      .waitFor();
  }

  async edit() {
    await shownTestId(this.page, 'accountManager.edit').click();
  }

  /** Opens the picture sheet and picks a file through the browser's file chooser. */
  async chooseAvatar(file: { name: string; mimeType: string; buffer: Buffer }) {
    await shownTestId(this.page, 'accountManager.avatar').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('gallery.system').click();
    await (await chooser).setFiles(file);
  }

  /** The avatar drawn from a picture, whichever address it has. */
  async avatarShown() {
    await shownTestId(this.page, 'accountManager.avatar.picture').waitFor();
  }
}
