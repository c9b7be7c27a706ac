/*
 * Signs a user in and leads to the registration and reset screens. The getters build a fresh
 * locator on each use, which signIn relies on after shown has found the form visible.
 */
import type { Page } from 'playwright-core';

/** The sign-in form. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  get username() {
    return this.page.getByTestId('login.username');
  }

  get password() {
    return this.page.getByTestId('login.password');
  }

  get submit() {
    return this.page.getByTestId('login.submit');
  }

  get remember() {
    return this.page.getByTestId('login.remember');
  }

  async isRemembered() {
    // A missing attribute reads as null and so counts as not remembered.
    return (await this.remember.getAttribute('aria-checked')) === 'true';
  }

  /** Waits until the form takes input. */
  async shown() {
    await this.submit.waitFor({ state: 'visible' });
    await this.username.waitFor({ state: 'visible' });
  }

  /**
   * Answers at once without waiting, unlike shown, so a form still loading gives false.
   */
  async isShown() {
    return this.submit.isVisible();
  }

  async openRegister() {
    await this.page.getByTestId('login.register').click();
  }

  async openForgetPass() {
    await this.page.getByTestId('login.forget').click();
  }

  /**
   * Returns right after the press, so callers wait for whichever screen or message they expect.
   */
  async signIn(username: string, password: string) {
    await this.shown();
    await this.username.fill(username);
    await this.password.fill(password);
    await this.page.getByText('Đăng nhập', { exact: true }).click();
  }
}
