/*
 * Fills in and sends the registration form, whose fields are found by name under a shared test id
 * prefix. The phoneEmail and userName fields are reachable through field, but register leaves them
 * as they are.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

export interface Registration {
  fullName: string;
  cardId: string;
  password: string;
}

/** The registration form. */
export class RegisterPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page
      .getByText('Đăng ký tài khoản', { exact: true })
      .first()
      .waitFor({ state: 'visible' });
  }

  field(name: 'phoneEmail' | 'userName' | 'fullName' | 'cardId' | 'password' | 'confirm') {
    return shownTestId(this.page, `register.${name}`);
  }

  /** Fills the fields a link leaves empty and sends the form. */
  async register({ fullName, cardId, password }: Registration) {
    await this.field('fullName').fill(fullName);
    await this.field('cardId').fill(cardId);
    await this.field('password').fill(password);
    // The same password goes in both fields, so a mismatch has to be typed through field.
    await this.field('confirm').fill(password);
    await shownTestId(this.page, 'register.submit').click();
  }
}
