import priceRules from '../../src/data/priceRules.json';
import { OFFICES } from '../../tools/standin/fixtures/info';
import { COMPANIES } from '../../tools/standin/fixtures/bills';
import { BILL_TOOL_PAGE } from '../../tools/standin/pages';
import { ContactPage } from '../pages/ContactPage';
import { Dialog } from '../pages/Dialog';
import { EnergyPage } from '../pages/EnergyPage';
import { EstimatePage } from '../pages/EstimatePage';
import { FaqPage } from '../pages/FaqPage';
import { HelpPage } from '../pages/HelpPage';
import { LegalDocumentsPage } from '../pages/LegalDocumentsPage';
import { OfficesPage } from '../pages/OfficesPage';
import { PricingPage } from '../pages/PricingPage';
import { DEMO } from '../support/accounts';
import type { Journey, JourneyContext } from '../support/harness';
import { until } from '../support/until';

/**
 * The order is part of the check: the captions are compared as a list, so a moved tile fails as
 * surely as a renamed one.
 */
const CAPTIONS = [
  'Báo sự cố điện',
  'Giá bán điện',
  'Đơn giá dây lắp đặt sau công tơ',
  'Đơn giá dây lắp đặt sau công tơ hạ ngầm',
  'Đơn giá lắp đặt dây dẫn sau công tơ phần dịch vụ luồn cáp vào đường ống đã được đầu tư sẵn',
  'Công cụ tính hóa đơn',
  'Hướng dẫn thanh toán tiền điện',
  'Văn bản pháp quy',
  'Câu hỏi thường gặp',
  'Hỗ trợ trực tuyến',
  'Ước tính điện năng tiêu thụ của thiết bị',
  'Liên hệ',
  'Hướng dẫn đăng ký dịch vụ',
  'Hướng dẫn thủ tục dịch vụ điện',
  'Tra cứu số tài khoản chuyên thu của Điện lực',
  'Tra cứu thông tin phòng giao dịch khách hàng',
  'Ước tính chi phí dịch vụ điện',
  'Tính tỉ lệ sản lượng điện theo từng mục đích',
];

/**
 * Compares by JSON text, which lets arrays and nested values be checked in one call. The order of
 * array items and object keys therefore counts, and the message shows both sides.
 */
function expectEqual<T>(actual: T, expected: T, what: string) {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: ${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`);
}

/** Signed in as the demo user, on the Help tab. */
async function atHelp(ctx: JourneyContext) {
  ctx.secret(DEMO.password);
  await ctx.open('/');
  await ctx.login.signIn(DEMO.username, DEMO.password);
  await ctx.home.shown();
  const help = new HelpPage(ctx.page);
  await help.open();
  return help;
}

/**
 * Gives the text a user would type without accents: "Điện Biên" becomes "dien bien". NFD splits a
 * letter from its marks, which are then dropped. The letter đ has no such split, so it is replaced
 * by hand.
 */
const plain = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

interface ContactRecord {
  fields: Record<string, string>;
  files: { name: string; fileName: string; type: string; size: number }[];
}

async function contactRequests(ctx: JourneyContext): Promise<ContactRecord[]> {
  const reply = await fetch(`${ctx.standin.url}/__control/contacts`);
  return ((await reply.json()) as { requests: ContactRecord[] }).requests;
}

/**
 * The path that is made to fail in the ward journeys; it has to match the one the forms call, or
 * the failure would not take effect.
 */
const WARDS = '/api/DanhMuc/GetDanhMucPhuongXa';

/** The forms whose ward list comes from the server: how each opens, and its ward field. */
const WARD_FORMS: { what: string; open(ctx: JourneyContext): Promise<void>; form: string }[] = [
  {
    what: 'the contact form',
    async open(ctx) {
      await ctx.open('/');
      await ctx.page.getByTestId('login.tile.contact').click();
      await new ContactPage(ctx.page).shown();
    },
    form: 'contact',
  },
  {
    what: 'the service estimator',
    async open(ctx) {
      const help = await atHelp(ctx);
      await help.tile('estimate');
      await new EstimatePage(ctx.page).shown();
    },
    form: 'estimate',
  },
];

/**
 * Makes one journey for each entry of WARD_FORMS. The `form` value is the prefix of the test ids,
 * so contact gives contact.ward, contact.wards.failed and contact.wards.0; a new form needs the
 * same naming to be added.
 */
const wardFailureJourneys: Journey[] = WARD_FORMS.map(({ what, open, form }) => ({
  name: `${what}: with its wards not loaded the ward field stays, and its sheet says so with "Tải lại"`,
  async run(ctx) {
    // Set before the form opens, because the ward list may be asked for as soon as the form
    // appears.
    await ctx.standin.fail({ path: WARDS, status: 500, body: { message: 'Lỗi máy chủ' } });
    await open(ctx);
    const field = ctx.page.getByTestId(`${form}.ward`);
    const failure = ctx.page.getByTestId(`${form}.wards.failed`);
    await field.click();
    await failure
      .getByText('Không tải được dữ liệu. Vui lòng thử lại sau.', { exact: true })
      .waitFor();
    await ctx.scan(`the ward sheet of ${what} without its list`);
    // The failure has no limit on its number of uses, so it must be lifted before "Tải lại" is
    // pressed or the second try would fail as well.
    await ctx.standin.clearFailures();
    await failure.getByText('Tải lại', { exact: true }).click();
    const first = ctx.page.getByTestId(`${form}.wards.0`);
    // The name is read before the tap, since the row goes away with its sheet and the field has to
    // show the same text afterwards.
    const name = await first.innerText();
    await first.click();
    await first.waitFor({ state: 'hidden' });
    await field.getByText(name, { exact: true }).waitFor();
  },
}));

export const infoJourneys: Journey[] = [
  ...wardFailureJourneys,
  {
    name: 'the Help tab shows its eighteen tiles, and the bill-tool tile opens the calculator in a new tab',
    async run(ctx) {
      const help = await atHelp(ctx);
      expectEqual(await help.captions(), CAPTIONS, 'the captions');
      // The listener is set up before the tile is pressed. The other way round, the new tab could
      // open before anyone was waiting for it and the journey would hang.
      const [tab] = await Promise.all([
        ctx.page.context().waitForEvent('page'),
        help.tile('billTool'),
      ]);
      await tab.waitForLoadState('domcontentloaded');
      if (!tab.url().endsWith(BILL_TOOL_PAGE)) throw new Error(`the tab opened ${tab.url()}`);
      await tab.close();
      await ctx.scan('the Help tab');
    },
  },
  {
    name: 'the FAQ opens "Hỏi đáp về giá bán điện" with its seven questions',
    async run(ctx) {
      const help = await atHelp(ctx);
      await help.tile('faq');
      const faq = new FaqPage(ctx.page);
      await faq.shown();
      await faq.openCategory(2, 'Hỏi đáp về giá bán điện');
      // The entries are polled because the category may still be opening when its heading has been
      // pressed.
      await until(
        () => faq.entries().count(),
        (count) => count === 7,
        'seven questions',
      );
    },
  },
  {
    name: 'the decrees page on as the list scrolls, and a row downloads its PDF',
    async run(ctx) {
      const help = await atHelp(ctx);
      await help.tile('legal');
      const legal = new LegalDocumentsPage(ctx.page);
      await legal.shown();
      await legal.tab(1);
      await ctx.page
        .getByTestId('legal.row.0')
        .getByText(/Nghị định số 1\//)
        .waitFor();
      // Ten rows must be there before scrolling, so that the growth to fifteen can be put down to
      // the second page.
      await until(
        () => legal.rows().count(),
        (n) => n === 10,
        'the first page of decrees',
      );
      await legal.scrollToEnd();
      await until(
        () => legal.rows().count(),
        (n) => n === 15,
        'the second page of decrees',
      );
      // Rows are counted from 0, so index 10 is the eleventh and its title must begin with "11. ".
      // This shows that numbering runs on across pages instead of starting again.
      if ((await legal.rowTitle(10)).slice(0, 4) !== '11. ')
        throw new Error(`row 11 reads ${await legal.rowTitle(10)}`);
      const pages = (await ctx.standin.requests('/api/PublicNghiepVu/GetListVanBanPhapQuy')).map(
        (r) => [r.PageNumber, r.Type],
      );
      // The last two requests are taken, leaving out what the screen asked for before the second
      // tab was chosen. They must be page 1 and then page 2, both of type 2.
      expectEqual(
        pages.slice(-2),
        [
          [1, 2],
          [2, 2],
        ],
        'the pages asked',
      );
      const file = await legal.download(10);
      // The name joins the type and the row's number: type 2, document 11.
      expectEqual(file.suggestedFilename(), 'VB-2-11.pdf', 'the saved name');
      await ctx.scan('the legal documents');
    },
  },
  {
    name: 'the estimator prices service 4 for a ward typed without accents: 2x6 × 1 at 8 %',
    async run(ctx) {
      const help = await atHelp(ctx);
      await help.tile('estimate');
      const estimate = new EstimatePage(ctx.page);
      await estimate.shown();
      // Services are counted from 0, so 3 is the fourth one.
      await estimate.service(3);
      const ward = priceRules.zones[0].areas[0].wards[0];
      // Types the ward without accents and expects the accented name to be picked, so the ward
      // search has to ignore accents.
      await estimate.ward(plain(ward), ward);
      await estimate.form(0);
      await estimate.addLine(0, '1');
      await estimate.reads('subtotal', '172.102');
      // 8 % of 172.102 is 13.768,16, shown as 13.768, and the sum is 185.870. The dots separate
      // thousands.
      await estimate.reads('vat', '13.768');
      await estimate.reads('total', '185.870');
      const asked = await ctx.standin.requests('/api/TraCuu/DonGiaDayDanSauCongTo');
      // getMonth() counts from 0, so January gives 3 / 3 = 1, March 5 / 3 rounded down to 1, April
      // 6 / 3 = 2 and December 14 / 3 rounded down to 4.
      const quarter = Math.floor((new Date().getMonth() + 3) / 3);
      expectEqual(asked.at(-1)?.quy, quarter, 'the quarter asked');
      await ctx.scan('the estimator');
    },
  },
  {
    name: 'the estimator’s add form shows its three checks in front of the sheet, then adds 150.000 × 2,3',
    async run(ctx) {
      const help = await atHelp(ctx);
      await help.tile('estimate');
      const estimate = new EstimatePage(ctx.page);
      await estimate.shown();
      await estimate.service(0);
      const ward = priceRules.zones[0].areas[0].wards[0];
      await estimate.ward(plain(ward), ward);
      await estimate.form(0);
      await estimate.openAddForm();
      // The checks come one at a time, in the order cost, missing quantity, quantity of zero. The
      // journey mends one fault per press, so changing the order of the checks in the form breaks
      // it.
      await estimate.pressAdd();
      await estimate.noticeInFront('Chi phí không được để trống');
      await estimate.expense(0);
      await estimate.pressAdd();
      await estimate.noticeInFront('Số lượng không được để trống');
      await estimate.quantity('0');
      await estimate.pressAdd();
      await estimate.noticeInFront('Số lượng phải > 0');
      // The decimal sign is a comma: 150.000 × 2,3 is 345.000.
      await estimate.quantity('2,3');
      await estimate.pressAdd();
      await ctx.page.getByTestId('estimate.addForm.add').waitFor({ state: 'detached' });
      await estimate.reads('subtotal', '345.000');
      // The rate is a small box inside its sentence, on the line of the words before it.
      const { rate, words } = await estimate.rateBoxes();
      if (rate.width > 60) throw new Error(`the rate box is ${rate.width} wide`);
      // Compares the vertical middles of the two boxes. With words at y 100 and 20 high the middle
      // is 110, so the rate's middle may lie from 90 to 130; a box pushed further down counts as
      // off the line.
      if (Math.abs(rate.y + rate.height / 2 - (words.y + words.height / 2)) > words.height) {
        throw new Error(`the rate box stands at ${rate.y}, its words at ${words.y}`);
      }
    },
  },
  {
    name: 'the FAQ search finds "điều hòa" across the categories and opens an answer',
    async run(ctx) {
      const help = await atHelp(ctx);
      await help.tile('faq');
      const faq = new FaqPage(ctx.page);
      await faq.shown();
      await faq.search('điều hòa');
      const question =
        'Câu hỏi 1: Nên đặt nhiệt độ điều hòa ở mức bao nhiêu để vừa mát vừa tiết kiệm điện?';
      // This answer is numbered 5 and the one opened next is numbered 1, so the search must bring
      // up both.
      await faq
        .result('Câu hỏi 5: Một chiếc điều hòa tiêu thụ bao nhiêu điện mỗi tháng?')
        .waitFor();
      await faq.open(question);
      await faq.answerShown(question);
      // Clearing the search must bring back the view the screen opened with.
      await faq.search('');
      await faq.shown();
    },
  },
  {
    name: 'the energy calculator shares 300 and 150 kWh as 66.67 and 33.33',
    async run(ctx) {
      const help = await atHelp(ctx);
      await help.tile('energy');
      const energy = new EnergyPage(ctx.page);
      await energy.shown();
      // One device at 1 for 10 hours on 30 days uses 300 kWh, and at 0,5 it uses 150. Of the 450
      // together these are 66.67 and 33.33 per cent.
      const use = { heSoDongThoi: '1', soLuong: '1', soGioTrenNgay: '10', soNgayTrenThang: '30' };
      await energy.addDevice({ purpose: 0, device: 0 }, { ...use, congSuat: '1' });
      await energy.addDevice({ purpose: 1 }, { ...use, congSuat: '0,5' });
      // Line breaks and runs of blanks between the name and the number are squeezed into one
      // blank, so the layout of the row does not affect the comparison.
      const rows = [await energy.shareRow(0), await energy.shareRow(1)].map((r) =>
        r.replace(/\s+/g, ' ').trim(),
      );
      expectEqual(rows, ['Sinh hoạt 66.67', 'Kinh doanh 33.33'], 'the shares');
      await ctx.scan('the energy calculator');
    },
  },
  {
    name: 'signed out, the contact form says a failed send failed, keeps its values and sends once with the file',
    async run(ctx) {
      await ctx.open('/');
      await ctx.page.getByTestId('login.tile.contact').click();
      const contact = new ContactPage(ctx.page);
      await contact.shown();
      await contact.pick('title', 'titles', 1);
      await contact.type('name', 'Nguyễn Văn An');
      await contact.type('phone', '0912345678');
      await contact.type('addressInput', '12 Hàng Bài');
      await contact.pick('ward', 'wards', 0);
      await contact.today();
      await contact.type('time', '7h - 9h');
      await contact.pick('answer', 'answers', 1);
      await contact.type('content', 'Xin tư vấn về giá điện');
      // The file is built in memory, so no file on disk is needed. Its name and type are checked
      // again once the request has arrived.
      await contact.attach({
        name: 'hoa-don.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
      });
      await contact.attached('hoa-don.pdf');

      // The failure is good for one request, so the second send below gets through without
      // clearing it.
      await ctx.standin.fail({ path: '/api/PublicContactUs/Upsert', status: 500, times: 1 });
      expectEqual(await contact.send(), 500, 'the first reply');
      const dialog = new Dialog(ctx.page);
      await dialog.shows('Có lỗi xảy ra');
      await dialog.press('OK');
      // After the failed send the typed name and the attached file must still be there, so the
      // user can send again without filling in the form once more.
      expectEqual(await contact.value('name'), 'Nguyễn Văn An', 'the name after a failure');
      await contact.attached('hoa-don.pdf');

      expectEqual(await contact.send(), 200, 'the second reply');
      await ctx.banner.shows('success', 'Gửi thông tin liên hệ thành công');
      await ctx.login.shown();
      const requests = await contactRequests(ctx);
      // One record is expected after two sends, so the failed one must not have been kept and the
      // good one must not have been doubled.
      expectEqual(requests.length, 1, 'the requests the stand-in holds');
      expectEqual(
        requests[0].files.map((f) => [f.name, f.fileName, f.type]),
        [['IFormFileCollection[0].data', 'hoa-don.pdf', 'application/pdf']],
        'the attachment',
      );
      expectEqual(requests[0].fields.Message, 'Xin tư vấn về giá điện', 'the message');
    },
  },
  {
    name: 'the transaction offices open on the demo user’s company, and the price decisions collapse by group',
    async run(ctx) {
      const help = await atHelp(ctx);
      await help.tile('offices');
      const offices = new OfficesPage(ctx.page);
      // The first company in the fixtures is the one expected for the demo user, and the number of
      // offices below belongs to the same company, PE01.
      await offices.company(COMPANIES[0].tenDonViQuanLy!);
      await until(
        () => offices.offices().count(),
        (n) => n === OFFICES.PE01.length,
        'its offices',
      );
      await ctx.scan('the transaction offices');
      // Earlier screens can remain in the page underneath, each with a back button of its own, so
      // the button is narrowed down to a visible one.
      await ctx.page.getByTestId('header.back').filter({ visible: true }).first().click();
      await help.tile('pricing');
      const pricing = new PricingPage(ctx.page);
      await pricing.shown();
      await until(
        () => pricing.rows().count(),
        (n) => n === 19,
        'nineteen documents',
      );
      // Collapsing the first group hides its ten rows, which takes the list from 19 to 9.
      await pricing.toggle(0);
      await until(
        () => pricing.rows().count(),
        (n) => n === 9,
        'nine documents once collapsed',
      );
    },
  },
];
