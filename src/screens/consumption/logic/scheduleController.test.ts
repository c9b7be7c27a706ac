/*
 * Checks which codes and year the schedule query carries, and what a failed reply or a dismissed
 * picker leaves in place. The schedule controller and a real measuring-point flow share one fake
 * send, joined by the preselection callback, so the first query goes out during setup.
 */
import {
  REQUEST_DANH_MUC_DIEM_DO_BY_MA_KHACH_HANG as POINTS,
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_USER_INFO as USER_INFO,
  REQUEST_LICH_GCS_PHARSE2 as SCHEDULE,
} from '@/api/actions';
import { createFakeSend, failed, ok, okBody } from '@/screens/home/logic/testing';

import { createMeasuringPointFlow } from './measuringPointFlow';
import { createScheduleController, isRead } from './scheduleController';

/**
 * The fixed day makes 2026 the starting year whatever the clock says. The replies are given in
 * turn, and after the points reply the schedule query for P1 is pending.
 */
function setup() {
  const fake = createFakeSend();
  const schedule = createScheduleController({
    send: fake.send,
    onChange: () => undefined,
    today: new Date(2026, 5, 1),
  });
  const flow = createMeasuringPointFlow({
    send: fake.send,
    onChange: () => undefined,
    noContract: jest.fn(),
    onPreselect: schedule.onPreselect,
  });
  flow.start();
  fake.reply(USER_INFO, okBody({ name: 'demo' }));
  fake.reply(
    CONTRACTS,
    ok({
      thongTinHopDongDtos: [
        { id: 1, maDonViQuanLy: 'PE01', maKhachHang: 'C1', isHopDongChinhChu: 1, isMacDinh: 1 },
      ],
    }),
  );
  fake.reply(
    POINTS,
    ok({
      dmDiemDoList: [
        { maDdo: 'P1', maDonViQuanLy: 'PX', maKhang: 'CX' },
        { maDdo: 'P2', maDonViQuanLy: 'PY', maKhang: 'CY' },
      ],
    }),
  );
  return { fake, schedule, flow };
}

describe('the reading schedule', () => {
  it('after the preselection asks with the contract codes, after "Xong" with the point codes and the year', () => {
    const { fake, schedule, flow } = setup();
    // The contract's PE01 and C1 are sent here, although the point itself carries PX and CX.
    expect(fake.paramsOf(SCHEDULE)).toEqual([
      { maDonViQuanLy: 'PE01', maKhachHang: 'C1', nam: 2026, maDiemDo: 'P1' },
    ]);
    schedule.openPicker('year', flow);
    schedule.tapYear(2024);
    // Confirming stores the tapped year before it queries, so 2024 is already in the request; the
    // point is still P1, now with its own codes.
    schedule.done(flow);
    expect(fake.paramsOf(SCHEDULE)[1]).toEqual({
      maDonViQuanLy: 'PX',
      maKhachHang: 'CX',
      nam: 2024,
      maDiemDo: 'P1',
    });
  });

  it('a failed reply keeps the rows; the close icon changes nothing and reopening marks the confirmed year', () => {
    const { fake, schedule, flow } = setup();
    fake.reply(SCHEDULE, ok({ dmLichGCSList: [{ ky: 1, thang: 1, nam: 2026, loaiChiso: 'DDK' }] }));
    schedule.openPicker('year', flow);
    schedule.tapYear(2025);
    schedule.closePicker();
    // The first query was answered above, so an empty list shows that closing the picker sent
    // nothing.
    expect(fake.pendingTypes()).toEqual([]);
    schedule.openPicker('year', flow);
    // The tapped 2025 was never confirmed, and opening the year list copies the confirmed year
    // back over it.
    expect(schedule.state.tmpYear).toBe(2026);
    schedule.done(flow);
    fake.reply(SCHEDULE, failed(500));
    // A failure only raises the failed flag, so the one row from the first reply remains.
    expect(schedule.state.dmLichGCSList).toHaveLength(1);
  });

  // The match is exact: 'DK' is planned, and null counts as empty text.
  it.each([
    ['DDK', true],
    ['DK', false],
    ['', false],
    [null, false],
  ])('a row of kind %p is read: %p', (loaiChiso, read) => {
    expect(isRead({ loaiChiso })).toBe(read);
  });
});
