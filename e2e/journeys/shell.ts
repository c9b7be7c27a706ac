import type { Locator, Page } from 'playwright-core';

import { CHAT_PAGE_TEXT, DEMO_USERS } from '../../tools/standin';
import { DEMO_CONTRACTS } from '../../tools/standin/fixtures/contracts';
import { BusyMark } from '../pages/BusyMark';
import { ChatBotPage } from '../pages/ChatBotPage';
import { ContractHubPage } from '../pages/ContractHubPage';
import { ContractManagementPage } from '../pages/ContractManagementPage';
import { ContractOwnerPage } from '../pages/ContractOwnerPage';
import { FaqPage } from '../pages/FaqPage';
import { HelpPage } from '../pages/HelpPage';
import { NotificationDetailPage } from '../pages/NotificationDetailPage';
import { NotificationPage } from '../pages/NotificationPage';
import { PricingPage } from '../pages/PricingPage';
import { UserPage } from '../pages/UserPage';
import { backTo } from '../pages/visible';
import { DEMO } from '../support/accounts';
import { readability, type Readability } from '../support/contrast';
import type { Journey } from '../support/harness';
import { until } from '../support/until';

// A customer with no contract.
const NO_CONTRACT = DEMO_USERS.find((user) => user.username === 'tranthilan')!;
const SIGN_IN_PATHS = ['/connect/token', '/connect/userinfo'];

export const shellJourneys: Journey[] = [
  {
    name: 'the spinner ends on every screen when every reply is an empty record',
    async run(ctx) {
      const busy = new BusyMark(ctx.page);
      ctx.secret(NO_CONTRACT.password);
      await ctx.open('/');
      await ctx.standin.fail({ path: '*', except: SIGN_IN_PATHS, body: { data: {} } });
      await ctx.login.signIn(NO_CONTRACT.username, NO_CONTRACT.password);
      await ctx.home.shown();
      await busy.gone('Home');
      const help = new HelpPage(ctx.page);
      await help.open();
      await busy.gone('the Help tab');
      await help.tile('faq');
      await new FaqPage(ctx.page).shown();
      await busy.gone('the FAQ menu');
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
  await text.waitFor();
  const seen = await readability(text, frame);
  if (seen.ratio < MIN_CONTRAST)
    throw new Error(`${what} stands out ${seen.ratio.toFixed(2)}:1 from what is under it`);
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
    const body = await readable('the body', detail.bodyText('Kính gửi Quý khách hàng,'), {
      page,
      selector: NotificationDetailPage.BODY_FRAME,
    });
    if (!/^"?Inter"?(,|$)/.test(body.fontFamily))
      throw new Error(`the body is drawn in ${body.fontFamily}`);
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
    await info.shows(DEMO_CONTRACTS.demo[0].soHopDong);
    await readable('the heading of the contract information', info.heading('Thông tin hợp đồng'));
  },
});
