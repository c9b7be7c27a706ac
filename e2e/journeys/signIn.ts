/*
 * Drives the sign-in form through good, refused, broken and slow replies, and checks where the
 * user ends up. Failing replies come from a shared table, and each entry becomes two journeys, one
 * for the token request and one for the user record that follows it. Those journeys open the form,
 * script the failure, sign in, check that the form is intact, lift the failure and sign in again.
 */
import { HOSTILE_REPLIES } from '../../src/test/hostileReplies';
import type { Journey, JourneyContext } from '../support/harness';
import { DEMO } from '../support/accounts';

function expect(ok: boolean, what: string) {
  if (!ok) throw new Error(what);
}

/** The form still holds what was typed, and nothing is left spinning. */
async function keptAsTyped({ login, page }: JourneyContext) {
  // Both values are read once, without waiting, so the caller first waits for the dialog that
  // tells of the failure.
  expect((await login.username.inputValue()) === DEMO.username, 'the user name was lost');
  expect((await login.password.inputValue()) === DEMO.password, 'the password was lost');
  // Passes at once if no spinner is there, and otherwise waits for it to leave the page.
  await page.getByTestId('loading').waitFor({ state: 'detached' });
}

/**
 * Lifts the failures scripted so far. A rule that takes every request holds even against the
 * browser's own retry of a GET whose connection dropped.
 */
export async function clearFailures({ standin }: JourneyContext) {
  const reply = await fetch(`${standin.url}/__control/fail/clear`, { method: 'POST' });
  // fetch rejects when the request itself fails but not on an error status, so the status is
  // checked here. A rule left in place would otherwise surface later as a puzzling failed sign-in.
  if (!reply.ok) throw new Error(`the stand-in answered ${reply.status} to clearing its failures`);
}

/** A failed sign-in on this path: told, the form kept, and the next press signs in. */
function failedSignIn(path: string, label: string, rule: (typeof HOSTILE_REPLIES)[number][1]) {
  // Path and label both go into the name, which tells apart the journeys built from the same
  // table.
  return {
    name: `sign-in: ${path} answered with ${label}: "Có lỗi xảy ra", the form kept as typed`,
    async run(ctx: JourneyContext) {
      const { open, login, dialog, home, standin, secret } = ctx;
      secret(DEMO.password);
      await open('/');
      await login.shown();
      // Set only after the form is shown, so loading the page is not affected.
      await standin.fail({ path, ...rule });
      await login.signIn(DEMO.username, DEMO.password);
      await dialog.shows('Có lỗi xảy ra');
      await keptAsTyped(ctx);
      // Matters most for the user-record path: there the token has been granted, yet the app must
      // not let the user in.
      expect(!(await home.isShown()), 'signed in on a failure');
      await dialog.press('OK');
      // The dialog is closed and the rule lifted before the retry, which has to meet a working
      // server.
      await clearFailures(ctx);
      // Sent from the keyboard: the button drops a press so soon after the last one.
      await login.password.press('Enter');
      // Nothing was typed again, so reaching Home also proves that the kept values are the ones
      // sent.
      await home.shown();
    },
  };
}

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
      // Checked after the banner, when the refusal has been handled: the form must still be up and
      // Home must not be.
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
      // Returns once the document is parsed, which can be before the app has drawn, so the wait
      // for Home does the real checking.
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
  ...HOSTILE_REPLIES.map(([label, rule]) => failedSignIn('/connect/token', label, rule)),
  ...HOSTILE_REPLIES.map(([label, rule]) => failedSignIn('/connect/userinfo', label, rule)),
  {
    name: 'sign-in: a grant that takes 8 s ends on Home, the form untouched meanwhile',
    async run(ctx) {
      const { open, login, home, standin, secret } = ctx;
      secret(DEMO.password);
      await open('/');
      await login.shown();
      // Only the first token request is held back, for 8000 ms.
      await standin.fail({ path: '/connect/token', times: 1, delay: 8000 });
      await login.signIn(DEMO.username, DEMO.password);
      // Read right after the press, while the grant is still pending.
      expect((await login.username.inputValue()) === DEMO.username, 'the user name was lost');
      // This wait has to outlast the 8 s delay.
      await home.shown();
    },
  },
];
