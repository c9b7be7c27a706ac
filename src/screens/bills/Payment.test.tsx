import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TabHelper } from '@/core/helpers/TabHelper';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeLinks } from '@/platform/links/fake';

import { debtsOf } from '../../../tools/standin/fixtures/home';
import { standin } from '../../../tools/standin/testing';
import { Payment } from './Payment';
import { reached, renderBills, settled } from './testing/renderBills';

// Jest's Babel transform lifts these calls above the imports, so Payment already receives the
// fakes when it loads. The factories return the same fake modules this test imports, which is why
// the assertions can see what the tab did.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

const CODE = 'PE01000000001';
const DEBTS_PATH = '/api/TraCuu/GetListThongTinNoKhachHang';
/**
 * The first two debts of the default contract; the tests rely on the first being electricity and
 * the second being of another kind.
 */
const [ELECTRICITY, SUPPLY] = debtsOf(CODE);
/**
 * Routes the tab may navigate to. The tests recognise an arrival by the text "probe:" plus the
 * name, and read the params from reached.
 */
const PROBES = [
  'BillNotification',
  'PaymentHistoryDetail',
  'PaymentHistory',
  'PaymentPlace',
  'Contract',
];

/**
 * The log is read afresh on each call, so it has to be queried after the action under test.
 */
const requestsTo = async (path: string) =>
  (await standin.log()).filter((entry) => entry.path === path);

/**
 * Waits for the electricity card, so the first load is over when a test goes on. A reply planted
 * after this call therefore meets the next request and not that load.
 */
async function openTab() {
  const utils = await renderBills('Payment', Payment, { probes: PROBES });
  await screen.findByTestId(`debt.row.${ELECTRICITY.idHoaDon}`);
  return utils;
}

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  // Emptied in place, since the fake keeps adding to this same array.
  fakeLinks.opened.length = 0;
  fakeLinks.refuse(false);
});

describe('the Payment tab', () => {
  it('shows the default contract and its debts; only electricity has the notice button', async () => {
    await openTab();
    expect(screen.getByTestId('contractRow.text')).toHaveTextContent(
      'Nguyễn Văn An - 12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora',
    );
    const electricity = screen.getByTestId(`debt.row.${ELECTRICITY.idHoaDon}`);
    expect(within(electricity).getByText('Thông báo hóa đơn')).toBeTruthy();
    // The search is limited to one card; a search of the whole screen would find the electricity
    // card's button and prove nothing about this one.
    const supply = screen.getByTestId(`debt.row.${SUPPLY.idHoaDon}`);
    expect(within(supply).queryByText('Thông báo hóa đơn')).toBeNull();
    expect(within(supply).getByText('Thanh toán')).toBeTruthy();
    // Debts are shown, so this month's bill card is not.
    expect(screen.queryByTestId(/^bill\.row\./)).toBeNull();
  });

  it('opens the https page the server names for the bill', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId(`debt.row.${ELECTRICITY.idHoaDon}.pay`));
    // The press first looks the bill up on the server, so the link opens some time later and has
    // to be waited for.
    await waitFor(() => expect(fakeLinks.opened).toEqual([ELECTRICITY.urlThanhToan]));
    // The first load used the same path, so the last entry is the one made by the press. It
    // differs by carrying IdHoaDon, which narrows the look-up to a single bill.
    const lookUp = (await requestsTo(DEBTS_PATH)).at(-1);
    expect(lookUp?.body).toEqual({
      MaDViQLy: 'PE01',
      MaKhachHang: CODE,
      IdHoaDon: ELECTRICITY.idHoaDon,
    });
  });

  it('opens no page that is not https', async () => {
    await openTab();
    // Planted after the tab has loaded and limited to one use, so it answers the look-up that the
    // press makes.
    await standin.fail({
      path: DEBTS_PATH,
      status: 200,
      body: {
        data: {
          listThongTinNoKhachHangVm: [
            { ...ELECTRICITY, urlThanhToan: 'http://pay.example.invalid/x' },
          ],
        },
        isError: false,
        message: '',
      },
      times: 1,
    });
    fireEvent.press(screen.getByTestId(`debt.row.${ELECTRICITY.idHoaDon}.pay`));
    // The checks below are about things that must not happen, so pending work has to finish first;
    // checked at once, they would pass even if a page opened later.
    await settled();
    expect(fakeLinks.opened).toEqual([]);
    // The reply did contain the bill, so refusing its address must not be reported as having no
    // debt.
    expect(screen.queryByText('Khách hàng không còn nợ !')).toBeNull();
  });

  it('a failed look-up shows no "no debt" dialog and reloads nothing', async () => {
    await openTab();
    // Clears away the requests of the first load, so the log holds only what the press causes.
    await standin.clearLog();
    await standin.fail({ path: DEBTS_PATH, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(`debt.row.${ELECTRICITY.idHoaDon}.pay`));
    await settled();
    expect(screen.queryByText('Khách hàng không còn nợ !')).toBeNull();
    // One entry is the look-up itself; a reload would add further requests.
    expect((await standin.log()).map((entry) => entry.path)).toEqual([DEBTS_PATH]);
  });

  it('a bill settled meanwhile: the lists reload and "Khách hàng không còn nợ !" is told', async () => {
    await openTab();
    await standin.clearLog();
    // The match limits the empty reply to requests that name this bill. The reload sends no
    // IdHoaDon, so it is answered from the usual data.
    await standin.fail({
      path: DEBTS_PATH,
      match: { IdHoaDon: ELECTRICITY.idHoaDon },
      status: 200,
      body: { data: { listThongTinNoKhachHangVm: [] }, isError: false, message: '' },
    });
    fireEvent.press(screen.getByTestId(`debt.row.${ELECTRICITY.idHoaDon}.pay`));
    expect(await screen.findByText('Khách hàng không còn nợ !')).toBeTruthy();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Thông báo');
    await settled();
    // Three requests are expected: the look-up, then the reload of the debts and of the payment
    // history. Both sides are sorted because the order of arrival is not part of the check.
    expect((await standin.log()).map((entry) => entry.path).sort()).toEqual(
      [DEBTS_PATH, DEBTS_PATH, '/api/TraCuu/GetLichSuThanhToan'].sort(),
    );
  });

  it('a debt card itself has no action, even one that owes "0"', async () => {
    // Planted before the tab opens, because here the first load itself has to deliver the altered
    // debt.
    await standin.fail({
      path: DEBTS_PATH,
      status: 200,
      body: {
        data: { listThongTinNoKhachHangVm: [{ ...ELECTRICITY, tienNo: '0', thueNo: '5' }] },
        isError: false,
        message: '',
      },
      times: 1,
    });
    await openTab();
    const card = screen.getByTestId(`debt.row.${ELECTRICITY.idHoaDon}`);
    expect(card.props.accessibilityRole).toBeUndefined();
    fireEvent.press(card);
    // Lets any work started by the press finish before checking that no detail page was reached.
    await act(async () => undefined);
    expect(reached.map((entry) => entry.name)).not.toContain('PaymentHistoryDetail');
  });

  it('the notice button opens the notice by its key', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId(`debt.row.${ELECTRICITY.idHoaDon}.notification`));
    await screen.findByText('probe:BillNotification');
    // The notice route gets a small key and not the whole bill; the id is compared as a string
    // although the debt's own value is passed through String here.
    expect(reached.at(-1)?.params).toEqual({
      bill: {
        iD_HDON: String(ELECTRICITY.idHdon),
        loaI_HDON: 'TD',
        mA_DVIQLY: 'PE01',
        maKhang: CODE,
      },
    });
  });

  it("after a contract choice, reload, history and pay use that contract's codes", async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('contractRow'));
    fireEvent.press(await screen.findByTestId('contractSheet.row.2'));
    await screen.findByTestId(`debt.row.${debtsOf('PE01000000002')[0].idHoaDon}`);
    expect(screen.getByTestId('contractRow.text')).toHaveTextContent(/48 Phố Chợ Cũ/);
    // Stands for a press on the tab's own button, which runs the reload that the tab registered on
    // mounting.
    act(() => TabHelper.onPayment());
    await settled();
    // The last two loads are the one after the contract choice and the one after the tab press.
    // Both must carry the new customer code, which shows that the reload does not fall back to the
    // default contract.
    const loads = (await requestsTo(DEBTS_PATH)).slice(-2).map((entry) => entry.body);
    expect(loads).toEqual([
      { MaDViQLy: 'PE01', MaKhachHang: 'PE01000000002' },
      { MaDViQLy: 'PE01', MaKhachHang: 'PE01000000002' },
    ]);
    fireEvent.press(screen.getByTestId('payment.history'));
    await screen.findByText('probe:PaymentHistory');
    expect(reached.at(-1)?.params).toEqual({
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000002',
    });
  });

  // Each rule is merged with the debts path before rendering, so the first load already meets it.
  it.each([
    ['a reply that is not JSON', { raw: 'oops', status: 200 }],
    ['a server error', { status: 500 }],
    ['a null payload', { status: 200, body: { data: null, isError: false, message: '' } }],
  ])('survives %s: the row and both menu rows stay', async (_, rule) => {
    await standin.fail({ path: DEBTS_PATH, ...rule });
    await renderBills('Payment', Payment, { probes: PROBES });
    expect(screen.getByTestId('contractRow')).toBeTruthy();
    expect(screen.getByTestId('payment.wherePay')).toBeTruthy();
    expect(screen.getByTestId('payment.history')).toBeTruthy();
    // No debt card may be drawn from a broken reply, while the rows checked above do not depend on
    // the debts.
    expect(screen.queryByTestId(/^debt\.row\./)).toBeNull();
  });

  it('an account without usable contracts gets the "Liên kết" dialog, which opens the hub', async () => {
    await renderBills('Payment', Payment, { probes: PROBES, username: 'viewer' });
    expect(
      await screen.findByText(
        'Bạn chưa liên kết tài khoản với hợp đồng nào, Vui lòng liên kết để tiếp tục thực hiện nghiệp vụ',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('contractRow.text')).toHaveTextContent('Chọn khách hàng');
    // Counted before the tab press, so the final comparison covers both that press and the dialog
    // button: without a contract neither may send a request.
    const before = (await standin.log()).length;
    act(() => TabHelper.onPayment());
    fireEvent.press(screen.getByText('Liên kết'));
    await screen.findByText('probe:Contract');
    expect((await standin.log()).length).toBe(before);
  });
});
