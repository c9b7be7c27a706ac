/*
 * Drives the request form's controller with no screen and checks what it sends, shows and stores.
 * A fake sender records each action and answers it inside the same call, so one press runs through
 * request, reply and new state before the next line. Most cases build a fresh controller, let its
 * lists load, fill the form and press on; the lists must be in before the form can be filled,
 * because the service and the ward are picked from them. The last block checks the request body on
 * its own.
 */
import type { RequestAction } from '@/api/actions';
import { OPERATIONS } from '@/api/catalogue/index';
import type { ApiResponse } from '@/api/types';
import { createDialogQueue } from '@/platform/dialog/queue';

import { valueAddedBody } from '../requestExtra/body';
import { createRequestExtraController } from './requestExtra';

// Jest lifts this call above the imports, so the factory fetches react-native itself instead of
// using an imported name.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

/**
 * The outer data is the reply's body and the inner one its payload, which the controller reads as
 * response.data.data.
 */
const ok = (data: unknown): ApiResponse => ({ status: 200, data: { data, isError: false } });
/**
 * An action with no catalogue entry yields its own type, so a failed comparison shows which action
 * it was.
 */
const urlOf = (action: RequestAction) =>
  OPERATIONS.find((operation) => operation.type === action.type)?.endpoint.url ?? action.type;
const CITIES = [
  { idThanhPho: '01', tenThanhPho: 'Thành phố Dalmora' },
  { idThanhPho: '02', tenThanhPho: 'Tỉnh Vân Kha' },
];
/**
 * The code is '01' followed by the id: ward 1 gets '011', the value expected in the request body
 * below.
 */
const ward = (idDiaChinh: number, tenDonViHanhChinh?: string) => ({
  idDiaChinh,
  maDonViHanhChinh: `01${idDiaChinh}`,
  tenDonViHanhChinh,
  maDonViQuanLy: 'PE04',
});
// In the reply's order.
const WARDS = [
  ward(1, 'Xã Đông Hòa'),
  ward(2, 'Phường 2'),
  ward(3, 'Phường Thanh Hạ'),
  ward(4, 'Phường Đồi Thông'),
  ward(5, 'Phường 10'),
  ward(6, 'Phường Thanh Hà'),
  ward(7, 'Phường Doanh Hưng'),
  ward(8, 'Xã Dương Lâm'),
  ward(9),
];

interface SetUp {
  user?: { name: string; keyUser: string } | null;
  /**
   * Left out, it becomes a success; null is kept, since a default replaces only undefined, and
   * leaves the send unanswered.
   */
  reply?: ApiResponse | null;
  grant?: Promise<unknown>;
}

function setUp({
  user = null,
  reply = ok({ idWeb: 9, maYeuCauTraCuu: 'DVGT9' }),
  grant,
}: SetUp = {}) {
  const sent: RequestAction[] = [];
  const navigated: { name: string; params?: object }[] = [];
  const dialogs = createDialogQueue();
  const controller = createRequestExtraController({
    // The action is recorded before it is answered. The ward request is made inside the city
    // reply's callback, so recording afterwards would put the wards ahead of the cities in the
    // list.
    send: (action) => {
      sent.push(action);
      const url = urlOf(action);
      if (url.endsWith('GetDanhMucTinhthanh')) action.callBack?.(ok({ dmThanhPhoList: CITIES }));
      if (url.endsWith('GetDanhMucPhuongXa')) action.callBack?.(ok({ dmPhuongXaList: WARDS }));
      if (url.endsWith('DichVuDienGiaTangDetail') && reply) action.callBack?.(reply);
    },
    user: () => user,
    onChange: () => undefined,
    dialog: dialogs.service,
    navigate: (name, params) => navigated.push({ name, params }),
    goBack: () => undefined,
    signOutTo: () => undefined,
    guestGrant: () => grant ?? Promise.resolve(true),
  });
  return { controller, sent, navigated, dialogs };
}

type Controller = ReturnType<typeof setUp>['controller'];

/**
 * Signed out, start asks for the cities in a callback of the guest grant, which cannot run until
 * the test yields. As the replies are immediate, both lists are in place when this returns,
 * provided the grant is already settled.
 */
async function started(controller: Controller) {
  controller.start();
  await Promise.resolve();
  await Promise.resolve();
}

/**
 * Needs the lists loaded first. It passes the service step and fills the five required values,
 * leaving the email empty, which the check accepts.
 */
function fill(controller: Controller) {
  controller.onSelect(controller.state.danhMucLoaiYeuCau[0]);
  controller.onNext();
  controller.setField('fullName', 'Trần Thị Bình');
  controller.setField('phone', '0912345678');
  controller.setField('addressUseElectric', '3 Ngõ Bờ Sông');
  controller.setField('requireContent', 'Sửa ổ cắm');
  // Looked up by id because the list is sorted: ward 1 comes first in the reply but sits at index
  // 7 here.
  controller.onSelectWard(controller.state.respDataWards.find((w) => w.idDiaChinh === 1)!);
}

const names = (list: { tenDonViHanhChinh?: string }[]) =>
  list.map((entry) => entry.tenDonViHanhChinh ?? '');

describe('RequestExtra', () => {
  it('signed out, asks for the cities only once the guest grant has answered', async () => {
    // The promise runs its executor at once, so this placeholder is replaced before anything calls
    // it.
    let answer: (granted: boolean) => void = () => undefined;
    const grant = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const { controller, sent } = setUp({ grant });
    controller.start();
    await Promise.resolve();
    expect(sent).toEqual([]);
    // Even a grant answered with false lets the lists load, because start ignores the value and
    // waits only for the answer.
    answer(false);
    await grant;
    await Promise.resolve();
    expect(sent.map(urlOf)).toEqual([
      '/api/DanhMuc/GetDanhMucTinhthanh',
      '/api/DanhMuc/GetDanhMucPhuongXa',
    ]);
    // The parent code is the served city's constant, not the id of the chosen city; for the first
    // city the two agree.
    expect(sent[1].params).toEqual({ maDonViCapTren: '01' });
  });

  // Names compare as text without their marks: 10 comes before 2, and Đồi falls between Doanh and
  // Thanh. Thanh Hạ and Thanh Hà tie, so they keep the reply's order, ids 3 and 6.
  it('offers the seven services in order, the first city chosen and the wards sorted', async () => {
    const { controller } = setUp();
    await started(controller);
    expect(controller.state.danhMucLoaiYeuCau.map((s) => s.maLoaiYeuCau)).toEqual([
      'KPSCHTD',
      'LMTB_GT',
      'TTTB_GT',
      'LDTGDDDSCT',
      'BDHTDMTMN',
      'DVDGT_SH',
      'DVDGT_NSH',
    ]);
    expect(controller.state.selectedCity).toEqual(CITIES[0]);
    // A ward without a name keys as the empty text and comes first.
    expect(names(controller.state.respDataWards)).toEqual([
      '',
      'Phường 10',
      'Phường 2',
      'Phường Doanh Hưng',
      'Phường Đồi Thông',
      'Phường Thanh Hạ',
      'Phường Thanh Hà',
      'Xã Đông Hòa',
      'Xã Dương Lâm',
    ]);
  });

  // Case and marks do not count, and blank text lists everything, including the unnamed ward.
  it.each([
    ['d', ['Phường Doanh Hưng', 'Phường Đồi Thông', 'Xã Đông Hòa', 'Xã Dương Lâm']],
    ['do', ['Phường Doanh Hưng', 'Phường Đồi Thông', 'Xã Đông Hòa']],
    ['dong hoa', ['Xã Đông Hòa']],
    ['ĐỒI', ['Phường Đồi Thông']],
    ['thanh ha', ['Phường Thanh Hạ', 'Phường Thanh Hà']],
    ['   ', 'all'],
    ['', 'all'],
  ])('searching %p lists %j', async (text, expected) => {
    const { controller } = setUp();
    await started(controller);
    // Narrowing first proves that each search starts from the whole list: after 'do' leaves three
    // wards, 'd' must bring Xã Dương Lâm back, and blank text must restore all nine.
    controller._searchString('do');
    controller._searchString(text);
    expect(controller.state.textSearchWard).toBe(text);
    expect(names(controller.state.wards)).toEqual(
      expected === 'all' ? names(controller.state.respDataWards) : expected,
    );
  });

  it('keeps the search and the ward when another city reloads the wards; the same city reloads nothing', async () => {
    const { controller, sent } = setUp();
    await started(controller);
    fill(controller);
    controller._searchString('dong');
    // The first city is already chosen, so the count stays at the one load made on start.
    controller.onSelectCity(CITIES[0]);
    expect(sent.filter((a) => urlOf(a).endsWith('GetDanhMucPhuongXa'))).toHaveLength(1);
    // This reload passes false to loadWards, which then leaves the chosen ward alone; the first
    // load clears it.
    controller.onSelectCity(CITIES[1]);
    expect(sent.filter((a) => urlOf(a).endsWith('GetDanhMucPhuongXa'))).toHaveLength(2);
    expect(controller.state.selectedWard?.idDiaChinh).toBe(1);
    expect(controller.state.textSearchWard).toBe('dong');
    expect(names(controller.state.wards)).toEqual(['Xã Đông Hòa']);
  });

  // Each row spoils a complete form. The second shows that a missing value is reported before a
  // malformed phone, and the last that a name of spaces counts as filled.
  it.each([
    // change, message
    [{ phone: '09123' }, 'Số điện thoại không hợp lệ'],
    [{ phone: '09123', requireContent: '' }, 'Bạn cần điền đầy đủ các thông tin'],
    [{ email: 'binh.example.invalid' }, 'Email không hợp lệ'],
    [{ fullName: '   ' }, null],
  ])('checks INFO with %j: %p', async (change, message) => {
    const { controller, dialogs, sent } = setUp({ reply: null });
    await started(controller);
    fill(controller);
    for (const [field, value] of Object.entries(change))
      controller.setField(field as 'phone', value);
    controller.onNext();
    expect(dialogs.current().map((d) => d.message)).toEqual(message ? [message] : []);
    // The request must go out exactly when no message is expected.
    expect(sent.some((a) => urlOf(a).endsWith('DichVuDienGiaTangDetail'))).toBe(!message);
  });

  it('refuses TYPE without a service and describes the chosen one in a dialog with "Đóng"', async () => {
    const { controller, dialogs } = setUp();
    await started(controller);
    controller.onNext();
    expect(dialogs.current()[0].message).toBe('Hãy chọn dịch vụ');
    expect(controller.state.step).toBe(1);
    controller.onSelect(controller.state.danhMucLoaiYeuCau[4]);
    controller.chooseHelp();
    // The refusal from the earlier press is still queued, so the help dialog is the second entry.
    const [, help] = dialogs.current();
    expect(help.title).toBe('Bảo dưỡng hệ thống điện mặt trời mái nhà');
    expect(help.message).toBe(
      'Bảo dưỡng hệ thống điện mặt trời mái nhà (Báo giá theo thực tế sau khi khảo sát)',
    );
    expect(help.buttons.map((b) => b.text)).toEqual(['Đóng']);
  });

  it('sends once, opens the sent page with the web id and look-up code, and keeps the lock', async () => {
    const { controller, sent, navigated } = setUp();
    await started(controller);
    fill(controller);
    controller.onNext();
    // The reply has already come, yet success never releases the lock, so this press stops at the
    // sending check.
    controller.onNext();
    expect(sent.filter((a) => urlOf(a).endsWith('DichVuDienGiaTangDetail'))).toHaveLength(1);
    expect(navigated).toEqual([
      { name: 'RequestExtraSuccess', params: { idWeb: 9, maYeuCauTraCuu: 'DVGT9' } },
    ]);
    expect(controller.state.btn1Disable).toBe(true);
  });

  it('enables the button again after a refused send and keeps every value', async () => {
    // The status is 200, so only the isError flag marks this as a refusal.
    const refused: ApiResponse = { status: 200, data: { data: null, isError: true } };
    const { controller } = setUp({ reply: refused });
    await started(controller);
    fill(controller);
    // Each change builds a new state object, so this reference keeps the values from before the
    // press.
    const before = controller.state;
    controller.onNext();
    expect(controller.state).toEqual(before);
  });
});

describe('a send that finds no answer', () => {
  it.each([
    ['a 500', { status: 500, data: { message: '' } }],
    ['a page that is not JSON', { status: 200, data: '<html>proxy</html>' }],
    ['no reply', { status: 0, data: { message: '' } }],
  ])(
    'says "Có lỗi xảy ra" after %s, keeps every value and takes the next press',
    async (_road, reply) => {
      const { controller, dialogs, sent } = setUp({ reply: reply as ApiResponse });
      await started(controller);
      fill(controller);
      const before = controller.state;
      controller.onNext();
      expect(dialogs.current().map((dialog) => dialog.message)).toEqual(['Có lỗi xảy ra']);
      expect(controller.state).toEqual(before);
      // The failure released the lock, so this press sends again and the count reaches two.
      controller.onNext();
      expect(sent.filter((a) => urlOf(a).endsWith('DichVuDienGiaTangDetail'))).toHaveLength(2);
    },
  );
});

describe('valueAddedBody', () => {
  const input = {
    fullName: 'Bình',
    phone: '0912345678',
    email: '',
    selectedWard: ward(1, 'Xã Đông Hòa'),
    selectedDistrict: ward(1, 'Xã Đông Hòa'),
    addressUseElectric: '3 Ngõ',
    requireContent: 'Sửa',
    maKh: '',
    chucVu: '',
    daiDien: '',
    taxCode: ' 0312 ',
    taiKhoanNganHang: '',
    latitude: 0,
    longitude: 0,
    selected: { maLoaiYeuCau: 'KPSCHTD' },
  };

  it('sends the fields in order, the customer code left out while empty', () => {
    // Comparing entries also fixes the order and would expose a customer code present as
    // undefined, which toEqual on plain objects overlooks. The tax code keeps its surrounding
    // spaces.
    expect(Object.entries(valueAddedBody(input))).toEqual([
      ['captchaData', ''],
      ['hoTenNguoiYeuCau', 'Bình'],
      ['dienThoaiNguoiLienHe', '0912345678'],
      ['emailLienHe', ''],
      ['idDonViDiaChinh', 1],
      ['maDonViDiaChinh', '011'],
      ['maDonViQuanLy', 'PE04'],
      ['diaChiDungDien', '3 Ngõ'],
      ['noiDungYeuCau', 'Sửa'],
      ['nguonTiepNhan', 2],
      ['chucVuKH', ''],
      ['daiDienCho', ''],
      ['maSoThueKH', ' 0312 '],
      ['taiKhoanKH', ''],
      ['latitude', 0],
      ['longitude', 0],
      ['maLoaiYeuCau', 'KPSCHTD'],
    ]);
  });

  it('carries a typed customer code', () => {
    expect(valueAddedBody({ ...input, maKh: 'PE01000000001' }).maKhachHang).toBe('PE01000000001');
  });
});
