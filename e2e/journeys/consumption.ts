import { dayNumber, dayText, indexOn, missingDayOf } from '../../tools/standin/fixtures/points';
import { ElectricUsedPage } from '../pages/ElectricUsedPage';
import { Focus } from '../pages/Focus';
import { LookUpMeterPage } from '../pages/LookUpMeterPage';
import { PointPicker } from '../pages/PointPicker';
import { ResearchPage } from '../pages/ResearchPage';
import { SchedulePage } from '../pages/SchedulePage';
import { DEMO } from '../support/accounts';
import { JOURNEY_TIME_ZONE, type Journey, type JourneyContext } from '../support/harness';
import { until } from '../support/until';

const READINGS = '/api/TraCuu/LayChiSoDoXaPharse2';
const SCHEDULE = '/api/GiaoDichDienTu/GetLichGCSPharse2';
const PERIODS = '/api/TraCuu/GetChiSoDiemDo';
const METER = '24001001';

/** Today in the browser's time zone, as days since 1 January 2020. */
function today(): number {
  // The en-GB format writes the day first with slashes, as in 05/03/2024, which is the text
  // dayNumber is given. Naming the zone matters near midnight, when the machine running the
  // journeys and the browser can be on different dates.
  const text = new Intl.DateTimeFormat('en-GB', {
    timeZone: JOURNEY_TIME_ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());
  const day = dayNumber(text);
  // Stopping here keeps a null out of the date sums below, where it would count as day 0 and give
  // wrong but plausible dates.
  if (day === null) throw new Error(`unreadable date ${text}`);
  return day;
}

/**
 * Turns the day-first text round for a browser date field, which takes the year first: 05/03/2024
 * becomes 2024-03-05.
 */
const iso = (day: number) => dayText(day).split('/').reverse().join('-');
/**
 * Puts a dot before each group of three digits counted from the right: 1234567 becomes 1.234.567
 * and 999 stays as it is. The \B stops a leading dot, so 123456 gives 123.456. It suits whole
 * numbers; the digits of a long fraction would be grouped too.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Signs in and walks from Home through the research screen to the look-up. Each screen is awaited
 * before the next step acts on it. The password goes to ctx.secret before anything is opened or
 * typed, so keep that call first.
 */
async function openLookUp(ctx: JourneyContext) {
  ctx.secret(DEMO.password);
  await ctx.open('/');
  await ctx.login.signIn(DEMO.username, DEMO.password);
  await ctx.home.shown();
  const research = new ResearchPage(ctx.page);
  await research.open();
  await research.openTile('find_number');
  const lookUp = new LookUpMeterPage(ctx.page);
  await lookUp.shown();
  return lookUp;
}

/**
 * The return type never lets a call stand where a value is expected, as in `missingDayOf(...) ??
 * fail(...)`, which then has the type number without null.
 */
function fail(message: string): never {
  throw new Error(message);
}

export const consumptionJourneys: Journey[] = [
  {
    name: 'meter readings: the meter look-up opens on the default point with the last twelve days as cards',
    async run(ctx) {
      const lookUp = await openLookUp(ctx);
      const points = new PointPicker(ctx.page);
      await points.shows('PD01000000001001');
      const t = today();
      // Both ends count, so t - 11 to t is twelve days.
      await lookUp.dates(dayText(t - 11), dayText(t));
      await lookUp.card(0).getByText(`Công tơ ${METER}`, { exact: true }).waitFor();
      // The request starts a day earlier than the first date shown: t - 12 against t - 11. With an
      // empty log `request` is undefined, and the comparison then fails with a message instead of
      // a type error.
      const [request] = await ctx.standin.requests(READINGS);
      if (request?.ngayDau !== dayText(t - 12)) fail(`asked from ${String(request?.ngayDau)}`);
    },
  },
  {
    name: 'meter readings: the per-register chart shows its legend and y labels, then the stacked rises',
    async run(ctx) {
      const lookUp = await openLookUp(ctx);
      await lookUp.card(0).waitFor();
      await lookUp.chooseType('Biểu đồ');
      await ctx.page
        .getByTestId('lookup.legend.BT')
        .getByText('Bình thường', { exact: true })
        .waitFor();
      const labels = ctx.page.getByTestId('chart.yLabels');
      // Waits for a guide number shortened with K, which shows that the scale has been drawn from
      // readings in the thousands.
      await labels.getByText(/K$/).first().waitFor({ state: 'visible' });
      await lookUp.byConsumption();
      await ctx.page.getByTestId('chart.stacked').waitFor();
      // The prefix match takes whichever stack comes first, so the check does not depend on which
      // days have data.
      await ctx.page.locator('[data-testid^="chart.stack."]').first().waitFor();
    },
  },
  {
    name: 'meter readings: by month the periods show; the totals sheet lists the registers',
    async run(ctx) {
      const lookUp = await openLookUp(ctx);
      await lookUp.card(0).waitFor();
      await lookUp.openPriceList();
      await lookUp.priceSheet().getByText('Biểu giá', { exact: true }).waitFor();
      await lookUp.priceSheet().getByText('BT - Bình thường', { exact: true }).waitFor();
      await ctx.scan('the totals sheet');
      // Taller than its sheet and holding no control: the keyboard stops at it and scrolls it.
      const body = lookUp.priceSheetBody();
      const focus = new Focus(ctx.page);
      // Tab is pressed from the close button, so the next stop must be the list itself. If the
      // list could not take focus, the PageDown below would not scroll it.
      await focus.press(ctx.page.getByTestId('lookup.priceSheet.close'), 'Tab');
      await focus.isOn(body, 'the totals list');
      // Kept as a function because the position has to be read afresh on each try; the scroll may
      // still be under way when the key press returns.
      const top = () => body.evaluate((element) => element.scrollTop);
      await ctx.page.keyboard.press('PageDown');
      await until(top, (scrolled) => scrolled > 0, 'the totals list scrolled by the keyboard');
      await ctx.page.getByTestId('lookup.priceSheet.close').click();
      // The month view is chosen after the sheet has left the page, so that the sheet cannot catch
      // the click.
      await lookUp.priceSheet().waitFor({ state: 'detached' });
      await lookUp.byMonth();
      // today() is a count of days, so adding it to 1 January 2020 in UTC gives midnight UTC of
      // that date. Day 31 gives 1 February 2020 and the title "Kỳ 1 tháng 2/2020". The UTC getters
      // are needed, since local ones could fall on the day before.
      const now = new Date(Date.UTC(2020, 0, 1) + today() * 86_400_000);
      const title = `Kỳ 1 tháng ${now.getUTCMonth() + 1}/${now.getUTCFullYear()}`;
      await ctx.page.getByTestId('lookup.period.0').getByText(title, { exact: true }).waitFor();
    },
  },
  {
    name: 'meter readings: a single-price point shows its note, an index on tap and the apology for the lost day',
    async run(ctx) {
      const lookUp = await openLookUp(ctx);
      const points = new PointPicker(ctx.page);
      await points.shows('PD01000000001001');
      await points.button().click();
      await points.title('Danh sách điểm đo');
      await points.choose('PD01000000001002');
      await points.shows('PD01000000001002');
      await lookUp
        .note()
        .getByText(
          'Áp dụng cho khách hàng đang sử dụng công tơ điện tử đo ghi từ xa. Dữ liệu tra cứu trong vòng 10 ngày.',
          { exact: true },
        )
        .waitFor();
      const t = today();
      const first = t - 11;
      // The range starts at first - 1 because the app also asks for the day before its first
      // visible date. Without a lost day the apology could not be tested, so the journey stops
      // here.
      const lost = missingDayOf(first - 1, t) ?? fail('the window has no lost day');
      // Point i of the chart is the day `first + i`.
      const shown = lost === first ? first + 1 : first;
      // The first tap must land on a day that has a reading. If the lost day is `first`, point 1
      // is tapped, otherwise point 0, so the two taps do not hit the same point.
      await lookUp.tapPoint(shown - first);
      await lookUp
        .tooltip()
        .getByText(`${grouped(indexOn('BT', shown))} kWh`, { exact: true })
        .waitFor();
      await lookUp.tapPoint(lost - first);
      await lookUp.tooltip().getByText('Xin lỗi quý khách!', { exact: true }).waitFor();
    },
  },
  {
    name: 'meter readings: a first date set in the browser picker sends one by-day request from the day before',
    async run(ctx) {
      const lookUp = await openLookUp(ctx);
      await lookUp.card(0).waitFor();
      const t = today();
      // The look-up has already sent a request on opening. Its count is taken before the date
      // changes, so the slice below holds just what the change caused.
      const before = (await ctx.standin.requests(READINGS)).length;
      await lookUp.setFirstDate(iso(t - 5));
      await lookUp.dates(dayText(t - 5), dayText(t));
      await ctx.page
        .getByTestId('lookup.card.0')
        .getByText(`Công tơ ${METER}`, { exact: true })
        .waitFor();
      // The card is awaited before the log is read, so the new request has had time to arrive. A
      // visible first date of t - 5 must be asked for as t - 6, and exactly once.
      const sent = (await ctx.standin.requests(READINGS)).slice(before);
      if (sent.length !== 1) fail(`${sent.length} requests after the date`);
      if (sent[0].ngayDau !== dayText(t - 6)) fail(`asked from ${String(sent[0].ngayDau)}`);
    },
  },
  {
    name: 'meter readings: a point dismissed with the close icon is not applied by "Xong" in the month list',
    async run(ctx) {
      const lookUp = await openLookUp(ctx);
      const points = new PointPicker(ctx.page);
      await points.shows('PD01000000001001');
      await lookUp.card(0).waitFor();
      await points.button().click();
      // Taps the second point but closes the list without confirming. The tap must leave nothing
      // behind for the month list, whose "Xong" comes next.
      await points.tapAndClose('PD01000000001002');
      await lookUp.byMonth();
      await lookUp.openMonths();
      await points.title('Chọn tháng');
      // Counted after the month list is open, so the periods asked for by switching to the month
      // view stay out of the slice.
      const before = (await ctx.standin.requests(PERIODS)).length;
      await points.choose(3);
      await until(
        async () => (await ctx.standin.requests(PERIODS)).slice(before),
        (sent) => sent.length === 1,
        'the periods of month 3 asked',
      );
      const [asked] = (await ctx.standin.requests(PERIODS)).slice(before);
      // The point must still be the first one. String() accepts the month whether it was sent as a
      // number or as text.
      if (asked.maDiemDo !== 'PD01000000001001' || String(asked.thang) !== '3')
        fail(`asked ${JSON.stringify(asked)}`);
      await points.shows('PD01000000001001');
      // The whole log is searched here, not a slice, because the dismissed point must not have
      // been asked for at any moment of the journey.
      const readings = await ctx.standin.requests(READINGS);
      if (readings.some((body) => body.maDiemDo === 'PD01000000001002'))
        fail('the dismissed point was asked for');
    },
  },
  {
    name: 'meter readings: a point dismissed with the close icon is not applied by "Xong" in the year list of the schedule',
    async run(ctx) {
      ctx.secret(DEMO.password);
      await ctx.open('/');
      await ctx.login.signIn(DEMO.username, DEMO.password);
      await ctx.home.shown();
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('schedule');
      const schedule = new SchedulePage(ctx.page);
      await schedule.shown();
      const points = new PointPicker(ctx.page);
      await points.shows('PD01000000001001');
      await schedule.list().getByText('Đã ghi', { exact: true }).first().waitFor();
      await points.button().click();
      await points.tapAndClose('PD01000000001002');
      await schedule.openYears();
      await points.title('Chọn năm');
      const year = new Date(Date.UTC(2020, 0, 1) + today() * 86_400_000).getUTCFullYear();
      // The schedule has already loaded for the year it opens on, so the count is taken before
      // another year is confirmed.
      const before = (await ctx.standin.requests(SCHEDULE)).length;
      await points.choose(year - 1);
      await until(
        async () => (await ctx.standin.requests(SCHEDULE)).slice(before),
        (sent) => sent.length === 1,
        'the schedule of the year before asked',
      );
      const [asked] = (await ctx.standin.requests(SCHEDULE)).slice(before);
      if (asked.maDiemDo !== 'PD01000000001001') fail(`asked ${JSON.stringify(asked)}`);
      await points.shows('PD01000000001001');
    },
  },
  {
    name: 'yearly consumption: the y-axis numbers stand in the axis colour, by kWh and by VNĐ',
    async run(ctx) {
      ctx.secret(DEMO.password);
      await ctx.open('/');
      await ctx.login.signIn(DEMO.username, DEMO.password);
      await ctx.home.shown();
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('power');
      const used = new ElectricUsedPage(ctx.page);
      await used.shown();
      await used.chart().getByText('T1', { exact: true }).waitFor();
      const label = used.yLabel();
      // kWh is the unit the chart opens with, so the unit is switched just for the second pass.
      for (const unit of ['kWh', 'VNĐ'] as const) {
        if (unit === 'VNĐ') await used.chooseUnit(unit);
        // Accepts numbers such as 400, 1.5K or 2Tr. A lone 0 fits the pattern too but is turned
        // down, since it says nothing about the scale.
        await until(
          () => label.innerText(),
          (text) => /^[\d.]+(K|Tr|Tỷ)?$/.test(text) && text !== '0',
          `a ${unit} guide number`,
        );
        // The browser reports a computed colour in rgb() form even when the style is written in
        // hex. The bytes 07, 1B and 40 therefore read as 7, 27 and 64.
        const colour = await label.evaluate((element) => getComputedStyle(element).color);
        // The theme's dark text, #071B40.
        if (colour !== 'rgb(7, 27, 64)') fail(`the ${unit} axis numbers are drawn in ${colour}`);
        if ((await label.getAttribute('aria-hidden')) === 'true')
          fail(`the ${unit} axis numbers are hidden`);
      }
      await ctx.scan('the consumption chart with its scale');
    },
  },
  {
    name: 'meter readings: the reading schedule lists read and planned periods, and another year on "Xong"',
    async run(ctx) {
      ctx.secret(DEMO.password);
      await ctx.open('/');
      await ctx.login.signIn(DEMO.username, DEMO.password);
      await ctx.home.shown();
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('schedule');
      const schedule = new SchedulePage(ctx.page);
      await schedule.shown();
      await new PointPicker(ctx.page).shows('PD01000000001001');
      await schedule.list().getByText('Đã ghi', { exact: true }).first().waitFor();
      await schedule.list().getByText('Dự kiến', { exact: true }).first().waitFor();
      const year = new Date(Date.UTC(2020, 0, 1) + today() * 86_400_000).getUTCFullYear();
      await schedule.openYears();
      const picker = new PointPicker(ctx.page);
      await picker.title('Chọn năm');
      // Goes two years back, so the awaited title cannot already be on the list for the current
      // year.
      await picker.choose(year - 2);
      await schedule
        .row(0)
        .getByText(`Lịch ghi chỉ số công tơ kỳ 1 tháng 1/${year - 2}`, { exact: true })
        .waitFor();
      // Read after the row for the new year is drawn, so its request is in the log. An empty log
      // gives undefined for the last entry, and the check fails with its own message.
      const sent = await ctx.standin.requests(SCHEDULE);
      if (String(sent[sent.length - 1]?.nam) !== String(year - 2))
        fail('the last request was not for Y−2');
    },
  },
];
