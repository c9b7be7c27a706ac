import type { Locator } from 'playwright-core';

import { VI_MONTHS, VI_WEEKDAYS } from '../../src/core/utils/calendarNames';
import { dayNumber, dayText } from '../../tools/standin/fixtures/points';
import { amountOf, kwhOf } from '../../tools/standin/fixtures/usage';
import { WARDS } from '../../tools/standin/fixtures/wards';
import { AlertThresholdPage } from '../pages/AlertThresholdPage';
import { CutSchedulePage } from '../pages/CutSchedulePage';
import { ElectricUsedPage } from '../pages/ElectricUsedPage';
import { Focus } from '../pages/Focus';
import { PointPicker } from '../pages/PointPicker';
import { ReportBlackoutPage, type OutageReport } from '../pages/ReportBlackoutPage';
import { ResearchPage } from '../pages/ResearchPage';
import { fitsNarrow } from '../support/narrowScreens';
import { JOURNEY_TIME_ZONE, type Journey, type JourneyContext } from '../support/harness';
import { until } from '../support/until';
import { signedIn } from '../support/signIn';

const REPORT = '/api/MobiledAuthorized/BaoCaoSuCoDien';
const WARD_CUTS = '/api/TraCuu/LichCatDien';
const POINT_CUTS = '/api/TraCuu/LichCatDienQorDiemDo';
const USAGE = '/api/Tracuu/GetTinhHinhTieuThuDienPharse2';
const SET_ALERT = '/api/DvhtAuthorized/ChenNguongCanhBao';
/**
 * The customer code expected in a signed-in report, and the key to the usage figures the chart is
 * compared with.
 */
const CODE = 'PE01000000001';

/** Today in the browser's time zone, as days since 1 January 2020. */
function today(): number {
  // The en-GB format with these options gives text such as "16/06/2025", the day/month/year order
  // that dayNumber is given elsewhere too. The zone is the browser's, because near midnight the
  // machine running the journeys may already be on another date.
  const text = new Intl.DateTimeFormat('en-GB', {
    timeZone: JOURNEY_TIME_ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());
  // A null means the text could not be read as a date. Stopping here keeps it out of the week
  // arithmetic, where it would count as 0 and point at a wrong day.
  const day = dayNumber(text);
  if (day === null) throw new Error(`unreadable date ${text}`);
  return day;
}

/** "Thứ hai, 16/06/2025" of a day number; 1 January 2020 was a Wednesday. */
const dayHeader = (day: number) => `${VI_WEEKDAYS[(day + 3) % 7]}, ${dayText(day)}`;
/**
 * The text is dd/mm/yyyy, so the year starts at index 6: "16/06/2025" gives 2025.
 */
const yearOf = (day: number) => Number(dayText(day).slice(6));
/** The Monday of a day's week. */
const mondayOf = (day: number) => day - ((day + 2) % 7);
/** "Tháng Sáu, 2025", the strip's month header for a day. */
const monthTitle = (day: number) => {
  // Number drops the leading zero, and the month list counts from 0: "16/06/2025" gives month 6,
  // which reads entry 5.
  const [, month, year] = dayText(day).split('/').map(Number);
  return `${VI_MONTHS[month - 1]}, ${year}`;
};
/** "Thứ hai, ngày 16 tháng 6 năm 2025": a day of the strip as a screen reader names it. */
const spoken = (day: number) => {
  // 16/06/2025 is day 1993, and (1993 + 3) % 7 is 1; the weekday names start at Sunday, so entry 1
  // is Monday. Going through Number also turns "06" into 6, as the spoken form has no leading
  // zeros.
  const [date, month, year] = dayText(day).split('/').map(Number);
  return `${VI_WEEKDAYS[(day + 3) % 7]}, ngày ${date} tháng ${month} năm ${year}`;
};
// The areas that fold to two lines beside "Xem thêm".
const FOLDED_AREA = 'cuts.row.*.area.text';
/**
 * Puts a dot before each group of three digits counted from the right, but not at the very start:
 * 1234567 becomes "1.234.567" and 950 stays "950". Meant for whole numbers.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
/**
 * Turns "16/06/2025" into "2025-06-16", the form by which the page object looks up a day of the
 * strip.
 */
const iso = (day: number) => dayText(day).split('/').reverse().join('-');

/** Reads for `ms` and fails at the first read that does not pass: a state that has to hold. */
async function stays<T>(
  read: () => Promise<T>,
  passes: (value: T) => boolean,
  what: string,
  ms: number,
) {
  // The value is tested before the clock, so there is at least one read, and the read that ends
  // the loop comes after the deadline has passed. The state is therefore seen to hold for the full
  // time; a change that comes and goes between two reads is not noticed.
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (!passes(value)) throw new Error(`${what} no longer held: ${String(value)}`);
    if (Date.now() > deadline) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Picks this month of the year before (-1) or after (1), checks that the strip stays on it for
 * five seconds, then taps a day of it and sees that day chosen and asked for.
 */
async function farMonthThenDay(
  ctx: JourneyContext,
  cuts: CutSchedulePage,
  path: string,
  years: -1 | 1,
) {
  // The month number stays the same and only the year moves: from a day in June 2025 with -1, the
  // title to expect is that of June 2024.
  const [, month, year] = dayText(today()).split('/').map(Number);
  const picked = year + years;
  // padStart gives the two-digit month the date text uses. The call to fail never returns, so
  // `first` is a plain number from here on.
  const first = dayNumber(`01/${String(month).padStart(2, '0')}/${picked}`) ?? fail('no first day');
  const title = `${VI_MONTHS[month - 1]}, ${picked}`;
  await cuts.openMonths();
  await cuts.pickMonthYears(month, years);
  const header = () => cuts.monthHeader().innerText();
  await until(header, (text) => text === title, `the header on ${title}`);
  // Reaching the title once is not enough: a strip that scrolls back by itself some moments later
  // would pass the wait above and fail here.
  await stays(header, (text) => text === title, `the header on ${title}`, 5000);
  // The week in view runs Monday to Sunday and holds the 1st; 1 January 2020 was a Wednesday.
  const tap = (first + 3) % 7 === 0 ? first : first + 1;
  // Counted just before the tap. Picking the month can send a request of its own, and slicing from
  // this count keeps that one from being taken for the tap's.
  const asked = (await ctx.standin.requests(path)).length;
  const day = cuts.day(iso(tap));
  await day.click();
  await until(
    () => day.getAttribute('aria-checked'),
    (value) => value === 'true',
    `${dayText(tap)} chosen`,
  );
  await until(
    async () => (await ctx.standin.requests(path)).slice(asked).at(-1)?.ngayBatDau,
    (value) => value === dayText(tap),
    `the cuts asked from ${dayText(tap)}`,
  );
  // The tapped day lies in the picked month, so choosing it must leave the title as it was.
  if ((await header()) !== title) fail(`the header moved to ${await header()}`);
  return tap;
}

/** Pages the strip a week at a time until a day ten weeks on is in view: past the weeks first drawn. */
async function pageOnTenWeeks(cuts: CutSchedulePage, from: number) {
  const weeks = cuts.weeks();
  for (let week = 1; week <= 10; week += 1) {
    const day = cuts.day(iso(from + 7 * week));
    // Visibility is tested before scrolling, so a week already in view is not paged past.
    // Otherwise the strip moves on by its own visible width and the next poll looks again. The
    // target is the same weekday each time, one week further per round.
    await until(
      async () => {
        if (await day.isVisible()) return true;
        await weeks.evaluate((node) => node.scrollBy({ left: node.clientWidth }));
        return false;
      },
      (shown) => shown,
      `the week of ${dayText(from + 7 * week)} paged to`,
    );
  }
}

/**
 * At 320 px wide and at 200 % zoom the schedule fits, and at 200 % its month, its chosen day,
 * "Xem thêm" and `picker` (the point or the ward button) are in reach.
 */
async function scheduleFitsNarrow(
  ctx: JourneyContext,
  cuts: CutSchedulePage,
  what: string,
  picker: Locator,
) {
  // Today's cell must be present and the list must hold a foldable area, so callers wait for the
  // schedule and its "more" link before coming here.
  const controls = [cuts.monthHeader(), cuts.day(iso(today())), cuts.areaLink('more'), picker];
  await fitsNarrow(ctx, 'cuts.list', what, controls, [FOLDED_AREA]);
}

/** What a press should bring up. */
const shows = (ctx: JourneyContext, box: 'dialog' | 'banner.success', text: string) => () =>
  ctx.page.getByTestId(box).getByText(text, { exact: true }).waitFor();

/** Acts, then looks briefly for the element; acts again while it does not show. */
async function untilShown(act: () => Promise<void>, element: Locator, tries = 5) {
  // The loop has no end condition of its own: it leaves by the return or by rethrowing the last
  // wait's error. With five tries that is about ten seconds of waiting. The action may run several
  // times, so it has to be one that can be repeated without harm, such as a tap on a chart.
  for (let i = 1; ; i++) {
    await act();
    try {
      await element.waitFor({ timeout: 2000 });
      return;
    } catch (error) {
      if (i === tries) throw error;
    }
  }
}

/**
 * The `never` return type lets this stand after `??`, where the compiler then drops null from the
 * result, and as the last statement of a check.
 */
function fail(message: string): never {
  throw new Error(message);
}

/** As a viewer without a usable contract, "Tra cứu" leads to the ward schedule. */
async function wardSchedule(ctx: JourneyContext) {
  await signedIn(ctx, 'viewer');
  const research = new ResearchPage(ctx.page);
  await research.open();
  await research.openTile('cut_schedule');
  const cuts = new CutSchedulePage(ctx.page);
  await cuts.shown();
  // Waiting for the first ward's name on the button makes sure the default ward is in place before
  // a journey opens the picker or the months.
  await cuts.wardButton().getByText(WARDS[0].tenDonViHanhChinh, { exact: true }).waitFor();
  return cuts;
}

/** Home's tile leads to the schedule of the default point. */
async function pointSchedule(ctx: JourneyContext) {
  await signedIn(ctx);
  await ctx.home.pressTile('cut_schedule');
  const cuts = new CutSchedulePage(ctx.page);
  await cuts.shown();
  return cuts;
}

/**
 * The phone has nine digits on purpose: the guest journey first sends the form as it stands and
 * expects a refusal, then types a ten-digit number. The ward is the second in the list, so a form
 * that merely sent the first ward would be noticed.
 */
const REPORT_FORM: OutageReport = {
  name: 'Trần Văn Bình',
  phone: '091234567',
  place: '5 Ngõ Chợ Cũ',
  content: 'Mất điện từ 7 giờ sáng',
  scope: 'Mất điện khu vực',
  wardId: WARDS[1].idDiaChinh,
};

export const powerCutJourneys: Journey[] = [
  {
    name: 'outage report: signed out, the sign-in tile opens it; a 9-digit phone is refused; the guest sends one report',
    async run(ctx) {
      await ctx.open('/');
      await ctx.login.shown();
      await ctx.page.getByTestId('login.tile.report').click();
      const report = new ReportBlackoutPage(ctx.page);
      await report.shown();
      await ctx.page.getByText('1900 4321', { exact: true }).waitFor();
      await report.fill(REPORT_FORM);
      // The expected outcome is handed over as a function, so the wait for the dialog starts when
      // the page object calls it and not while the arguments are being built.
      await report.send(shows(ctx, 'dialog', 'Số điện thoại không hợp lệ'));
      await ctx.dialog.press('OK');
      await report.field('dienThoaiNguoiLienHe').fill('0912345678');
      await ctx.scan('the filled outage report');
      await report.send(shows(ctx, 'banner.success', 'Đã báo sự cố điện.'));
      await ctx.login.shown();
      const sent = await ctx.standin.requests(REPORT);
      // Exactly one, although the send button was used twice: this also shows that the refused
      // attempt did not reach the server.
      if (sent.length !== 1) fail(`${sent.length} reports`);
      const [body] = sent;
      // A guest has no customer record, so these fields must go out as empty strings; a missing
      // field would be undefined and fail here.
      if (body.maKhachHang !== '' || body.quanhuyen !== '' || body.emailLienHe !== '')
        fail(`unexpected fields ${JSON.stringify(body)}`);
      // The form chooses a ward by its idDiaChinh, but the request carries two other codes of the
      // same ward, so the lookup between them is tested too.
      if (
        body.phuongxa !== WARDS[1].maDonViHanhChinh ||
        body.maDonViQuanLy !== WARDS[1].maDonViQuanLy
      )
        fail(`the ward went out as ${String(body.phuongxa)} ${String(body.maDonViQuanLy)}`);
    },
  },
  {
    name: "outage report: signed in, Home's tile opens it filled from the customer record, and it sends",
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.pressTile('report');
      const report = new ReportBlackoutPage(ctx.page);
      await report.shown();
      await until(
        () => report.field('hoTenNguoiYeuCau').inputValue(),
        (value) => value === 'Nguyễn Văn An',
        'the name from the customer record',
      );
      if ((await report.field('dienThoaiNguoiLienHe').inputValue()) !== '0900000001')
        fail('the phone was not filled');
      // The address may or may not come from the customer record, so it is filled in only when
      // empty and a prefilled one is left alone.
      if ((await report.field('diaChiSuCo').inputValue()) === '')
        await report.field('diaChiSuCo').fill(REPORT_FORM.place);
      await report.field('noiDungYeuCau').fill(REPORT_FORM.content);
      await report.choose(REPORT_FORM);
      await report.send(shows(ctx, 'banner.success', 'Đã báo sự cố điện.'));
      await ctx.home.shown();
      const sent = await ctx.standin.requests(REPORT);
      if (sent.length !== 1 || sent[0].maKhachHang !== CODE)
        fail(`sent ${JSON.stringify(sent.map((body) => body.maKhachHang))}`);
    },
  },
  {
    name: "power cuts: Home's tile opens the default point's schedule by day; 'Xem thêm' opens the long area; a month picked is asked",
    async run(ctx) {
      const cuts = await pointSchedule(ctx);
      await ctx.page
        .getByText('Lịch tạm ngừng cấp điện', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await new PointPicker(ctx.page).shows('PD01000000001001');
      const t = today();
      await cuts.dayHeader(dayHeader(t + 1)).waitFor();
      await cuts.dayHeader(dayHeader(t + 3)).waitFor();
      await cuts.list().getByText('Đã duyệt', { exact: true }).first().waitFor();
      await cuts.list().getByText('Chờ duyệt', { exact: true }).first().waitFor();
      const more = cuts.areaLink('more');
      await more.waitFor();
      const area = ctx.page
        .locator('[data-testid$=".area.text"]')
        .filter({ hasText: 'Toàn bộ' })
        .first();
      // The height is taken while the area is still folded and again once the "less" link shows. A
      // missing box counts as 0, so an area that vanishes on opening fails the comparison as well.
      const closed = (await area.boundingBox())?.height ?? 0;
      await more.click();
      await cuts.areaLink('less').waitFor();
      const opened = (await area.boundingBox())?.height ?? 0;
      if (opened <= closed) fail(`the area did not open (${closed} → ${opened})`);
      await ctx.scan('the point schedule with an open area');
      await cuts.areaLink('less').click();
      await cuts.areaLink('more').waitFor();

      // The month sheet, dismissed once, opens again; the month chosen is asked from its first day.
      await cuts.openMonths();
      await ctx.scan('the month-and-year sheet');
      await cuts.closeMonths();
      await cuts.openMonths();
      const [, month, year] = dayText(t).split('/').map(Number);
      // December wraps to January of the following year: from 12/2025 the first day asked is
      // 01/01/2026, and pickMonth is told that the year changes.
      const next = month === 12 ? 1 : month + 1;
      const first =
        dayNumber(`01/${String(next).padStart(2, '0')}/${next === 1 ? year + 1 : year}`) ??
        fail('no first day');
      const before = (await ctx.standin.requests(POINT_CUTS)).length;
      await cuts.pickMonth(next, next === 1);
      const asked = await until(
        async () => (await ctx.standin.requests(POINT_CUTS)).slice(before),
        (sent) => sent.length > 0,
        'the month asked',
      );
      // The range is 21 days with both ends counted: a month starting on 01/07/2025 is asked up to
      // 21/07/2025.
      if (
        asked.at(-1)?.ngayBatDau !== dayText(first) ||
        asked.at(-1)?.ngayKetThuc !== dayText(first + 20)
      )
        fail(`the month asked ${JSON.stringify(asked.at(-1))}`);
    },
  },
  {
    name: "power cuts: as viewer 'Tra cứu' leads to the ward schedule; nothing is asked before 'Xong'; a searched ward lists its cuts",
    async run(ctx) {
      const cuts = await wardSchedule(ctx);
      if ((await ctx.standin.requests(WARD_CUTS)).length > 0)
        fail('a schedule was asked at opening');
      await cuts.openWards();
      // A bracket has a special meaning in regular expressions, so this search passes only if the
      // typed text is matched literally.
      await cuts.search('(');
      const ward = WARDS.find((w) => w.tenDonViHanhChinh.includes('(')) ?? fail('no ward with "("');
      await cuts.wardRow(ward.idDiaChinh).waitFor();
      // isVisible answers at once without waiting, so the matching row is awaited first; the
      // search must then have removed the first ward, whose name must not contain a bracket.
      if (await cuts.wardRow(WARDS[0].idDiaChinh).isVisible())
        fail('the search kept the first ward');
      await ctx.scan('the ward picker with a search');
      await cuts.wardRow(ward.idDiaChinh).click();
      await cuts.done();
      await cuts.dayHeader(dayHeader(today() + 1)).waitFor();
      await cuts
        .list()
        .getByText(`Một phần ${ward.tenDonViHanhChinh}`, { exact: true })
        .first()
        .waitFor();
      const sent = await ctx.standin.requests(WARD_CUTS);
      // One request in total, sent after the ward was confirmed, and carrying the ward's
      // idDiaChinh as text.
      if (sent.length !== 1 || sent[0].maDViQly !== String(ward.idDiaChinh))
        fail(`asked ${JSON.stringify(sent)}`);
    },
  },
  {
    name: 'power cuts: the ward schedule stays on a month a year back, a day of it is tapped five seconds later, and paging goes on past ten weeks',
    async run(ctx) {
      const cuts = await wardSchedule(ctx);
      const tapped = await farMonthThenDay(ctx, cuts, WARD_CUTS, -1);
      // Paging starts from the day tapped a year back, so the weeks are counted from there and not
      // from today.
      await pageOnTenWeeks(cuts, tapped);
    },
  },
  {
    name: 'power cuts: the point schedule stays on a month a year back, and a day of it is tapped five seconds later',
    async run(ctx) {
      const cuts = await pointSchedule(ctx);
      await new PointPicker(ctx.page).shows('PD01000000001001');
      // Tomorrow's cuts on screen mean the first schedule has arrived, so its request is already
      // in the log before the month is changed.
      await cuts.dayHeader(dayHeader(today() + 1)).waitFor();
      await farMonthThenDay(ctx, cuts, POINT_CUTS, -1);
    },
  },
  {
    name: 'power cuts by keyboard: the strip is one Tab stop on the chosen day, the arrows move a day or a week and page it, Enter and Space choose, and Tab goes on to the list',
    async run(ctx) {
      const cuts = await pointSchedule(ctx);
      // Read once and kept, so the whole journey counts from the same day even if midnight passes
      // while it runs.
      const t = today();
      await cuts.dayHeader(dayHeader(t + 1)).waitFor();
      const focus = new Focus(ctx.page);
      // Having the focus is not enough: the strip must also have scrolled the day into view, or a
      // keyboard user would lose sight of it.
      const on = async (day: number) => {
        await focus.isOn(cuts.day(iso(day)), dayText(day));
        if (!(await cuts.inView(iso(day)))) fail(`${dayText(day)} has the focus out of view`);
      };
      const checked = (day: number) => cuts.day(iso(day)).getAttribute('aria-checked');

      if ((await cuts.tabStops()) !== 1) fail(`the strip has ${await cuts.tabStops()} Tab stops`);
      // From the month header one Tab reaches the chosen day, one more the list.
      await cuts.monthHeader().focus();
      await ctx.page.keyboard.press('Tab');
      await on(t);
      if ((await cuts.day(iso(t)).getAttribute('aria-label')) !== spoken(t))
        fail(`the chosen day is named "${await cuts.day(iso(t)).getAttribute('aria-label')}"`);
      if ((await checked(t)) !== 'true') fail('the chosen day is not told as chosen');
      await ctx.page.keyboard.press('Tab');
      await focus.isOn(cuts.list(), 'the list of cuts');
      await ctx.page.keyboard.press('Shift+Tab');
      await on(t);

      // The arrows move the focus, not the choice: a day right, then week by week past the
      // weeks first drawn, the header following the week in view.
      await ctx.page.keyboard.press('ArrowRight');
      await on(t + 1);
      if ((await checked(t)) !== 'true' || (await checked(t + 1)) !== 'false')
        fail('an arrow key chose the day');
      for (let week = 1; week <= 10; week += 1) {
        await ctx.page.keyboard.press('ArrowDown');
        await on(t + 1 + 7 * week);
      }
      // One day right and ten weeks down make 1 + 70 = 71 days from today.
      const far = t + 71;
      // While only the focus moves, the header follows the Monday of the week in view. If the
      // focus is on Wednesday 02/07/2025, that Monday is 30/06/2025 and the header still reads
      // June.
      await until(
        () => cuts.monthHeader().innerText(),
        (title) => title === monthTitle(mondayOf(far)),
        `the header on the week of ${dayText(far)}`,
      );
      await ctx.page.keyboard.press('ArrowLeft');
      await on(far - 1);
      await ctx.page.keyboard.press('ArrowUp');
      // 71 days less one and less seven is 63, so Enter chooses t + 63; one step right then lets
      // Space choose t + 64.
      await on(far - 8);

      // Enter chooses the day the focus is on, Space too; each is asked for.
      for (const [key, day] of [
        ['Enter', far - 8],
        [' ', far - 7],
      ] as const) {
        if (key === ' ') {
          await ctx.page.keyboard.press('ArrowRight');
          await on(day);
        }
        const asked = (await ctx.standin.requests(POINT_CUTS)).length;
        // Playwright waits for the result if this expression gives a promise, so the key is
        // pressed only after that has settled.
        await ctx.page.evaluate('window.__pressLocksOpen');
        await ctx.page.keyboard.press(key === ' ' ? 'Space' : key);
        await until(
          () => checked(day),
          (value) => value === 'true',
          `${dayText(day)} chosen`,
        );
        await until(
          async () => (await ctx.standin.requests(POINT_CUTS)).slice(asked).at(-1)?.ngayBatDau,
          (value) => value === dayText(day),
          `the cuts asked from ${dayText(day)}`,
        );
        // Choosing reloads the cuts, and the focus must still be on the same day afterwards, not
        // dropped to the page.
        await on(day);
      }
      // After a choice the header goes by the chosen day itself, t + 64, not by the Monday of its
      // week.
      if ((await cuts.monthHeader().innerText()) !== monthTitle(far - 7))
        fail(`the header reads ${await cuts.monthHeader().innerText()}`);
      if ((await cuts.tabStops()) !== 1) fail('the strip has more than one Tab stop');
      await ctx.page.keyboard.press('Tab');
      await focus.isOn(cuts.list(), 'the list of cuts');
      await ctx.scan('the point schedule after a day chosen by keyboard');
    },
  },
  {
    name: 'power cuts at 320 px and at 200 % zoom: the point schedule wraps its address, the strip fits its seven days and the cards their times',
    async run(ctx) {
      const cuts = await pointSchedule(ctx);
      await new PointPicker(ctx.page).shows('PD01000000001001');
      await cuts.dayHeader(dayHeader(today() + 1)).waitFor();
      await cuts.areaLink('more').waitFor();
      await scheduleFitsNarrow(
        ctx,
        cuts,
        'the point schedule',
        ctx.page.getByTestId('points.button'),
      );
    },
  },
  {
    name: 'power cuts at 320 px and at 200 % zoom: the ward schedule fits, its ward button and strip included',
    async run(ctx) {
      const cuts = await wardSchedule(ctx);
      await cuts.openWards();
      // The picker is confirmed without picking a row, which accepts the ward already shown; the
      // ward schedule is not asked for before that, so there would be no cards to measure.
      await cuts.done();
      await cuts.dayHeader(dayHeader(today() + 1)).waitFor();
      await cuts.areaLink('more').waitFor();
      await scheduleFitsNarrow(ctx, cuts, 'the ward schedule', cuts.wardButton());
    },
  },
  {
    name: 'yearly consumption: twelve months of two years, a tapped month, VNĐ without a request, and the alert at 20 %',
    async run(ctx) {
      await signedIn(ctx);
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('power');
      const used = new ElectricUsedPage(ctx.page);
      await used.shown();
      const year = yearOf(today());
      for (let m = 1; m <= 12; m += 1)
        await used.chart().getByText(`T${m}`, { exact: true }).waitFor();
      await ctx.page.getByText(`Năm ${year - 1}`, { exact: true }).waitFor();
      await ctx.page.getByText(`Năm ${year}`, { exact: true }).waitFor();
      const kwh = kwhOf(CODE, year - 1, 1);
      // A reply that lands after the tap redraws the chart without the tooltip: tap again.
      await untilShown(
        () => used.tapMonth(1),
        used.tooltip().getByText(`${grouped(kwh)} kWh`, { exact: true }),
      );
      // Counted once the kWh tooltip has shown, so the chart's own loading request lies before the
      // count and only requests caused by the unit change can raise it.
      const before = (await ctx.standin.requests(USAGE)).length;
      await used.chooseUnit('VNĐ');
      // The month is tapped again because the tooltip has to be brought up anew in the other unit.
      await used.tapMonth(1);
      await used
        .tooltip()
        .getByText(`${grouped(amountOf(kwh))} VNĐ`, { exact: true })
        .waitFor({ timeout: 7000 });
      const after = (await ctx.standin.requests(USAGE)).length;
      await ctx.page.getByTestId('loading').waitFor({ state: 'detached', timeout: 15000 });
      if (after !== before) fail(`the unit change sent ${after - before} requests`);
      await ctx.scan('the consumption chart');

      await used.openAlert();
      const alert = new AlertThresholdPage(ctx.page);
      await alert.shown();
      await alert.percent().getByText('20%', { exact: true }).waitFor();
      // The incomplete address goes first: after the dialog the log must still be empty, so the
      // single request found at the end belongs to the corrected address.
      await alert.setEmail('an@');
      await alert.confirm(shows(ctx, 'dialog', 'Email không hợp lệ'));
      await ctx.dialog.press('OK');
      if ((await ctx.standin.requests(SET_ALERT)).length > 0) fail('a bad e-mail was sent');
      await alert.setEmail('an@example.vn');
      await alert.confirm(shows(ctx, 'banner.success', 'Thành công'));
      await used.shown();
      const sent = await ctx.standin.requests(SET_ALERT);
      // The screen shows "20%", but the request carries the bare text "20"; a number 20 would fail
      // this strict comparison.
      if (
        sent.length !== 1 ||
        sent[0].tyLeCanhBao !== '20' ||
        sent[0].emailNhanTinNhan !== 'an@example.vn'
      )
        fail(`sent ${JSON.stringify(sent)}`);
    },
  },
];
