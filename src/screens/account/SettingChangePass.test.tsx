import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getKeychange, saveKeychain } from '@/api/store';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';

import { DEMO_PASSWORD } from '../../../tools/standin/fixtures/users';
import { standin } from '../../../tools/standin/testing';
import { sendBlock, withNewPass, withRePass, EMPTY_CHANGE_PASS } from './logic/settingChangePass';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
} from './testing/renderAccount';

jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const CHANGE = '/api/DvhtAuthorized/UpdateUserPassword';
/**
 * Twelve characters with an upper-case letter, lower-case letters, digits and @, so it passes the
 * password rule and a test that uses it fails for other reasons only.
 */
const NEW_PASSWORD = 'Moi@pass2024';

async function open() {
  await signInAs('demo');
  renderAccount('SettingChangePass');
  await settled();
}

/**
 * The confirmation is typed last, so it is compared with the final new password.
 */
function fill(oldPass: string, newPass: string, rePass: string) {
  fireEvent.changeText(screen.getByTestId('settingChangePass.old'), oldPass);
  fireEvent.changeText(screen.getByTestId('settingChangePass.new'), newPass);
  fireEvent.changeText(screen.getByTestId('settingChangePass.confirm'), rePass);
}

const send = () => fireEvent.press(screen.getByTestId('settingChangePass.send'));
const dialogText = () => fakeDialogQueue.current()[0]?.message;

beforeEach(async () => {
  await freshStart();
  // One fake store serves the whole file; without clearing it, a sign-in saved by one test would
  // still be there for the case that expects none.
  (secureStore as FakeSecureStore).entries.clear();
  standin.secret(NEW_PASSWORD);
});

describe('the form', () => {
  // The second case leaves the confirmation empty as well, yet expects the message about the
  // password: the new password is tested before its confirmation.
  it.each([
    ['no old password', ['', NEW_PASSWORD, NEW_PASSWORD], 'Mật khẩu không được để trống'],
    ['no new password', [DEMO_PASSWORD, '', ''], 'Mật khẩu không được để trống'],
    ['no confirmation', [DEMO_PASSWORD, NEW_PASSWORD, ''], 'Mật khẩu nhập lại không được để trống'],
  ])('stops at %s with a dialog, sending nothing', async (_label, [o, n, r], message) => {
    await open();
    fill(o, n, r);
    send();
    expect(dialogText()).toBe(message);
    expect(await sentTo(CHANGE)).toEqual([]);
  });

  // Each broken password misses one thing. The first has 9 characters where 10 are needed. The
  // blank and the underscore sit in passwords of 11 characters and don't count as special. The
  // last has 10 characters with x, 1 and @, so what it lacks is an upper-case letter without
  // diacritics.
  it.each([
    ['nine characters', 'Abcdef1@x', true],
    ['ten with every class', 'Abcdefg1@x', false],
    ['a blank as the only special character', 'Abcdefg1 xy', true],
    ['an underscore as the only special character', 'Abcdefg1_xy', true],
    ['letters with diacritics for the letter classes', 'ĐĂÂÊÔƠƯ1@x', true],
  ])('tests the rule as typed: %s', (_label, password, broken) => {
    expect(withNewPass(EMPTY_CHANGE_PASS, password).errorNewPass).toBe(broken);
  });

  it('tests the confirmation again when the new password changes after it', () => {
    const old = { ...EMPTY_CHANGE_PASS, oldPass: DEMO_PASSWORD };
    const typed = withRePass(withNewPass(old, NEW_PASSWORD), NEW_PASSWORD);
    expect(sendBlock(typed)).toBeNull();
    expect(typed.errorRePass).toBe(false);
    // The longer password still meets the rule, but the confirmation typed earlier now lacks the
    // final x. The mismatch has to be found although the confirmation field itself was not
    // touched.
    expect(withNewPass(typed, `${NEW_PASSWORD}x`).errorRePass).toBe(true);
    // 'silent' blocks the request without a dialog, because the flag is already visible under the
    // field.
    expect(sendBlock(withNewPass(typed, `${NEW_PASSWORD}x`))).toBe('silent');
  });

  it('shows the flags under the fields and sends nothing while one stands', async () => {
    await open();
    fill(DEMO_PASSWORD, 'short', 'other');
    expect(screen.getByText('Mật khẩu không trùng khớp')).toBeTruthy();
    expect(screen.getByText(/^Mật khẩu cần có ít nhất 10 ký tự/)).toBeTruthy();
    send();
    expect(fakeDialogQueue.current()).toEqual([]);
    expect(await sentTo(CHANGE)).toEqual([]);
  });

  it('keeps the button off until the profile arrives, since the change names its id', async () => {
    // No times limit is given here, unlike a failure meant to hit one request, so the profile
    // stays absent for the whole test.
    await standin.fail({
      path: '/api/TraCuu/GetThongTinKhachHangVodiByUserName',
      status: 500,
      body: { message: '' },
    });
    await open();
    fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    expect(screen.getByTestId('settingChangePass.send')).toBeDisabled();
    send();
    expect(await sentTo(CHANGE)).toEqual([]);
  });
});

describe('a change', () => {
  // The checks below compare JSON strings, so the order of these keys is part of what is expected.
  const saved = (username: string, password: string) =>
    JSON.stringify({ username, password, grant_type: 'password' });

  it('sends the fields with the profile id and shows the server’s text', async () => {
    await open();
    fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    send();
    await waitFor(() => expect(shell.banners).toHaveLength(1));
    expect(await bodiesSentTo(CHANGE)).toEqual([
      {
        confirmPassword: NEW_PASSWORD,
        newPassword: NEW_PASSWORD,
        oldPassword: DEMO_PASSWORD,
        userId: 1001,
        username: 'demo',
      },
    ]);
    expect(shell.banners[0]).toEqual({
      type: 'success',
      title: 'Thông báo',
      message: 'Thay đổi mật khẩu thành công!',
    });
    // The fields stay as they were.
    expect(screen.getByTestId('settingChangePass.old').props.value).toBe(DEMO_PASSWORD);
  });

  // Only the password may change: an entry saved under the phone number keeps that number as its
  // username. An entry of another account, or no entry at all, must stay as it was.
  it.each([
    ['this account’s, by user name', saved('demo', DEMO_PASSWORD), saved('demo', NEW_PASSWORD)],
    [
      'this account’s, by its phone',
      saved('0900000001', DEMO_PASSWORD),
      saved('0900000001', NEW_PASSWORD),
    ],
    ['another account’s', saved('viewer', 'Viewer@2468'), saved('viewer', 'Viewer@2468')],
    ['none', null, null],
  ])('rewrites the remembered sign-in when it is %s', async (_label, before, after) => {
    if (before) await saveKeychain(before);
    await open();
    fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    send();
    await waitFor(() => expect(shell.banners).toHaveLength(1));
    // The banner doesn't prove that the saved sign-in has been dealt with, so a short pause
    // follows. It also gives a wrong write time to show in the cases where nothing may change.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    if (after) expect(JSON.stringify(await getKeychange())).toBe(after);
    else await expect(getKeychange()).rejects.toBe('Có lỗi xảy ra');
  });

  it('keeps the remembered sign-in when the server refuses the change', async () => {
    await saveKeychain(saved('demo', DEMO_PASSWORD));
    await open();
    // The wrong old password gets past the form's own checks, so the refusal comes from the
    // server; the logged request below confirms that it was sent.
    fill('Wrong@pass99', NEW_PASSWORD, NEW_PASSWORD);
    send();
    await waitFor(async () => expect(await sentTo(CHANGE)).toHaveLength(1));
    await settled();
    expect(shell.banners.map((b) => b.type)).toEqual(['error']);
    expect(JSON.stringify(await getKeychange())).toBe(saved('demo', DEMO_PASSWORD));
  });
});
