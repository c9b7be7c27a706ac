// Small phones: at 320 px wide, and at 200 % zoom of a 390 px phone, the screens show every
// text whole, nothing needs a sideways scroll and every control can be reached.
import { WARDS } from '../../tools/standin/fixtures/wards';
import { CutSchedulePage } from '../pages/CutSchedulePage';
import { HelpPage } from '../pages/HelpPage';
import { TAB_LABELS } from '../pages/HomePage';
import { loadsLanded } from '../pages/loadsLanded';
import { LookUpMeterPage } from '../pages/LookUpMeterPage';
import { PaymentPage } from '../pages/PaymentPage';
import { PointPicker } from '../pages/PointPicker';
import { PricingPage } from '../pages/PricingPage';
import { passwordOf } from '../support/accounts';
import { ResearchPage } from '../pages/ResearchPage';
import { ServicePage } from '../pages/ServicePage';
import { backTo, shownTestId } from '../pages/visible';
import { fits, SMALL_PHONE, ZOOMED_PHONE, type FitOptions } from '../support/fit';
import type { Journey, JourneyContext } from '../support/harness';
import { until } from '../support/until';

type Viewport = { width: number; height: number };

const TAB_IDS = ['Home', 'Research', 'Payment', 'Service', 'Service2'].map((tab) => `tab.${tab}`);

// The week strip is checked with the calendar; a long area folds under its "Xem thêm".
const CUT_LIST: FitOptions = { skip: ['cuts.strip'], folded: ['cuts.row.*.area.text'] };

/**
 * Opens the site in this viewport, as a phone of that size (or zoom) does, and waits for the
 * app's own sign-in form: until then the first page's copy of it lies over it.
 */
async function openAt(ctx: JourneyContext, viewport: Viewport) {
  await ctx.page.setViewportSize(viewport);
  await ctx.open('/');
  await ctx.login.shown();
  await ctx.page.getByTestId('splash').waitFor({ state: 'detached' });
  await until(
    () => ctx.login.submit.count(),
    (n) => n === 1,
    'one sign-in form',
  );
}

async function signedIn(ctx: JourneyContext, viewport: Viewport, username = 'demo') {
  const password = passwordOf(username);
  ctx.secret(password);
  await openAt(ctx, viewport);
  await ctx.login.signIn(username, password);
  await ctx.home.shown();
}

// What the sign-in form must show whole at any size: its policy link and its placeholders.
const FORM_TEXTS = ['Chính sách và quy định', 'Nhập Username/Số điện thoại/Email', 'Nhập mật khẩu'];

/** The text is drawn: as a text of the page, or as the placeholder of an empty field. */
async function drawn(ctx: JourneyContext, text: string) {
  const asText = ctx.page.getByText(text, { exact: true });
  const asPlaceholder = ctx.page.getByPlaceholder(text, { exact: true });
  await asText.or(asPlaceholder).filter({ visible: true }).first().waitFor();
}

/** Once its loads have landed, the screen shown fits and passes the screen-reader check. */
async function whole(ctx: JourneyContext, label: string, options?: FitOptions) {
  await loadsLanded(ctx.page);
  await fits(ctx.page, label, options);
  await ctx.scan(label);
}

export const smallScreenJourneys: Journey[] = [
  {
    name: 'small screens: at 320 px the five tabs show every text whole',
    async run(ctx) {
      await signedIn(ctx, SMALL_PHONE);
      await whole(ctx, 'Home');
      await new ResearchPage(ctx.page).open();
      await whole(ctx, 'the look-up tab');
      await new PaymentPage(ctx.page).open();
      await whole(ctx, 'the payment tab');
      await new ServicePage(ctx.page).open();
      await whole(ctx, 'the service tab');
      await new HelpPage(ctx.page).open();
      await whole(ctx, 'the help tab');
    },
  },
  {
    name: 'small screens: at 320 px the price lists show their titles and rows whole',
    async run(ctx) {
      await signedIn(ctx, SMALL_PHONE);
      const help = new HelpPage(ctx.page);
      await help.open();
      await help.tile('pricing');
      await new PricingPage(ctx.page).shown();
      await whole(ctx, 'the price decisions');
      for (const tile of ['wires', 'underground', 'wiresService']) {
        await backTo(ctx.page, ctx.page.getByTestId(`help.tile.${tile}`));
        await help.tile(tile);
        await shownTestId(ctx.page, 'header').waitFor();
        await whole(ctx, `the price list of ${tile}`);
      }
    },
  },
  {
    name: "small screens: at 320 px the point's power-cut schedule and the meter look-up show the point's address whole",
    async run(ctx) {
      await signedIn(ctx, SMALL_PHONE);
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('cut_schedule');
      await new CutSchedulePage(ctx.page).shown();
      await new PointPicker(ctx.page).shows('PD01000000001001');
      await whole(ctx, "the point's power-cut schedule", CUT_LIST);
      await backTo(ctx.page, ctx.page.getByTestId('research.tile.find_number'));
      await research.openTile('find_number');
      const lookUp = new LookUpMeterPage(ctx.page);
      await lookUp.shown();
      await lookUp.card(0).waitFor();
      await whole(ctx, 'the meter look-up');
    },
  },
  {
    name: "small screens: at 320 px the ward's power-cut schedule shows its title and ward whole",
    async run(ctx) {
      // The viewer's contracts are not its own: the tile leads to the ward schedule.
      await signedIn(ctx, SMALL_PHONE, 'viewer');
      const research = new ResearchPage(ctx.page);
      await research.open();
      await research.openTile('cut_schedule');
      const cuts = new CutSchedulePage(ctx.page);
      await cuts.shown();
      await cuts.wardButton().getByText(WARDS[0].tenDonViHanhChinh, { exact: true }).waitFor();
      await whole(ctx, "the ward's power-cut schedule", CUT_LIST);
    },
  },
  {
    name: 'small screens: the sign-in form fits 320 px, and at 200 % zoom scrolls only down with its links and placeholders whole',
    async run(ctx) {
      for (const [viewport, label] of [
        [SMALL_PHONE, 'the sign-in form'],
        [ZOOMED_PHONE, 'the sign-in form at 200 %'],
      ] as const) {
        await openAt(ctx, viewport);
        for (const text of FORM_TEXTS) await drawn(ctx, text);
        await whole(ctx, label);
      }
    },
  },
  {
    name: 'small screens: at 200 % zoom Home and its tab labels are whole',
    async run(ctx) {
      await signedIn(ctx, ZOOMED_PHONE);
      for (const label of TAB_LABELS) await ctx.home.tab(label).waitFor();
      await fits(ctx.page, 'the tab bar at 200 %', { only: TAB_IDS });
      await whole(ctx, 'Home at 200 %');
    },
  },
];
