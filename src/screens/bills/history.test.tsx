// Bill history and payment history over the stand-in, slow replies included.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { CREDIT_YEAR, paymentsOf } from '../../../tools/standin/fixtures/bills';
import { standin } from '../../../tools/standin/testing';
import { BillManager } from './BillManager';
import { PaymentHistory } from './PaymentHistory';
import { PaymentHistoryDetail } from './PaymentHistoryDetail';
import { reached, renderBills, settled } from './testing/renderBills';

// The fake queue cleared before each test is the same instance the screens use through this mock.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

const OWN = 'PE01000000001';
const SECOND = 'PE01000000002';
const MONTH_PATH = '/api/TraCuu/GetLichSuThanhToan';
/**
 * Read once at load, so every expected row and date below is built from one month. getMonth counts
 * from 0, hence the + 1: in May it gives 4 and the fixtures are asked for 5.
 */
const today = new Date();
const thisMonth = (code: string) => paymentsOf(code, today.getMonth() + 1, today.getFullYear());

const monthQueries = async () =>
  (await standin.log()).filter((entry) => entry.path === MONTH_PATH).map((entry) => entry.query);

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
});

describe('bill history', () => {
  it('applies 2020: asks for thang 12 and nam 2020 and shows what comes back', async () => {
    await renderBills('BillManager', BillManager, { probes: ['PaymentHistoryDetail'] });
    // Waiting for a row of the current month makes sure the opening load is over before the filter
    // is used.
    await screen.findByTestId(`bill.row.${thisMonth(OWN)[0].idHoaDon}`);
    fireEvent.press(screen.getByTestId('header.onPressFilter'));
    // Only a year is pressed, no month; the query expected below still carries month 12.
    fireEvent.press(await screen.findByTestId('billManager.year.2020'));
    fireEvent.press(screen.getByTestId('billManager.apply'));
    const [december] = paymentsOf(OWN, 12, 2020);
    expect(await screen.findByTestId(`bill.row.${december.idHoaDon}`)).toBeTruthy();
    // The opening load has already logged a query for the current month, so only the last entry
    // belongs to the filter.
    expect((await monthQueries()).at(-1)).toEqual({
      maDvQly: 'PE01',
      maKh: OWN,
      thang: '12',
      nam: '2020',
    });
    fireEvent.press(screen.getByTestId(`bill.row.${december.idHoaDon}.receipt`));
    await screen.findByText('probe:PaymentHistoryDetail');
    // The receipt press must hand over the whole bill record, as the detail screen takes it from
    // its item param.
    expect(reached.at(-1)?.params).toEqual({ item: december });
  });
});

describe('payment history', () => {
  it("shows the chosen contract when the earlier contract's reply comes late", async () => {
    // The opening contract's month answers only after the second contract's.
    await standin.fail({ path: MONTH_PATH, match: { maKh: OWN }, delay: 1200, times: 1 });
    // The delay rule has to be in place before this render, because the opening contract's request
    // leaves as the screen opens. With times: 1 only that first request is held back.
    await renderBills('PaymentHistory', PaymentHistory, { probes: ['PaymentHistoryDetail'] });
    fireEvent.press(await screen.findByTestId('contractRow'));
    fireEvent.press(await screen.findByTestId('contractSheet.row.2'));
    const second = thisMonth(SECOND);
    await screen.findByTestId(`payment.row.${second[0].idHoaDon}`);
    // Wait until the late reply has been sent, then for the app to take it.
    await waitFor(
      async () => {
        // Until the delayed request is logged with status 200, the expectation throws and waitFor
        // tries again. The 5000 ms limit leaves room for the 1200 ms delay, which is longer than
        // the default wait of one second.
        const late = (await standin.log()).find(
          (entry) => entry.path === MONTH_PATH && entry.query.maKh === OWN,
        );
        expect(late?.status).toBe(200);
      },
      { timeout: 5000 },
    );
    await settled();
    // Both checks matter: the second contract's row must survive the late reply, and the first
    // contract's row must not have been added or put in its place.
    expect(screen.getByTestId(`payment.row.${second[0].idHoaDon}`)).toBeTruthy();
    expect(screen.queryByTestId(`payment.row.${thisMonth(OWN)[0].idHoaDon}`)).toBeNull();
  });

  it('opened with a code of no usable contract: queries those codes and shows "Chọn khách hàng"', async () => {
    await renderBills('PaymentHistory', PaymentHistory, {
      params: { maDonViQuanLy: 'PE09', maKhachHang: 'PE09000000009' },
    });
    expect(screen.getByTestId('contractRow.text')).toHaveTextContent('Chọn khách hàng');
    // The whole list is compared, so exactly one query may be sent, with the codes from the params
    // and the current month.
    expect(await monthQueries()).toEqual([
      {
        maDvQly: 'PE09',
        maKh: 'PE09000000009',
        thang: String(today.getMonth() + 1),
        nam: String(today.getFullYear()),
      },
    ]);
  });

  it('opens the detail of a paid card only', async () => {
    await renderBills('PaymentHistory', PaymentHistory, { probes: ['PaymentHistoryDetail'] });
    // The order of the fixture matters: its first record is fully paid, the next two are not.
    const [paid, partly, alsoPartly] = thisMonth(OWN);
    await screen.findByTestId(`payment.row.${paid.idHoaDon}`);
    expect(screen.getByTestId(`payment.row.${partly.idHoaDon}.status`)).toHaveTextContent(
      /Đã thanh toán một phần/,
    );
    expect(
      within(screen.getByTestId(`payment.row.${alsoPartly.idHoaDon}`)).getByTestId('icon.cancel'),
    ).toBeTruthy();
    // The card that must not open is pressed first. Had it navigated, its visit would stand in the
    // list of reached screens beside the paid one and the comparison at the end would fail.
    fireEvent.press(screen.getByTestId(`payment.row.${alsoPartly.idHoaDon}.card`));
    fireEvent.press(screen.getByTestId(`payment.row.${paid.idHoaDon}.card`));
    await screen.findByText('probe:PaymentHistoryDetail');
    expect(reached.map((entry) => entry.name)).toEqual(['PaymentHistoryDetail']);
  });
});

describe('payment detail', () => {
  it('shows the day and place of payment', async () => {
    const [paid] = thisMonth(OWN);
    await renderBills('PaymentHistoryDetail', PaymentHistoryDetail, { params: { item: paid } });
    expect(screen.getByText(`Chi tiết #${paid.idHoaDon}`)).toBeTruthy();
    expect(screen.getByTestId('paymentDetail.amount')).toHaveTextContent(`${paid.soTien} VNĐ`);
    // The screen shows two-digit months, so 5 becomes "05" and the expected text reads like
    // 08-05-2024.
    const month = String(today.getMonth() + 1).padStart(2, '0');
    // Time comes from the detail request, not from the item param, so it may appear after the
    // first render.
    await waitFor(() =>
      expect(screen.getByTestId('paymentDetail.time')).toHaveTextContent(
        `08-${month}-${today.getFullYear()}`,
      ),
    );
    expect(screen.getByTestId('paymentDetail.place')).toHaveTextContent(/^Quầy thu/);
  });

  it('hides time and place for a credit, showing its minus sign', async () => {
    // December of CREDIT_YEAR is where the fixtures hold a credit, a record with a negative
    // amount.
    const [credit] = paymentsOf(OWN, 12, CREDIT_YEAR);
    await renderBills('PaymentHistoryDetail', PaymentHistoryDetail, { params: { item: credit } });
    expect(screen.getByTestId('paymentDetail.amount')).toHaveTextContent('-125.000 VNĐ');
    expect(screen.queryByTestId('paymentDetail.time')).toBeNull();
    expect(screen.queryByTestId('paymentDetail.place')).toBeNull();
  });

  it('a failed detail is told in place of the rows, never as "Không có thông tin"', async () => {
    const DETAIL_PATH = '/api/TraCuu/GetChiTietHoaDonThanhToan';
    // Only the first detail request fails; the one sent by "Tải lại" gets the normal reply, which
    // lets the same test cover recovery.
    await standin.fail({ path: DETAIL_PATH, status: 500, times: 1 });
    const [paid] = thisMonth(OWN);
    await renderBills('PaymentHistoryDetail', PaymentHistoryDetail, { params: { item: paid } });
    expect(screen.getByTestId('paymentDetail.failed')).toHaveTextContent(
      /Không tải được dữ liệu. Vui lòng thử lại sau./,
    );
    // A failed request says nothing about whether information exists, so the text for an empty
    // result would be untrue here.
    expect(screen.queryByText('Không có thông tin')).toBeNull();
    expect(screen.queryByTestId('paymentDetail.time')).toBeNull();
    fireEvent.press(screen.getByText('Tải lại'));
    const month = String(today.getMonth() + 1).padStart(2, '0');
    await waitFor(() =>
      expect(screen.getByTestId('paymentDetail.time')).toHaveTextContent(
        `08-${month}-${today.getFullYear()}`,
      ),
    );
    expect(screen.queryByTestId('paymentDetail.failed')).toBeNull();
  });
});
