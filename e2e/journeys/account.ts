import { CUSTOMERS } from '../../tools/standin/fixtures/contracts';
import { AddContractPage } from '../pages/AddContractPage';
import { ChangePassPage } from '../pages/ChangePassPage';
import { ContractHubPage } from '../pages/ContractHubPage';
import { ContractNotOwnerPage } from '../pages/ContractNotOwnerPage';
import { ContractOwnerPage } from '../pages/ContractOwnerPage';
import { ForgetPassPage } from '../pages/ForgetPassPage';
import { MethodSendOtpPage } from '../pages/MethodSendOtpPage';
import { OtpPage } from '../pages/OtpPage';
import { RegisterSuccessPage } from '../pages/RegisterSuccessPage';
import { UserPage } from '../pages/UserPage';
import { backArrow, shownTestId } from '../pages/visible';
import { pressOnce } from '../pages/pressLock';
import { DEMO } from '../support/accounts';
import type { Journey, JourneyContext } from '../support/harness';
import { signedIn } from '../support/signIn';

/**
 * Registration and password reset both type this, and both hand it to secret() before opening the
 * app.
 */
const NEW_PASSWORD = 'Moi@pass2024';
/** A customer the demo account can link as its own: the code goes to the contract's phone. */
const LINKABLE = 'PE01000000005';

/**
 * Tests a value once and does not wait, so the screen must have settled before the value passed in
 * is read.
 */
function expect(ok: boolean, what: string) {
  if (!ok) throw new Error(what);
}

/** From Home through the account menu's "Quản lý hợp đồng" to the hub. */
async function toHub(ctx: JourneyContext) {
  // Home must be showing, since the way in starts at its account button. The hub is returned so
  // that callers can press on from it or check for it again later.
  await ctx.home.openAccount();
  await new UserPage(ctx.page).openContracts();
  const hub = new ContractHubPage(ctx.page);
  await hub.shown();
  return hub;
}

export const accountJourneys: Journey[] = [
  {
    name: 'the sign-in form\'s "Đăng ký" opens the registration form, whose "Đăng nhập" returns',
    async run({ open, login, register, page }) {
      await open('/');
      await login.openRegister();
      await register.shown();
      // inputValue() reads the field at once; shown() above makes sure the form is there first.
      expect((await register.field('phoneEmail').inputValue()) === '', 'the form is not empty');
      await page.getByTestId('register.login').click();
      await login.shown();
    },
  },
  {
    name: 'a reg link opens the form filled; the revealed code registers an account that signs in',
    async run(ctx) {
      const { open, register, standin, secret, login, home, page } = ctx;
      // The code screen masks this number as its first three and last four digits: 0987000111
      // becomes 098***0111.
      const phone = '0987000111';
      secret(NEW_PASSWORD);
      // The link carries a customer code and a phone number; the phone number has to fill both the
      // contact field and the user name.
      await open(`/reg/PE0100000001/${phone}`);
      await register.shown();
      expect((await register.field('phoneEmail').inputValue()) === phone, 'phone not filled');
      expect((await register.field('userName').inputValue()) === phone, 'user name not filled');
      await register.register({
        fullName: 'Phan Văn Mới',
        cardId: '079000000111',
        password: NEW_PASSWORD,
      });
      const otp = new OtpPage(page);
      await otp.shown();
      await otp.names('Mã xác thực đã được gửi đến số điện thoại 098***0111');
      await otp.confirm(await standin.otp(phone));
      const done = new RegisterSuccessPage(page);
      await done.shown();
      await done.toSignIn();
      // No user name was given to register(), so the account goes by the one the link filled in,
      // the phone number.
      await login.signIn(phone, NEW_PASSWORD);
      await home.shown();
    },
  },
  {
    name: '"Quên mật khẩu" resets the demo password: the old one fails, the new one works',
    async run(ctx) {
      const { open, login, standin, banner, home, page, secret } = ctx;
      secret(DEMO.password);
      secret(NEW_PASSWORD);
      await open('/');
      await login.shown();
      await login.openForgetPass();
      await new ForgetPassPage(page).find(DEMO.username);
      // This flow masks differently from registration, keeping three digits at both ends:
      // 0900000001 becomes 090****001.
      await new MethodSendOtpPage(page).sendTo('090****001');
      const otp = new OtpPage(page);
      await otp.names('Mã xác thực đã được gửi đến số điện thoại 090****001');
      await otp.confirm(await standin.otp('0900000001'));
      await new ChangePassPage(page).change(NEW_PASSWORD);
      await banner.shows('success', 'Cập nhật mật khẩu thành công!');
      // The old password goes first because a refusal stays on the sign-in form, while a success
      // would leave it for Home.
      await login.signIn(DEMO.username, DEMO.password);
      await banner.shows('error', 'Tên đăng nhập và mật khẩu không đúng.');
      // isShown() is asked after the error banner has appeared, when the sign-in has already been
      // answered.
      expect(!(await home.isShown()), 'the old password signed in');
      // Sent from the keyboard: the button itself drops a press so soon after the last one.
      await login.password.fill(NEW_PASSWORD);
      // The password alone is refilled, so this relies on the user name from the refused attempt
      // still being in the form.
      await login.password.press('Enter');
      await home.shown();
    },
  },
  {
    name: 'the owned contracts show two cards, one of them the default; linking a customer by its code adds one',
    async run(ctx) {
      await signedIn(ctx);
      const hub = await toHub(ctx);
      await hub.openOwned();
      const owned = new ContractOwnerPage(ctx.page);
      await owned.shown();
      // cardIds() is compared once below, so the second card has to be there before it is read.
      await owned.card(2).waitFor();
      // Comparing the JSON text checks the order too: [2,1] would fail as well as a missing card.
      expect(JSON.stringify(await owned.cardIds()) === '[1,2]', 'not the two owned cards');
      expect(await owned.isDefault(1), 'the first card is not the default');
      expect(!(await owned.isDefault(2)), 'the second card is a default too');

      await owned.add();
      const customer = CUSTOMERS[LINKABLE];
      await new AddContractPage(ctx.page).link(LINKABLE, customer.tenKhachHang, customer.dienThoai);
      const otp = new OtpPage(ctx.page);
      await otp.names('Mã xác thực đã được gửi đến số điện thoại 091***0005');
      await otp.confirm(await ctx.standin.otp(customer.dienThoai));
      await ctx.banner.shows('success', 'Thêm hợp đồng chính chủ thành công!');
      await owned.shown();
      // The linked contract gets card id 100. Waiting for its name first gives the list time to
      // reload before the ids are compared.
      await owned.card(100).getByText(customer.tenKhachHang, { exact: true }).waitFor();
      expect(JSON.stringify(await owned.cardIds()) === '[1,2,100]', 'the new card is missing');
      // The add and code screens closed: one step back is the hub.
      await pressOnce(ctx.page, backArrow(ctx.page));
      await hub.shown();
    },
  },
  {
    name: 'the owned contracts whose list gets no reply say so within 35 s; "Tải lại" brings the cards',
    async run(ctx) {
      await signedIn(ctx);
      const hub = await toHub(ctx);
      // Set before the list is opened, and for one request, so that the press on "Tải lại" is
      // answered normally.
      await ctx.standin.fail({
        path: '/api/TraCuu/GetDanhSachHopDongByUserName',
        noReply: true,
        times: 1,
      });
      await hub.openOwned();
      const owned = new ContractOwnerPage(ctx.page);
      await owned.shown();
      // The wait is told while it lasts, by the busy spinner.
      await ctx.page.getByTestId('loading').waitFor();
      // The clock starts once the spinner is seen, a little after the request left, so the floor
      // below is 25 s and not 30: a spinner noticed after 2 s leaves about 28 s to measure.
      const started = Date.now();
      const reload = shownTestId(ctx.page, 'contracts.failed.retry');
      // A read that gets no reply is given up after 30 s: longer than a journey's other waits.
      await reload.waitFor({ timeout: 35_000 });
      expect(Date.now() - started >= 25_000, 'the failure was told before the read was given up');
      expect(
        (await reload.textContent()) === 'Tải lại',
        'the retry button does not read "Tải lại"',
      );
      // Scanned before the retry is pressed, while the failure is still on screen.
      await ctx.scan('the owned contracts that could not be had');
      await reload.click();
      await owned.card(2).waitFor();
    },
  },
  {
    name: 'the shared contracts show the waiting and the refused captions',
    async run(ctx) {
      await signedIn(ctx);
      const hub = await toHub(ctx);
      await hub.openShared();
      const shared = new ContractNotOwnerPage(ctx.page);
      await shared.shown();
      await shared.caption(3).getByText('Chờ xác nhận chia sẻ', { exact: true }).waitFor();
      await shared.caption(4).getByText('Từ chối chia sẻ', { exact: true }).waitFor();
    },
  },
  {
    name: '"Thiết lập HĐ chính" signs out with the banner; the next sign-in shows that code on Home',
    async run(ctx) {
      await signedIn(ctx);
      // Pins the code shown before the change, so that the different code at the end can be put
      // down to the new default.
      await ctx.home.customerCode('PE01000000001');
      const hub = await toHub(ctx);
      await hub.openOwned();
      const owned = new ContractOwnerPage(ctx.page);
      // This brings up the question; the change is confirmed by the OK press below.
      await owned.setDefault(2);
      await ctx.dialog.shows(
        'Bạn có chắc chắn muốn thiết lập mặc định cho hợp đồng chính chủ này ?',
      );
      await ctx.dialog.press('OK');
      await ctx.banner.shows('success', 'Thiết lập mặc định cho hợp đồng chính chủ thành công!');
      await ctx.login.shown();
      // The app has signed itself out, so the code checked on Home comes from a new session and
      // shows that the choice outlived the old one.
      await ctx.login.signIn(DEMO.username, DEMO.password);
      await ctx.home.shown();
      await ctx.home.customerCode('PE01000000002');
    },
  },
];
