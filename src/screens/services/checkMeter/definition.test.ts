import type { ApiResponse } from '@/api/types';

import { CONTRACT, creatorOf, ok, takeDialogs, wizardOf } from '../testing/wizardHarness';
import { CHECK_METER_FORM } from '../RequestCheckMeter';
import { meterContent } from './definition';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const POINTS = [
  { maDdo: 'PD001', dchiDdien: '12 Đường Hoa Sữa' },
  { maDdo: 'PD002', dchiDdien: '12A Đường Hoa Sữa' },
  { maDdo: 'PD003', dchiDdien: 'Kho 3' },
];
const OTHER = { ...CONTRACT, id: 2, maKhachHang: 'PE01000000002', isMacDinh: 0 as const };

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
    expect(t.sent.map(creatorOf).slice(-2)).toEqual([
      'getKhachHangByMaKhachHang',
      'getDanhMucDiemDo',
    ]);
    expect(t.of('getDanhMucDiemDo')[0].params).toEqual({
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
    });
    expect(t.wizard.state.extra).toEqual({ dmDiemDoList: POINTS, diemDo: POINTS[0] });
    t.wizard.setExtra({ diemDo: POINTS[2] });

    // The same contract again: a new list, whose first point is chosen again.
    t.wizard.onSelectContract(CONTRACT);
    expect(t.wizard.state.extra.diemDo).toEqual(POINTS[0]);
    t.wizard.onSelectContract(OTHER);
    expect(t.wizard.state.extra).toEqual({ dmDiemDoList: [], diemDo: null });
  });

  it('keeps the list and the point when a list fails', () => {
    let fail = false;
    const t = form(() => (fail ? { status: 500, data: {} } : ok({ dmDiemDoList: POINTS })));
    t.wizard.start();
    t.wizard.setExtra({ diemDo: POINTS[1] });
    fail = true;
    t.wizard.onSelectContract(CONTRACT);
    expect(t.wizard.state.extra).toEqual({ dmDiemDoList: POINTS, diemDo: POINTS[1] });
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
    expect(t.wizard.state.step).toBe(message ? 2 : 3);
  });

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
    expect(t.wizard.state.extra).toEqual({ dmDiemDoList: list, diemDo: list[0] ?? null });
  });

  it('fills the address of use and leaves the database name as typed', () => {
    const t = form(() => ok({ dmDiemDoList: POINTS }));
    t.wizard.start();
    expect(t.wizard.state).toMatchObject({
      fullName: 'Nguyễn Văn An',
      address: 'Kho 3, 14 Đường Hoa Sữa',
      fullName_dldc: '',
    });
  });
});
