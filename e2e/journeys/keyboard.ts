// The keyboard and the screen reader in the browser: what floats is in front and keeps the
// keyboard, every control answers the keys of its role, hidden screens take no focus, and a new
// screen takes the focus on its title.
import priceRules from '../../src/data/priceRules.json';
import { PASSWORD_WEAK_MESSAGE } from '../../src/screens/home/texts';
import { BillManagerPage } from '../pages/BillManagerPage';
import { CutSchedulePage } from '../pages/CutSchedulePage';
import { EnergyPage } from '../pages/EnergyPage';
import { EstimatePage } from '../pages/EstimatePage';
import { Focus, type Focused } from '../pages/Focus';
import { HelpPage } from '../pages/HelpPage';
import { PageHead } from '../pages/PageHead';
import { ResearchPage } from '../pages/ResearchPage';
import { SettingPage } from '../pages/SettingPage';
import { UserPage } from '../pages/UserPage';
import { backArrow, shownTestId } from '../pages/visible';
import { pressOnce } from '../pages/pressLock';
import { DEMO } from '../support/accounts';
import type { Journey, JourneyContext } from '../support/harness';
import { until } from '../support/until';
import { signedIn } from '../support/signIn';

/**
 * The `never` return type lets a bare call end a branch: the compiler knows that nothing after it
 * runs, and the journey stops at the first broken rule.
 */
function fail(what: string): never {
  throw new Error(what);
}

/**
 * Gives a name as someone would type it without accents. NFD splits an accented letter into its
 * base letter and combining marks, and the first replace drops the marks. The letter đ has no such
 * decomposition, so both its cases are replaced by hand. "Xã Đông Hòa" becomes "xa dong hoa".
 */
const plain = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

/**
 * One Tab stop as failure messages print it. The test id wins and the role stands in when there is
 * none: tag div, no test id, role button and text OK read `div[button] "OK"`.
 */
const describe = (stop: Focused) => `${stop.tag}[${stop.testId ?? stop.role ?? ''}] "${stop.text}"`;

/** Fails on anything in reach that takes the focus with no role or no name. */
async function allNamed(focus: Focus, what: string) {
  // The whole list goes into one message, so a single run names each offender instead of stopping
  // at the first.
  const nameless = await focus.nameless();
  if (nameless.length > 0)
    fail(`${what} holds focusable elements with no name: ${nameless.join(', ')}`);
}

/**
 * The dialog showing `message` is what the user sees and touches: its text is the topmost
 * element at its own place, the focus is on its first button and Tab keeps it in the dialog.
 */
async function dialogInFront(ctx: JourneyContext, message: string) {
  // The message has to be showing first, since the checks below look up its text and the dialog's
  // first button.
  await ctx.dialog.shows(message);
  const focus = new Focus(ctx.page);
  // Searched inside the dialog's own message with an exact match, so the same words elsewhere on
  // the page, or a longer sentence holding them, cannot stand in for it.
  const text = ctx.page.getByTestId('dialog.message').getByText(message, { exact: true });
  if (!(await focus.isTopmost(text))) fail(`"${message}" lies under something else`);
  const first = ctx.page.getByTestId('dialog.button.0');
  await focus.isOn(first, "the dialog's first button");
  await allNamed(focus, `the dialog "${message}"`);
  // A stop without a test id fails too: `?.` gives undefined, and its negation is true. So what
  // lies in the dialog needs ids that begin with "dialog." to pass.
  for (const stop of await focus.walk(3)) {
    if (!stop.testId?.startsWith('dialog.')) fail(`Tab left the dialog for ${describe(stop)}`);
  }
  // A dialog that only its button closes stays for Escape.
  await ctx.page.keyboard.press('Escape');
  // Asked a second time on purpose: the first call proved that the dialog came, this one that it
  // outlived Escape.
  await ctx.dialog.shows(message);
  await focus.press(first, 'Enter');
  // Callers check next where the focus went, so the dialog has to be out of the document before
  // this returns.
  await ctx.page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/**
 * Each entry opens the page or signs in for itself and builds its own page objects, so none relies
 * on what another left behind.
 */
export const keyboardJourneys: Journey[] = [
  {
    name: 'screen reader: the page is Vietnamese, and its title is the header title of the screen in front or the app name',
    async run(ctx) {
      const { page } = ctx;
      const head = new PageHead(page);
      // The language is checked twice: here in the page as built, before it is opened, and at the
      // end of the journey in the running page, after the title has changed many times.
      const built = await head.builtLanguage(ctx.site);
      if (built !== 'vi') fail(`the built page says lang="${built}"`);
      await ctx.open('/');
      await ctx.login.shown();
      // 'app' is the expected title where the screen in front has no header title, as on the
      // sign-in form and on Home.
      await head.titled('app');
      await page.getByTestId('login.policy').click();
      await head.titled('Chính sách và quy định');
      await backArrow(page).click();
      await ctx.login.shown();
      // Going back has to restore the title as well; a title set only when a screen opens would
      // still name the policy screen here.
      await head.titled('app');

      await signedIn(ctx);
      await head.titled('app');
      await page.getByTestId('tab.Service').click();
      await head.titled('Dịch vụ');
      const help = new HelpPage(page);
      await help.open();
      await head.titled('Trợ giúp');
      await help.tile('wires');
      await head.titled('Đơn giá dây lắp đặt sau công tơ');
      await backArrow(page).click();
      // The title must follow the screen that was uncovered, not the one that was opened last.
      await head.titled('Trợ giúp');
      // Home is reached by its tab and not by the back arrow, so this covers a title that changes
      // without a screen being closed.
      await page.getByTestId('tab.Home').click();
      await head.titled('app');
      const language = await head.language();
      if (language !== 'vi') fail(`the running page says lang="${language}"`);
    },
  },
  {
    name: "keyboard: the estimator's add form refuses an empty cost with a dialog in front of the sheet, and the focus comes back to 'Thêm'",
    async run(ctx) {
      await signedIn(ctx);
      const help = new HelpPage(ctx.page);
      await help.open();
      await help.tile('estimate');
      const estimate = new EstimatePage(ctx.page);
      await estimate.shown();
      await estimate.service(3);
      // Taken from the same price data the app's sources hold, so the journey follows a change of
      // the ward names. The first zone, its first area and that area's first ward must exist.
      const ward = priceRules.zones[0].areas[0].wards[0];
      // The ward is given twice, without accents as the text to search for and as spelled in the
      // data for the row to choose.
      await estimate.ward(plain(ward), ward);
      await estimate.form(0);
      await ctx.page.getByTestId('estimate.add').click();
      const add = ctx.page.getByTestId('estimate.addForm.add');
      // Pressed with nothing filled in: the empty cost is what brings the refusal.
      await add.click();
      await dialogInFront(ctx, 'Chi phí không được để trống');
      // This can be asked only now, because `dialogInFront` has already closed the dialog with
      // Enter. The sheet's own button must have the focus again, not something on the page behind
      // the sheet.
      await new Focus(ctx.page).isOn(add, '"Thêm" of the add form');
      await ctx.scan('the add form after the dialog');
    },
  },
  {
    name: "keyboard: the energy calculator's add form refuses a line without a purpose with a dialog in front of the sheet",
    async run(ctx) {
      await signedIn(ctx);
      const help = new HelpPage(ctx.page);
      await help.open();
      await help.tile('energy');
      await new EnergyPage(ctx.page).shown();
      await ctx.page.getByTestId('energy.add').click();
      const add = ctx.page.getByTestId('energy.addForm.add');
      // The form is sent untouched, so the missing purpose is what the dialog complains about.
      await add.click();
      await dialogInFront(ctx, 'Mục đích sử dụng không được để trống');
      await new Focus(ctx.page).isOn(add, '"Thêm" of the add form');
    },
  },
  {
    name: 'screen reader: the expired-password and the account-deletion dialogs hold nothing focusable without a name',
    async run(ctx) {
      const { page, dialog } = ctx;
      const focus = new Focus(page);
      // Registered before it is typed, so that the password is kept off the console from its first
      // use.
      ctx.secret(DEMO.expiredPassword);
      await ctx.open('/');
      await ctx.login.signIn('expired', DEMO.expiredPassword);
      await dialog.shows(PASSWORD_WEAK_MESSAGE);
      await allNamed(focus, 'the expired-password dialog');
      // Cancelled, which leaves the sign-in form in front for the second sign-in below.
      await dialog.press('Huỷ bỏ');

      ctx.secret(DEMO.password);
      // The form's button takes no press within half a second of the one it took.
      await page.evaluate('window.__pressLocksOpen');
      await ctx.login.signIn(DEMO.username, DEMO.password);
      await ctx.home.shown();
      await ctx.home.openAccount();
      await new UserPage(page).open('onSetting');
      const settings = new SettingPage(page);
      await settings.shown();
      await settings.deleteAccount();
      await dialog.shows('Bạn có chắc chắn muốn xóa tài khoản này ?');
      await allNamed(focus, 'the account-deletion dialog');
      // Cancelled as well: the demo account must survive the journey, and the settings have to be
      // in front again afterwards.
      await dialog.press('Huỷ bỏ');
      await settings.shown();
    },
  },
  {
    name: "keyboard: the sign-in form's links open with Enter, each on its title; 'Nhớ thông tin' ticks with Space",
    async run(ctx) {
      const { page, login } = ctx;
      const focus = new Focus(page);
      await ctx.open('/');
      await login.shown();
      await focus.press(login.remember, 'Space');
      // The tick may show a moment after the key, so the state is polled and not read once.
      await until(
        () => login.isRemembered(),
        (on) => on,
        '"Nhớ thông tin" ticked by Space',
      );
      // The second press shows that Space toggles the box and does not merely set it, and it
      // leaves the box unticked for the rest of the journey.
      await focus.press(login.remember, 'Space');
      await until(
        () => login.isRemembered(),
        (on) => !on,
        '"Nhớ thông tin" unticked by Space',
      );

      const links = [
        { id: 'login.policy', title: 'Chính sách và quy định' },
        { id: 'login.register', title: 'Đăng ký tài khoản' },
        { id: 'login.forget', title: 'Quên mật khẩu' },
      ];
      for (const link of links) {
        await focus.press(shownTestId(page, link.id), 'Enter');
        await focus.onHeading(link.title);
        // The submit button is the sign that the sign-in form is in front again; the next round
        // looks for its link there.
        await focus.pressTo(backArrow(page), 'Enter', login.submit);
      }
      // The guide is a document with no title: the focus is on its first control.
      await focus.press(shownTestId(page, 'login.guide'), 'Enter');
      await shownTestId(page, 'pdfViewer.body').waitFor();
      await focus.isOn(backArrow(page), "the guide's back arrow");
    },
  },
  {
    name: "keyboard: after every tab was opened Tab walks Home only, the banner is one stop, and a new screen's title takes the focus",
    async run(ctx) {
      const { page } = ctx;
      const focus = new Focus(page);
      await signedIn(ctx);
      // Home comes last so that the four other tabs have been opened and Home is in front when the
      // walk begins. Waiting for each active mark keeps the next click from landing in the middle
      // of a change.
      for (const tab of ['Research', 'Payment', 'Service', 'Service2', 'Home']) {
        await page.getByTestId(`tab.${tab}`).click();
        await page.getByTestId(`tab.${tab}.active`).waitFor();
      }
      // The banner has to be drawn before the walk, or it would count no stops and fail below.
      await page.getByTestId('home.banner.0').waitFor();
      const stops = await focus.walk(45);
      const hidden = stops.filter((stop) => stop.hidden);
      if (hidden.length > 0) fail(`Tab reached what is hidden: ${hidden.map(describe).join(', ')}`);
      // A set, because a walk of 45 steps may come round to the same slide again: two visits to
      // home.banner.0 still count as one stop, while home.banner.0 and home.banner.1 count as two.
      // Zero fails as well, so the walk must be long enough to reach the banner.
      const banner = new Set(
        stops.map((stop) => stop.testId).filter((id) => id?.startsWith('home.banner.')),
      );
      if (banner.size !== 1) fail(`the banner has ${banner.size} stops: ${[...banner].join(', ')}`);

      // A tab chosen from the keyboard keeps the focus on its tab.
      await focus.press(page.getByTestId('tab.Service2'), 'Enter');
      await page.getByTestId('tab.Service2.active').waitFor();
      await focus.isOn(page.getByTestId('tab.Service2'), 'the Help tab');
      // A screen opened from it takes the focus on its title; the tabs under it take none.
      await focus.press(page.getByTestId('help.tile.wires'), 'Enter');
      await focus.onHeading('Đơn giá dây lắp đặt sau công tơ');
      // A second walk, now with a screen lying over the tabs: what was in front in the first walk
      // has to be out of reach in this one.
      const under = (await focus.walk(12)).filter((stop) => stop.hidden);
      if (under.length > 0)
        fail(`Tab reached the screens under: ${under.map(describe).join(', ')}`);
      // Back, the Help tab's title has it.
      await focus.pressTo(backArrow(page), 'Enter', page.getByTestId('help.tile.wires'));
      await focus.onHeading('Trợ giúp');
    },
  },
  {
    name: 'keyboard: a failed sign-in sent with Enter from the password field gives the focus back to the field, on Escape and on OK',
    async run(ctx) {
      const { page, login } = ctx;
      const focus = new Focus(page);
      ctx.secret(DEMO.password);
      await ctx.open('/');
      await login.shown();
      await login.username.fill(DEMO.username);
      await login.password.fill(DEMO.password);
      for (const close of ['Escape', 'Enter'] as const) {
        // The failure serves one request, so each round has to order its own; without it the
        // second sign-in would get a normal answer and no dialog.
        await ctx.standin.fail({ path: '/connect/token', status: 500, times: 1 });
        await page.evaluate('window.__pressLocksOpen');
        // The focus is put in the field first because Enter is sent from there, and that is the
        // place the dialog must give it back to.
        await login.password.focus();
        await page.keyboard.press('Enter');
        await ctx.dialog.shows('Có lỗi xảy ra');
        await focus.isOn(page.getByTestId('dialog.button.0'), '"OK" of the dialog');
        // Enter presses "OK"; Escape closes it as a tap outside would.
        await page.keyboard.press(close);
        // The focus is judged only after the dialog has left the document.
        await page.getByTestId('dialog').waitFor({ state: 'detached' });
        await focus.isOn(login.password, `the password field after ${close}`);
      }
    },
  },
  {
    name: 'keyboard: a picker sheet takes the focus, closes with Escape as its backdrop would, and gives the focus back',
    async run(ctx) {
      const { page } = ctx;
      const focus = new Focus(page);
      await signedIn(ctx);
      const help = new HelpPage(page);
      await help.open();
      await help.tile('estimate');
      const estimate = new EstimatePage(page);
      await estimate.shown();
      // Kept in a variable because the same field is checked at the end, when the sheet must hand
      // the focus back to it.
      const opener = page.getByTestId('estimate.service');
      await focus.press(opener, 'Enter');
      const sheet = page.getByTestId('picker.sheet');
      await sheet.waitFor();
      await focus.isOn(sheet, 'the service sheet');
      await allNamed(focus, 'the service sheet');
      for (const stop of await focus.walk(8)) {
        // With the sheet open, what lies behind it counts as hidden, so a hidden stop means that
        // Tab got out.
        if (stop.hidden) fail(`Tab left the sheet for ${describe(stop)}`);
        // A tap outside and Escape close it: its backdrop is no stop of its own.
        if (stop.testId?.endsWith('.backdrop')) fail(`Tab stopped on ${describe(stop)}`);
      }
      await page.keyboard.press('Escape');
      // The sheet must be gone before the opener is checked, since the focus stays inside while it
      // is open.
      await sheet.waitFor({ state: 'detached' });
      await focus.isOn(opener, 'the field that opened the sheet');
    },
  },
  {
    name: 'screen reader: the wire price lists, the underground list and the bill manager pass the scan',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      const help = new HelpPage(page);
      await help.open();
      await help.tile('wires');
      // Waiting for the row numbered 3 makes sure that the scan meets a list with several rows
      // drawn and not an empty frame.
      await shownTestId(page, 'prices.row.3').waitFor();
      await ctx.scan('the wire price lists');
      await pressOnce(page, backArrow(page));
      await help.tile('underground');
      await shownTestId(page, 'prices.row.0').waitFor();
      await ctx.scan('the underground price list');
      await pressOnce(page, backArrow(page));

      await page.getByTestId('tab.Home').click();
      await ctx.home.openAccount();
      await page.getByTestId('user.onReceipt').click();
      const bills = new BillManagerPage(page);
      await bills.shown();
      // `count()` answers at once, even with zero, so it is polled until a card is there. The
      // selector takes ids that start with "bill.row." and end with ".status", leaving out a
      // card's other parts.
      await until(
        () => page.locator('[data-testid^="bill.row."][data-testid$=".status"]').count(),
        (cards) => cards > 0,
        'the bill cards',
      );
      await ctx.scan('the bill manager');
    },
  },
  {
    name: 'screen reader: the ward picker of the power cuts is a named dialog while it is still sliding in',
    async run(ctx) {
      await signedIn(ctx, 'viewer');
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('cut_schedule');
      const cuts = new CutSchedulePage(ctx.page);
      await cuts.shown();
      await ctx.scan('the ward schedule');
      // At once: the slide takes a quarter of a second.
      await cuts.wardButton().click();
      // Scanned before waiting for the picker: a wait placed first could let the slide finish, and
      // the scan would see only the settled sheet.
      await ctx.scan('the ward picker as it opens');
      // The wait afterwards shows that the click did open the picker.
      await ctx.page.getByTestId('cuts.wardPicker').waitFor();
    },
  },
];
