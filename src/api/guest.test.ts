/*
 * Checks the guest sign-in, from the account's settings to the token kept in the store. Each
 * request test gives `requestGuestToken` the dispatch of a new store, then looks at both ends: the
 * grants logged by the test server and the state of `userReducer`. The server and its log are
 * shared between tests, so it is reset before each one. The settings test instead reloads the
 * module, since the account is fixed at load time.
 */
import { standin } from '../../tools/standin/testing';
import { guestAccount } from '../../tools/standin/fixtures/users';
import { GUEST_ACCOUNT, requestGuestToken } from './guest';
import { shellRecorder, testStore } from './store/testStore';

const TOKEN_PATH = '/connect/token';

async function grants() {
  // Filtering by path keeps other requests out of the counts. Call it after the requests have been
  // awaited, or a grant still on its way may be missed.
  return (await standin.log()).filter((entry) => entry.path === TOKEN_PATH);
}

// The exact counts of 0, 1 and 2 grants below depend on a log without entries from earlier tests.
beforeEach(() => standin.reset());

describe('GUEST_ACCOUNT', () => {
  // Evaluates the guest module again under the given settings, then restores the environment even
  // if loading throws.
  const load = (env: Record<string, string | undefined>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    let account: typeof GUEST_ACCOUNT | undefined;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        account = (require('./guest') as typeof import('./guest')).GUEST_ACCOUNT;
      });
    } finally {
      process.env = saved;
    }
    return account;
  };

  it('takes the guest account from its settings; the password has no built-in value', () => {
    // Blank settings show the difference between the two fields: the user name falls back to a
    // built-in one, the password stays empty.
    expect(load({ EXPO_PUBLIC_GUEST_USERNAME: '', EXPO_PUBLIC_GUEST_PASSWORD: '' })).toEqual({
      username: 'VODI',
      password: '',
    });
    expect(
      load({ EXPO_PUBLIC_GUEST_USERNAME: 'GUESTX', EXPO_PUBLIC_GUEST_PASSWORD: 'fake-guest-pass' }),
    ).toEqual({ username: 'GUESTX', password: 'fake-guest-pass' });
  });
});

describe('requestGuestToken', () => {
  it('signs in the guest account of the settings and keeps the token for later calls', async () => {
    // Confirms first that the settings and the server's fixture name the same account, so a
    // mismatch shows up here.
    expect(GUEST_ACCOUNT.username).toBe(guestAccount().username);
    const app = testStore();
    await expect(requestGuestToken(app.store.dispatch)).resolves.toBe(true);
    const [grant] = await grants();
    expect(grant.body).toMatchObject({
      username: GUEST_ACCOUNT.username,
      password: GUEST_ACCOUNT.password,
      grant_type: 'password',
    });
    const { tokenNotLogin, token } = app.store.getState().userReducer;
    // The guest token is stored apart from the customer's: `token` stays empty, so holding a guest
    // token does not look like being signed in.
    expect(token).toBe('');
    expect(tokenNotLogin).not.toBe('');
  });

  it('sends one grant for callers that ask at the same time', async () => {
    const app = testStore();
    // Both calls start before either is answered, so the second has to join the pending grant.
    // Each caller still gets its own `true`.
    const both = await Promise.all([
      requestGuestToken(app.store.dispatch),
      requestGuestToken(app.store.dispatch),
    ]);
    expect(both).toEqual([true, true]);
    expect(await grants()).toHaveLength(1);
    // Once answered, a later ask sends a new grant.
    await requestGuestToken(app.store.dispatch);
    // One shared grant plus one new grant makes two: a request is shared only while it is pending,
    // and its result is not reused afterwards.
    expect(await grants()).toHaveLength(2);
  });

  it.each([
    ['a refused grant', { path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant' } }],
    ['a server failure', { path: TOKEN_PATH, status: 500, body: { message: '' } }],
  ])('resolves false and keeps no token on %s', async (_name, rule) => {
    shellRecorder();
    await standin.fail(rule);
    const app = testStore();
    // A failure is reported as `false` and not as a rejection, so callers need to check the
    // result.
    await expect(requestGuestToken(app.store.dispatch)).resolves.toBe(false);
    expect(app.store.getState().userReducer.tokenNotLogin).toBe('');
  });

  it('sends nothing when the installation set no guest password', async () => {
    const app = testStore();
    // The account passed as second argument replaces the one from the settings. An empty password
    // is enough to stop the request, even with a user name present.
    await expect(
      requestGuestToken(app.store.dispatch, { username: 'VODI', password: '' }),
    ).resolves.toBe(false);
    expect(await grants()).toHaveLength(0);
  });
});
