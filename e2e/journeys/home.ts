import { debtsOf, PROFILES } from '../../tools/standin/fixtures/home';
import { NotificationDetailPage } from '../pages/NotificationDetailPage';
import { NotificationPage } from '../pages/NotificationPage';
import { SearchPage } from '../pages/SearchPage';
import { UserPage } from '../pages/UserPage';
import type { Journey } from '../support/harness';
import { signedIn } from '../support/signIn';

const CODE = 'PE01000000001';

/** The electricity bill the stand-in seeds for the default contract, labelled as its card is. */
function electricityBill(): string {
  // Takes the first debt of type TD for the contract and builds its label from the seeded period,
  // month and year. Without one the journey stops with a clear message instead of waiting for a
  // card that cannot appear.
  const bill = debtsOf(CODE).find((debt) => debt.loaiHoaDon === 'TD');
  if (!bill) throw new Error('no seeded electricity bill');
  return `Hóa đơn Tiền điện kỳ ${bill.ky} ${bill.thang}/${bill.nam}`;
}

export const homeJourneys: Journey[] = [
  {
    name: 'Home shows the account card and a card per unpaid bill',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.accountName(PROFILES.demo.fullName ?? '');
      await ctx.home.customerCode(CODE);
      await ctx.home.billCard(electricityBill()).waitFor();
      await ctx.home.billCard('Hóa đơn Cấp điện').waitFor();
      await ctx.scan('Home with its bill cards');
      // The three banner slides (and the first again, for the endless turn) and the avatar.
      await ctx.home.picturesLoaded('home.banner.', 3);
      // The one avatar has to be loaded as a picture, not just be present on the page.
      await ctx.home.picturesLoaded('home.avatar', 1);
    },
  },
  {
    name: 'the bell lists notifications, pages on, opens one and deletes it',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openNotifications();
      const list = new NotificationPage(ctx.page);
      await list.shown();
      await list.row(4030).waitFor();
      // 4015 is on the second page of ten.
      await list.scrollTo(4015);
      await list.open(4015);
      const detail = new NotificationDetailPage(ctx.page);
      await detail.shows('Khảo sát dịch vụ khác #15');
      await detail.action(0).getByText('Khảo sát dịch vụ khác', { exact: true }).waitFor();
      await detail.delete();
      // Row 4030 is awaited first because it proves the list is back. Without it, the wait for
      // 4015 to be gone would also pass on a page with no list at all.
      await list.row(4030).waitFor();
      await list.row(4015).waitFor({ state: 'detached' });
      // A swipe-delete of a first-page row, confirmed by the server.
      await list.deleteBySwipe(4029);
      await list.row(4029).waitFor({ state: 'detached' });
      // The neighbour must survive the swipe, so a list that was emptied or removed the wrong row
      // would fail.
      await list.row(4030).waitFor();
    },
  },
  {
    name: 'a notification opened from the list has a bare address, and fades its row on return',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openNotifications();
      const list = new NotificationPage(ctx.page);
      await list.shown();
      await ctx.scan('the notification list');
      // 4025 is unread: the detail marks it read, and the list hears of it.
      await list.open(4025);
      const detail = new NotificationDetailPage(ctx.page);
      await detail.shows('Văn bản cần ký số #25');
      await ctx.scan('the notification detail');
      // The address must be the bare screen name, without the notification's data in its query or
      // hash.
      const address = new URL(ctx.page.url());
      if (
        address.pathname !== '/NotificationDetail' ||
        address.search !== '' ||
        address.hash !== ''
      )
        throw new Error(`the detail's address is ${address.pathname}${address.search}`);
      await detail.back();
      await list.shown();
      // The callback runs inside the page and cannot see variables from this file, hence the
      // literal row number. It is polled, so a fade still in progress has time to reach 0.5, which
      // the browser reports as text.
      await ctx.page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="notification.row.4025"]')!)
            .opacity === '0.5',
      );
    },
  },
  {
    name: 'searching "thanh toan" finds the two payment functions',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openSearch();
      const search = new SearchPage(ctx.page);
      await ctx.page.getByText('Từ khóa thường được tìm kiếm', { exact: true }).waitFor();
      await search.type('thanh toan');
      // The results are read once below, without retrying, so the expected hit must be there
      // first.
      await search.waitForResult('HowToPay');
      const titles = await search.results();
      const expected = ['Thanh toán', 'Hướng dẫn thanh toán tiền điện'];
      // Comparing the JSON text checks the order as well as the titles: the function itself first,
      // then the guide.
      if (JSON.stringify(titles) !== JSON.stringify(expected)) {
        throw new Error(`results were ${JSON.stringify(titles)}`);
      }
    },
  },
  {
    name: 'the search lists all 19 functions, each icon drawn from its own gradients',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openSearch();
      const search = new SearchPage(ctx.page);
      // Every keyword has a blank in it.
      await search.type(' ');
      // Contact is the result used to tell that the list is filled; counting earlier could catch
      // it half drawn.
      await search.waitForResult('Contact');
      const titles = await search.results();
      if (titles.length !== 19) throw new Error(`${titles.length} results`);
      // Home stays drawn underneath, with its own copies of the same icons and of the band.
      const stray = await search.strayIconReferences();
      if (stray.length > 0) throw new Error(`icons draw from elsewhere: ${stray.join(', ')}`);
      await ctx.scan('the search results');
    },
  },
  {
    name: 'the account screen signs out to the sign-in form',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.accountName(PROFILES.demo.fullName ?? '');
      await ctx.home.openAccount();
      const user = new UserPage(ctx.page);
      await user.shows(PROFILES.demo.fullName ?? '', 'demo');
      await ctx.scan('the account screen');
      await user.signOut();
      await ctx.login.shown();
      // The reload starts the app afresh. Reaching the sign-in form again shows that no stored
      // session brings the user back.
      await ctx.page.reload({ waitUntil: 'domcontentloaded' });
      await ctx.login.shown();
    },
  },
];
