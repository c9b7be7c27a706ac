import type { Locator, Page } from 'playwright-core';

import { CHAT_PAGE_TEXT, DEMO_USERS } from '../../tools/standin';
import { HOSTILE_REPLIES, type HostileRule } from '../../src/test/hostileReplies';
import { NEEDS_OWNED_CONTRACT } from '../../src/screens/account/contract/texts';
import { DEMO_CONTRACTS } from '../../tools/standin/fixtures/contracts';
import { debtsOf, PROFILES } from '../../tools/standin/fixtures/home';
import { BusyMark } from '../pages/BusyMark';
import { ChatBotPage } from '../pages/ChatBotPage';
import { ContractHubPage } from '../pages/ContractHubPage';
import { ContractManagementPage } from '../pages/ContractManagementPage';
import { ContractOwnerPage } from '../pages/ContractOwnerPage';
import { FaqPage } from '../pages/FaqPage';
import { inert, overlap, scrollToEnd, topmostAtCentre } from '../pages/Floating';
import { loadsLanded } from '../pages/loadsLanded';
import { HelpPage } from '../pages/HelpPage';
import { NotificationDetailPage } from '../pages/NotificationDetailPage';
import { NotificationPage } from '../pages/NotificationPage';
import { PaymentPage } from '../pages/PaymentPage';
import { PricingPage } from '../pages/PricingPage';
import { RequestDetailPage } from '../pages/RequestDetailPage';
import { RequestManagerPage } from '../pages/RequestManagerPage';
import { ScreenFault } from '../pages/ScreenFault';
import { UserPage } from '../pages/UserPage';
import { backArrow, backTo, shownTestId } from '../pages/visible';
import { DEMO } from '../support/accounts';
import { readability, type Readability } from '../support/contrast';
import type { FailRule, Journey, JourneyContext } from '../support/harness';
import { until } from '../support/until';
import { signedIn } from '../support/signIn';

// A customer with no contract.
const NO_CONTRACT = DEMO_USERS.find((user) => user.username === 'tranthilan')!;
/**
 * Sign-in needs real answers from both of these, so the catch-all rule below excepts them;
 * otherwise the journey would never reach Home.
 */
const SIGN_IN_PATHS = ['/connect/token', '/connect/userinfo'];

export const shellJourneys: Journey[] = [
  {
    name: 'the spinner ends on every screen when every reply is an empty record',
    async run(ctx) {
      const busy = new BusyMark(ctx.page);
      ctx.secret(NO_CONTRACT.password);
      await ctx.open('/');
      // Scripted once the page is open and before sign-in, so that Home's first requests already
      // get the empty record.
      await ctx.standin.fail({ path: '*', except: SIGN_IN_PATHS, body: { data: {} } });
      await ctx.login.signIn(NO_CONTRACT.username, NO_CONTRACT.password);
      await ctx.home.shown();
      // Each check for a spinner comes after the screen is known to be shown. Asked earlier, it
      // could pass on the screen being left, before the new one has begun to load.
      await busy.gone('Home');
      const help = new HelpPage(ctx.page);
      await help.open();
      await busy.gone('the Help tab');
      await help.tile('faq');
      await new FaqPage(ctx.page).shown();
      await busy.gone('the FAQ menu');
      // Waits for the next tile to be back on the Help tab before it is pressed.
      await backTo(ctx.page, ctx.page.getByTestId('help.tile.pricing'));
      await help.tile('pricing');
      await new PricingPage(ctx.page).shown();
      await busy.gone('the price lists');
    },
  },
];

const MIN_CONTRAST = 3;

/** Fails unless the text stands out at least 3:1 from what is drawn under it. */
async function readable(
  what: string,
  text: Locator,
  frame?: { page: Page; selector: string },
): Promise<Readability> {
  // The measurement is of what is drawn, so the text has to be visible first.
  await text.waitFor();
  const seen = await readability(text, frame);
  // A ratio of exactly 3 passes. The raw value is compared while the message rounds it, so 2.996
  // fails and is reported as 3.00:1.
  if (seen.ratio < MIN_CONTRAST)
    throw new Error(`${what} stands out ${seen.ratio.toFixed(2)}:1 from what is under it`);
  // Returned so that a caller can go on to check more of the same reading, as the notification
  // body does with its font family.
  return seen;
}

shellJourneys.push({
  name: 'the notification detail, the chat page and the contract information read clearly',
  async run(ctx) {
    const { page } = ctx;
    ctx.secret(DEMO.password);
    await ctx.open('/');
    await ctx.login.signIn(DEMO.username, DEMO.password);
    await ctx.home.shown();

    await ctx.home.openNotifications();
    const list = new NotificationPage(page);
    await list.open(4025);
    const detail = new NotificationDetailPage(page);
    await detail.shows('Văn bản cần ký số #25');
    await readable('the title', detail.title('Văn bản cần ký số #25'));
    // The body is drawn inside a frame, so the measurement also gets the page and the frame's
    // selector. The title above belongs to the page itself and needs neither.
    const body = await readable('the body', detail.bodyText('Kính gửi Quý khách hàng,'), {
      page,
      selector: NotificationDetailPage.BODY_FRAME,
    });
    // Inter must come first in the family list, quoted or not: '"Inter", sans-serif' passes, while
    // 'Inter Tight, sans-serif' fails because a space follows the name.
    if (!/^"?Inter"?(,|$)/.test(body.fontFamily))
      throw new Error(`the body is drawn in ${body.fontFamily}`);
    // The family list only tells which font is asked for. This polls until the frame has really
    // loaded it, since a fallback would be drawn under the same list.
    await until(() => detail.bodyFontLoaded('Inter'), Boolean, 'the body in the app font');
    await detail.back();
    await list.shown();
    await backTo(page, ctx.home.tab('Trang chủ'));

    await page.getByTestId('home.chat').click();
    const chat = new ChatBotPage(page);
    await chat.pageShows(CHAT_PAGE_TEXT);
    await readable('the chat page', chat.pageText(CHAT_PAGE_TEXT), {
      page,
      selector: ChatBotPage.FRAME,
    });
    await chat.back();
    await ctx.home.shown();

    await ctx.home.openAccount();
    await new UserPage(page).openContracts();
    const hub = new ContractHubPage(page);
    await hub.shown();
    await hub.openOwned();
    const owned = new ContractOwnerPage(page);
    await owned.card(1).waitFor();
    await owned.openInfo(1);
    const info = new ContractManagementPage(page);
    // Card 1 is expected to open the fixture's first contract, at index 0.
    await info.shows(DEMO_CONTRACTS.demo[0].soHopDong);
    await readable('the heading of the contract information', info.heading('Thông tin hợp đồng'));
  },
});

// The bad replies of every area's table, and a slow one whose result must still come.
const KINDS: [string, Omit<FailRule, 'path'>, 'told' | 'shown'][] = [
  ...HOSTILE_REPLIES.map(([kind, rule]) => [kind, rule, 'told'] as [string, HostileRule, 'told']),
  ['an 8 s delay', { delay: 8000 }, 'shown'],
];
const LIST_PATH = '/api/MobileNotificationAuthorizedVS2/GetListNotificationVS2';
const DETAIL_PATH = '/api/MobileNotificationAuthorizedVS2/GetNotificationByIdVS2';

shellJourneys.push(
  {
    name: 'the notification list tells each kind of bad reply, and shows a slow one',
    async run(ctx) {
      await signedIn(ctx);
      const list = new NotificationPage(ctx.page);
      const busy = new BusyMark(ctx.page);
      // Each round scripts one reply, opens the list, checks the outcome, lifts the rule and goes
      // back to Home, so every kind meets a newly opened list.
      for (const [kind, rule, outcome] of KINDS) {
        // Every request of the road while it is tried: a browser sends a dropped one again.
        await ctx.standin.fail({ path: LIST_PATH, ...rule });
        await ctx.home.openNotifications();
        // The slow reply is held for 8000 ms, so the row gets 15000 ms to appear, which leaves 7 s
        // for the rest of the load.
        if (outcome === 'told') await list.failed(kind);
        else await list.row(4030).waitFor({ timeout: 15000 });
        await busy.gone(`the list after ${kind}`);
        // Lifted before going back, so that the rule does not reach into the next round, which
        // sets its own.
        await ctx.standin.clearFailures();
        await backTo(ctx.page, ctx.home.tab('Trang chủ'));
      }
    },
  },
  {
    name: 'the notification detail tells each kind of bad reply, and shows a slow one',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openNotifications();
      const list = new NotificationPage(ctx.page);
      const detail = new NotificationDetailPage(ctx.page);
      const busy = new BusyMark(ctx.page);
      // The list is opened once and stays underneath for all the rounds. Only the detail's path is
      // made to fail, so the row is there to be pressed again each time.
      await list.row(4025).waitFor();
      for (const [kind, rule, outcome] of KINDS) {
        await ctx.standin.fail({ path: DETAIL_PATH, ...rule });
        await list.open(4025);
        if (outcome === 'told') await detail.failed(kind);
        else await detail.shows('Văn bản cần ký số #25', 15000);
        await busy.gone(`the detail after ${kind}`);
        await ctx.standin.clearFailures();
        await backTo(ctx.page, list.row(4025));
      }
    },
  },
);

shellJourneys.push({
  name: 'a profile whose name is an object does not take the app down',
  async run(ctx) {
    const { page } = ctx;
    // The demo profile is kept whole except for the name, so whatever goes wrong comes from that
    // one field. It is scripted before sign-in, in time for the first request for the profile.
    await ctx.standin.fail({
      path: '/api/TraCuu/GetThongTinKhachHangVodiByUserName',
      status: 200,
      body: { data: { ...PROFILES.demo, fullName: { ho: 'Nguyễn', ten: 'An' } }, isError: false },
    });
    await signedIn(ctx);
    await ctx.home.openAccount();
    // Either the account screen reads the name as text, or its fault stays in its own frame.
    const fault = new ScreenFault(page);
    // Polls until one of the two outcomes shows; null means neither has yet. The fault is asked
    // for first, so it wins if both are present.
    const drawn = await until(
      async () =>
        (await fault.isShown()) ? 'fault' : (await new UserPage(page).isShown()) ? 'screen' : null,
      (state) => state !== null,
      'the account screen or its fault',
    ).catch(async (error: Error) => {
      // Reached when neither outcome came in time. A no-network notice gets its own message,
      // because it would blame the connection for bad data.
      throw new Error(
        (await fault.noNetworkShown())
          ? 'a fault of the screen reads as no network'
          : error.message,
      );
    });
    if (drawn === 'fault') await fault.says('Có lỗi xảy ra');
    // This is the text JavaScript makes of a plain object. count() does not wait, so it relies on
    // the polling above having settled the screen, and it applies to both outcomes.
    if (await page.getByText('[object Object]').count())
      throw new Error('the account screen draws an object as text');
    await backTo(page, ctx.home.tab('Trang chủ'));
    await ctx.home.shown();
    // The rest of the app goes on: another tab draws.
    const help = new HelpPage(page);
    await help.open();
  },
});

/**
 * Judges one reading and never retries, so callers wait for the screen to settle before they probe
 * it.
 */
function expect(ok: boolean, what: string) {
  if (!ok) throw new Error(what);
}

/** The banner shown over whatever raised it: on top where its text is, and a tap only closes it. */
async function bannerOnTop(ctx: JourneyContext, title: string, message: string, over: string) {
  // The banner must be up before its stacking is probed, and the scan must come before the tap
  // that closes it. Callers then check that the sheet underneath is still there.
  await ctx.banner.shows('error', message, title);
  expect(await ctx.banner.onTop(), `the banner is drawn under ${over}`);
  await ctx.scan(`the banner over ${over}`);
  await ctx.banner.tap();
}

const VOTE = '/api/PublicNghiepVu/CreateVote';
/**
 * Sent as the server's message and expected again in the banner, which shows that the server's own
 * words reach the user.
 */
const BUSY = 'Hệ thống đang bận, vui lòng thử lại sau';
const NO_CONTRACT_MESSAGE =
  'Bạn chưa liên kết tài khoản với hợp đồng nào, Vui lòng liên kết để tiếp tục thực hiện nghiệp vụ';

shellJourneys.push(
  {
    name: 'floats: the banner stands in front of the code sheet and the rating sheet that raised it, and a tap closes only it',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      await ctx.home.openAccount();
      await shownTestId(page, 'user.onRequest').click();
      const list = new RequestManagerPage(page);
      await list.shown();
      await list.open('YC24000101');
      const detail = new RequestDetailPage(page);
      await detail.shows('YC24000101');

      await detail.signAll();
      await detail.confirmCode('000000');
      await bannerOnTop(ctx, 'Lỗi', 'Mã xác thực không chính xác', 'the code sheet');
      // As on a bare screen: the tap closed the banner, not the sheet under it.
      await page.getByTestId('signOtp.code').waitFor();
      // The code sheet has to go before the rating on the same screen can be opened.
      await detail.closeCodeSheet();

      // The HTTP status is 200 and the refusal is only in the body, so the app has to read isError
      // to notice it.
      await ctx.standin.fail({ path: VOTE, status: 200, body: { isError: true, message: BUSY } });
      await detail.rate(5);
      await bannerOnTop(ctx, 'Lỗi', BUSY, 'the rating sheet');
      await page.getByTestId('ratingSheet.send').waitFor();
    },
  },
  {
    name: 'floats: the chat button lies under the no-contract dialog, and the Help tab scrolls its last row clear of it',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx, NO_CONTRACT.username);
      await new PaymentPage(page).open();
      await ctx.dialog.shows(NO_CONTRACT_MESSAGE);
      const chat = shownTestId(page, 'payment.chat');
      // Being covered and refusing presses are separate properties, so each is checked.
      expect(!(await topmostAtCentre(chat)), 'the chat button stands over the dialog');
      expect(await inert(chat), 'the chat button takes presses under the dialog');
      await ctx.dialog.press('Huỷ bỏ');

      const help = new HelpPage(page);
      await help.open();
      // Overlap is measured at the end of the scroll, where the last row can move no further away
      // from the button.
      await scrollToEnd(shownTestId(page, 'help.scroll'));
      const helpChat = shownTestId(page, 'help.chat');
      for (const tile of await page.locator('[data-testid^="help.tile."]').all()) {
        // Only for the failure message: line breaks and runs of spaces in the tile's text become
        // single spaces.
        const caption = (await tile.innerText()).replace(/\s+/g, ' ').trim();
        expect(!(await overlap(helpChat, tile)), `the chat button lies over "${caption}"`);
      }
    },
  },
  {
    name: 'floats: the Payment tab scrolls the history row and its chevron clear of the chat button',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      const payment = new PaymentPage(page);
      await payment.open();
      const history = shownTestId(page, 'payment.history');
      // The bills that come in push the row down.
      const [last] = debtsOf(DEMO_CONTRACTS.demo[0].maKhachHang).slice(-1);
      // Waiting for the last bill, and then for the loads, fixes the height of the content.
      // Scrolled earlier, the view could stop at an end that later moves down.
      await payment.debt(last.idHoaDon).waitFor();
      await loadsLanded(page);
      await scrollToEnd(shownTestId(page, 'payment.scroll'));
      const chevron = history.getByTestId('glyph.chevron-right');
      // The chevron's centre must be uncovered, and the next check is stricter: the button may not
      // touch any part of the row.
      expect(await topmostAtCentre(chevron), "the chat button covers the history row's chevron");
      expect(
        !(await overlap(shownTestId(page, 'payment.chat'), history)),
        'the chat button lies over the history row',
      );
    },
  },
  {
    name: 'floats: once the banner over the header has gone, the back arrow takes the press',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx, NO_CONTRACT.username);
      await new PaymentPage(page).open();
      await ctx.dialog.shows(NO_CONTRACT_MESSAGE);
      await ctx.dialog.press('Liên kết');
      await ctx.banner.shows('error', NEEDS_OWNED_CONTRACT);
      // Proves that the banner really covers the arrow. Without this, finding the arrow free
      // afterwards would show nothing.
      expect(
        await overlap(page.getByTestId('banner'), backArrow(page)),
        'no banner over the header',
      );
      await ctx.banner.gone();
      expect(await topmostAtCentre(backArrow(page)), 'something is left over the back arrow');
      // The final proof is a real press: the arrow has to lead back to the Payment tab.
      await backTo(page, page.getByTestId('tab.Payment.active'));
    },
  },
);
