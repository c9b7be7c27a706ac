/*
 * Tests the month's payment list, the detail query of one record, and the pure helpers that turn a
 * detail into rows. Requests are captured by a fake sender and answered by hand, which lets the
 * tests reorder replies and count what was sent. The list needs its contract choice settled before
 * it queries; the detail starts from a record it is given. The clock is injected, so the month
 * asked for does not depend on the day the tests run.
 */
import {
  REQUEST_GET_CHI_TIET_HOA_DON_THANH_TOAN as DETAIL,
  REQUEST_GET_LICH_SU_THANH_TOAN as MONTH,
} from '@/api/actions';
import type { PaymentDetail, PaymentRecord } from '@/api/records/bills';
import type { UserInfo } from '@/api/store/state';
import { businessError, cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import {
  createPaymentDetail,
  createPaymentHistory,
  detailRows,
  paymentDay,
  type PaymentDetailState,
  type PaymentHistoryDeps,
} from './paymentHistory';
import { chooseFrom, HOSTILE_LISTS, OTHER, USER } from './testing';

function setup(options: { params?: PaymentHistoryDeps['params']; user?: UserInfo | null } = {}) {
  const fake = createFakeSend();
  // Months count from 0 in Date, so this is 31 January 2024, the last day before the queried month
  // changes.
  let today = new Date(2024, 0, 31);
  const deps = {
    send: fake.send,
    // Compared with undefined on purpose: null must pass through as a signed-out user, which ??
    // would replace with USER.
    user: () => (options.user === undefined ? USER : options.user),
    params: options.params,
    onChange: jest.fn(),
    noContractDialog: jest.fn(),
    openDetail: jest.fn(),
    // Reads the variable on each call, so setToday affects the queries made after it.
    now: () => today,
  } satisfies PaymentHistoryDeps;
  const history = createPaymentHistory(deps);
  history.start();
  return { fake, deps, history, setToday: (date: Date) => (today = date) };
}

describe('payment history', () => {
  it("queries the device's month at each query, for the opening codes then the chosen ones", () => {
    const { fake, history, setToday } = setup({
      params: { maDonViQuanLy: 'X1', maKhachHang: 'NOPE' },
    });
    chooseFrom(fake);
    // No linked contract matches the opening codes, so none is selected, yet the first query below
    // still goes out with X1 and NOPE.
    expect(history.state.choice.selectedContract).toBeNull();
    setToday(new Date(2024, 1, 1));
    history.onSelectContract(OTHER);
    history.onSelectContract(OTHER);
    // thang is getMonth() + 1, so January's 0 is sent as 1 and February's 1 as 2. The last two
    // entries are equal because selecting the same contract again queries again.
    expect(fake.paramsOf(MONTH)).toEqual([
      { maDvQly: 'X1', maKh: 'NOPE', thang: 1, nam: 2024 },
      { maDvQly: 'PE02', maKh: 'PE02000000002', thang: 2, nam: 2024 },
      { maDvQly: 'PE02', maKh: 'PE02000000002', thang: 2, nam: 2024 },
    ]);
  });

  it('asks nothing without a usable contract, and nothing without a signed-in user', () => {
    const none = setup();
    chooseFrom(none.fake, []);
    expect(none.deps.noContractDialog).toHaveBeenCalled();
    expect(none.fake.pendingTypes()).toEqual([]);
    // Here the contract look-up does succeed; it is the month query that stops for lack of a user.
    const signedOut = setup({ user: null });
    chooseFrom(signedOut.fake);
    expect(signedOut.fake.pendingTypes()).toEqual([]);
  });

  it('keeps the list shown when a query fails after a switch, and drops a late earlier reply', () => {
    const { fake, history } = setup();
    chooseFrom(fake);
    fake.reply(MONTH, ok({ dmLichSuThanhToanList: [{ idHoaDon: 1 }] }));
    history.onSelectContract(OTHER);
    fake.reply(MONTH, failed(500));
    // A failure changes only the load status, so the earlier record is still in data.
    expect(history.state.data.map((r) => r.idHoaDon)).toEqual([1]);

    history.onSelectContract({ ...OTHER, id: 3, maKhachHang: 'C3' });
    history.onSelectContract({ ...OTHER, id: 4, maKhachHang: 'C4' });
    // Taken oldest first: third was sent before fourth but is answered after it, so its record
    // must be dropped.
    const [third, fourth] = [fake.take(MONTH), fake.take(MONTH)];
    fourth.callBack?.(ok({ dmLichSuThanhToanList: [{ idHoaDon: 4 }] }));
    third.callBack?.(ok({ dmLichSuThanhToanList: [{ idHoaDon: 3 }] }));
    expect(history.state.data.map((r) => r.idHoaDon)).toEqual([4]);
  });

  it.each(HOSTILE_LISTS)('shows %s as no payments, or as a failure (%#)', (_, payload, load) => {
    const { fake, history } = setup();
    chooseFrom(fake);
    fake.reply(MONTH, ok({ dmLichSuThanhToanList: payload }));
    expect(history.state.data).toEqual([]);
    expect(history.state.load).toBe(load);
  });

  // Only the exact text "0" counts as paid. The number 0, "0.0" and "00" do not, so the value must
  // not be converted before the comparison.
  it.each([
    ['0', 1],
    ['0.0', 0],
    ['00', 0],
    [0, 0],
    ['', 0],
  ])('a card owing %p opens the detail %p time(s)', (tienNo, times) => {
    const { deps, history } = setup();
    // The cast lets the number 0 past the type, as the server's data is not checked at run time.
    history.onPressItem({ idHoaDon: 1, tienNo: tienNo as string });
    expect(deps.openDetail).toHaveBeenCalledTimes(times);
  });
});

describe('payment detail', () => {
  // thang is text while nam is a number, so the request below shows that neither is converted.
  const item: PaymentRecord = {
    idHoaDon: 77,
    maDonViQuanLy: 'PE01',
    maKhang: 'PE01000000001',
    ky: 1,
    thang: '5',
    nam: 2024,
    soTien: '845.200',
    tienNo: '0',
  };

  it("asks with the record's codes and period as they came", () => {
    const fake = createFakeSend();
    const onChange = jest.fn();
    const query = createPaymentDetail({ send: fake.send, item, onChange });
    query.start();
    // The first start already left 'idle', so this one must not add a second request.
    query.start();
    expect(fake.paramsOf(DETAIL)).toEqual([
      { maDonViQuanLy: 'PE01', idHoaDon: 77, nam: 2024, thang: '5', maKhachHang: 'PE01000000001' },
    ]);
    fake.reply(DETAIL, ok({ ngayNop: '2024-05-08T09:15:00', diaDiemThu: 'Quầy 1' }));
    expect(onChange).toHaveBeenLastCalledWith({
      detail: { ngayNop: '2024-05-08T09:15:00', diaDiemThu: 'Quầy 1' },
      load: 'done',
    });
  });

  // A reply counts as a detail only if it holds the time or the place; an empty or unrelated
  // record is therefore a failure and not "no information". A cancel keeps its own status, which
  // lets resume pick it up.
  it.each([
    ['a failure', failed(500), 'failed'],
    ['a business error', businessError(), 'failed'],
    ['a null payload', ok(null), 'failed'],
    ['a text payload', ok('x'), 'failed'],
    ['an empty record', ok({}), 'failed'],
    ['a record holding neither the time nor the place', ok({ x: { a: 1 } }), 'failed'],
    ['a cancel', cancelled(), 'cancelled'],
  ])('holds no detail after %s', (_, reply, load) => {
    const fake = createFakeSend();
    const query = createPaymentDetail({ send: fake.send, item, onChange: jest.fn() });
    query.start();
    fake.reply(DETAIL, reply);
    expect(query.state).toEqual({ detail: null, load });
  });

  it('"Tải lại" after a failure and a focus after a cancel ask again, once each', () => {
    const fake = createFakeSend();
    const query = createPaymentDetail({ send: fake.send, item, onChange: jest.fn() });
    query.start();
    fake.reply(DETAIL, failed(500));
    // Focus repeats only a cancelled query; after a failure the user has to ask.
    query.resume();
    expect(fake.pendingTypes()).toEqual([]);
    query.retry();
    // Ignored, because the retry before it has already set the status to 'loading'.
    query.retry();
    expect(fake.pendingTypes()).toEqual([DETAIL]);
    fake.reply(DETAIL, cancelled());
    query.resume();
    expect(fake.pendingTypes()).toEqual([DETAIL]);
  });

  // The day is cut from the text and not converted. 23:30Z on 8 May is already 9 May at UTC+7, yet
  // must read 08-05-2024. In "8/5/2024 09:15:00" the day and month are padded to two digits and
  // the time is ignored.
  it.each([
    ['ISO date-time', '2024-05-08T09:15:00', '08-05-2024'],
    ['ISO with a zone that would move the day', '2024-05-08T23:30:00Z', '08-05-2024'],
    ['day first with slashes', '8/5/2024 09:15:00', '08-05-2024'],
    ['day first with dashes', '08-05-2024', '08-05-2024'],
    ['empty', '', null],
    ['blank', '   ', null],
    ['absent', null, null],
    ['unreadable', 'hôm qua', null],
  ])('the day of payment from %s', (_, value, day) => {
    expect(paymentDay(value)).toBe(day);
  });

  const done = (detail: PaymentDetail | null): PaymentDetailState => ({ detail, load: 'done' });

  // The minus sign is tested before the load status, so a credit gives no rows whatever the detail
  // says. Date and place differ when empty: an unreadable date becomes the "no information" text,
  // while an empty place stays empty unless the whole detail is null.
  it.each([
    ['a credit hides both rows', { soTien: '-125.000' }, done({ ngayNop: '2024-05-08' }), {}],
    [
      'a detail with both',
      {},
      done({ ngayNop: '2024-05-08', diaDiemThu: 'Quầy 1' }),
      { time: '08-05-2024', place: 'Quầy 1' },
    ],
    [
      'an empty date and place',
      {},
      done({ ngayNop: '', diaDiemThu: '' }),
      { time: 'Không có thông tin', place: '' },
    ],
    [
      'no detail in a good reply',
      {},
      done(null),
      { time: 'Không có thông tin', place: 'Không có thông tin' },
    ],
    // "No information" is a fact only a good reply tells.
    ['a failed detail', {}, { detail: null, load: 'failed' }, { failed: true }],
    ['a detail on its way', {}, { detail: null, load: 'loading' }, { time: '', place: '' }],
    [
      'texts of other types',
      {},
      done({ ngayNop: { d: 1 }, diaDiemThu: ['x'] } as unknown as PaymentDetail),
      { time: 'Không có thông tin', place: '' },
    ],
  ] as const)('rows: %s', (_, extra, state, rows) => {
    // extra overrides fields of the shared item, so each row names only what differs from an
    // ordinary payment.
    expect(detailRows({ ...item, ...extra }, state as PaymentDetailState)).toEqual(rows);
  });
});
