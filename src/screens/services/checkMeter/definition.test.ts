/*
 * Tests the meter check form by running the real wizard over a harness that records the requests
 * sent and the dialogs shown. Replies are given per request name, and a request answered with null
 * stays open until the test calls its callBack. The cases cover the text built from a point, the
 * access log and, above all, how the list of measuring points and the chosen point follow the
 * contract through reloads, late replies, failures and malformed data.
 */
import type { ApiResponse } from '@/api/types';

import { CONTRACT, creatorOf, ok, takeDialogs, wizardOf } from '../testing/wizardHarness';
import { CHECK_METER_FORM } from '../RequestCheckMeter';
import { meterContent } from './definition';

// Jest lifts this call above the imports, so the factory fetches react-native itself through
// requireActual and does not use an imported name. A plain View stands in for the web view.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const POINTS = [
  { maDdo: 'PD001', dchiDdien: '12 Đường Hoa Sữa' },
  { maDdo: 'PD002', dchiDdien: '12A Đường Hoa Sữa' },
  { maDdo: 'PD003', dchiDdien: 'Kho 3' },
];
/**
 * A second contract with its own id and customer code. The point replies are told apart by that
 * customer code.
 */
const OTHER = { ...CONTRACT, id: 2, maKhachHang: 'PE01000000002', isMacDinh: 0 as const };

// The text is the code, a space, the address, a full stop with a space, then the typed words
// exactly as given. A typed single space is not trimmed, so the second case ends in two spaces.
describe('meterContent', () => {
  it.each([
    [
      { maDdo: 'PD003', dchiDdien: 'Kho 3' },
      'Công tơ chạy nhanh',
      'PD003 Kho 3. Công tơ chạy nhanh',
    ],
    [{ maDdo: 'PD001', dchiDdien: '12 Hoa Sữa, Bến Cảng' }, ' ', 'PD001 12 Hoa Sữa, Bến Cảng.  '],
    // A point without an address still leads with its code.
    [{ maDdo: 'PD009' }, 'Kiểm tra', 'PD009 . Kiểm tra'],
  ])('%j with %p', (point, typed, expected) => {
    expect(meterContent(point, typed)).toBe(expected);
  });
});

describe('the access log', () => {
  // Builds a new wizard for each of the two services, so index 0 of the recorded log calls is the
  // one made by that service's own onNext.
  const logged = (definition: typeof CHECK_METER_FORM) =>
    [0, 1].map((index) => {
      const t = wizardOf(definition);
      t.wizard.start();
      t.wizard.onSelect(t.wizard.state.danhMucLoaiYeuCau[index]);
      t.wizard.onNext();
      return t.of('logTruyCapDichVuDien')[0].params;
    });

  it("carries the row's own log code and log name", () => {
    expect(CHECK_METER_FORM.services.map((service) => service.logCode)).toEqual(['KTCT', 'KDTB']);
    expect(logged(CHECK_METER_FORM)).toEqual([
      expect.objectContaining({ maLoaiDichVuDien: 'KTCT', tenLoaiDichVuDien: 'Kiểm tra công tơ' }),
      expect.objectContaining({ maLoaiDichVuDien: 'KDTB', tenLoaiDichVuDien: 'Kiểm định công tơ' }),
    ]);
    // A log code apart from the service code is the one logged.
    const apart = {
      ...CHECK_METER_FORM,
      services: CHECK_METER_FORM.services.map((service) => ({
        ...service,
        logCode: `LOG-${service.code}`,
      })),
    };
    // In the form itself the log code could equal the service code and hide a mix-up. Here they
    // differ: KTCT must be logged as LOG-KTCT.
    expect(logged(apart).map((params) => params?.maLoaiDichVuDien)).toEqual([
      'LOG-KTCT',
      'LOG-KDTB',
    ]);
  });
});

/**
 * Builds a wizard whose contract list holds CONTRACT and OTHER. points gets the customer code of
 * each point request and returns its reply; null leaves the request waiting, as it does for any
 * request not named here.
 */
function form(points: (maKh: unknown) => ApiResponse | null) {
  return wizardOf(CHECK_METER_FORM, {
    answer: (creator, params) => {
      if (creator === 'getDanhSachHopDongByUserName')
        return ok({ thongTinHopDongDtos: [CONTRACT, OTHER] });
      if (creator === 'getDanhMucDiemDo') return points(params.maKhachHang);
      if (creator === 'yeuCauKiemTraThietBiDoDem') return ok(53001);
      return null;
    },
  });
}

describe('the point list', () => {
  it('comes with each customer load, its first point chosen on each new list', () => {
    const t = form((maKh) => ok({ dmDiemDoList: maKh === CONTRACT.maKhachHang ? POINTS : [] }));
    t.wizard.start();
    // The order matters: the customer is requested first and its points straight after, as the
    // last two requests of the start.
    expect(t.sent.map(creatorOf).slice(-2)).toEqual([
      'getKhachHangByMaKhachHang',
      'getDanhMucDiemDo',
    ]);
    expect(t.of('getDanhMucDiemDo')[0].params).toEqual({
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
    });
    expect(t.wizard.state.extra).toMatchObject({ dmDiemDoList: POINTS, diemDo: POINTS[0] });
    // Moves the choice away from the first point, so the next check can tell a fresh choice from
    // one that was merely kept.
    t.wizard.setExtra({ diemDo: POINTS[2] });

    // The same contract again: a new list, whose first point is chosen again.
    t.wizard.onSelectContract(CONTRACT);
    expect(t.wizard.state.extra.diemDo).toEqual(POINTS[0]);
    t.wizard.onSelectContract(OTHER);
    // An empty list clears the choice to null, so the former contract's point does not stay
    // behind.
    expect(t.wizard.state.extra).toMatchObject({ dmDiemDoList: [], diemDo: null });
  });

  it('drops a list that comes after another contract was chosen', () => {
    // The other contract's list is answered only when the test says so.
    const t = form((maKh) => (maKh === CONTRACT.maKhachHang ? ok({ dmDiemDoList: POINTS }) : null));
    t.wizard.start();
    // OTHER's point request stays open, and going back to CONTRACT gets an answer at once. The
    // reply released below is therefore older than the list on screen.
    t.wizard.onSelectContract(OTHER);
    t.wizard.onSelectContract(CONTRACT);
    t.wizard.setExtra({ diemDo: POINTS[2] });
    const [late] = t
      .of('getDanhMucDiemDo')
      .filter(
        (action) => (action.params as { maKhachHang?: string }).maKhachHang === OTHER.maKhachHang,
      );
    late.callBack?.(ok({ dmDiemDoList: [{ maDdo: 'PD-LATE', dchiDdien: 'Muộn' }] }));
    // Neither the list nor the third point, chosen by hand, may change. Applying the late reply
    // would put PD-LATE under the wrong contract.
    expect(t.wizard.state.extra).toMatchObject({ dmDiemDoList: POINTS, diemDo: POINTS[2] });
  });

  it('keeps the list and the point when a list fails', () => {
    let fail = false;
    // fail is read when a request is answered, so the first load succeeds and the reload of the
    // same contract gets the 500.
    const t = form(() => (fail ? { status: 500, data: {} } : ok({ dmDiemDoList: POINTS })));
    t.wizard.start();
    t.wizard.setExtra({ diemDo: POINTS[1] });
    fail = true;
    t.wizard.onSelectContract(CONTRACT);
    expect(t.wizard.state.extra).toMatchObject({ dmDiemDoList: POINTS, diemDo: POINTS[1] });
  });

  it("leaves no point of the former contract when the new one's list fails", () => {
    const t = form((maKh) =>
      maKh === CONTRACT.maKhachHang ? ok({ dmDiemDoList: POINTS }) : { status: 500, data: {} },
    );
    t.wizard.start();
    t.wizard.onSelectContract(OTHER);
    // A failed reload of the same contract keeps its points, but after a change of contract they
    // belong to someone else's supply and must be gone.
    expect(t.wizard.state.extra).toMatchObject({ dmDiemDoList: [], diemDo: null });
    // Nothing can be sent for the new contract without a point of its own.
    t.wizard.onSelect(t.wizard.state.danhMucLoaiYeuCau[1]);
    t.wizard.onNext();
    t.wizard.setField('requireContent', 'Kiểm định');
    t.wizard.onNext();
    expect(takeDialogs(t.dialogs)).toEqual(['Bạn cần điền đầy đủ các thông tin']);
    // The dialog alone would not prove that the request was held back, so the sent requests are
    // counted too.
    expect(t.of('yeuCauKiemTraThietBiDoDem')).toHaveLength(0);
  });

  it.each([
    ['no point', [], 'Bạn cần điền đầy đủ các thông tin'],
    ['three points', POINTS, null],
  ])('with %s INFO answers %p', (_case, list, message) => {
    const t = form(() => ok({ dmDiemDoList: list }));
    t.wizard.start();
    t.wizard.onSelect(t.wizard.state.danhMucLoaiYeuCau[1]);
    t.wizard.onNext();
    t.wizard.setField('requireContent', 'Kiểm định');
    t.wizard.onNext();
    expect(takeDialogs(t.dialogs)).toEqual(message ? [message] : []);
    // Step 2 is INFO. Without a point the wizard stays there with the message; with three, the
    // first was chosen on loading, so it moves to step 3 with no dialog.
    expect(t.wizard.state.step).toBe(message ? 2 : 3);
  });

  // Replies of the wrong shape end as an empty list. In the mixed one, null, 5, a numeric code and
  // an entry without a code are dropped, leaving only PD002. The 5000 entries all come through, so
  // the list is not cut short.
  it.each([
    ['no payload', ok(null), []],
    ['a text for the list', ok({ dmDiemDoList: 'PD001' }), []],
    ['a null list', ok({ dmDiemDoList: null }), []],
    [
      'entries of the wrong shape among good ones',
      ok({ dmDiemDoList: [null, 5, { maDdo: 7 }, POINTS[1], { dchiDdien: 'x' }] }),
      [POINTS[1]],
    ],
    ['a huge list', ok({ dmDiemDoList: Array(5000).fill(POINTS[0]) }), Array(5000).fill(POINTS[0])],
  ])('takes %s without failing', (_case, reply, list) => {
    const t = form(() => reply);
    t.wizard.start();
    // The chosen point is the first one that survives the filter, or null when none does.
    expect(t.wizard.state.extra).toMatchObject({ dmDiemDoList: list, diemDo: list[0] ?? null });
  });

  it('fills the address of use and leaves the database name as typed', () => {
    const t = form(() => ok({ dmDiemDoList: POINTS }));
    t.wizard.start();
    // fullName and address are filled by the customer load, while fullName_dldc must still be
    // empty: copying the customer's name into it would fail here.
    expect(t.wizard.state).toMatchObject({
      fullName: 'Nguyễn Văn An',
      address: 'Kho 3, 14 Đường Hoa Sữa',
      fullName_dldc: '',
    });
  });
});
