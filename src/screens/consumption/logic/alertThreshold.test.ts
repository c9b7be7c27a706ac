/*
 * Tests the alert-threshold form in two layers. The first calls the pure functions from tables of
 * cases: route params to starting state, stored registration to form, form to error message, and
 * form to request body. The second drives the controller through a fake send that records requests
 * and answers when the test says so, which puts the order of the replies in the test's hands. The
 * aliased request names are used both to read what was sent and to choose which request to answer.
 */
import {
  REQUEST_CHEN_NGUONG_CANH_BAO as SET_ALERT,
  REQUEST_GET_KHACH_HANG_BY_MA_KHACH_HANG as CUSTOMER,
  REQUEST_GET_THONG_TIN_DANG_KY_CANH_BAO_PHARSE2 as REGISTRATION,
  REQUEST_GET_USER_INFO as USER_INFO,
} from '@/api/actions';
import { createFakeSend, failed, ok, okBody } from '@/screens/home/logic/testing';

import {
  alertBody,
  checkAlert,
  createAlertThreshold,
  formFromRegistration,
  initialAlert,
  PERCENT_LIST,
  type AlertState,
} from './alertThreshold';
import { ALERT } from '../texts';

const USER = { maDvql: 'PE01', maKhachHang: 'PE01000000001', keyUser: 'KU-1' };
/**
 * Builds on the real starting state, in which kWh is chosen, so a case lists just what it changes.
 * The customer code ends in 2 while USER's ends in 1, which lets the body test tell the two apart.
 */
const state = (change: Partial<AlertState> = {}): AlertState => ({
  ...initialAlert({ maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000002' }, USER),
  ...change,
});

describe('the alert form', () => {
  it('offers twenty options, rises then falls', () => {
    expect(PERCENT_LIST).toHaveLength(20);
    // Pins both ends of each run: indexes 0 to 9 go from 10% to 100%, and 10 to 19 from -10% to
    // -100%.
    expect([PERCENT_LIST[0], PERCENT_LIST[9], PERCENT_LIST[10], PERCENT_LIST[19]]).toEqual([
      '10%',
      '100%',
      '-10%',
      '-100%',
    ]);
  });

  // Each field falls back to the user's own on its own account, and an empty text counts as
  // absent. Unit PE02 with an empty customer code thus gives PE02 together with the user's
  // PE01000000001.
  it.each([
    [undefined, 'PE01', 'PE01000000001'],
    [{ maDonViQuanLy: '', maKhachHang: '' }, 'PE01', 'PE01000000001'],
    [{ maDonViQuanLy: 'PE02', maKhachHang: '' }, 'PE02', 'PE01000000001'],
    [{ maDonViQuanLy: 'PE02', maKhachHang: 'PE02000000004' }, 'PE02', 'PE02000000004'],
  ])('params %p work on %s / %s', (params, unit, code) => {
    expect(initialAlert(params, USER)).toMatchObject({ maDonViQuanLy: unit, maKhachHang: code });
  });

  // The percentage decides the option: 20, 15 or -30 chooses the percentage, while 0 or none
  // chooses kWh. The last column says whether a row of the list is marked.
  it.each<[string, object, Partial<AlertState>, boolean]>([
    [
      '20 chooses the percentage',
      { tyLeCanhBao: 20, sanLuongCanhBao: 0, emailNhanTinNhan: 'a@b.vn' },
      { type: false, percent: '20%', tmpPercent: '20%', sanluong: '', email: 'a@b.vn' },
      true,
    ],
    [
      '0 chooses kWh with no percentage',
      { tyLeCanhBao: 0, sanLuongCanhBao: 300 },
      { type: true, percent: '', sanluong: '300' },
      false,
    ],
    [
      'absent chooses kWh',
      { sanLuongCanhBao: '250', zaloNhanTinNhan: '0900000001' },
      { type: true, percent: '', sanluong: '250', phone: '0900000001' },
      false,
    ],
    [
      '15 shows on the button, no row marked',
      { tyLeCanhBao: 15 },
      { type: false, percent: '15%' },
      false,
    ],
    ['-30 marks its row', { tyLeCanhBao: -30 }, { type: false, percent: '-30%' }, true],
  ])('a registration at %s', (_name, registration, expected, marked) => {
    const form = formFromRegistration(registration);
    expect(form).toMatchObject(expected);
    // 15 becomes "15%", which is not among the options, so the button shows it and no row matches.
    // "-30%" is in the list and marks its row.
    expect(PERCENT_LIST.includes(form.tmpPercent ?? '')).toBe(marked);
  });

  // A null result means the form may be sent. The checks look at the chosen option alone, so "abc"
  // left in the kWh field passes while a percentage is chosen. Blanks count as empty, " 100"
  // passes, and "1,5" is refused because a comma does not make a number.
  it.each<[string, Partial<AlertState>, string | null]>([
    ['an empty e-mail', { email: '', sanluong: '100' }, 'Email không hợp lệ'],
    ['a malformed e-mail', { email: 'an@', sanluong: '100' }, 'Email không hợp lệ'],
    [
      'kWh chosen and empty',
      { email: 'an@b.vn', sanluong: '' },
      'Bạn cần điền đầy đủ các thông tin',
    ],
    [
      'kWh chosen with blanks only',
      { email: 'an@b.vn', sanluong: '  ' },
      'Bạn cần điền đầy đủ các thông tin',
    ],
    ['kWh 100', { email: 'an@b.vn', sanluong: '100' }, null],
    // Any number typed goes out; the server decides.
    ['kWh 150.5', { email: 'an@b.vn', sanluong: '150.5' }, null],
    ['kWh 0', { email: 'an@b.vn', sanluong: '0' }, null],
    ['kWh " 100"', { email: 'an@b.vn', sanluong: ' 100' }, null],
    ['kWh that is no number', { email: 'an@b.vn', sanluong: '1,5' }, ALERT.badKwh],
    ['kWh of letters', { email: 'an@b.vn', sanluong: 'abc' }, ALERT.badKwh],
    [
      'a percentage chosen without one',
      { email: 'an@b.vn', type: false, sanluong: '100' },
      'Bạn cần điền đầy đủ các thông tin',
    ],
    ['a percentage chosen', { email: 'an@b.vn', type: false, percent: '-50%' }, null],
    [
      'a percentage chosen, a kWh of letters kept aside',
      { email: 'an@b.vn', type: false, percent: '20%', sanluong: 'abc' },
      null,
    ],
  ])('%s', (_name, change, message) => {
    expect(checkAlert(state(change))).toBe(message);
  });

  it('a fractional threshold on record is sent back as it stands', () => {
    // The registration gives the form fields alone, so it is laid over a full state that supplies
    // the customer codes.
    const form = {
      ...state(),
      ...formFromRegistration({ sanLuongCanhBao: 150.5, emailNhanTinNhan: 'an@b.vn' }),
    };
    expect(checkAlert(form)).toBeNull();
    expect(alertBody(form)).toMatchObject({ sanLuongCanhBao: '150.5', tyLeCanhBao: '' });
  });

  // The option not chosen goes out as an empty text even when it holds a value: "-50%" with 200
  // kWh typed sends "-50" and no kWh.
  it.each<[string, Partial<AlertState>, { sanLuongCanhBao: string; tyLeCanhBao: string }]>([
    [
      '"-50%" sends "-50"',
      { type: false, percent: '-50%', sanluong: '200' },
      { sanLuongCanhBao: '', tyLeCanhBao: '-50' },
    ],
    [
      '"20%" sends "20"',
      { type: false, percent: '20%' },
      { sanLuongCanhBao: '', tyLeCanhBao: '20' },
    ],
    [
      'kWh sends it and no percentage',
      { type: true, percent: '30%', sanluong: '150' },
      { sanLuongCanhBao: '150', tyLeCanhBao: '' },
    ],
  ])('the body: %s', (_name, change, expected) => {
    // An exact match, so an extra or missing field fails too. The captcha fields are part of the
    // body and go out empty.
    expect(alertBody(state({ email: 'an@b.vn', tenKhachHang: 'An', ...change }))).toEqual({
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000002',
      tenKhachHang: 'An',
      captchaCode: '',
      captchaId: '',
      emailNhanTinNhan: 'an@b.vn',
      ...expected,
    });
  });
});

describe('the alert controller', () => {
  function setup() {
    const fake = createFakeSend();
    const deps = {
      send: fake.send,
      onChange: jest.fn(),
      params: { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
      user: () => USER,
      dialog: { show: jest.fn() },
      success: jest.fn(),
      goBack: jest.fn(),
    };
    const alert = createAlertThreshold(deps);
    // Sends the first loads, so each test begins with them unanswered.
    alert.start();
    return { fake, alert, deps };
  }

  it('loads the registration and, after the user record, the customer with its key', () => {
    const { fake, alert } = setup();
    // The customer request is not there yet: it needs a key that comes with the user record, while
    // the registration can load at once.
    expect(fake.types()).toEqual([REGISTRATION, USER_INFO]);
    expect(fake.paramsOf(REGISTRATION)).toEqual([{ maDvQly: 'PE01', maKh: 'PE01000000001' }]);
    // This key differs from the KU-1 in USER, so the next check proves that the key is taken from
    // the reply.
    fake.reply(USER_INFO, okBody({ name: 'demo', keyUser: 'KU-0001' }));
    expect(fake.paramsOf(CUSTOMER)).toEqual([
      { key: 'KU-0001', maDvQly: 'PE01', maKh: 'PE01000000001' },
    ]);
    fake.reply(CUSTOMER, ok({ tenKhachHang: 'Nguyễn Văn An', diaChi: '12 Hoa Sữa' }));
    fake.reply(REGISTRATION, ok({ tyLeCanhBao: 20, emailNhanTinNhan: 'demo@example.invalid' }));
    expect(alert.state).toMatchObject({
      tenKhachHang: 'Nguyễn Văn An',
      percent: '20%',
      type: false,
    });
  });

  it('a failed or empty registration leaves the form empty with kWh chosen', () => {
    // A new controller for each reply, so the second case cannot pass on state left by the first.
    for (const reply of [failed(), ok(null)]) {
      const { fake, alert } = setup();
      fake.reply(REGISTRATION, reply);
      expect(alert.state).toMatchObject({ email: '', type: true, percent: '', sanluong: '' });
    }
  });

  it('a failed check is a dialog and sends nothing', () => {
    const { fake, alert, deps } = setup();
    alert.setEmail('an@');
    alert.submit();
    expect(deps.dialog.show).toHaveBeenCalledWith('', 'Email không hợp lệ', [{ text: 'OK' }]);
    expect(fake.paramsOf(SET_ALERT)).toHaveLength(0);
  });

  // A tapped percentage is provisional until donePercent() takes it over. The second submit falls
  // while the first is unanswered and must add no request; the failure then frees the button for
  // another try with the same values.
  it('"Xác nhận" is off from the press until the reply: one send, the form kept after a failure', () => {
    const { fake, alert, deps } = setup();
    alert.setEmail('an@example.vn');
    alert.chooseKwh(false);
    alert.openPercent();
    alert.tapPercent('-50%');
    alert.donePercent();
    alert.submit();
    alert.submit();
    expect(fake.paramsOf(SET_ALERT)).toEqual([
      expect.objectContaining({ tyLeCanhBao: '-50', sanLuongCanhBao: '' }),
    ]);
    expect(alert.state.sending).toBe(true);
    fake.reply(SET_ALERT, failed());
    expect(alert.state).toMatchObject({ sending: false, email: 'an@example.vn', percent: '-50%' });
    expect(deps.goBack).not.toHaveBeenCalled();
    alert.submit();
    fake.reply(SET_ALERT, ok(true));
    // Success is told and the screen closed after the second reply, and the count of one shows
    // that the failure before did not close it.
    expect(deps.success).toHaveBeenCalledWith('Thành công', '');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('a 200 that is not JSON is no success: the form stays and the screen does not close', () => {
    const { fake, alert, deps } = setup();
    alert.setEmail('an@example.vn');
    alert.setKwh('150');
    alert.submit();
    // What the client hands on for a body that is no JSON: the text itself.
    fake.reply(SET_ALERT, { status: 200, data: '<html>Cổng mạng</html>' as never });
    expect(deps.success).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(alert.state).toMatchObject({ sending: false, sanluong: '150' });
  });

  // The tapped "30%" stays as the provisional choice, but closing without "done" leaves the
  // percentage in use empty. The 120 kWh survives the change to the other option and back.
  it('switching option keeps the typed threshold; the close icon keeps the percent as it was', () => {
    const { alert } = setup();
    alert.setKwh('120');
    alert.chooseKwh(false);
    alert.openPercent();
    alert.tapPercent('30%');
    alert.closePercent();
    expect(alert.state.percent).toBe('');
    expect(alert.state.tmpPercent).toBe('30%');
    alert.chooseKwh(true);
    expect(alert.state.sanluong).toBe('120');
  });
});
