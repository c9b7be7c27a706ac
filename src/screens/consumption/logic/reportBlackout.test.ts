/*
 * Checks the outage form from its rules to its send: which problem is named first, what body
 * leaves, how the hotline is dialled and shown, and how the controller behaves. The rule and body
 * tests call plain functions with a complete form, changed one case at a time. The controller
 * tests start it on fake dependencies, settle requests by action type through the fake send, then
 * look at the state and the mocks. A reply can only be given to a request that the controller has
 * already made.
 */
import {
  REQUEST_BAO_CAO_SU_CO_DIEN as REPORT,
  REQUEST_GET_DANH_MUC_PHUONG_XA as WARDS,
  REQUEST_GET_KHACH_HANG as CUSTOMER,
} from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import { t } from '@/core/strings';
import { createFakeLinks } from '@/platform/links/fake';
import { createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import {
  createReportBlackout,
  dialAddress,
  hotlineText,
  INITIAL_REPORT,
  outageBody,
  requireInfo,
  SCOPES,
} from './reportBlackout';

const WARD = {
  idDiaChinh: 7001,
  tenDonViHanhChinh: 'Phường Bến Cảng',
  maDonViHanhChinh: 1001,
  maDonViQuanLy: 'PE01',
};
/**
 * Passes every check as it stands, with the optional e-mail left empty, so a row below breaks only
 * the fields it overrides.
 */
const FULL = {
  hoTenNguoiYeuCau: 'Trần Văn B',
  dienThoaiNguoiLienHe: '0912345678',
  emailLienHe: '',
  diaChiSuCo: '5 Ngõ Chợ',
  noiDungYeuCau: 'Mất điện từ 7 giờ',
  phamViMatDien: SCOPES[0] as string,
  selectedWard: WARD,
};

describe('requireInfo', () => {
  // Rows that break two rules at once pin the order of the checks: an empty description wins over
  // a bad phone, and a bad phone over a bad e-mail.
  it.each<[string, Partial<typeof FULL>, string | null]>([
    ['everything filled, no e-mail', {}, null],
    ['no scope', { phamViMatDien: '' }, 'Bạn cần điền đầy đủ các thông tin'],
    ['no ward', { selectedWard: null as never }, 'Bạn cần điền đầy đủ các thông tin'],
    [
      'no description, with a bad phone too',
      { noiDungYeuCau: '', dienThoaiNguoiLienHe: '09123' },
      'Bạn cần điền đầy đủ các thông tin',
    ],
    [
      'a 9-digit phone and a bad e-mail',
      { dienThoaiNguoiLienHe: '091234567', emailLienHe: 'an@' },
      'Số điện thoại không hợp lệ',
    ],
    ['a bad e-mail', { emailLienHe: 'an@example' }, 'Email không hợp lệ'],
    ['a good e-mail', { emailLienHe: 'an@example.vn' }, null],
    ['a name of blanks', { hoTenNguoiYeuCau: '   ' }, null],
  ])('%s', (_name, change, message) => {
    // The rule returns a string key, so it is translated before the comparison and the rows can
    // hold the text the user reads.
    const problem = requireInfo({ ...FULL, ...change });
    expect(problem === null ? null : t(problem)).toBe(message);
  });
});

describe('the report body', () => {
  it('sends the ward code as text, its own unit, and no district', () => {
    // FULL is spread last so that its values replace the empty initial ones. The ward's numeric
    // code 1001 must leave as the text '1001', and state such as the ward list must not reach the
    // body.
    const body = outageBody({ ...INITIAL_REPORT, ...FULL });
    expect(body).toEqual({
      maKhachHang: '',
      hoTenNguoiYeuCau: 'Trần Văn B',
      dienThoaiNguoiLienHe: '0912345678',
      emailLienHe: '',
      diaChiSuCo: '5 Ngõ Chợ',
      noiDungYeuCau: 'Mất điện từ 7 giờ',
      phamViMatDien: 'Mất điện một nhà',
      quanhuyen: '',
      phuongxa: '1001',
      maDonViQuanLy: 'PE01',
    });
  });

  // Only 'ios' gets the prompting scheme; any other platform name, 'web' included, falls back to
  // tel.
  it.each([
    ['19004321', 'android', 'tel:19004321', '1900 4321'],
    ['19004321', 'ios', 'telprompt:19004321', '1900 4321'],
    ['19004321', 'web', 'tel:19004321', '1900 4321'],
  ])('the hotline %s on %s dials %s and reads %s', (number, os, address, shown) => {
    expect(dialAddress(number, os)).toBe(address);
    expect(hotlineText(number)).toBe(shown);
  });
});

describe('the report controller', () => {
  // The controller is already started on return, so its ward request, and either the guest grant
  // or the customer request, come before a test's own steps.
  function setup(user: UserInfo | null) {
    const fake = createFakeSend();
    const dialog = { show: jest.fn() };
    const links = createFakeLinks();
    const deps = {
      send: fake.send,
      onChange: jest.fn(),
      user: () => user,
      grantGuest: jest.fn(),
      dialog,
      links,
      success: jest.fn(),
      goBack: jest.fn(),
    };
    const report = createReportBlackout(deps);
    report.start();
    return { fake, report, deps };
  }
  // Makes the form valid through the controller's own methods. The scope takes three calls,
  // because a tap only sets the temporary mark and doneScope copies it into the field that is
  // checked and sent.
  const fill = (report: ReturnType<typeof setup>['report']) => {
    report.setField('hoTenNguoiYeuCau', FULL.hoTenNguoiYeuCau);
    report.setField('dienThoaiNguoiLienHe', FULL.dienThoaiNguoiLienHe);
    report.setField('diaChiSuCo', FULL.diaChiSuCo);
    report.setField('noiDungYeuCau', FULL.noiDungYeuCau);
    report.openScope();
    report.tapScope(SCOPES[1]);
    report.doneScope();
    report.selectWard(WARD);
  };

  it('signed out: asks the guest grant and the wards, no customer record', () => {
    const { fake, deps } = setup(null);
    expect(deps.grantGuest).toHaveBeenCalledTimes(1);
    expect(fake.types()).toEqual([WARDS]);
    expect(fake.paramsOf(WARDS)).toEqual([{ maDonViCapTren: '01' }]);
  });

  it('signed in: the customer record fills only the fields still empty', () => {
    const { fake, report, deps } = setup({ maDvql: 'PE01', maKhachHang: 'PE01000000001' });
    expect(deps.grantGuest).not.toHaveBeenCalled();
    expect(fake.paramsOf(CUSTOMER)).toEqual([{ maDvQly: 'PE01', maKh: 'PE01000000001' }]);
    // Typed while the customer request is still pending: the prefill tests for empty fields when
    // the reply arrives, so these two stay while phone and e-mail are filled.
    report.setField('hoTenNguoiYeuCau', 'Tên tôi gõ');
    report.setField('diaChiSuCo', 'Nơi tôi gõ');
    fake.reply(
      CUSTOMER,
      ok({
        maKhachHang: 'PE01000000001',
        tenKhachHang: 'Nguyễn Văn An',
        dienThoai: '0900000001',
        email: 'an@example.invalid',
        diaChi: '12 Đường Hoa Sữa',
      }),
    );
    expect(report.state).toMatchObject({
      maKhachHang: 'PE01000000001',
      hoTenNguoiYeuCau: 'Tên tôi gõ',
      dienThoaiNguoiLienHe: '0900000001',
      emailLienHe: 'an@example.invalid',
      diaChiSuCo: 'Nơi tôi gõ',
    });
  });

  // The last reply is a record whose name is a number; the prefill takes only strings, so the name
  // stays empty for it too.
  it.each([failed(), ok(null), ok('x'), ok({ tenKhachHang: 42 })])(
    'a customer reply of %p fills nothing',
    (reply) => {
      const { fake, report } = setup({ maDvql: 'PE01', maKhachHang: 'PE01000000001' });
      fake.reply(CUSTOMER, reply);
      expect(report.state.hoTenNguoiYeuCau).toBe('');
    },
  );

  it('a failed check shows its dialog, sends nothing and leaves the button usable', () => {
    const { fake, report, deps } = setup(null);
    report.submit();
    expect(deps.dialog.show).toHaveBeenCalledWith('', 'Bạn cần điền đầy đủ các thông tin', [
      { text: 'OK' },
    ]);
    // The ward request from the start is still the only one, so the failed check stopped the
    // report before the send.
    expect(fake.types()).toEqual([WARDS]);
    expect(report.state.btn1Disable).toBe(false);
  });

  it('one report at a time: a press while it is pending does nothing; a failure allows a second', () => {
    const { fake, report, deps } = setup(null);
    fill(report);
    report.submit();
    // The first press switches the button off before it sends, so this one returns at once and one
    // report is counted.
    report.submit();
    expect(fake.paramsOf(REPORT)).toHaveLength(1);
    expect(report.state.btn1Disable).toBe(true);
    fake.reply(REPORT, failed());
    expect(report.state.btn1Disable).toBe(false);
    // A failed reply only frees the button and tells the failure; the typed fields are not reset,
    // which lets the second press send an equal body.
    expect(report.state.hoTenNguoiYeuCau).toBe(FULL.hoTenNguoiYeuCau);
    report.submit();
    const [first, second] = fake.paramsOf(REPORT);
    expect(second).toEqual(first);
    fake.reply(REPORT, ok(true));
    expect(deps.success).toHaveBeenCalledWith('Thành công', 'Đã báo sự cố điện.');
    // Neither the blocked press nor the failed reply may leave the screen, so one call in total
    // belongs to the successful reply.
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('the scope picker: "Xong" without a new mark keeps the scope, the close icon drops a mark', () => {
    const { report } = setup(null);
    report.openScope();
    // Opening copied the empty scope into the temporary mark, so confirming without a tap writes
    // the same empty value back.
    report.doneScope();
    expect(report.state.phamViMatDien).toBe('');
    report.openScope();
    report.tapScope(SCOPES[0]);
    report.closeScope();
    expect(report.state.phamViMatDien).toBe('');
    report.openScope();
    // closeScope leaves the old mark in the state; reopening overwrites it with the confirmed
    // scope, still empty here.
    expect(report.state.tmpPhamVi).toBe('');
  });

  it('the ward sheet: the chosen ward again keeps the choice', () => {
    const { report, deps } = setup(null);
    report.selectWard(WARD);
    // Counted after the first choice, so that only a change caused by the repeated choice would
    // raise it.
    const changes = deps.onChange.mock.calls.length;
    // A copy, so the ward has to be recognised by its content and not by being the same object.
    report.selectWard({ ...WARD });
    expect(deps.onChange.mock.calls.length).toBe(changes);
  });
});
