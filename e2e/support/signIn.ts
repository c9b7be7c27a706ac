import { passwordOf } from './accounts';
import type { JourneyContext } from './harness';

/** Signs in from the start page as one of the stand-in's demo accounts, and waits for Home. */
export async function signedIn(ctx: JourneyContext, username = 'demo') {
  const password = passwordOf(username);
  ctx.secret(password);
  await ctx.open('/');
  await ctx.login.signIn(username, password);
  await ctx.home.shown();
}
