import { DEMO_CONTRACTS } from '../../tools/standin/fixtures/contracts';
import {
  COLLECTION_POINTS,
  COMPANIES,
  PAY_PAGE,
  paymentsOf,
  POINTS_CENTRE,
} from '../../tools/standin/fixtures/bills';
import { debtsOf } from '../../tools/standin/fixtures/home';
import { BillManagerPage } from '../pages/BillManagerPage';
import { Focus } from '../pages/Focus';
import { HowToPayPage } from '../pages/HowToPayPage';
import { PaymentDetailPage } from '../pages/PaymentDetailPage';
import { PaymentHistoryPage } from '../pages/PaymentHistoryPage';
import { PaymentPage } from '../pages/PaymentPage';
import { PaymentPlacePage } from '../pages/PaymentPlacePage';
import { PdfPage } from '../pages/PdfPage';
import { SearchPage } from '../pages/SearchPage';
import { pressOnce } from '../pages/pressLock';
import { backTo } from '../pages/visible';
import { fitsNarrow } from '../support/narrowScreens';
import type { Journey, JourneyContext } from '../support/harness';
import { signedIn } from '../support/signIn';

/**
 * The contract whose debts and payments the journeys look up; the fixtures are keyed by it.
 */
const CODE = 'PE01000000001';
const DEBTS_PATH = '/api/TraCuu/GetListThongTinNoKhachHang';
const CONTRACTS_PATH = '/api/TraCuu/GetDanhSachHopDongByUserName';
/**
 * Checks the shape and not the date itself: 08-12-2020-09-05-30-BILL.pdf passes, while a one-digit
 * hour or a suffix after .pdf fails.
 */
const SAVED_NAME = /^\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}-BILL\.pdf$/;

/**
 * The contract must exist in the demo fixture: without it the next line throws while the module
 * loads, before a journey can run.
 */
const own = DEMO_CONTRACTS.demo.find((contract) => contract.maKhachHang === CODE)!;
const OWN_LABEL = `${own.tenKhachHang} - ${own.diaChiDungDien}`;

/** Waits for the payment-places sheet to stand higher than `height`. */
async function sheetAbove(page: JourneyContext['page'], height: number) {
  // The function runs inside the browser and cannot see variables from here, so the height is
  // passed as an argument. It is tried again until it holds; a sheet not yet drawn counts as not
  // high enough.
  await page.waitForFunction((least) => {
    const sheet = document.querySelector('[data-testid="place.sheet"]');
    return !!sheet && sheet.getBoundingClientRect().height > least;
  }, height);
}

/** Opens the bill history from the account menu and waits for this month's cards. */
async function billHistory(ctx: JourneyContext) {
  await signedIn(ctx);
  await ctx.home.openAccount();
  await ctx.page.getByTestId('user.onReceipt').click();
  const bills = new BillManagerPage(ctx.page);
  await bills.shown();
  const today = new Date();
  // getMonth() counts from 0 and the fixture from 1, so December's 11 is passed as 12.
  const cards = paymentsOf(CODE, today.getMonth() + 1, today.getFullYear());
  // Waiting for the cards here lets callers read attributes and counts straight away.
  for (const card of cards) await bills.card(card.idHoaDon!).waitFor();
  return { bills, cards };
}

/**
 * Compares by JSON text, so arrays must agree in order and objects in the order of their keys.
 * Values are read once; callers do the waiting.
 */
function expectEqual<T>(actual: T, expected: T, what: string) {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: ${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`);
}

export const billsJourneys: Journey[] = [
  {
    name: 'the Payment tab pays on the https page, saves a notice, and a failed look-up says so',
    async run(ctx) {
      const { page } = ctx;
      // The payment page is outside; the browser is answered for it here.
      await page
        .context()
        .route(`${PAY_PAGE}**`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Thanh toán</title>' }),
        );
      // Signing in comes after the route is set. The route belongs to the browser context and not
      // to this page, so it also answers the new tab that paying opens.
      await signedIn(ctx);
      const payment = new PaymentPage(page);
      await payment.open();
      await payment.contract(OWN_LABEL);
      // The order of the fixture matters: its first debt is expected to offer a bill notice and
      // its second to be the supply bill.
      const [electricity, supply] = debtsOf(CODE);
      await payment.debt(electricity.idHoaDon).getByText('Thông báo hóa đơn').waitFor();
      await payment.debt(supply.idHoaDon).getByText('Hóa đơn Cấp điện', { exact: true }).waitFor();

      // A look-up that fails is told as a failure, never as "no debt".
      await ctx.standin.fail({ path: DEBTS_PATH, status: 500, times: 1 });
      // The debts were already on screen when the failure was armed, so the look-up made by this
      // press is the one that takes it. The same press further down then goes through.
      await payment.pay(electricity.idHoaDon);
      await ctx.dialog.shows('Có lỗi xảy ra');
      await ctx.dialog.press('OK');

      // Listening for the new tab starts together with the press; awaiting the press first could
      // miss the event.
      const [popup] = await Promise.all([
        page.context().waitForEvent('page'),
        payment.pay(electricity.idHoaDon),
      ]);
      // A new tab can still be at about:blank when its event arrives, so its address is read after
      // the document has loaded.
      await popup.waitForLoadState('domcontentloaded');
      expectEqual(popup.url(), `${PAY_PAGE}?hoadon=${electricity.idHoaDon}`, 'the payment page');
      await popup.close();
      // count() does not wait. By now both look-ups have been answered, so a wrong "no debt" text
      // would have had its chance to appear.
      if (await page.getByText('Khách hàng không còn nợ !').count())
        throw new Error('a failed look-up was told as "no debt"');

      await payment.notice(electricity.idHoaDon);
      const notice = new PdfPage(page, 'billNotification.document.pdf');
      // The document has to be drawn before its download is asked for.
      await notice.drawn();
      const file = await notice.download();
      if (!SAVED_NAME.test(file.suggestedFilename()))
        throw new Error(`saved as ${file.suggestedFilename()}`);
      // The dialog repeats the saved name on its second line, so it is built from the download
      // itself and not from a guessed time.
      await ctx.dialog.shows(`Tải xuống thành công\n${file.suggestedFilename()}`);
    },
  },
  {
    name: 'the Payment tab shows the debts after the history screen cancelled its contract look-up',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      // Lets the requests Home started finish first. The delay below applies to one request, and a
      // late one from Home to the same path would use it up.
      await page.waitForLoadState('networkidle');
      // The tab's contract list answers late once; the history screen asks the same meanwhile.
      await ctx.standin.fail({ path: CONTRACTS_PATH, delay: 3000, times: 1 });
      // The wait is set up before the tab opens and awaited after, so the request cannot slip by
      // unseen. The history screen is opened once the slow look-up is known to be under way.
      const asked = page.waitForRequest((request) => request.url().includes(CONTRACTS_PATH));
      const payment = new PaymentPage(page);
      await payment.open();
      await asked;
      await page.getByTestId('payment.history').click();
      const history = new PaymentHistoryPage(page);
      await history.shown();
      const today = new Date();
      const [paid] = paymentsOf(CODE, today.getMonth() + 1, today.getFullYear());
      await history.row(paid.idHoaDon!).waitFor();
      const [electricity] = debtsOf(CODE);
      await backTo(page, page.getByTestId('payment.history'));
      // The look-up this tab began with was cancelled, so the contract and its debts can appear
      // here only if the tab recovers from that.
      await payment.contract(OWN_LABEL);
      await payment.debt(electricity.idHoaDon).waitFor();
      // Checked after the debt has been drawn, as count() looks at the page once.
      if (await page.getByText('Không tải được dữ liệu. Vui lòng thử lại sau.').count())
        throw new Error('a cancelled look-up was told as a failure');
    },
  },
  {
    name: 'bill history picks 2020 in a year list filling its sheet, then a paid card leads to its detail and PDF',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      await ctx.home.openAccount();
      await page.getByTestId('user.onReceipt').click();
      const bills = new BillManagerPage(page);
      await bills.shown();
      await bills.openFilter();
      // boundingBox() gives null for something not visible, hence the check before measuring. In a
      // sheet of 400 by 600 the list must be at least 380 wide and 300 high.
      const sheet = await page.getByTestId('billManager.filter').boundingBox();
      const list = await bills.yearList().boundingBox();
      if (!sheet || !list) throw new Error('no year sheet');
      // The list fills the sheet above its "Áp dụng" footer, one row per year of the thirty.
      if (list.width < sheet.width * 0.95 || list.height < sheet.height * 0.5)
        throw new Error(
          `the year list is ${list.width}x${list.height} in a ${sheet.width}x${sheet.height} sheet`,
        );
      // Counts rows by the start of their test id, including those scrolled out of view.
      expectEqual(await page.locator('[data-testid^="billManager.year."]').count(), 30, 'years');
      await ctx.scan('the year filter');
      await bills.year('2020').click();
      await page.getByTestId('billManager.apply').click();
      // The fixture takes the month from 1, so 12 is December; its first bill is the one whose
      // card and detail are checked below.
      const [december] = paymentsOf(CODE, 12, 2020);
      await bills.card(december.idHoaDon!).getByText('Hóa đơn kỳ 1 tháng 12/2020').waitFor();
      await bills.openReceipt(december.idHoaDon!);
      const detail = new PaymentDetailPage(page);
      await detail.shows(december.idHoaDon!);
      await detail.paidOn('08-12-2020');
      await detail.showBill();
      await page.getByText(`Hoá đơn #${december.idHoaDon}`, { exact: true }).waitFor();
      await new PdfPage(page, 'bill.document.pdf').drawn();
    },
  },
  {
    name: "bill history by keyboard: a paid card's title is a button named after it that Enter opens; the card is no Tab stop, its buttons are",
    async run(ctx) {
      const { page } = ctx;
      const { bills, cards } = await billHistory(ctx);
      // Relies on the fixture's order: a paid bill, a partly paid one, an unpaid one. The expected
      // Tab stops below are written in that order.
      const [paid, partly, unpaid] = cards;
      for (const card of cards) {
        const element = bills.card(card.idHoaDon!);
        // An absent attribute reads as null and both must be absent, so even a tabindex of -1 on
        // the card fails.
        const [tabindex, role] = await Promise.all([
          element.getAttribute('tabindex'),
          element.getAttribute('role'),
        ]);
        if (tabindex !== null || role !== null)
          throw new Error(`the card ${card.idHoaDon} has tabindex ${tabindex}, role ${role}`);
      }
      // The name joins period, month and year, so a first-period bill of December 2020 is called
      // "Chi tiết hóa đơn kỳ 1 tháng 12/2020".
      const title = bills.title(paid.idHoaDon!);
      expectEqual(
        [await title.getAttribute('role'), await title.getAttribute('aria-label')],
        ['button', `Chi tiết hóa đơn kỳ ${paid.ky} tháng ${paid.thang}/${paid.nam}`],
        "the paid card's title",
      );
      // From the contract row Tab walks each card's own controls, and never a card.
      const focus = new Focus(page);
      // Focus is put on the row just before the cards, so the first Tab should land on the first
      // card's title.
      await page.getByTestId('contractRow').focus();
      // Six steps cover three cards with two controls apiece. A card that took focus itself would
      // push a button off the end and fail the comparison.
      const stops = await focus.walk(6);
      expectEqual(
        stops.map((stop) => stop.testId),
        [
          `bill.row.${paid.idHoaDon}.title`,
          `bill.row.${paid.idHoaDon}.receipt`,
          `bill.row.${partly.idHoaDon}.notification`,
          `bill.row.${partly.idHoaDon}.pay`,
          `bill.row.${unpaid.idHoaDon}.notification`,
          `bill.row.${unpaid.idHoaDon}.pay`,
        ],
        'the Tab stops of the cards',
      );
      await ctx.scan('the bill history');
      await focus.pressTo(title, 'Enter', page.getByText(`Chi tiết #${paid.idHoaDon}`));
      const detail = new PaymentDetailPage(page);
      await detail.shows(paid.idHoaDon!);
      // A tap anywhere on the card still opens it.
      await backTo(page, title);
      // Presses the card's body and not its title, to show that taking the card out of the Tab
      // order did not stop it from answering a tap.
      await pressOnce(page, page.getByTestId(`bill.row.${paid.idHoaDon}.rows`));
      await detail.shows(paid.idHoaDon!);
    },
  },
  {
    name: "bill history at 320 px and at 200 % zoom: the contract and the cards fit, 'Thanh toán' and the amounts are in reach",
    async run(ctx) {
      const { bills, cards } = await billHistory(ctx);
      // Amounts are strings, so the test is against the text '0'. A partly paid bill counts as
      // unpaid while something is still owed on it.
      const unpaid = cards.filter((bill) => bill.tienNo !== '0');
      const controls = unpaid.flatMap((bill) => [
        ctx.page.getByTestId(`bill.row.${bill.idHoaDon}.pay`),
        // "Tiền nợ", the last row.
        bills.card(bill.idHoaDon!).getByText(`${bill.tienNo} VNĐ`, { exact: true }).last(),
      ]);
      // With no controls, the fit check would have no button or amount to look for and could pass
      // without testing them.
      if (controls.length === 0) throw new Error('no unpaid bill in the history');
      await fitsNarrow(ctx, 'billManager.list', 'the bill history', controls);
    },
  },
  {
    name: "the Payment tab at 320 px and at 200 % zoom: the debts fit, 'Thanh toán' and the totals clear of the chat button",
    async run(ctx) {
      await signedIn(ctx);
      const payment = new PaymentPage(ctx.page);
      await payment.open();
      await payment.contract(OWN_LABEL);
      const debts = debtsOf(CODE);
      // The debts have to be drawn before the layout is measured, or the screen would be judged
      // while still short.
      for (const debt of debts) await payment.debt(debt.idHoaDon).waitFor();
      const controls = debts.flatMap((debt) => [
        ctx.page.getByTestId(`debt.row.${debt.idHoaDon}.pay`),
        // "Tổng cộng tiền", the last row.
        payment.debt(debt.idHoaDon).getByText(`${debt.tongTien} VNĐ`, { exact: true }).last(),
      ]);
      await fitsNarrow(ctx, 'payment.scroll', 'the Payment tab', controls);
    },
  },
  {
    name: "Home's last-payment card leads to the payment history and a payment's detail",
    async run(ctx) {
      const { page } = ctx;
      // With nothing owed, Home shows this month's payment.
      await ctx.standin.fail({
        path: DEBTS_PATH,
        status: 200,
        body: { data: { listThongTinNoKhachHangVm: [] }, isError: false, message: '' },
        times: 1,
      });
      // Signing in comes after the answer is set because Home asks for the debts as it opens.
      // Despite its name, fail() gives a normal 200 reply here, with an empty list.
      await signedIn(ctx);
      await page.getByTestId('home.lastPayment').click();
      const history = new PaymentHistoryPage(page);
      await history.shown();
      const today = new Date();
      const [paid, partly] = paymentsOf(CODE, today.getMonth() + 1, today.getFullYear());
      await history.row(partly.idHoaDon!).getByText('Đã thanh toán một phần').waitFor();
      await history.open(paid.idHoaDon!);
      const detail = new PaymentDetailPage(page);
      await detail.shows(paid.idHoaDon!);
      // The screen writes two-digit months, so March becomes 03 and the date reads 08-03 followed
      // by the year.
      const month = String(today.getMonth() + 1).padStart(2, '0');
      await detail.paidOn(`08-${month}-${today.getFullYear()}`);
    },
  },
  {
    name: 'payment places name the company, drag up, copy an address and move to my position',
    geolocation: { latitude: 16.0712, longitude: 108.2234 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      await new PaymentPage(page).open();
      await page.getByTestId('payment.wherePay').click();
      const places = new PaymentPlacePage(page);
      await places.company(COMPANIES[0].tenDonViQuanLy!);
      const first = COLLECTION_POINTS.PE01[0];
      // Attached is enough while the sheet is low; being visible is asked for after the drag.
      await places.point(String(first.id)).waitFor({ state: 'attached' });
      // The height before the drag is the baseline: a sheet at 250 must pass 450. Asking for 200
      // after a drag of 400 leaves room for where the sheet settles.
      const low = await places.sheetHeight();
      await places.dragUp(400);
      await sheetAbove(page, low + 200);
      await places.point(String(first.id)).waitFor({ state: 'visible' });
      await places.copyAddress(String(first.id));
      // Copying finishes some time after the press, so the clipboard is read again until it
      // matches. Reading it needs the clipboard permission this journey asks for.
      await page.waitForFunction(
        async (address) => (await navigator.clipboard.readText()) === address,
        first.diaChi,
      );

      // The map opens on the made-up city the build names, not on the browser's position.
      const centre = `${POINTS_CENTRE.latitude.toFixed(5)}, ${POINTS_CENTRE.longitude.toFixed(5)} (0.10000 × 0.10000)`;
      // The readout has five decimals, so a latitude of 16.5 would have to read 16.50000.
      expectEqual(await places.region(), centre, 'the first view of the map');
      // Moves from the build's centre to the position given in this journey's geolocation, 16.0712
      // and 108.2234, with a narrower span of 0.015 in place of 0.1.
      await places.myLocation();
      await page
        .getByTestId('map.region')
        .getByText('16.07120, 108.22340 (0.01500 × 0.01500)', { exact: true })
        .waitFor();
    },
  },
  {
    name: 'payment places drag up by the company button too, which opens its sheet only on a tap',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      await new PaymentPage(page).open();
      await page.getByTestId('payment.wherePay').click();
      const places = new PaymentPlacePage(page);
      await places.company(COMPANIES[0].tenDonViQuanLy!);
      await places.point(String(COLLECTION_POINTS.PE01[0].id)).waitFor({ state: 'attached' });
      const low = await places.sheetHeight();
      // The drag starts on the company button, so one gesture tests both that the sheet follows
      // and that the button does not take it for a tap.
      await places.dragUp(300, 'company');
      await sheetAbove(page, low + 200);
      // The drag ended on the button: no press.
      expectEqual(await places.companies().count(), 0, 'company sheets open after the drag');
      // A plain tap must still work, which shows that the count of 0 above was not due to a dead
      // button.
      await places.openCompanies();
      await places.companies().waitFor();
    },
  },
  {
    name: 'searching "huong dan" opens the eight guides: method 6 closed entries, method 1 open',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      await ctx.home.openSearch();
      const search = new SearchPage(page);
      // Typed without Vietnamese accents, so the search has to match unaccented text.
      await search.type('huong dan');
      await search.waitForResult('HowToPay');
      await page.getByTestId('search.result.HowToPay').click();
      const guides = new HowToPayPage(page);
      await guides.shown();
      expectEqual(
        await guides.numbers(),
        ['01.', '02.', '03.', '04.', '05.', '06.', '07.', '08.'],
        'the numbers',
      );
      await guides.open(6);
      // nth(3) is the fourth entry. Waiting for it keeps the exact count below from running on a
      // half-drawn list.
      await guides.entryTitles().nth(3).waitFor();
      expectEqual(await guides.entryTitles().count(), 4, 'entries of method 6');
      expectEqual(await guides.openBodies().count(), 0, 'open entries of method 6');
      await guides.back();
      await guides.open(1);
      // Method 1 has no title rows to press: its one body must be open from the start.
      await guides.openBodies().first().waitFor();
      expectEqual(await guides.entryTitles().count(), 0, 'title rows of method 1');
      expectEqual(await guides.openBodies().count(), 1, 'open entries of method 1');
    },
  },
  {
    name: "the sign-in screen's guide link draws its PDF",
    async run(ctx) {
      await ctx.open('/');
      await ctx.login.shown();
      await ctx.page.getByTestId('login.guide').click();
      // Nobody has signed in at this point, so the guide has to be readable without an account.
      await new PdfPage(ctx.page, 'pdfViewer.pdf').drawn();
    },
  },
];
