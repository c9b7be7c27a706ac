/*
 * Checks that a measuring point tapped in the picker and then dismissed never becomes current
 * through a later "Xong" in a month or year list. A real measuring-point flow is driven through
 * fake replies until its default point is preselected, then paired with either the look-up or the
 * schedule controller. Both controllers sit behind one small screen adapter, so the same steps run
 * against each. Flow and controller share one fake sender, which is how the test can read the
 * point each request finally asked for.
 */
import {
  REQUEST_CHI_SO_DIEM_DO as MONTH,
  REQUEST_DANH_MUC_DIEM_DO_BY_MA_KHACH_HANG as POINTS,
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_USER_INFO as USER_INFO,
  REQUEST_LAY_CHI_SO_DO_XA_PHARSE2 as DAY,
  REQUEST_LICH_GCS_PHARSE2 as SCHEDULE,
} from '@/api/actions';
import { createFakeDatePicker } from '@/platform/datePicker/fake';
import { createFakeSend, ok, okBody, type FakeSend } from '@/screens/home/logic/testing';

import { createLookUpController } from './lookUpController';
import {
  createMeasuringPointFlow,
  type MeasuringPointFlow,
  type PointFlowDeps,
} from './measuringPointFlow';
import { createScheduleController } from './scheduleController';

// A point tapped and dismissed with the close icon, then "Xong" in another list of the sheet.

interface Screen {
  open(kind: 'month' | 'year' | 'point', flow: MeasuringPointFlow): void;
  tap(value: number): void;
  done(flow: MeasuringPointFlow): void;
  close(): void;
}

/**
 * The controller is built before the flow, because the flow needs its `onPreselect` at creation.
 */
type Make = (fake: FakeSend) => { screen: Screen; onPreselect: PointFlowDeps['onPreselect'] };

function withFlow(make: Make) {
  const fake = createFakeSend();
  const { screen, onPreselect } = make(fake);
  const flow = createMeasuringPointFlow({
    send: fake.send,
    onChange: () => undefined,
    noContract: jest.fn(),
    onPreselect,
  });
  // The replies must come in this order, since each handler sends the request the next one
  // answers: user record, contracts, then points. The single contract is both owned and default,
  // so its first point, P1, is preselected.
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
        { maDdo: 'P1', maDonViQuanLy: 'PE01', maKhang: 'C1' },
        { maDdo: 'P2', maDonViQuanLy: 'PE02', maKhang: 'C2' },
      ],
    }),
  );
  return { fake, screen, flow };
}

const lookUp: Make = (fake) => {
  const controller = createLookUpController({
    send: fake.send,
    onChange: () => undefined,
    readingKey: 'ABCDE',
    pickDate: createFakeDatePicker().pickDate,
    today: new Date(2025, 2, 5),
  });
  return {
    onPreselect: ((point, _contract, guard) =>
      controller.queryPoint(point, guard)) satisfies PointFlowDeps['onPreselect'],
    screen: {
      open: (kind, flow) => controller.openPicker(kind, flow),
      // One number serves both lists: 3 goes to the month list, 2024 to the year list.
      tap: (value) => (value > 12 ? controller.tapYear(value) : controller.tapMonth(value)),
      done: (flow) => controller.done(flow),
      close: controller.closePicker,
    } satisfies Screen,
  };
};

const schedule: Make = (fake) => {
  const controller = createScheduleController({
    send: fake.send,
    onChange: () => undefined,
    today: new Date(2025, 2, 5),
  });
  return {
    onPreselect: controller.onPreselect,
    screen: {
      open: (kind, flow) => controller.openPicker(kind === 'month' ? 'year' : kind, flow),
      tap: (value) => controller.tapYear(value),
      done: (flow) => controller.done(flow),
      close: controller.closePicker,
    } satisfies Screen,
  };
};

describe('a point dismissed with the close icon', () => {
  it.each([
    ['the meter look-up, month list', lookUp, 'month' as const, 3, [DAY, MONTH]],
    ['the meter look-up, year list', lookUp, 'year' as const, 2024, [DAY, MONTH]],
    ['the reading schedule, year list', schedule, 'year' as const, 2024, [SCHEDULE]],
  ])('is not applied by "Xong" in %s', (_name, make, kind, value, asked) => {
    const { fake, screen, flow } = withFlow(make);
    expect(flow.state.diemDo?.maDdo).toBe('P1');
    screen.open('point', flow);
    flow.tap(flow.state.dmDiemDoList[1]);
    screen.close();
    // Closing leaves the tentative point at P2; it is the next opening, of whichever list, that
    // resets it to the current P1. Without that reset, `confirm` would make P2 current.
    expect(flow.state.tmpDiemDo?.maDdo).toBe('P2');
    screen.open(kind, flow);
    expect(flow.state.tmpDiemDo?.maDdo).toBe('P1');
    screen.tap(value);
    screen.done(flow);
    expect(flow.state.diemDo?.maDdo).toBe('P1');
    for (const type of asked) {
      // The preselection may already have sent requests of the same type, so the last one is
      // compared.
      const sent = fake.paramsOf(type) as { maDiemDo: string }[];
      expect(sent.at(-1)?.maDiemDo).toBe('P1');
    }
  });
});
