// The sign-all run on a real detail against the stand-in, the countdown on fake timers.

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/api/store';

import { REQUEST_PHONE } from '../../../../tools/standin/fixtures/requests';
import { standin } from '../../../../tools/standin/testing';
import { signTargetOf } from '../detail/targets';
import { useRequestDetail } from '../detail/useRequestDetail';
import type { DetailParams } from '../logic/detail';
import {
  bodiesSentTo,
  countSent,
  freshStart,
  sentTo,
  settled,
  signInAs,
  until,
} from '../testing/renderRequests';
import { COUNTDOWN_SECONDS, SIGNING_SMS } from './signAll';
import { useSignAll } from './useSignAll';

// Jest hoists these mocks above the imports, so the fakes are in place before the hooks load. The
// factories go through `jest.requireActual` because a hoisted factory cannot use the file's
// imports.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

const CREATE = '/api/jorv/CreateAndSendOtpMobile';
const VERIFY = '/api/jorv/VerifyOtp';
const SIGN = '/api/jorv/ThucHienKySo';
const DOCUMENTS = '/api/jorv/getDsHoSoGiayTo';

const THREE_UNSIGNED: DetailParams = {
  data: { maYeuCauKhieuNai: 'YC24000102', maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
};

/**
 * `useSignAll` gets no `send` here, so it falls back to the store's dispatch and needs this
 * Provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/** A detail with its sign-all run, as the detail screens hold them; reloads are counted. */
function renderRun(params: DetailParams = THREE_UNSIGNED) {
  // Held outside the render callback, so the count survives re-renders of the hook.
  const reloads = { count: 0 };
  const hook = renderHook(
    () => {
      const { state, controller } = useRequestDetail('signedIn', params);
      const signAll = useSignAll({
        // `useSignAll` keeps the functions of the first render. Reading `controller.state` inside
        // the function gives the documents at call time; the `state` taken from the hook above
        // would stay at its first value.
        target: () => signTargetOf(params.data, controller.state),
        refresh: () => {
          reloads.count += 1;
          controller.refreshApi();
        },
      });
      return { state, signAll };
    },
    { wrapper },
  );
  // `now` reads `result.current` at each call, since a render replaces the returned handle. A
  // handle kept in a variable shows the state of its own render.
  return { hook, reloads, now: () => hook.result.current };
}

const states = (run: ReturnType<typeof renderRun>) =>
  run.now().state.documents.map((d) => [d.maHoSoGiayTo, d.tinhTrang]);

/** "Đồng ý và ký", then the code read off the phone; resolves once the sheet is open. */
async function startRun(run: ReturnType<typeof renderRun>): Promise<string> {
  // Counted relative to the start because a test may start two runs: the second one goes from 1 to
  // 2.
  const before = await countSent(CREATE);
  act(() => run.now().signAll.onSignAll());
  await until(() => expect(run.now().signAll.state.otpOpen).toBe(true));
  expect(await countSent(CREATE)).toBe(before + 1);
  // The sheet opens only after a reply with a token, so by now the code belongs to the token that
  // the run holds.
  return standin.otp(REQUEST_PHONE);
}

// The countdown and the result timer run on fake timers; the replies come over real HTTP.
beforeEach(async () => {
  // The three exceptions stay real so that promises and network callbacks still progress while
  // `setTimeout` stands under the test's control. `Date` is faked too, which lets the countdown
  // tests compare deadlines to the millisecond.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await freshStart();
  await signInAs('demo');
});

afterEach(() => jest.useRealTimers());

describe('useSignAll', () => {
  it('asks for the code with the request, verifies with the detail phone and signs each unsigned document', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    await settled();
    const code = await startRun(run);
    const [request] = await bodiesSentTo(CREATE);
    expect(request).toEqual({
      RegionCode: 'PE01',
      Content: SIGNING_SMS,
      extraInfo: 'YC24000102',
      UserId: 0,
      type: 3,
    });

    act(() => run.now().signAll.onChangeCode(code));
    act(() => run.now().signAll.onSend());
    // The result is set once the number of replies equals the number of documents sent, so
    // reaching it means that the three signatures have been answered.
    await until(() => expect(run.now().signAll.state.result).toEqual({ error: 0 }));
    expect(run.now().signAll.state.otpOpen).toBe(false);
    const [verify] = await bodiesSentTo(VERIFY);
    expect(verify).toMatchObject({ Otp: code, UserId: REQUEST_PHONE });
    const signs = await bodiesSentTo(SIGN);
    // Sorted because the sign calls are sent without waiting for each other, which leaves their
    // order of arrival open.
    expect(signs.map((b) => b.maHoSoGiayTo).sort()).toEqual(['BB02', 'BB03', 'DN01']);
    // The first body may belong to any of the three documents, so just the fields they share are
    // checked. The token must be the one that was verified.
    expect(signs[0]).toMatchObject({
      maDonViQuanLy: 'PE01',
      maYeuCau: 'YC24000102',
      otp: `${code};${REQUEST_PHONE}`,
      token: verify.Token,
      doiTuongKy: '',
    });
    // The new states come from the reloads that follow the signatures, and those may finish after
    // the result sheet has opened.
    await until(() =>
      expect(states(run)).toEqual([
        ['DN01', 1],
        ['BB02', 1],
        ['BB03', 1],
      ]),
    );
  });

  it('three unsigned documents, one sign call failing: two reloads, one failure sheet; a second run signs the rest', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    await settled();
    // The match limits the failure to one document, and `times: 1` lets the second run sign that
    // same document.
    await standin.fail({ path: SIGN, match: { maHoSoGiayTo: 'BB02' }, status: 500, times: 1 });

    const code = await startRun(run);
    act(() => run.now().signAll.onChangeCode(code));
    act(() => run.now().signAll.onSend());
    await until(() => expect(run.now().signAll.state.result).toEqual({ error: 1 }));
    await settled();
    // `onFinishSign` reloads on a success and not on a failure: three replies with one failure
    // give two reloads.
    expect(run.reloads.count).toBe(2);
    expect(states(run)).toEqual([
      ['DN01', 1],
      ['BB02', 0],
      ['BB03', 1],
    ]);

    act(() => run.now().signAll.onResultClosed());
    // The first run has already sent three sign calls; slicing the bodies from this count leaves
    // those of the second run.
    const signedBefore = await countSent(SIGN);
    const second = await startRun(run);
    act(() => run.now().signAll.onChangeCode(second));
    act(() => run.now().signAll.onSend());
    await until(() => expect(run.now().signAll.state.result).toEqual({ error: 0 }));
    const secondRun = (await bodiesSentTo(SIGN)).slice(signedBefore);
    // The run reads the documents again when it signs, so the two signed and reloaded since are
    // left out.
    expect(secondRun.map((b) => b.maHoSoGiayTo)).toEqual(['BB02']);
    await until(() => expect(states(run).every(([, state]) => state === 1)).toBe(true));
  });

  it('keeps the sheet open when the code is refused, and signs nothing', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    const code = await startRun(run);
    // Picks a code that differs from the issued one even if that happens to be 000000.
    act(() => run.now().signAll.onChangeCode(code === '000000' ? '111111' : '000000'));
    act(() => run.now().signAll.onSend());
    await until(async () => expect(await countSent(VERIFY)).toBe(1));
    // The request being counted does not mean its reply was handled. Without this wait the checks
    // below could pass before the refusal arrives.
    await settled();
    expect(run.now().signAll.state.otpOpen).toBe(true);
    expect(run.now().signAll.state.result).toBeNull();
    expect(await countSent(SIGN)).toBe(0);
  });

  it('sends nothing on "Xác thực" before six digits were entered', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    await startRun(run);
    // `startRun` has already obtained a token, so the incomplete code is what makes `onSend`
    // return early.
    act(() => run.now().signAll.onChangeCode('12345'));
    act(() => run.now().signAll.onSend());
    await settled();
    expect(await countSent(VERIFY)).toBe(0);
  });

  it('closes the sheet and shows nothing when no document is unsigned any more', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    const code = await startRun(run);
    // Signed elsewhere between the press and the verification.
    await standin.fail({
      path: DOCUMENTS,
      body: { data: { hoSoGiayToList: [] }, isError: false, message: '' },
    });
    // Used here to reload the now empty list. It also schedules the success sheet, so the next
    // lines let that sheet open and close it; otherwise its result would be mistaken for one of
    // the run.
    act(() => run.now().signAll.onCallBack());
    await until(() => expect(run.now().state.documents).toEqual([]));
    act(() => jest.advanceTimersByTime(200));
    expect(run.now().signAll.state.result).toEqual({ error: 0 });
    act(() => run.now().signAll.onResultClosed());
    act(() => run.now().signAll.onChangeCode(code));
    act(() => run.now().signAll.onSend());
    // `otpOpen` goes false before `signAll` looks at the documents. With an empty list it returns
    // without a result, which is why the sheet closes and nothing follows.
    await until(() => expect(run.now().signAll.state.otpOpen).toBe(false));
    await settled();
    expect(run.now().signAll.state.result).toBeNull();
    expect(await countSent(SIGN)).toBe(0);
  });

  it('re-enables "Đồng ý và ký" after a failed code request, opening no sheet; a second press waits for the first', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    // The delay keeps the first request pending while the second press is made.
    await standin.fail({ path: CREATE, status: 500, delay: 300, times: 1 });
    act(() => run.now().signAll.onSignAll());
    expect(run.now().signAll.state.btn2Disable).toBe(true);
    act(() => run.now().signAll.onSignAll());
    await until(() => expect(run.now().signAll.state.btn2Disable).toBe(false));
    expect(await countSent(CREATE)).toBe(1);
    expect(run.now().signAll.state.otpOpen).toBe(false);
    // `running` is set together with the countdown, which a failed code request never starts.
    expect(run.now().signAll.state.running).toBe(false);

    await startRun(run);
    expect(run.now().signAll.state.btn2Disable).toBe(false);
  });

  // `tokenOf` accepts nothing but a non-empty string: the first payload is an object, the second
  // is empty, and the third is null in a reply marked as an error.
  it.each([
    ['a token that is no text', { data: { token: 'x' }, isError: false, message: '' }],
    ['an empty token', { data: '', isError: false, message: '' }],
    ['a business error', { data: null, isError: true, message: 'Không gửi được mã' }],
  ])('opens no sheet on %s', async (_name, body) => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    await standin.fail({ path: CREATE, body, times: 1 });
    act(() => run.now().signAll.onSignAll());
    // The button is freed and the sheet decided in the same reply callback, so once this holds the
    // check below is final.
    await until(() => expect(run.now().signAll.state.btn2Disable).toBe(false));
    expect(run.now().signAll.state.otpOpen).toBe(false);
  });
});

describe('the resend countdown', () => {
  it('keeps the resend inert before 00:00, then asks again and restarts at 01:00', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    await startRun(run);
    const first = run.now().signAll.state;
    expect(first.deadline! - Date.now()).toBe(COUNTDOWN_SECONDS * 1000);
    expect(first.again).toBe(false);

    // One millisecond short of the 60,000 of the countdown, so `again` is still false and the
    // press returns without sending.
    act(() => jest.advanceTimersByTime(59_999));
    act(() => run.now().signAll.callSendOptAgain());
    await settled();
    expect(await countSent(CREATE)).toBe(1);
    expect(run.now().signAll.state.again).toBe(false);

    act(() => jest.advanceTimersByTime(1));
    expect(run.now().signAll.state.again).toBe(true);
    act(() => run.now().signAll.callSendOptAgain());
    await until(() => expect(run.now().signAll.state.again).toBe(false));
    const restarted = run.now().signAll.state;
    expect(await countSent(CREATE)).toBe(2);
    expect(restarted.deadline! - Date.now()).toBe(COUNTDOWN_SECONDS * 1000);
    expect(restarted.countdownRun).toBe(first.countdownRun + 1);
    // The resend leaves the sheet as it was and the sign button free.
    expect(restarted.otpOpen).toBe(true);
    expect(restarted.btn2Disable).toBe(false);
  });

  it('keeps the link active after a failed resend, and verifies with the new token after a good one', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    await startRun(run);
    act(() => jest.advanceTimersByTime(60_000));
    await standin.fail({ path: CREATE, status: 500, times: 1 });
    act(() => run.now().signAll.callSendOptAgain());
    await until(async () => expect(await countSent(CREATE)).toBe(2));
    await settled();
    // `again` is reset by restarting the countdown, which needs a new token. A failed resend
    // leaves it true, so the customer can try at once.
    expect(run.now().signAll.state.again).toBe(true);

    act(() => run.now().signAll.callSendOptAgain());
    await until(() => expect(run.now().signAll.state.again).toBe(false));
    const code = await standin.otp(REQUEST_PHONE);
    act(() => run.now().signAll.onChangeCode(code));
    act(() => run.now().signAll.onSend());
    await until(async () => expect(await countSent(VERIFY)).toBe(1));
    // The first code, the failed resend and the good one, in that order.
    expect((await sentTo(CREATE)).map((entry) => entry.status)).toEqual([200, 500, 200]);
    await until(() => expect(run.now().signAll.state.result).toEqual({ error: 0 }));
  });

  it('sends no second code while the first resend is on its way', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    await startRun(run);
    act(() => jest.advanceTimersByTime(60_000));
    await standin.fail({ path: CREATE, delay: 600, times: 1 });
    act(() => run.now().signAll.callSendOptAgain());
    await until(async () => expect(await countSent(CREATE)).toBe(2));
    // `again` is still true here, because the countdown restarts with the reply. What stops this
    // press is the `requesting` flag.
    act(() => run.now().signAll.callSendOptAgain());
    await until(() => expect(run.now().signAll.state.again).toBe(false));
    await settled();
    expect(await countSent(CREATE)).toBe(2);
  });

  it('opens the success sheet 200 ms after a document screen reports a signature, once', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    act(() => run.now().signAll.onCallBack());
    act(() => jest.advanceTimersByTime(150));
    act(() => run.now().signAll.onCallBack());
    // The second report at 150 ms cancels the first timer and sets one for 350 ms. This step
    // reaches 349 ms, past the 200 ms at which the first would have fired.
    act(() => jest.advanceTimersByTime(199));
    expect(run.now().signAll.state.result).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(run.now().signAll.state.result).toEqual({ error: 0 });
    // Each report reloads at once; just the sheet is put off and merged.
    expect(run.reloads.count).toBe(2);
  });

  it('stops its timers when the screen closes', async () => {
    const run = renderRun();
    await until(() => expect(run.now().state.documents).toHaveLength(3));
    await startRun(run);
    act(() => run.now().signAll.onCallBack());
    await settled();
    // The resend countdown and the result timer are both pending, so the zero below proves that
    // closing cleared them.
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(2);
    // Unmounting runs the effect cleanup of `useSignAll`, which calls `dispose`.
    run.hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
