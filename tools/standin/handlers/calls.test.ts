// The customer look-up before a call, over HTTP against this file's scope.

import { clientRecord, DEMO_PASSWORD, DEMO_USERS } from '../fixtures/users';
import { standin } from '../testing';

/**
 * Posts the sign-in as form data without setting a content type, because `fetch` has to add the
 * multipart boundary itself.
 */
async function signIn(username: string, password: string): Promise<string> {
  const form = new FormData();
  const fields = { ...clientRecord(), grant_type: 'password', username, password };
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  const reply = await fetch(`${standin.bases().LOGIN_API_URL}/connect/token`, {
    method: 'POST',
    body: form,
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * Without a token no Authorization header is sent at all, which is how the last test reaches the
 * 401.
 */
async function lookUp(query: Record<string, string>, token?: string) {
  const reply = await fetch(
    `${standin.bases().BASE_API_URL}/api/TraCuu/GetKhachHang?${new URLSearchParams(query)}`,
    { headers: token ? { Authorization: `Bearer ${token}` } : {} },
  );
  // Read as text first, since the 401 has an empty body that `JSON.parse` would throw on.
  const text = await reply.text();
  return {
    status: reply.status,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
  };
}

describe('GetKhachHang', () => {
  let demo = '';
  beforeAll(async () => {
    demo = await signIn('demo', DEMO_PASSWORD);
  });

  it('answers the record of a contract the account holds, with its phone', async () => {
    const { body } = await lookUp({ maDvQly: 'PE01', maKh: 'PE01000000001' }, demo);
    expect(body).toMatchObject({
      isError: false,
      data: { maKhachHang: 'PE01000000001', dienThoai: '0900000001' },
    });
  });

  it('answers the second contract without a phone', async () => {
    const { body } = await lookUp({ maDvQly: 'PE01', maKh: 'PE01000000002' }, demo);
    expect(body).toMatchObject({ isError: false, data: { maKhachHang: 'PE01000000002' } });
    // `toMatchObject` ignores extra properties, so the missing phone needs a check of its own.
    expect(body?.data).not.toHaveProperty('dienThoai');
  });

  // The handler needs code, unit and ownership to match on one contract. It is stricter than
  // `usableCode` of the bill screens, where an accepted viewer link is enough; here a viewer is
  // refused like a stranger.
  it.each([
    ['a contract the account only views', 'viewer', { maDvQly: 'PE01', maKh: 'PE01000000003' }],
    ['another holder’s contract', 'demo', { maDvQly: 'PE01', maKh: 'PE01000000003' }],
    ['the code under another unit', 'demo', { maDvQly: 'PE02', maKh: 'PE01000000001' }],
    ['no code', 'demo', { maDvQly: 'PE01', maKh: '' }],
  ])('refuses %s with a business error', async (_, user, query) => {
    const token =
      user === 'demo'
        ? demo
        : await signIn('viewer', DEMO_USERS.find((u) => u.username === 'viewer')!.password);
    const { status, body } = await lookUp(query, token);
    // A business error still travels with status 200; only `isError` and the null `data` tell it
    // from a success.
    expect(status).toBe(200);
    expect(body).toMatchObject({ isError: true, data: null });
  });

  it('refuses a request without a user token', async () => {
    // No token means no user session, which the handler checks before it looks at the codes.
    expect((await lookUp({ maDvQly: 'PE01', maKh: 'PE01000000001' })).status).toBe(401);
  });
});
