import { DEMO_CONTRACTS } from '../../tools/standin/fixtures/contracts';
import { DEMO_USERS } from '../../tools/standin/fixtures/users';
import { pngOf } from '../../tools/standin/png';
import { until } from '../support/until';
import { pressOnce } from '../pages/pressLock';
import { AccountEditPage } from '../pages/AccountEditPage';
import { AccountManagerPage } from '../pages/AccountManagerPage';
import { AddPhoneEmailPage } from '../pages/AddPhoneEmailPage';
import { AddUserViewContractPage } from '../pages/AddUserViewContractPage';
import { ContractHubPage } from '../pages/ContractHubPage';
import { ContractManagementPage } from '../pages/ContractManagementPage';
import { ContractRequestPage } from '../pages/ContractRequestPage';
import { ContractOwnerPage } from '../pages/ContractOwnerPage';
import { FamilyManagerPage } from '../pages/FamilyManagerPage';
import { OtpPage } from '../pages/OtpPage';
import { PhoneEmailManagerPage } from '../pages/PhoneEmailManagerPage';
import { QrCodePage } from '../pages/QrCodePage';
import { SettingChangePassPage } from '../pages/SettingChangePassPage';
import { SettingLinkLumenoPage } from '../pages/SettingLinkLumenoPage';
import { SettingPage } from '../pages/SettingPage';
import { UpdateFamilyPage } from '../pages/UpdateFamilyPage';
import { UpdateIdentifyIdPage } from '../pages/UpdateIdentifyIdPage';
import { UserPage } from '../pages/UserPage';
import { UserViewContractManagerPage } from '../pages/UserViewContractManagerPage';
import { backTo, shownTestId } from '../pages/visible';
import { HOSTILE_REPLIES, type HostileRule } from '../../src/test/hostileReplies';
import type { Journey, JourneyContext } from '../support/harness';
import { clearFailures } from './signIn';

const NEW_PASSWORD = 'Moi@pass2024';
const HOTLINE_LINE =
  'Tài khoản đã được đăng xuất và xóa khỏi thiết bị này. Để xóa tài khoản trên hệ thống, vui lòng liên hệ tổng đài 19004321.';

/**
 * Judges a value that has already been read and does not wait. Anything that settles later has to
 * be awaited first, with a page object or `until`.
 */
function expect(ok: boolean, what: string) {
  if (!ok) throw new Error(what);
}

function passwordOf(username: string) {
  const user = DEMO_USERS.find((u) => u.username === username);
  if (!user) throw new Error(`no demo account ${username}`);
  return user.password;
}

/** Signs a demo account in and opens the account screen from Home. */
async function toAccount(
  ctx: JourneyContext,
  username = 'demo',
  password = passwordOf(username),
  // Off for a form already open and touched: a reload would take back what was ticked on it.
  reload = true,
) {
  // The password is registered before it is typed. By default it is looked up from `username`, so
  // callers name just the account; a password changed during a journey must be passed explicitly
  // or used outside this helper.
  ctx.secret(password);
  if (reload) await ctx.open('/');
  await ctx.login.signIn(username, password);
  await ctx.home.shown();
  await ctx.home.openAccount();
  return new UserPage(ctx.page);
}

async function toSettings(ctx: JourneyContext, username?: string) {
  // A missing username is passed on as undefined, which makes toAccount fall back to 'demo' and
  // that account's password.
  const user = await toAccount(ctx, username);
  await user.open('onSetting');
  const settings = new SettingPage(ctx.page);
  await settings.shown();
  return settings;
}

/** The owned list, from the account menu's "Quản lý hợp đồng". */
async function toOwned(ctx: JourneyContext) {
  // Walks from the account menu through the contract hub to the owned list. The last wait is for
  // card 1, not just the screen, because callers go straight on to open that card.
  const user = await toAccount(ctx);
  await user.openContracts();
  const hub = new ContractHubPage(ctx.page);
  await hub.shown();
  await hub.openOwned();
  const owned = new ContractOwnerPage(ctx.page);
  await owned.shown();
  await owned.card(1).waitFor();
  return owned;
}

/** A small picture, as a file the browser's chooser is given. */
function pictureFile() {
  // Draws 16 by 16 diagonal stripes in memory, so no picture file is needed. A cell is set when (x
  // + y) % 4 is 0 or 1: row 0 begins on, on, off, off, and row 1 is shifted by one, on, off, off,
  // on.
  const rows = Array.from({ length: 16 }, (_, y) =>
    Array.from({ length: 16 }, (_, x) => (x + y) % 4 < 2),
  );
  return { name: 'chan-dung.png', mimeType: 'image/png', buffer: pngOf(rows) };
}

const CONTACT_LIST = '/api/TraCuu/GetDanhSachEmailDienThoaiByUserName';
const CONTACT_CHECK = '/api/TraCuu/SoDienThoaiEmailMacDinhTonTai';
/**
 * The code screen shows this number masked to its first three and last four digits, 091***0077, so
 * changing it means changing the expected texts below.
 */
const NEW_CONTACT = '0912000077';

/**
 * The contacts list and the add form, each asked once with a bad reply: the list says it could
 * not load and loads on "Tải lại"; the form says "Có lỗi xảy ra", keeps the phone, and sends.
 */
function contactsAfter(label: string, rule: HostileRule): Journey {
  // Builds one journey per bad reply; `label` goes into the name so that a failure tells which
  // reply caused it.
  return {
    name: `settings: contacts answered with ${label}: the list and the add form say so and keep the phone`,
    async run(ctx) {
      const { page, dialog } = ctx;
      const settings = await toSettings(ctx);
      // Set once the settings screen is up and just before the contacts open, so the list's own
      // request is the one that meets the bad reply.
      await ctx.standin.fail({ path: CONTACT_LIST, ...rule });
      await settings.open('onPhoneEmailManager');
      const contacts = new PhoneEmailManagerPage(page);
      await page
        .getByText('Không tải được dữ liệu. Vui lòng thử lại sau.', { exact: true })
        .waitFor();
      // The rule is removed before "Tải lại" is pressed, because the retry has to get a normal
      // answer for the list to load.
      await clearFailures(ctx);
      await shownTestId(page, 'contacts.failed.retry').click();
      await contacts.shows('demo@example.invalid');
      await contacts.add();
      // The second rule is aimed at the check made when the phone is submitted, so it can wait
      // until the form is open but must be in place before `form.add`.
      await ctx.standin.fail({ path: CONTACT_CHECK, ...rule });
      const form = new AddPhoneEmailPage(page);
      await form.add(NEW_CONTACT);
      await dialog.shows('Có lỗi xảy ra');
      const kept = await shownTestId(page, 'addPhoneEmail.target').inputValue();
      expect(kept === NEW_CONTACT, 'the phone typed was lost');
      await dialog.press('OK');
      await clearFailures(ctx);
      // The button takes no second press within half a second of the first: pressed once it is open.
      await pressOnce(page, shownTestId(page, 'addPhoneEmail.send'));
      // Reaching the code screen proves that the second press sent the phone that was kept, since
      // nothing was typed again after the error.
      await new OtpPage(page).names('Mã xác thực đã được gửi đến số điện thoại 091***0077');
    },
  };
}

export const settingsJourneys: Journey[] = [
  {
    name: 'settings: "Thay đổi mật khẩu": the new password signs in; "Xóa tài khoản" leaves the form unticked with the hotline banner',
    async run(ctx) {
      const { page, login, home, banner, dialog } = ctx;
      // toAccount registers just the password it signs in with, which here is the old one, so the
      // new one is registered separately and before it is typed.
      ctx.secret(NEW_PASSWORD);
      await ctx.open('/');
      await login.shown();
      await login.remember.click();
      await (await toAccount(ctx, 'demo', passwordOf('demo'), false)).open('onSetting');
      const settings = new SettingPage(page);
      await settings.shown();
      await settings.open('onPass');
      await new SettingChangePassPage(page).change(passwordOf('demo'), NEW_PASSWORD);
      await banner.shows('success', 'Thay đổi mật khẩu thành công!');
      // Goes back one screen at a time, each known by a row of its own: settings by the delete
      // row, the account screen by the logout row. Signing out is only offered on the latter.
      await backTo(page, shownTestId(page, 'setting.onDeleteUser'));
      await backTo(page, shownTestId(page, 'user.logout'));
      await new UserPage(page).signOut();
      await login.shown();
      // Remember-me was on: the form fills in the new password from what it keeps.
      await until(
        () => login.password.inputValue(),
        (value) => value === NEW_PASSWORD,
        'the new password in the form',
      );
      // Signs in step by step instead of through toAccount, which would look up the old password
      // from the fixtures and reload the page.
      await login.signIn('demo', NEW_PASSWORD);
      await home.shown();
      await home.openAccount();
      await new UserPage(page).open('onSetting');
      await settings.shown();
      await ctx.scan('the settings');
      await settings.deleteAccount();
      await dialog.shows('Bạn có chắc chắn muốn xóa tài khoản này ?');
      await dialog.press('OK');
      await login.shown();
      // As the banner says, deleting here signs the account out and removes it from the device;
      // removal on the server is left to the hotline. The next two checks are about that local
      // part: remember-me was on and had filled in a password before, so both must now be cleared.
      await banner.shows('info', HOTLINE_LINE);
      expect(!(await login.isRemembered()), 'remember-me is still ticked');
      expect((await login.password.inputValue()) === '', 'the form kept a password');
      // Covers the whole journey, so neither signing in again nor deleting the account may have
      // sent a second password change.
      const requests = await ctx.standin.recorded('/api/DvhtAuthorized/UpdateUserPassword');
      expect(requests.length === 1, 'not one password change');
    },
  },
  {
    name: 'settings: profile: the full name edited; an avatar from the file chooser, then on the account screen',
    async run(ctx) {
      const { page, banner } = ctx;
      const user = await toAccount(ctx, 'tranthilan');
      await user.openProfile();
      const profile = new AccountManagerPage(page);
      await profile.shows('Trần Thị Lan');
      await ctx.scan('the profile');
      await profile.edit();
      await new AccountEditPage(page).saveFullName('Trần Thị Lan Anh');
      await banner.shows('success', 'Cập nhật tài khoản thành công');
      await profile.shows('Trần Thị Lan');
      await profile.chooseAvatar(pictureFile());
      await banner.shows('success', 'Cập nhật ảnh thành công');
      await profile.avatarShown();
      // Returns to the account screen, where the avatar must show as well. Opening the profile
      // again afterwards checks the edited name on a newly opened screen.
      await backTo(page, page.getByTestId('user.avatar'));
      await user.openProfile();
      await profile.shows('Trần Thị Lan Anh');
    },
  },
  {
    name: 'settings: "Mã QR của tôi" shows name, code and picture; saving downloads "qor-QRcode.png"',
    async run(ctx) {
      const user = await toAccount(ctx);
      await user.open('onQr');
      const qr = new QrCodePage(ctx.page);
      await qr.shows('Nguyễn Văn An', 'PE01000000001');
      await qr.pictureDrawn();
      const file = await qr.save();
      // The name is the one the browser proposes for the download, so it is checked without saving
      // the file anywhere.
      expect(file.suggestedFilename() === 'qor-QRcode.png', `saved as ${file.suggestedFilename()}`);
      await ctx.dialog.shows('Tải ảnh thành công');
      await ctx.dialog.press('OK');
    },
  },
  {
    name: 'settings: a contract card leads to its viewers: the waiting one accepted, an account invited by phone with its code',
    async run(ctx) {
      const { page, banner } = ctx;
      const owned = await toOwned(ctx);
      await owned.openInfo(1);
      const info = new ContractManagementPage(page);
      await info.shows(DEMO_CONTRACTS.demo[0].soHopDong);
      await info.documents(4);
      await ctx.scan('the contract information');
      // A safety record opens on its signing screen, drawn from the record's PDF.
      await shownTestId(page, 'contractManagement.document.1').click();
      const record = new ContractRequestPage(page);
      await record.shown();
      // Waits for the PDF to be drawn, since a screen that has merely opened would say nothing
      // about whether the record could be loaded.
      await record.pdf.drawn();
      await backTo(page, shownTestId(page, 'contractManagement.viewers'));
      await info.openViewers();
      const viewers = new UserViewContractManagerPage(page);
      await viewers.shown();
      // Row 31 is the viewer still waiting for approval; the same number is used to accept it and
      // to see it accepted.
      await viewers.row(31).waitFor();
      await ctx.scan('the viewers');
      await viewers.accept(31);
      await ctx.dialog.shows('Bạn có chắc chắn muốn xác nhận yêu cầu này ?');
      await ctx.dialog.press('OK');
      await banner.shows('success', 'Xác nhận thành công!');
      await viewers.accepted(31);

      await viewers.add();
      await new AddUserViewContractPage(page).invite('0900000005');
      const otp = new OtpPage(page);
      await otp.names('Mã xác thực đã được gửi đến số điện thoại 090***0005');
      await otp.confirm(await ctx.standin.otp('0900000005'));
      await banner.shows('success', 'Thêm tài khoản xem Hợp đồng thành công!');
      // The invitation was made by phone number, yet the new row is looked for under the account's
      // name.
      await viewers.lists('viewer');
    },
  },
  {
    name: 'settings: contract information: the inspection records show their names whole, numbers included',
    async run(ctx) {
      const owned = await toOwned(ctx);
      await owned.openInfo(1);
      const info = new ContractManagementPage(ctx.page);
      await info.documents(4);
      const titles = await info.documentTitles();
      // Gives four names, one safety commitment and three numbered inspection records, which is
      // the same four that `documents(4)` waited for.
      const names = [
        'Biên bản cam kết an toàn PCCC',
        ...['KT-0101', 'KT-0102', 'KT-0103'].map((number) => `Biên bản KTAT SDĐ số ${number}`),
      ];
      // Compares wording, order and the cut flag in one go. Each row must match its name exactly
      // with `cut` false, so a title shortened on screen fails even if its full text is right. The
      // message prints the rows as they were read.
      expect(
        JSON.stringify(titles) === JSON.stringify(names.map((text) => ({ text, cut: false }))),
        `the rows read ${JSON.stringify(titles)}`,
      );
    },
  },
  {
    name: 'settings: contract information: an unsigned inspection record is signed with the code from the contract’s phone',
    async run(ctx) {
      const { page } = ctx;
      const title = 'Biên bản KTAT SDĐ số KT-0102';
      const owned = await toOwned(ctx);
      await owned.openInfo(1);
      const info = new ContractManagementPage(page);
      await info.documents(4);
      // Checked before signing so that "Hoàn thành" at the end is a real change of state and not
      // how the record started.
      await info.documentShows(title, 'Chưa ký');
      await info.document(title).click();
      const record = new ContractRequestPage(page);
      await record.shown();
      await record.pdf.drawn();
      await record.accept();
      // The code belongs to the phone on the contract, taken from the fixture, which need not be
      // the phone of the signed-in account.
      await record.confirmCode(await ctx.standin.otp(DEMO_CONTRACTS.demo[0].dienThoai));
      await info.signed();
      await info.documentShows(title, 'Hoàn thành');
      // `requests` gives the request bodies directly, while `recorded` gives entries with a status
      // and a body. Checking both length and number shows that KT-0102 was signed once and that no
      // other record was.
      const signed = await ctx.standin.requests('/api/BienBanCapMoi/VerifyOtpBienBanCapMoi');
      expect(
        signed.length === 1 && signed[0].soBienBan === 'KT-0102',
        'not one signature of KT-0102',
      );
    },
  },
  {
    name: 'settings: contacts: an e-mail added with its code, made the default, the old one deleted; a relative added, edited and deleted',
    async run(ctx) {
      const { page, banner, dialog } = ctx;
      const added = 'an.moi@example.invalid';
      const old = 'demo@example.invalid';
      const settings = await toSettings(ctx);
      await settings.open('onPhoneEmailManager');
      const contacts = new PhoneEmailManagerPage(page);
      // Confirms the starting state: the old address is the default, so the switch further down
      // has something to change.
      await contacts.isDefault(old);
      await ctx.scan('the contacts');
      await contacts.add();
      await new AddPhoneEmailPage(page).add(added);
      const otp = new OtpPage(page);
      await otp.names('Mã xác thực đã được gửi đến email an.********ple.invalid');
      await otp.confirm(await ctx.standin.otp(added));
      await banner.shows('success', 'Thêm SĐT/Email nhận OTP nhận tin thành công!');
      await contacts.shows(added);
      // The default is moved first and seen to have moved, so that the address removed next is no
      // longer the default one.
      await contacts.setDefault(added);
      await dialog.press('OK');
      await contacts.isDefault(added);
      await contacts.remove(old);
      await dialog.shows('Bạn có chắc chắn muốn xóa Số điện thoại/ Email này ?');
      await dialog.press('OK');
      await banner.shows('success', 'Xóa Số điện thoại/ Email thành công!');
      await contacts.gone(old);

      // Back on the settings screen, the same page object carries on, since it works on the page
      // and not on one visit to the screen.
      await backTo(page, shownTestId(page, 'setting.onDeleteUser'));
      await settings.open('onFamilyManager');
      const family = new FamilyManagerPage(page);
      await family.shows('Nguyễn Văn Bình');
      await family.add();
      const form = new UpdateFamilyPage(page);
      await form.fillName('Lê Văn Tùng');
      await form.chooseRelationship(8);
      await form.save();
      await banner.shows('success', 'Thêm thông tin nhân thân thành công!');
      await family.shows('Lê Văn Tùng');
      await family.open('Lê Văn Tùng');
      // The form used to add the relative also edits it. Only the phone is filled in this time,
      // and the card is still found by name afterwards, so the name must have been kept.
      await form.fillPhone('0912000088');
      await form.save();
      await banner.shows('success', 'Cập nhật thông tin nhân thân thành công!');
      await family.card('Lê Văn Tùng').getByText('0912000088', { exact: true }).waitFor();
      await family.remove('Lê Văn Tùng');
      await dialog.press('OK');
      await banner.shows('success', 'Xóa thông tin nhân thân thành công!');
      await family.gone('Lê Văn Tùng');
    },
  },
  {
    name: 'settings: identity: the seeded check passes; choice 2 hides "Cập nhật" until consent; the update lands on Home',
    async run(ctx) {
      const { page, dialog, banner, home } = ctx;
      const owned = await toOwned(ctx);
      await owned.updateIdentity(1);
      const identity = new UpdateIdentifyIdPage(page);
      await identity.shown();
      await identity.fill('001090000001', '1990-02-01');
      // The identity is checked before a choice is made: the dialog reports the lookup and the
      // line after it the verdict on the card.
      await identity.check();
      await dialog.shows('Lấy thông tin định danh thành công');
      await dialog.press('OK');
      await identity.checked('Thông tin căn cước công dân là chính xác');
      await identity.choose(2);
      // Waits for the button to leave the page, which proves that choice 2 took it away. Without
      // this, the click after the consent could succeed on a button that had never been hidden.
      await identity.updateButton().waitFor({ state: 'detached' });
      await identity.consent();
      await ctx.scan('the identity reconciliation');
      await identity.updateButton().click();
      await banner.shows('success', 'Cập nhật thông tin khách hàng thành công!');
      await home.shown();
      const [record] = await ctx.standin.requests('/api/TraCuu/CapNhatThongTinDoiSoatCSDLQG');
      // The birth date must go as midnight UTC of the day typed. Converting from local midnight
      // instead would shift it: at UTC+7, 1 February becomes 1990-01-31T17:00:00.000Z, which is
      // the day before.
      expect(record?.ngaY_SINH === '1990-02-01T00:00:00.000Z', `born ${String(record?.ngaY_SINH)}`);
      // The comparison is strict, so the status has to be sent as the text '5'; the number 5 would
      // fail.
      expect(record?.tinH_TRANG === '5', 'not status 5');
    },
  },
  {
    name: 'settings: "Liên kết tài khoản Lumeno" links the account without a link',
    async run(ctx) {
      // Uses the 'shared' account because this journey needs one that has no link yet.
      const user = await toAccount(ctx, 'shared');
      await user.open('onLinkLumeno');
      const link = new SettingLinkLumenoPage(ctx.page);
      await link.filled('PE01000000001');
      await ctx.scan('the points link');
      await link.link('0900000006');
      await ctx.dialog.shows('Liên kết thành công');
      await ctx.dialog.press('OK');
      // This `recorded` is a request body, not the helper of that name in serviceRequests.ts. If
      // nothing was sent it is undefined, and the check below then fails with its own message.
      const [recorded] = await ctx.standin.requests('/api/Lumeno/InsertTaiKhoanLienKetLumeno');
      expect(recorded?.account === '0900000006', 'the link was not recorded');
    },
  },
  ...HOSTILE_REPLIES.map(([label, rule]) => contactsAfter(label, rule)),
  {
    name: 'settings: contacts that take 8 s: the list, then the code screen, once they answer',
    async run(ctx) {
      const { page } = ctx;
      const settings = await toSettings(ctx);
      // The rule gives neither status nor body, only a delay of 8000 ms for one request. The wait
      // in `contacts.shows` therefore has to last longer than 8 seconds.
      await ctx.standin.fail({ path: CONTACT_LIST, times: 1, delay: 8000 });
      await settings.open('onPhoneEmailManager');
      const contacts = new PhoneEmailManagerPage(page);
      await contacts.shows('demo@example.invalid');
      await contacts.add();
      // The first rule was used up by the list, so the check of the new phone needs one of its
      // own, set before the form is submitted.
      await ctx.standin.fail({ path: CONTACT_CHECK, times: 1, delay: 8000 });
      await new AddPhoneEmailPage(page).add(NEW_CONTACT);
      await new OtpPage(page).names('Mã xác thực đã được gửi đến số điện thoại 091***0077');
    },
  },
];
