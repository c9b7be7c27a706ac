import type { Page } from 'playwright-core';

/** The registration form, as far as a deep link needs it: its title. */
export class RegisterPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page
      .getByText('Đăng ký tài khoản', { exact: true })
      .first()
      .waitFor({ state: 'visible' });
  }
}
