import { BusyMark } from '../pages/BusyMark';
import { FaqPage } from '../pages/FaqPage';
import { HelpPage } from '../pages/HelpPage';
import { PricingPage } from '../pages/PricingPage';
import { backTo } from '../pages/visible';
import { DEMO_USERS } from '../../tools/standin';
import type { Journey } from '../support/harness';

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
