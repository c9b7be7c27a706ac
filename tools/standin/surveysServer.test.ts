// The stand-in's side of the surveys, over HTTP: the question replies and the completion mark,
// which trusts the token's account and not the body.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { LOOKUPS } from './fixtures/requests';
import { SURVEY_REQUEST } from './fixtures/surveys';
import { DEMO_USERS, clientRecord } from './fixtures/users';
import { startStandin, type Standin } from './server';

let server: Standin;
let scopeSeq = 0;
let scope = '';
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  scopeSeq += 1;
  scope = `srv${scopeSeq}`;
});

const at = (base: keyof typeof BASE_SEGMENTS, path: string) =>
  `${scopeRoot(server.url, scope)}${BASE_SEGMENTS[base]}${path}`;

async function tokenFor(username: string): Promise<string> {
  // A name that is not in `DEMO_USERS` stops at `account.password` with a TypeError, before any
  // request goes out.
  const account = DEMO_USERS.find((user) => user.username === username)!;
  const form = new FormData();
  const fields = {
    ...clientRecord(),
    grant_type: 'password',
    username,
    password: account.password,
  };
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  // No Content-Type is set here: fetch derives the multipart header, with its boundary, from the
  // form.
  const reply = await fetch(at('LOGIN_API_URL', '/connect/token'), { method: 'POST', body: form });
  // The status is not checked. If a sign-in gave no token, `post` would get undefined and send no
  // Authorization header at all.
  return ((await reply.json()) as { access_token: string }).access_token;
}

async function post(
  base: keyof typeof BASE_SEGMENTS,
  path: string,
  body: unknown,
  bearer?: string,
) {
  const reply = await fetch(at(base, path), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const raw = await reply.text();
  // `JSON.parse` throws on an empty string, so a reply without a body becomes null.
  return { status: reply.status, body: raw ? JSON.parse(raw) : null };
}

const complete = (body: unknown, bearer?: string) =>
  post('BASE_API_URL', '/api/Dvht/UpdateKhaoSatHoanThanhDichVu', body, bearer);

describe('UpdateKhaoSatHoanThanhDichVu', () => {
  it("marks the survey of the account's own request, whatever user name the body gives", async () => {
    const reply = await complete(
      { MaYeuCau: SURVEY_REQUEST.maYeuCau, UserName: 'viewer' },
      await tokenFor('demo'),
    );
    expect(reply.body).toMatchObject({ isError: false });
  });

  it.each([
    ["another customer's request", 'demo', LOOKUPS.ordinary.code],
    ['a code no request has', 'demo', 'YC0000000000'],
    ['an account that does not own the request', 'viewer', SURVEY_REQUEST.maYeuCau],
  ])('refuses %s', async (_name, username, code) => {
    // The body names demo in every row, so the viewer row sends the owner's name with another
    // account's token.
    const reply = await complete({ MaYeuCau: code, UserName: 'demo' }, await tokenFor(username));
    expect(reply.body).toMatchObject({ isError: true, data: null });
  });

  it('answers 401 without a user token', async () => {
    expect((await complete({ MaYeuCau: SURVEY_REQUEST.maYeuCau })).status).toBe(401);
  });
});

describe('the question replies', () => {
  it('sends the question sets in an envelope and the categories bare', async () => {
    const bearer = await tokenFor('demo');
    const get = async (path: string) => {
      const reply = await fetch(at('RATING_API_URL', path), {
        headers: { Authorization: `Bearer ${bearer}` },
      });
      return reply.json();
    };
    const sets = await get(
      '/api/PublicNghiepVu/GetPublicCauHoiBoDeByPathV2?path=bo-de-khao-sat-bao-mat-dien',
    );
    expect(sets.data.boDeKhaoSats.map((s: { pathBoDe: string }) => s.pathBoDe)).toContain(
      'bo-de-khao-sat-bao-mat-dien',
    );
    // Here `data` is the array itself, while the question sets sit one level deeper, in
    // `data.boDeKhaoSats`.
    const categories = await get('/api/PublicNghiepVu/GetAllCategoryQuestionsAndAnswers');
    expect(categories.data.map((c: { id: number }) => c.id)).toEqual([1, 2]);
  });

  // The first body holds a string in place of a list, the second a list whose one entry is null.
  it.each([
    ['CreateNguoiDungDanhGiaV2', { danhSachCauTraLoi: 'x' }],
    ['CreateListChoice', { createChoiceCommands: [null] }],
  ])('%s refuses a body without its list', async (name, body) => {
    const reply = await post(
      'LOGIN_API_URL',
      `/api/PublicNghiepVu/${name}`,
      body,
      await tokenFor('demo'),
    );
    expect(reply.body).toMatchObject({ isError: true });
  });
});
