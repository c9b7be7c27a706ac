/*
 * Covers the avatar logic, the profile view, the account edit and the account completion, partly
 * by calling their functions directly and partly through rendered screens. Requests go through the
 * real store to the standin, whose log shows what was sent, while dialogs and banners are
 * collected by the fake queue and the shell. The completion test first needs a verified code,
 * which a helper at the end obtains through the store's own actions. freshStart runs before each
 * test because the store, the log and the banners are shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logout, taoOTP, xacNhanOTP } from '@/api/actions';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';
import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import {
  AVATAR_SAVED,
  completionBlock,
  completionFormOf,
  createAvatar,
  editFailure,
} from './logic/profile';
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

const UPLOAD = '/api/DvhtAuthorized/UpdateUserImage';
const EDIT = '/api/DvhtAuthorized/UpdateUserById';
const COMPLETE = '/api/dvht/UpdateUserInfoFromJxCode';
// A picture of one pixel, as the reader gives it: Base64 without a data prefix.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABc3UBGAAAAABJRU5ErkJggg==';
const dialogText = () => fakeDialogQueue.current()[0]?.message;

beforeEach(() => freshStart());

describe('the avatar', () => {
  // Builds the avatar logic without a screen. It dispatches to the real store, so uploads do reach
  // the standin, while the returned lists record what was chosen and which pictures were read.
  function avatarOn(readable: boolean) {
    const chosen: unknown[] = [];
    const read: string[] = [];
    const avatar = createAvatar({
      send: store.dispatch,
      dialog: fakeDialogQueue.service,
      banner: (type, title, message) => shell.banners.push({ type, title, message }),
      // Stands in for the picture reader and answers at once, within the call. The address is
      // noted before the outcome, so a failed reading is listed too.
      convert: (source, ok, fail) => {
        read.push(source.uri);
        if (readable) ok(PIXEL);
        else fail(new Error('unreadable'));
      },
      // A cleared choice arrives here as null and is listed like any other.
      onChosen: (picture) => chosen.push(picture),
      onSelection: () => undefined,
    });
    // Names the account the pictures belong to; these two values come back as username and userId
    // in the upload body.
    avatar.onAccount('demo', 1001);
    return { avatar, chosen, read };
  }

  it('"Xong" with nothing selected clears the choice and sends nothing', async () => {
    await signInAs('demo');
    const { avatar, chosen, read } = avatarOn(true);
    // Nothing was selected, so the one thing to happen is a null choice: no picture is read and
    // nothing is uploaded.
    avatar.done();
    await settled();
    expect(chosen).toEqual([null]);
    expect(read).toEqual([]);
    expect(await sentTo(UPLOAD)).toEqual([]);
  });

  it('a gallery photo waits for "Xong"; a second one replaces it', async () => {
    await signInAs('demo');
    const { avatar, read } = avatarOn(true);
    // Neither photo is sent when chosen. At "Xong" the later one is read and uploaded, and the
    // list of readings shows that one.jpg was not read at any time.
    avatar.choosePhoto({ uri: 'file:///one.jpg', filename: 'one.jpg', mediaType: 'photo' });
    avatar.choosePhoto({ uri: 'file:///two.jpg', filename: 'two.jpg', mediaType: 'photo' });
    await settled();
    expect(await sentTo(UPLOAD)).toEqual([]);
    avatar.done();
    await waitFor(async () => expect(await sentTo(UPLOAD)).toHaveLength(1));
    expect(read).toEqual(['file:///two.jpg']);
  });

  it('a camera picture uploads at once, then the user record brings the new avatar', async () => {
    await signInAs('demo');
    const { avatar, chosen } = avatarOn(true);
    avatar.cameraShot({ uri: 'file:///shot.jpg', fileName: 'shot.jpg' });
    // Checked before any wait, so the picture is shown without waiting for the upload. The type
    // "image" is added by the logic; the camera's result above does not have it.
    expect(chosen).toEqual([expect.objectContaining({ uri: 'file:///shot.jpg', type: 'image' })]);
    await waitFor(() => expect(shell.banners).toHaveLength(1));
    expect(await bodiesSentTo(UPLOAD)).toEqual([
      { username: 'demo', userId: 1001, imageProfile: PIXEL },
    ]);
    expect(shell.banners[0]).toEqual({
      type: 'success',
      title: 'Thành công',
      message: AVATAR_SAVED,
    });
    // Needs its own wait, as the user record is fetched separately from the banner. The upload
    // carried bare Base64, whereas the record holds the picture with its data prefix, ready to be
    // shown.
    await waitFor(() =>
      expect(store.getState().userReducer.user?.imageProfile).toBe(
        `data:image/png;base64,${PIXEL}`,
      ),
    );
  });

  it('an unreadable picture says "Lỗi định dạng file" and sends nothing, keeping it shown', async () => {
    await signInAs('demo');
    const { avatar, chosen } = avatarOn(false);
    avatar.cameraShot({ uri: 'file:///broken.heic', fileName: 'broken.heic' });
    // Can be read at once because the fake reader fails within the call. The single entry in
    // chosen means no null followed, so the picture stays on show.
    expect(dialogText()).toBe('Lỗi định dạng file');
    expect(chosen).toHaveLength(1);
    await settled();
    expect(await sentTo(UPLOAD)).toEqual([]);
  });
});

describe('the profile screen', () => {
  it('with the account menu’s root: the stored avatar, edit button and the three fields', async () => {
    await signInAs('demo');
    renderAccount('AccountManagerRoot', { initialParams: { root: true }, probes: ['AccountEdit'] });
    await waitFor(() =>
      expect(screen.getByTestId('accountManager.fullName')).toHaveTextContent('Nguyễn Văn An'),
    );
    expect(screen.getByTestId('accountManager.userName')).toHaveTextContent('demo');
    expect(screen.getByTestId('accountManager.cardId')).toHaveTextContent('001090000001');
    expect(screen.getByTestId('accountManager.avatar')).toHaveAccessibleName('Đổi ảnh đại diện');
    // Anchored at the end alone, so the test does not depend on the server address in front of the
    // path.
    expect(screen.getByTestId('accountManager.avatar.picture').props.source.uri).toMatch(
      /\/assets\/FileUpload\/Avatar\/demo\.jpg$/,
    );
    fireEvent.press(screen.getByTestId('accountManager.edit'));
    expect(await screen.findByText('probe:AccountEdit')).toBeTruthy();
  });

  it('an account without a stored picture shows the placeholder', async () => {
    await signInAs('tranthilan');
    renderAccount('AccountManagerRoot', { initialParams: { root: true } });
    await waitFor(() =>
      expect(screen.getByTestId('accountManager.fullName')).toHaveTextContent('Trần Thị Lan'),
    );
    // The avatar itself is there while the picture inside it is not, which is how the placeholder
    // is told from a missing avatar.
    expect(screen.getByTestId('accountManager.avatar')).toBeTruthy();
    expect(screen.queryAllByTestId('accountManager.avatar.picture')).toHaveLength(0);
  });

  it('without root shows no avatar; with nobody signed in, nothing', async () => {
    await signInAs('demo');
    const first = renderAccount('AccountManager');
    await settled();
    expect(screen.getByTestId('accountManager.edit')).toBeTruthy();
    expect(screen.queryByTestId('accountManager.avatar')).toBeNull();
    // The first tree goes before the logout, so the later query can find nothing but what the
    // second rendering shows.
    first.unmount();
    act(() => {
      store.dispatch(logout());
    });
    renderAccount('AccountManager');
    await settled();
    expect(screen.queryByTestId('accountManager.body')).toBeNull();
  });
});

describe('the account edit', () => {
  // One failure is given at a time, the user name's first: with all three fields empty it is the
  // user name that is reported. The length limit lies between "demouse" with 7 letters, refused,
  // and "demouser" with 8, accepted.
  it.each([
    ['every field empty', ['', '', ''], 'error.valid_username'],
    ['a user name of 7', ['demouse', 'A', '1'], 'error.valid_username_length'],
    ['a user name of 8', ['demouser', 'A', '1'], null],
    ['no full name', ['demouser', '', '1'], 'error.valid_name_full'],
    ['no ID number', ['demouser', 'A', ''], 'error.valid_cardid'],
  ])('checks %s', (_label, [userName, fullName, cardId], failure) => {
    expect(editFailure({ userName, fullName, cardId })).toBe(failure);
  });

  it('keeps its button off until the profile is there', async () => {
    // Set before the screen asks for the profile. The button then has nothing loaded to save for,
    // so it must remain disabled.
    await standin.fail({
      path: '/api/TraCuu/GetThongTinKhachHangVodiByUserName',
      status: 500,
      body: { message: '' },
    });
    await signInAs('demo');
    renderAccount('AccountEdit');
    await settled();
    expect(screen.getByTestId('accountEdit.send')).toBeDisabled();
  });

  it('saves for the loaded profile and goes back', async () => {
    // This user name has ten letters and passes the form's minimum of eight; "demo" would be
    // stopped by the check before anything was sent.
    await signInAs('tranthilan');
    renderAccount('AccountEdit', {
      below: [{ name: 'AccountManagerRoot' }],
      probes: ['AccountManagerRoot'],
    });
    await waitFor(() => expect(screen.getByTestId('accountEdit.send')).not.toBeDisabled());
    fireEvent.changeText(screen.getByTestId('accountEdit.fullName'), 'Trần Thị Lan Anh');
    fireEvent.press(screen.getByTestId('accountEdit.send'));
    expect(await screen.findByText('probe:AccountManagerRoot')).toBeTruthy();
    // Only the full name was typed. The id, ID number and user name come from the loaded profile,
    // and an unedited user name is sent as both the old and the new one.
    expect(await bodiesSentTo(EDIT)).toEqual([
      {
        fullName: 'Trần Thị Lan Anh',
        id: 1007,
        soCmt: '001090000007',
        userName: 'tranthilan',
        userNameNew: 'tranthilan',
      },
    ]);
    expect(shell.banners).toEqual([
      { type: 'success', title: 'Thành công', message: 'Cập nhật tài khoản thành công' },
    ]);
  });
});

describe('the account completion', () => {
  // Starts from a form built from customer data and replaces the given fields, so a block can be
  // put down to the change alone. The base e-mail has blanks on purpose, which completionFormOf
  // removes.
  const form = (change: Partial<ReturnType<typeof completionFormOf>>) => ({
    ...completionFormOf({ dataKH: { email: ' a @example.invalid\n', soDienThoai: '0912000005' } }),
    ...change,
  });

  it('takes the e-mail without its blanks and the phone twice', () => {
    expect(
      completionFormOf({ dataKH: { email: ' a @x.vn\n', soDienThoai: '0912' } }),
    ).toMatchObject({
      email: 'a@x.vn',
      noticeEmail: 'a@x.vn',
      phone: '0912',
      noticePhone: '0912',
    });
  });

  // The result is "mismatch", "silent", the key of an error text, or null when the form may be
  // sent. "abcdefghij12" has 12 characters but no capital and no sign; "Abcdefg1@x" has both in
  // just 10. Empty notice fields pass, while filled ones must be well formed.
  it.each([
    ['passwords that differ', { password: 'Abcdefg1@x', rePassword: 'x' }, 'mismatch'],
    // Mend: the rule's message stands under the field; the press goes no further.
    [
      'a password breaking the rule',
      { password: 'abcdefghij12', rePassword: 'abcdefghij12' },
      'silent',
    ],
    ['a wrong notice phone', { noticePhone: '12345' }, 'error.valid_phone'],
    ['a wrong notice e-mail', { noticeEmail: 'a@b' }, 'error.valid_email'],
    ['empty notice fields', { noticePhone: '', noticeEmail: '' }, null],
    ['a sound password', { password: 'Abcdefg1@x', rePassword: 'Abcdefg1@x' }, null],
  ])('%s', (_label, change, block) => {
    expect(completionBlock(form(change))).toBe(block);
  });

  it('sends nothing for a password breaking the rule, silently', async () => {
    renderAccount('UpdateUserInfo', {
      initialParams: { dataKH: { maKhachHang: 'PE01000000005', soDienThoai: '0912000005' } },
    });
    fireEvent.changeText(screen.getByTestId('updateUserInfo.password'), 'abcdefghij12');
    fireEvent.changeText(screen.getByTestId('updateUserInfo.rePassword'), 'abcdefghij12');
    // The message under the field appears on typing, before the press. The press adds no dialog,
    // which the empty queue below confirms.
    expect(screen.getByText(/^Mật khẩu cần có ít nhất 10 ký tự/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('updateUserInfo.send'));
    await settled();
    expect(fakeDialogQueue.current()).toEqual([]);
    expect(await sentTo(COMPLETE)).toEqual([]);
  });

  it('sends the customer code as user name when the box is ticked', async () => {
    // The token and code must come from one and the same request, so both are taken from the
    // helper and not made up.
    const { token, otp } = await codeFor('0912000005');
    renderAccount('UpdateUserInfo', {
      initialParams: {
        dataKH: { maKhachHang: 'PE01000000005', soDienThoai: '0912000005', userName: 'typed' },
        token,
        otp,
      },
      probes: ['RegisterSuccess'],
    });
    // Ticking the box overrides the user name "typed" given in the parameters: the customer code
    // is then sent both as jxCode and as username.
    fireEvent.press(screen.getByTestId('updateUserInfo.useJx'));
    fireEvent.changeText(screen.getByTestId('updateUserInfo.password'), 'Abcdefg1@x');
    fireEvent.changeText(screen.getByTestId('updateUserInfo.rePassword'), 'Abcdefg1@x');
    fireEvent.press(screen.getByTestId('updateUserInfo.send'));
    expect(await screen.findByText('probe:RegisterSuccess')).toBeTruthy();
    expect(await bodiesSentTo(COMPLETE)).toEqual([
      expect.objectContaining({ jxCode: 'PE01000000005', username: 'PE01000000005' }),
    ]);
  });
});

/** A code sent to `to` and verified, as the flow before the completion form would leave it. */
async function codeFor(to: string) {
  // send turns the action's callBack into a promise, so the steps can be awaited in order: create
  // the code, read it, verify it.
  const created = await send(store.dispatch, (callBack) =>
    taoOTP(
      {
        RegionCode: 'JX6900',
        content: '',
        userId: 0,
        type: 2,
        extraInfo: to,
        soDienThoaiEmail: to,
      },
      callBack,
    ),
  );
  const token = String(created.data.data);
  // Asks the standin for the code it issued to this address, in place of reading a message on the
  // phone. It exists only once the request above has been answered.
  const otp = await standin.otp(to);
  // The code is checked together with the token of its own creation and for the same address. The
  // pair is returned after this has been answered, so the form starts with a code already
  // verified.
  await send(store.dispatch, (callBack) =>
    xacNhanOTP({ extraInfo: to, Otp: otp, Token: token, UserId: to }, callBack),
  );
  return { token, otp };
}
