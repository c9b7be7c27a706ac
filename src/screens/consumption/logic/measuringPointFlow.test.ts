/*
 * Drives the measuring-point flow through a fake sender: the user record, then the contract list,
 * then a point request per usable contract, whose replies merge into one list and may preselect a
 * point. The helpers walk that chain, and answerPoints lets a test pick the order in which point
 * replies arrive, on which list order and preselection depend. Later tests start from a loaded
 * flow and follow the marked point, the current point and the guard that drops replies for a point
 * no longer current.
 */
import {
  REQUEST_DANH_MUC_DIEM_DO_BY_MA_KHACH_HANG as POINTS,
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_USER_INFO as USER_INFO,
} from '@/api/actions';
import { createFakeSend, failed, ok, okBody, type FakeSend } from '@/screens/home/logic/testing';

import type { LinkedContract, MeasuringPoint } from '../types';
import { createMeasuringPointFlow, mergePoints, type PointFlowDeps } from './measuringPointFlow';

/**
 * An owner contract that is not the default. The code doubles as customer code, which is how
 * answerPoints finds the request belonging to it.
 */
const contract = (code: string, extra: Partial<LinkedContract> = {}): LinkedContract => ({
  id: code,
  maDonViQuanLy: 'PE01',
  maKhachHang: code,
  isHopDongChinhChu: 1,
  isMacDinh: 0,
  trangThaiHopDong: 1,
  ...extra,
});
/**
 * Inherits trangThaiHopDong 1, so a viewer without overrides is an accepted one and its points are
 * requested.
 */
const viewer = (code: string, extra: Partial<LinkedContract> = {}) =>
  contract(code, { isHopDongChinhChu: 0, ...extra });
const point = (maDdo: string, dchiDdien = `address of ${maDdo}`): MeasuringPoint => ({
  maDdo,
  dchiDdien,
  maDonViQuanLy: 'PE01',
  maKhang: maDdo.slice(0, 13),
});

function setup(extra: Partial<PointFlowDeps> = {}) {
  const fake = createFakeSend();
  const deps = {
    send: fake.send,
    onChange: jest.fn(),
    noContract: jest.fn(),
    onPreselect: jest.fn(),
    ...extra,
  } satisfies PointFlowDeps;
  const flow = createMeasuringPointFlow(deps);
  return { fake, deps, flow };
}

function toContracts(fake: FakeSend, contracts: LinkedContract[]) {
  fake.reply(USER_INFO, okBody({ name: 'demo' }));
  fake.reply(CONTRACTS, ok({ thongTinHopDongDtos: contracts }));
}

/** Answers the pending point request of a customer code. */
function answerPoints(fake: FakeSend, code: string, points: MeasuringPoint[] | null) {
  // Counted before the loop because unmatched requests go back into the queue. With A and B
  // pending and B wanted, A is taken and sent again, then B is taken and answered. The fixed count
  // lets the search end for a code that has no request.
  const pending = fake.pendingTypes().filter((type) => type === POINTS).length;
  for (let i = 0; i < pending; i += 1) {
    const action = fake.take(POINTS);
    if ((action.params as { maKhachHang: string }).maKhachHang === code) {
      // Null stands for a failed reply; an empty array would be a successful reply without points.
      action.callBack?.(points === null ? failed() : ok({ dmDiemDoList: points }));
      return;
    }
    fake.send(action);
  }
  throw new Error(`no point request for ${code}`);
}

type Step = [code: string, points: MeasuringPoint[] | null];

describe('the measuring-point flow', () => {
  // A row holds the contracts, the point replies in order of arrival, the expected list order, and
  // the code expected to be current, or null for none.
  it.each<[string, LinkedContract[], Step[], string[], string | null]>([
    [
      'one default owner contract with P1, P2',
      [contract('A', { isMacDinh: 1 })],
      [['A', [point('P1'), point('P2')]]],
      ['P1', 'P2'],
      'P1',
    ],
    [
      'a default owner and an accepted viewer, the viewer answering first',
      [contract('A', { isMacDinh: 1 }), viewer('B')],
      [
        ['B', [point('V1')]],
        ['A', [point('P1')]],
      ],
      ['V1', 'P1'],
      'P1',
    ],
    [
      'one code from two contracts: listed once, first arrival kept',
      [contract('A', { isMacDinh: 1 }), contract('B')],
      [
        ['B', [point('P1', 'second address')]],
        ['A', [point('P1', 'first address'), point('P2')]],
      ],
      ['P1', 'P2'],
      'P1',
    ],
    [
      'two owners, none default: the last reply to arrive decides',
      [contract('A'), contract('B')],
      [
        ['B', [point('B1')]],
        ['A', [point('A1'), point('A2')]],
      ],
      ['B1', 'A1', 'A2'],
      'A1',
    ],
    [
      'a viewer marked default and an owner that is not: none preselected',
      [viewer('B', { isMacDinh: 1 }), contract('A')],
      [
        ['A', [point('A1')]],
        ['B', [point('B1')]],
      ],
      ['A1', 'B1'],
      null,
    ],
    [
      'only an accepted viewer: listed, none preselected',
      [viewer('B')],
      [['B', [point('B1')]]],
      ['B1'],
      null,
    ],
    [
      'the default owner reply fails: the viewer points are listed, none current',
      [contract('A', { isMacDinh: 1 }), viewer('B')],
      [
        ['A', null],
        ['B', [point('B1')]],
      ],
      ['B1'],
      null,
    ],
  ])('%s', (_name, contracts, steps, listed, current) => {
    const { fake, flow, deps } = setup();
    flow.start();
    toContracts(fake, contracts);
    // Compared before any point reply is given, because answerPoints sends unmatched requests a
    // second time.
    expect(fake.paramsOf(POINTS)).toEqual(
      contracts.map((c) => ({ maDonViQuanLy: c.maDonViQuanLy, maKhachHang: c.maKhachHang })),
    );
    for (const [code, points] of steps) answerPoints(fake, code, points);
    expect(flow.state.dmDiemDoList.map((p) => p.maDdo)).toEqual(listed);
    expect(flow.state.diemDo?.maDdo ?? null).toBe(current);
    expect(flow.state.tmpDiemDo?.maDdo ?? null).toBe(current);
    // The last call is what counts, since a later owner reply can replace an earlier preselection:
    // in the row with two owners, A1 takes over from B1.
    if (current === null) expect(deps.onPreselect).not.toHaveBeenCalled();
    else
      expect(deps.onPreselect).toHaveBeenLastCalledWith(
        flow.state.diemDo,
        expect.anything(),
        flow.whileCurrent,
      );
    expect(deps.noContract).not.toHaveBeenCalled();
  });

  // Both contracts list P1 and B answers first, so the list holds B's record while diemDo holds
  // A's. The current point may therefore differ in content from the list entry with the same code.
  it('keeps the record that arrived first for a code listed twice', () => {
    const { fake, flow } = setup();
    flow.start();
    toContracts(fake, [contract('A', { isMacDinh: 1 }), contract('B')]);
    answerPoints(fake, 'B', [point('P1', 'second address')]);
    answerPoints(fake, 'A', [point('P1', 'first address')]);
    expect(flow.state.dmDiemDoList).toHaveLength(1);
    expect(flow.state.dmDiemDoList[0].dchiDdien).toBe('second address');
    // The preselection takes the record of its own reply.
    expect(flow.state.diemDo?.dchiDdien).toBe('first address');
  });

  it('hands the preselecting contract to the point query', () => {
    const { fake, flow, deps } = setup();
    flow.start();
    const owner = contract('A', { isMacDinh: 1, maDonViQuanLy: 'PE09' });
    toContracts(fake, [owner]);
    answerPoints(fake, 'A', [point('P1')]);
    expect(deps.onPreselect).toHaveBeenCalledWith(point('P1'), owner, flow.whileCurrent);
  });

  // Viewers with status 0 or 2 end the same way as an empty list: none of them gives the flow a
  // point request to send.
  it.each([
    [
      'awaiting the owner and refused',
      [viewer('B', { trangThaiHopDong: 0 }), viewer('C', { trangThaiHopDong: 2 })],
    ],
    ['none at all', []],
  ])(
    'with contracts %s: the dialog, no point request, and "Xong" does nothing',
    (_name, contracts) => {
      const { fake, flow, deps } = setup();
      flow.start();
      toContracts(fake, contracts);
      expect(deps.noContract).toHaveBeenCalledTimes(1);
      expect(fake.paramsOf(POINTS)).toEqual([]);
      expect(flow.confirm()).toEqual({ applied: false, point: null });
    },
  );

  it.each([
    ['the user record', () => [USER_INFO]],
    ['the contract list', () => [USER_INFO, CONTRACTS]],
  ])('ends silently when %s fails', (_name, steps) => {
    const { fake, flow, deps } = setup();
    flow.start();
    const types = steps();
    // Answers the steps before the failing one, so the 500 meets the chain at the step under test.
    // An empty queue afterwards shows that no further request was sent.
    types
      .slice(0, -1)
      .forEach((type) => fake.reply(type, type === USER_INFO ? okBody({ name: 'demo' }) : ok()));
    fake.reply(types[types.length - 1], failed(500));
    expect(fake.pendingTypes()).toEqual([]);
    expect(deps.noContract).not.toHaveBeenCalled();
  });

  // With a stored name the chain begins at the contract list, and onPointsRequested gets the
  // contracts while the point reply is still outstanding.
  it('sends the stored user name without asking for the user record when told to', () => {
    const { fake, flow, deps } = setup({
      storedUserName: () => 'Nguyễn Văn An',
      onPointsRequested: jest.fn(),
    });
    flow.start();
    expect(fake.types()).toEqual([CONTRACTS]);
    expect(fake.paramsOf(CONTRACTS)).toEqual([{ userName: 'Nguyễn Văn An' }]);
    fake.reply(CONTRACTS, ok({ thongTinHopDongDtos: [contract('A')] }));
    expect(deps.onPointsRequested).toHaveBeenCalledWith([contract('A')]);
  });

  // The second start comes while the user record is still pending and must not add another
  // request.
  it('runs once per screen', () => {
    const { fake, flow } = setup();
    flow.start();
    flow.start();
    expect(fake.types()).toEqual([USER_INFO]);
  });
});

describe('the picker and the current point', () => {
  function withPoints() {
    const ctx = setup();
    ctx.flow.start();
    toContracts(ctx.fake, [contract('A', { isMacDinh: 1 })]);
    answerPoints(ctx.fake, 'A', [point('P1'), point('P2')]);
    return ctx;
  }

  // Reopening copies the current point back into the mark, so a row that was tapped and then
  // dismissed cannot be applied by a later confirm.
  it('a tap marks the row; "Xong" makes it current; the close icon changes nothing', () => {
    const { flow } = withPoints();
    flow.openPicker();
    flow.tap(point('P2'));
    expect(flow.state.tmpDiemDo?.maDdo).toBe('P2');
    expect(flow.state.diemDo?.maDdo).toBe('P1');
    // Closed with the close icon: the tapped row is kept until the picker opens again.
    flow.openPicker();
    expect(flow.state.tmpDiemDo?.maDdo).toBe('P1');
    flow.tap(point('P2'));
    expect(flow.confirm()).toEqual({ applied: true, point: point('P2') });
    expect(flow.state.diemDo?.maDdo).toBe('P2');
  });

  // applied depends on having a usable contract, not on a point: the caller may close its picker,
  // but null leaves it nothing to query.
  it('"Xong" with no point current and none tapped applies but names no point', () => {
    const { fake, flow } = setup();
    flow.start();
    toContracts(fake, [viewer('B')]);
    answerPoints(fake, 'B', [point('B1')]);
    flow.openPicker();
    expect(flow.state.tmpDiemDo).toBeNull();
    expect(flow.confirm()).toEqual({ applied: true, point: null });
  });

  it('drops a point-query reply that comes back after the point changed', () => {
    const { fake, flow } = setup();
    flow.start();
    toContracts(fake, [contract('A'), contract('B')]);
    const shown: string[] = [];
    answerPoints(fake, 'A', [point('A1')]);
    // whileCurrent ties the callback to the point current when it is wrapped, so this line has to
    // stand between the two replies: A1 is current here, and B's reply then makes B1 current.
    const replyForA1 = flow.whileCurrent(() => shown.push('A1 data'));
    answerPoints(fake, 'B', [point('B1')]);
    const replyForB1 = flow.whileCurrent(() => shown.push('B1 data'));
    replyForB1();
    replyForA1();
    expect(flow.state.diemDo?.maDdo).toBe('B1');
    expect(shown).toEqual(['B1 data']);
  });

  // The guard compares points, not the order of queries. Both callbacks were wrapped while P1 was
  // current, so the earlier one still runs after the later one, giving 2, then 1.
  it('a reply for the point still current is kept, whichever query sent it', () => {
    const { flow } = withPoints();
    const shown: number[] = [];
    const first = flow.whileCurrent((n: number) => shown.push(n));
    const second = flow.whileCurrent((n: number) => shown.push(n));
    second(2);
    first(1);
    expect(shown).toEqual([2, 1]);
  });
});

describe('mergePoints', () => {
  // P1 is already listed, so its second record, with address b, is skipped, while P2 and P3 are
  // appended in the order they came.
  it('appends new codes in arrival order and keeps the first record of a code', () => {
    const merged = mergePoints([point('P1', 'a')], [point('P2'), point('P1', 'b'), point('P3')]);
    expect(merged.map((p) => [p.maDdo, p.dchiDdien])).toEqual([
      ['P1', 'a'],
      ['P2', 'address of P2'],
      ['P3', 'address of P3'],
    ]);
  });
});
