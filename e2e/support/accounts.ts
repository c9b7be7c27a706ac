import { DEMO_USERS } from '../../tools/standin';

/** The password of one of the stand-in's demo accounts. */
export function passwordOf(username: string): string {
  const user = DEMO_USERS.find((u) => u.username === username);
  if (!user) throw new Error(`the stand-in has no ${username} account`);
  return user.password;
}

/** The stand-in's demo accounts the journeys sign in with. */
export const DEMO = {
  username: 'demo',
  password: passwordOf('demo'),
  expiredPassword: passwordOf('expired'),
};
