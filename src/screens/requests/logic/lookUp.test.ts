/*
 * Checks a look-up from the typed code to the opened detail: the choice of server call, the
 * parameters sent, the route built from the reply, and what is told when no detail can open. Most
 * cases go through `createLookUp` with a fake `send`, calling `onCallSearch` and then replying to
 * the action type they expect; the last one calls `detailRoute` directly. Opened routes and told
 * messages are collected in arrays, so a comparison covers their number and order too.
 */
import {
  REQUEST_GET_THONG_TIN_YEU_CAU_CAP_MOI as ORDINARY,
  REQUEST_TRA_CUU_YEU_CAU_TRUNG_AP as MEDIUM,
} from '@/api/actions';
import { businessError, cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import { createLookUp, detailRoute, type DetailRoute, type LookUpInput } from './lookUp';

/**
 * `detailRoute` requires just a non-empty `maYeuCauKhieuNai`; the other fields show that the
 * payload reaches the detail whole.
 */
const FOUND = { maYeuCauKhieuNai: 'CM1', maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000005' };

function setup(signedIn: boolean) {
  const fake = createFakeSend();
  const opened: DetailRoute[] = [];
  const told: string[] = [];
  const lookUp = createLookUp({
    send: fake.send,
    // `createLookUp` calls this when the reply arrives, not at the press; here the answer stays
    // the same for the whole test.
    signedIn: () => signedIn,
    open: (route) => opened.push(route),
    tell: (message) => told.push(message),
  });
  return { fake, opened, told, lookUp };
}

describe('the look-up route', () => {
  // The medium look-up needs `PowerLevel` and a code starting with exactly "GC", so 'gc…', 'Gc…'
  // and ' GC…' take the ordinary one. The medium choice is made before sign-in is considered,
  // which is why both "GC" rows on `PowerLevel` open the same screen.
  it.each([
    // code, screen, signed in, look-up, screen opened, params beyond data and onlyCode
    ['GC24000401', 'PowerLevel', false, MEDIUM, 'RequestDetailMediumElectrict', {}],
    ['GC24000401', 'PowerLevel', true, MEDIUM, 'RequestDetailMediumElectrict', {}],
    ['gc24000401', 'PowerLevel', false, ORDINARY, 'RequestDetailNotLogin', { pass: 'pw' }],
    [' GC24000401', 'PowerLevel', false, ORDINARY, 'RequestDetailNotLogin', { pass: 'pw' }],
    ['Gc24000401', 'PowerLevel', true, ORDINARY, 'RequestDetail', {}],
    ['CM24000301', 'PowerLevel', false, ORDINARY, 'RequestDetailNotLogin', { pass: 'pw' }],
    ['CM24000301', 'PowerLevel', true, ORDINARY, 'RequestDetail', {}],
    ['', 'PowerLevel', false, ORDINARY, 'RequestDetailNotLogin', { pass: 'pw' }],
    ['GC24000401', 'PowerLevelExtra', false, ORDINARY, 'RequestExtraDetail', {}],
    ['DV24000501', 'PowerLevelExtra', false, ORDINARY, 'RequestExtraDetail', {}],
    ['DV24000501', 'PowerLevelExtra', true, ORDINARY, 'RequestDetail', {}],
  ] as const)(
    '%p on %s, signed in %p: %s opens %s',
    (code, screen, signedIn, type, name, extra) => {
      const { fake, opened, lookUp } = setup(signedIn);
      lookUp.onCallSearch({ screen, code, pass: 'pw' });
      expect(fake.types()).toEqual([type]);
      fake.reply(type, ok(FOUND));
      // `pass` appears in `extra` for `RequestDetailNotLogin` alone, and the exact comparison
      // fails if the password leaks into another route.
      expect(opened).toEqual([{ name, params: { data: FOUND, onlyCode: true, ...extra } }]);
    },
  );

  // The two look-ups name the code differently, `maYeuCau` against `maYeuCauKhieuNai`.
  // `PowerLevelExtra` sends its code in both fields, so 'ignored' must not show up.
  it.each([
    ['PowerLevel', 'GC1', 'p w ', MEDIUM, { maYeuCau: 'GC1', matKhau: 'p w ' }],
    ['PowerLevel', ' cm1 ', '', ORDINARY, { maYeuCauKhieuNai: ' cm1 ', matKhau: '' }],
    ['PowerLevel', '', '', ORDINARY, { maYeuCauKhieuNai: '', matKhau: '' }],
    ['PowerLevelExtra', 'DV1', 'ignored', ORDINARY, { maYeuCauKhieuNai: 'DV1', matKhau: 'DV1' }],
  ] as const)('%s sends %p and %p as typed', (screen, code, pass, type, params) => {
    const { fake, lookUp } = setup(false);
    lookUp.onCallSearch({ screen, code, pass });
    expect(fake.paramsOf(type)).toEqual([params]);
  });

  // The server's refusal is in the client's banner; any other failure is the screen's to tell.
  const FAILED = ['Có lỗi xảy ra'];
  // Rows with a success status still fail when the payload is no record or its request code is
  // empty: `detailRoute` returns null and the general failure text is told instead.
  it.each([
    ['a business error', businessError('Mã yêu cầu hoặc mật khẩu không đúng'), []],
    ['a server error', failed(500), FAILED],
    ['no reply', failed(0), FAILED],
    ['a superseded look-up', cancelled(), []],
    ['a success without a payload', ok(null), FAILED],
    ['a success whose payload is a text', ok('CM1'), FAILED],
    ['a success whose payload is a list', ok([FOUND]), FAILED],
    ['a success whose payload has no request code', ok({ maKhachHang: 'PE01000000005' }), FAILED],
    ['a success with an empty request code', ok({ ...FOUND, maYeuCauKhieuNai: '' }), FAILED],
    ['a body that is no record', { status: 200, data: 'not json' as never }, FAILED],
  ])('opens nothing on %s', (_name, reply, told) => {
    // The collected messages are renamed to `shown` because `told` is already the row's expected
    // list.
    const { fake, opened, told: shown, lookUp } = setup(false);
    lookUp.onCallSearch({ screen: 'PowerLevel', code: 'CM1', pass: 'pw' });
    fake.reply(ORDINARY, reply);
    expect(opened).toEqual([]);
    expect(shown).toEqual(told);
  });

  it('opens nothing once the screen has closed', () => {
    const { fake, opened, lookUp } = setup(false);
    lookUp.onCallSearch({ screen: 'PowerLevel', code: 'CM1', pass: 'pw' });
    lookUp.dispose();
    // The reply still runs the callback, which returns at once because `dispose` cleared the
    // `alive` flag; a good reply is used so that nothing else could keep the route closed.
    fake.reply(ORDINARY, ok(FOUND));
    expect(opened).toEqual([]);
  });

  it('keeps a numeric request code, as the server may send one', () => {
    const input: LookUpInput = { screen: 'PowerLevelExtra', code: '1', pass: '' };
    // The number 1 has to pass the empty-code check, which compares the code's text with ''.
    expect(detailRoute(input, false, { maYeuCauKhieuNai: 1 })?.name).toBe('RequestExtraDetail');
  });
});
