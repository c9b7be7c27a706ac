/*
 * Follows service requests through the app, from lists and details to signing, rating, paying and
 * cancelling. Signed-in journeys reach a request through the account menu or the "Tra cứu" screen,
 * while the look-up journeys start signed out with a code. Failures are arranged through
 * `ctx.standin` before the step that should meet them, and recorded requests are read back after
 * the screen has shown its result. The failed-load journeys are generated from a table and placed
 * ahead of the handwritten ones.
 */
import { DEMO_CONTRACTS } from '../../tools/standin/fixtures/contracts';
import { LOOKUPS, REQUEST_PHONE, VAT_INVOICE } from '../../tools/standin/fixtures/requests';
import { ContractRequestPage } from '../pages/ContractRequestPage';
import { PdfPage } from '../pages/PdfPage';
import { PowerLevelPage } from '../pages/PowerLevelPage';
import { RequestDetailPage } from '../pages/RequestDetailPage';
import { RequestManagerPage } from '../pages/RequestManagerPage';
import { RequestProgressPage } from '../pages/RequestProgressPage';
import { ResearchPage } from '../pages/ResearchPage';
import { backArrow, shownTestId } from '../pages/visible';
import { pressOnce } from '../pages/pressLock';
import { readability } from '../support/contrast';
import type { Journey, JourneyContext } from '../support/harness';
import { textsUnder } from '../support/overlap';
import { until } from '../support/until';
import { signedIn } from '../support/signIn';

const SIGN = '/api/jorv/ThucHienKySo';
/**
 * This path and the next differ only in the ending. The progress screen loads from this one, the
 * request manager and the Service tab from the other, so a failure set on the wrong path would
 * leave the screen under test loading normally.
 */
const LIST2 = '/api/TraCuu/GetListThongTinYeuCauPharse2';
const LIST = '/api/TraCuu/GetListThongTinYeuCau';
/** The contrast the screens' body text has. */
const BODY_CONTRAST = 4.5;

/**
 * Builds the text by which the progress screen names a contract, holder and address joined by " -
 * ". Only the `demo` account's contracts are searched; a code missing there throws on the property
 * read, because `find` gives undefined.
 */
const labelOf = (code: string) => {
  const contract = DEMO_CONTRACTS.demo.find((entry) => entry.maKhachHang === code)!;
  return `${contract.tenKhachHang} - ${contract.diaChiDungDien}`;
};

/**
 * Throws with `what` when the condition is false. It looks once and does not wait, so callers
 * first wait for the element or banner that shows the data has arrived.
 */
function expect(ok: boolean, what: string) {
  if (!ok) throw new Error(what);
}

/** Signed in, through the account menu's "Quản lý yêu cầu", into the detail of `code`. */
async function openDetail(ctx: JourneyContext, code: string) {
  // Resolves only after the detail shows `code`, so callers can use the returned page at once.
  // Signing in is part of it, so a journey that calls this must not sign in beforehand.
  await signedIn(ctx);
  await ctx.home.openAccount();
  await ctx.page.getByTestId('user.onRequest').click();
  const list = new RequestManagerPage(ctx.page);
  await list.shown();
  await list.open(code);
  const detail = new RequestDetailPage(ctx.page);
  await detail.shows(code);
  return detail;
}

/** Signed out, a look-up screen opened by its name. */
async function lookUpSignedOut(ctx: JourneyContext, name: 'PowerLevel' | 'PowerLevelExtra') {
  // Waiting for the login form makes sure the look-up starts without a session.
  await ctx.open('/');
  await ctx.login.shown();
  const lookUp = new PowerLevelPage(ctx.page);
  await lookUp.openBy(name);
  return lookUp;
}

/**
 * One row of the failed-load table. `what` ends up in the journey's name and in the scan label, so
 * it should read well in the middle of a sentence.
 */
interface FailedList {
  what: string;
  path: string;
  /**
   * Runs from the home screen after sign-in, with the failure already set. It should only bring
   * the screen up and not wait for rows, since the load is meant to fail.
   */
  open(ctx: JourneyContext): Promise<void>;
  /** A line that floats at the bottom of the screen, and the scroll area under it. */
  floating?: { line: string; area: string };
}

/**
 * A new entry here becomes a journey of its own without further code. Add `floating` only where a
 * line stays over the scrolled content, as on the Service tab.
 */
const FAILED_LISTS: FailedList[] = [
  {
    what: '"Quản lý yêu cầu"',
    path: LIST,
    async open(ctx) {
      await ctx.home.openAccount();
      await ctx.page.getByTestId('user.onRequest').click();
    },
  },
  {
    what: "the Service tab's unfinished requests",
    path: LIST,
    open: (ctx) => ctx.page.getByTestId('tab.Service').click(),
    floating: { line: 'service.hotline', area: 'service.scroll' },
  },
  {
    what: '"Tiến độ xử lý yêu cầu"',
    path: LIST2,
    async open(ctx) {
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('request_processing_progress');
    },
  },
];

/**
 * Makes one journey per table entry: sign in, set the failure, open the screen, then measure the
 * failure text.
 */
const failedListJourneys: Journey[] = FAILED_LISTS.map((list) => ({
  name: `request tracking: a failed load of ${list.what} is told in a readable text that covers nothing`,
  async run(ctx) {
    await signedIn(ctx);
    // Must come before `list.open`, because opening the screen starts the load that has to meet
    // the 500.
    await ctx.standin.fail({ path: list.path, status: 500, body: { message: 'Lỗi máy chủ' } });
    await list.open(ctx);
    const text = shownTestId(ctx.page, 'load.failed').getByText(
      'Không tải được dữ liệu. Vui lòng thử lại sau.',
      { exact: true },
    );
    await text.waitFor();
    const { ratio } = await readability(text);
    // The limit itself passes: 4.5 is accepted, 4.49 is not. The message rounds to two decimals,
    // so a failing 4.496 is reported as 4.50:1.
    expect(ratio >= BODY_CONTRAST, `the failure text stands out ${ratio.toFixed(2)}:1`);
    // Looks for texts of the scroll area lying beneath the floating line. One covered text is
    // enough to fail, and the message lists them all.
    if (list.floating) {
      const covered = await textsUnder(
        shownTestId(ctx.page, list.floating.area),
        shownTestId(ctx.page, list.floating.line),
      );
      expect(covered.length === 0, `drawn under the bottom line: ${covered.join(', ')}`);
    }
    await ctx.scan(`the failed load of ${list.what}`);
  },
}));

export const trackingJourneys: Journey[] = [
  ...failedListJourneys,
  {
    name: 'request tracking: a detail whose load fails says so, and "Tải lại" brings it',
    async run(ctx) {
      await signedIn(ctx);
      // `times: 1` spends the failure on the first load of the detail, which leaves the load after
      // "Tải lại" free to succeed.
      await ctx.standin.fail({
        path: '/api/TraCuu/GetChiTietThongTinYeuCau',
        status: 500,
        body: { message: 'Lỗi máy chủ' },
        times: 1,
      });
      await ctx.home.openAccount();
      await ctx.page.getByTestId('user.onRequest').click();
      const list = new RequestManagerPage(ctx.page);
      await list.shown();
      await list.open('YC24000101');
      const detail = new RequestDetailPage(ctx.page);
      // The failed state has to be seen before reloading; otherwise the journey could pass without
      // the error ever having been shown.
      await detail.failed();
      await ctx.scan('a request detail that could not be had');
      await detail.reload();
      await detail.shows('YC24000101');
      // Steps count from 0, so this waits for the fifth one, which shows that the reload brought
      // the contents and not just the code.
      await detail.step(4).waitFor();
    },
  },
  {
    name: 'request tracking: "Quản lý yêu cầu" lists the seeded rows; a row opens its steps and documents',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openAccount();
      await ctx.page.getByTestId('user.onRequest').click();
      const list = new RequestManagerPage(ctx.page);
      await list.shown();
      await list.row('YC24000110').getByText('Đã hủy', { exact: true }).waitFor();
      await list.row('YC24000108').getByText('Hoàn thành', { exact: true }).waitFor();
      // The count is polled because rows may still be arriving when the two above are already
      // drawn; a single read could see fewer than ten.
      await until(
        () => list.rows().count(),
        (count) => count === 10,
        'ten request rows',
      );
      await ctx.scan('the request list');
      await list.open('YC24000101');
      const detail = new RequestDetailPage(ctx.page);
      await detail.shows('YC24000101');
      await detail.step(4).waitFor();
      await detail.step(2).getByText('Lập hồ sơ, hợp đồng', { exact: true }).waitFor();
      await ctx.page.getByText('Quản lý hồ sơ', { exact: true }).waitFor();
      await detail.document(1).getByText('Chưa ký', { exact: true }).waitFor();
      // Counted once, after the second document (index 1) has been waited for. Two entries are
      // expected although the data repeats one, so a count of 3 would mean the repeat is drawn as
      // well.
      expect((await detail.documents().count()) === 2, 'the repeated document shows once');
      await detail.cost().getByText('1.250.000 VNĐ', { exact: true }).waitFor();
    },
  },
  {
    name: 'request tracking: one code signs both documents, one failing; then the service is rated',
    async run(ctx) {
      const detail = await openDetail(ctx, 'YC24000101');
      // Both documents have to be drawn before signing starts, since one press signs them
      // together.
      await detail.document(1).waitFor();
      // Fails a single sign call, the one whose body names HD01. The call for the other document
      // goes through, which gives the mixed result checked further down.
      await ctx.standin.fail({
        path: SIGN,
        match: { maHoSoGiayTo: 'HD01' },
        status: 500,
        times: 1,
      });
      await detail.signAll();
      await ctx.page
        .getByText(
          'Một mã xác thực đã gửi đến số điện thoại 090***0001. Quý khách vui lòng nhập mã xác thực để hoàn tất',
          { exact: true },
        )
        .waitFor();
      // Accepts times below two minutes: 01:59 and 00:07 match, 02:00 does not. The exact value is
      // left open because the clock is running.
      await ctx.page
        .getByTestId('signOtp.countdown')
        .getByText(/^0[01]:\d\d$/)
        .waitFor();
      await ctx.scan('the code sheet');
      // The code is fetched only after the sheet says one was sent; asked for earlier, there might
      // be none yet.
      await detail.confirmCode(await ctx.standin.otp(REQUEST_PHONE));
      await detail.result('Ký số xảy ra lỗi!');
      // The code sheet may still be sliding away under the result.
      await ctx.page.getByTestId('signOtp').waitFor({ state: 'detached' });
      await ctx.scan('the signing result sheet');
      await detail.closeResult();
      // The partial failure seen per document: the second is signed while the first stays
      // unsigned, so one error must not undo or block the other.
      await detail.document(1).getByText('Hoàn thành', { exact: true }).waitFor();
      await detail.document(0).getByText('Chưa ký', { exact: true }).waitFor();
      const signs = await ctx.standin.requests(SIGN);
      // Two calls for two documents, the failed one included. A third would mean that the app
      // repeated a signature by itself.
      expect(signs.length === 2, `${signs.length} sign calls`);

      await detail.openRating(2);
      await ctx.page.getByTestId('ratingSheet.content').waitFor();
      await ctx.scan('the rating sheet asking for feedback');
      await detail.sendRating(5);
      await ctx.banner.shows('success', 'Khảo sát đã được gửi');
    },
  },
  {
    name: 'request tracking: "Tiến độ xử lý yêu cầu" from "Tra cứu" reloads for the second contract with its codes',
    async run(ctx) {
      await signedIn(ctx);
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('request_processing_progress');
      const progress = new RequestProgressPage(ctx.page);
      await progress.shows(labelOf('PE01000000001'));
      // Waits for the tenth row of the first contract, so its list has arrived before the switch
      // and cannot be mistaken for the second one's.
      await progress.row(9).waitFor();
      await progress.choose(labelOf('PE01000000002'));
      await progress.shows(labelOf('PE01000000002'));
      await progress.row(0).getByText('YC24000201', { exact: true }).waitFor();
      // Opening the screen already asked for the first contract, so the newest request is the one
      // to examine. If there were none, `last` is undefined, both comparisons are false and the
      // check fails instead of crashing.
      const last = (await ctx.standin.requests(LIST2)).at(-1);
      expect(
        last?.maKhachHang === 'PE01000000002' && last?.maDonViQuanLy === 'PE01',
        `asked for ${JSON.stringify(last)}`,
      );
      await ctx.scan('the progress list');
      await progress.row(1).click();
      await new RequestDetailPage(ctx.page).shows('YC24000202');
    },
  },
  {
    name: 'request tracking: a javascript: payment address opens no page, an https: one does',
    async run(ctx) {
      const { page } = ctx;
      const opened: string[] = [];
      // Registered before the first press on pay, so a page opened by either press is recorded.
      // The address taken at this moment may be from before the page has loaded, which is why the
      // final check reads `popup.url()` again.
      page.context().on('page', (popup) => opened.push(popup.url()));
      // Set on the context and not on the page, because a page's own routes do not cover the
      // popups it opens. The payment page is answered here, so nothing goes out to the network.
      await page
        .context()
        .route('https://thanhtoan.example.invalid/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Thanh toán</title>' }),
        );
      const detail = await openDetail(ctx, 'YC24000102');
      await detail.cost().getByText('350.000 VNĐ', { exact: true }).waitFor();
      // This request carries the javascript: address; the press should add nothing to `opened`.
      await detail.pay();
      // The pages a press opens arrive in order: the https one below comes after this press.
      await page.getByTestId('header.back').filter({ visible: true }).first().click();
      await new RequestManagerPage(page).open('YC24000101');
      await detail.shows('YC24000101');
      // The wait for the new page starts together with the press. Started afterwards, it could
      // miss a page that opens at once and then hang until the timeout.
      const [popup] = await Promise.all([page.context().waitForEvent('page'), detail.pay()]);
      await popup.waitForLoadState('domcontentloaded');
      // A length of 1 covers both presses: had the first one opened a page too, there would be two
      // entries by now.
      expect(
        opened.length === 1 && popup.url() === 'https://thanhtoan.example.invalid/yc/YC24000101',
        `pages opened: ${JSON.stringify(opened)}`,
      );
      await popup.close();
    },
  },
  {
    name: 'request look-up: signed out, the seeded pair opens the detail without sign-in; no password in the address',
    async run(ctx) {
      const { code, password } = LOOKUPS.ordinary;
      // Registered before the password is typed and before the first scan.
      ctx.secret(password);
      const lookUp = await lookUpSignedOut(ctx, 'PowerLevel');
      // `first()` is needed because the wording may occur more than once, and waiting on a locator
      // with several matches is an error in Playwright.
      await ctx.page.getByText('Tra cứu tiến độ cấp điện', { exact: true }).first().waitFor();
      await ctx.scan('the look-up by code and password');
      await lookUp.search(code, password);
      const detail = new RequestDetailPage(ctx.page);
      await detail.shows(code);
      await detail.status().getByText('Chưa hoàn thành', { exact: true }).waitFor();
      await detail.cost().getByText('2.500.000 VNĐ', { exact: true }).waitFor();
      await detail.document(0).getByText('Chưa ký', { exact: true }).waitFor();
      // Decoded first so that a percent-encoded password is found as well: a "#" in it would stand
      // in the raw address as %23.
      const address = decodeURIComponent(ctx.page.url());
      expect(!address.includes(password), 'the address carries the look-up password');
      // A password can also travel in the navigation state, which the address does not show.
      // Stringifying gives "null" when there is no state, so `includes` has a string to work on.
      const history = await ctx.page.evaluate(() => JSON.stringify(window.history.state ?? null));
      expect(!history.includes(password), 'the history carries the look-up password');
    },
  },
  {
    name: 'request look-up: a "GC" code opens the medium-voltage detail with its work steps',
    async run(ctx) {
      const { code, password } = LOOKUPS.medium;
      ctx.secret(password);
      const lookUp = await lookUpSignedOut(ctx, 'PowerLevel');
      // The same search form as for an ordinary request; the code alone decides which kind of
      // detail opens, here one with work steps that each have a state.
      await lookUp.search(code, password);
      const detail = new RequestDetailPage(ctx.page);
      await detail.shows(code);
      await detail.status().getByText('Chưa kết thúc', { exact: true }).waitFor();
      await detail.workStep(0).getByText('Hoàn thành', { exact: true }).waitFor();
      await detail.workStep(1).getByText('Đang xử lý', { exact: true }).waitFor();
      await detail.document(0).getByText('Dự thảo', { exact: true }).waitFor();
      await detail.cost().getByText('18.400.000 VNĐ', { exact: true }).waitFor();
    },
  },
  {
    name: 'request look-up: the value-added service opens by its code, shows its VAT invoice and a document, and "Hủy yêu cầu" with a reason is done',
    async run(ctx) {
      const lookUp = await lookUpSignedOut(ctx, 'PowerLevelExtra');
      await ctx.page.getByText('Mã tra cứu', { exact: true }).waitFor();
      // Searched by code only: this look-up takes no password, so none is registered as a secret.
      await lookUp.search(LOOKUPS.extra.code);
      const detail = new RequestDetailPage(ctx.page);
      await detail.shows(LOOKUPS.extra.code);
      await detail.document(1).getByText('Dự thảo', { exact: true }).waitFor();
      expect((await detail.documents().count()) === 2, 'documents 93 and 94 show');
      await ctx.scan('the value-added service detail');
      await detail.invoice(VAT_INVOICE.securityCode);
      await ctx.page.getByText('Hoá đơn', { exact: true }).last().waitFor();
      await new PdfPage(ctx.page, 'billExtra.document.pdf').drawn();
      // Goes through `pressOnce` because the app's buttons ignore a press that follows the
      // previous one too soon. The detail is then checked again, so the next step starts from the
      // right screen.
      await pressOnce(ctx.page, backArrow(ctx.page));
      await detail.shows(LOOKUPS.extra.code);
      // A document of the service is drawn from the address its record gives.
      await detail.document(0).click();
      const document = new ContractRequestPage(ctx.page);
      await document.shown();
      await document.pdf.drawn();
      await pressOnce(ctx.page, backArrow(ctx.page));
      await detail.shows(LOOKUPS.extra.code);
      await detail.cancel('Đổi lịch bảo dưỡng');
      await ctx.banner.shows('success', 'Hủy yêu cầu thành công!');
      // After the cancellation the button has to leave the page, so the request cannot be
      // cancelled a second time.
      await ctx.page.getByTestId('extra.cancel').waitFor({ state: 'detached' });
    },
  },
];
