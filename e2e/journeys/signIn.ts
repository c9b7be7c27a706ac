import type { Journey } from '../support/harness';
import { DEMO } from '../support/accounts';

export const signInJourneys: Journey[] = [
  {
    name: 'a fresh start shows the sign-in form',
    async run({ open, login, page }) {
      await open('/');
      await login.shown();
      await page.getByText('Username/ SĐT/Email', { exact: true }).waitFor();
      await page.getByText('Mật khẩu', { exact: true }).waitFor();
    },
  },
  {
    name: 'a refused grant shows the wrong-credentials banner',
    async run({ open, login, banner, home, secret }) {
      secret('Wrong-pass-123');
      await open('/');
      await login.signIn(DEMO.username, 'Wrong-pass-123');
      await banner.shows('error', 'Tên đăng nhập và mật khẩu không đúng.');
      if (!(await login.isShown()) || (await home.isShown()))
        throw new Error('left the sign-in form');
    },
  },
  {
    name: 'a good sign-in lands on Home with the five tabs',
    async run({ open, login, home, secret }) {
      secret(DEMO.password);
      await open('/');
      await login.signIn(DEMO.username, DEMO.password);
      await home.shown();
    },
  },
  {
    name: 'a reload keeps the user signed in',
    async run({ open, login, home, page, secret }) {
      secret(DEMO.password);
      await open('/');
      await login.signIn(DEMO.username, DEMO.password);
      await home.shown();
      await page.reload({ waitUntil: 'domcontentloaded' });
      await home.shown();
      if (await login.isShown()) throw new Error('the sign-in form came back');
    },
  },
  {
    name: 'a 401 returns to the sign-in form, which stays after a reload',
    async run({ open, login, home, page, standin, secret }) {
      secret(DEMO.password);
      await open('/');
      await login.signIn(DEMO.username, DEMO.password);
      await home.shown();
      // Home asks for the user record when it opens; the server now refuses the token.
      await standin.fail({ path: '/connect/userinfo', status: 401 });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await login.shown();
      await page.reload({ waitUntil: 'domcontentloaded' });
      await login.shown();
      if (await home.isShown()) throw new Error('the signed-in stack came back');
    },
  },
  {
    name: 'the password-expiry reply opens its dialog',
    async run({ open, login, dialog, secret }) {
      secret(DEMO.expiredPassword);
      await open('/');
      await login.signIn('expired', DEMO.expiredPassword);
      await dialog.shows(
        'Mật khẩu của quý khách hàng chưa đảm bảo về tính bảo mật. Vui lòng bấm vào "Đổi mật khẩu" để thực hiện đổi mật khẩu mới',
      );
      await dialog.press('Huỷ bỏ');
      await login.shown();
    },
  },
];
