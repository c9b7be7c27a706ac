/*
 * Runs the two request lists against the `standin` server: `RequestManager` for the account's
 * default customer, `RequestProcessProgress` for a chosen contract. The tests check what is drawn,
 * what is sent, where a tap leads and what remains after a failed load. Each signs in before
 * rendering, because the account decides which customer code goes out. A reply meant to spoil the
 * first load is planted before the render, and one limited by `times: 1` leaves the next call to
 * the usual data.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import {
  bodiesSentTo,
  countSent,
  freshStart,
  renderRequests,
  settled,
  signInAs,
} from './testing/renderRequests';

jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

/**
 * `RequestManager` loads from this path and `RequestProcessProgress` from the next, so a rule or a
 * count for one leaves the other alone.
 */
const LIST = '/api/TraCuu/GetListThongTinYeuCau';
const LIST2 = '/api/TraCuu/GetListThongTinYeuCauPharse2';
/**
 * The contract labels exactly as the chosen row and the sheet draw them; a test picks a contract
 * by pressing this text.
 */
const FIRST_CONTRACT = 'Nguyễn Văn An - 12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora';
const SECOND_CONTRACT = 'Nguyễn Văn An - 48 Phố Chợ Cũ, Phường Đồi Thông, Dalmora';

/**
 * A probe takes the place of the screen navigated to and draws its params as JSON text, so the
 * tests can compare what a tap handed over.
 */
const probeParams = () => JSON.parse(screen.getByTestId('probe.params').props.children as string);

beforeEach(() => freshStart());

describe('RequestManager', () => {
  it("lists the default customer's requests with their dates and status colours", async () => {
    await signInAs('demo');
    renderRequests('RequestManager', { probes: ['RequestDetail'] });
    expect(screen.getByText('Quản lý yêu cầu')).toBeTruthy();
    const cancelled = await screen.findByTestId('requests.row.YC24000110');
    expect(within(cancelled).getByText('YC24000110 - 15/03/2024')).toBeTruthy();
    expect(within(cancelled).getByText('Đã hủy')).toHaveStyle({ color: '#EC1D24' });
    expect(within(cancelled).getByTestId('icon.cancel')).toBeTruthy();
    const done = screen.getByTestId('requests.row.YC24000108');
    expect(within(done).getByText('Hoàn thành')).toHaveStyle({ color: '#01C490' });
    // Text matches are exact, so rows reading "Hoàn thành" or "Đã hủy" are not counted among these
    // seven.
    expect(screen.getAllByText('Chưa hoàn thành')).toHaveLength(7);
    // Comparing the whole list of bodies also proves that one call was made, with the request code
    // left empty to ask for every request.
    expect(await bodiesSentTo(LIST)).toEqual([
      { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001', maYeuCauKhieuNai: '' },
    ]);
  });

  it('opens the detail with the tapped row alone, and loads nothing again', async () => {
    await signInAs('demo');
    renderRequests('RequestManager', { probes: ['RequestDetail'] });
    fireEvent.press(await screen.findByTestId('requests.row.YC24000101'));
    await screen.findByText('probe:RequestDetail');
    // The whole params object is compared, so any key handed over besides `data`, or any extra
    // field in the row, fails the test.
    expect(probeParams()).toEqual({
      data: {
        maYeuCauKhieuNai: 'YC24000101',
        ngayYeuCau: '2024-03-01T09:30:00',
        tenTrangThai: 'Chưa hoàn thành',
        tenLoaiYeuCau: 'Thay đổi chủ thể hợp đồng',
        thongTinChiTiet: 'Đổi tên chủ hợp đồng sang người thừa kế',
        maDonViQuanLy: 'PE01',
        maKhachHang: 'PE01000000001',
      },
    });
    // Lets pending work finish before counting; without it a second load could go out after the
    // check and be missed.
    await settled();
    expect(await countSent(LIST)).toBe(1);
  });

  // Five ways for a load to go wrong, three of them with a payload of the wrong shape. Each must
  // end in the same message, so a malformed answer is never shown as an empty list.
  it.each([
    ['a server error', { path: LIST, status: 500 }],
    ['a payload that is no record', { path: LIST, body: { data: [{ maYeuCauKhieuNai: 'x' }] } }],
    ['a list that is no list', { path: LIST, body: { data: { tongHopThongTinYeuCauList: 'x' } } }],
    [
      'rows that are no records',
      { path: LIST, body: { data: { tongHopThongTinYeuCauList: [null, 7] } } },
    ],
    ['no reply', { path: LIST, drop: true }],
  ])('says the list could not be had after %s, and "Tải lại" brings it', async (_name, rule) => {
    await signInAs('demo');
    // The rule spoils one call, the load on opening, so the retry reaches the usual rows.
    await standin.fail({ ...rule, times: 1 });
    renderRequests('RequestManager');
    expect(await screen.findByText('Không tải được dữ liệu. Vui lòng thử lại sau.')).toBeTruthy();
    expect(screen.queryByTestId(/^requests\.row\./)).toBeNull();
    fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByTestId('requests.row.YC24000101')).toBeTruthy();
    expect(screen.queryByTestId('load.failed')).toBeNull();
  });

  it('shows no text of its own for an empty list', async () => {
    await signInAs('demo');
    // A list that is there but empty is a good answer, unlike the misshapen ones above, and must
    // not bring up the failure message.
    await standin.fail({ path: LIST, body: { data: { tongHopThongTinYeuCauList: [] } } });
    renderRequests('RequestManager');
    // Needed because the two checks for absence would also pass while the reply is still on its
    // way.
    await settled();
    expect(screen.getByTestId('requests.list')).toBeTruthy();
    expect(screen.queryByTestId('load.failed')).toBeNull();
    expect(screen.queryByTestId(/^requests\.row\./)).toBeNull();
  });

  it('draws a huge list without trouble', async () => {
    await signInAs('demo');
    // Codes run from `YC00000000` to `YC00004999`, padded so that each is unique; odd numbers are
    // done and even ones are not.
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      maYeuCauKhieuNai: `YC${String(i).padStart(8, '0')}`,
      tenTrangThai: i % 2 ? 'Hoàn thành' : 'Chưa hoàn thành',
      tenLoaiYeuCau: 'Kiểm tra công tơ',
    }));
    await standin.fail({ path: LIST, body: { data: { tongHopThongTinYeuCauList: rows } } });
    renderRequests('RequestManager');
    // Waits for the first row alone and makes no claim about how many of the 5000 are mounted.
    expect(await screen.findByTestId('requests.row.YC00000000')).toBeTruthy();
  });

  it('sends the call with an empty code for an account without one', async () => {
    await signInAs('viewer');
    renderRequests('RequestManager');
    await settled();
    // The missing customer code goes out as an empty text; the field is not dropped and the call
    // is not held back.
    expect(await bodiesSentTo(LIST)).toEqual([
      { maDonViQuanLy: 'PE01', maKhachHang: '', maYeuCauKhieuNai: '' },
    ]);
  });
});

describe('RequestProcessProgress', () => {
  it('preselects the default owned contract, lists its requests and reloads for another choice', async () => {
    await signInAs('demo');
    renderRequests('RequestProcessProgress', { probes: ['RequestDetail'] });
    expect(screen.getByText('Tiến độ xử lý yêu cầu')).toBeTruthy();
    const first = await screen.findByTestId('progress.row.0');
    expect(screen.getByTestId('contractRow.text')).toHaveTextContent(FIRST_CONTRACT);
    expect(within(first).getByText('Đổi tên chủ hợp đồng sang người thừa kế')).toBeTruthy();
    expect(within(first).getByTestId('icon.warning')).toBeTruthy();
    expect(within(screen.getByTestId('progress.row.7')).getByTestId('icon.done')).toBeTruthy();
    // Cancelled requests count as not done.
    expect(within(screen.getByTestId('progress.row.9')).getByTestId('icon.warning')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contractRow'));
    const sheet = await screen.findByTestId('contractSheet');
    // Only the two owned contracts: the viewer links are not offered.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(expect.arrayContaining(['contractSheet.row.1', 'contractSheet.row.2']));
    // `arrayContaining` accepts further buttons in the sheet, so the absence of a third contract
    // needs this check of its own.
    expect(within(sheet).queryByTestId('contractSheet.row.3')).toBeNull();
    fireEvent.press(within(sheet).getByText(SECOND_CONTRACT));
    await screen.findByText('Nâng công suất cho cửa hàng');
    expect(screen.getByTestId('contractRow.text')).toHaveTextContent(SECOND_CONTRACT);
    // The first contract had rows up to index 9. With row 2 gone, the new list has replaced the
    // old one and was not added to it.
    expect(screen.queryByTestId('progress.row.2')).toBeNull();
    // The last body is the one that counts, since the default contract's load came before it.
    expect((await bodiesSentTo(LIST2)).at(-1)).toEqual({
      maKhachHang: 'PE01000000002',
      maDonViQuanLy: 'PE01',
      maYeuCauKhieuNai: '',
    });

    fireEvent.press(screen.getByTestId('progress.row.1'));
    await screen.findByText('probe:RequestDetail');
    // Row 1 now has the second contract's code, so the tap reads the reloaded list and not the
    // first one.
    expect(probeParams().data.maYeuCauKhieuNai).toBe('YC24000202');
  });

  it('offers "Liên kết" to an account without an owned contract, and lists nothing', async () => {
    await signInAs('shared');
    renderRequests('RequestProcessProgress', { probes: ['Contract'] });
    await screen.findByText(
      'Bạn chưa liên kết tài khoản với hợp đồng nào, Vui lòng liên kết để tiếp tục thực hiện nghiệp vụ',
    );
    // The message has already appeared by now, so a count of 0 shows that the screen settled
    // without asking for a list.
    expect(await countSent(LIST2)).toBe(0);
    fireEvent.press(screen.getByText('Liên kết'));
    await screen.findByText('probe:Contract');
    // The message is part of the screen: nothing waits in the dialog queue.
    expect(fakeDialogQueue.current()).toEqual([]);
  });

  it('keeps the rows shown when the reload for another contract fails, and says so', async () => {
    await signInAs('demo');
    renderRequests('RequestProcessProgress');
    // Waits for the first load to be drawn, so the failure planted next can hit nothing but the
    // reload.
    await screen.findByTestId('progress.row.9');
    await standin.fail({ path: LIST2, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('contractRow'));
    fireEvent.press(await screen.findByText(SECOND_CONTRACT));
    expect(await screen.findByTestId('load.failed')).toBeTruthy();
    expect(screen.getByTestId('progress.row.9')).toBeTruthy();
    // "Tải lại" asks for the contract chosen last.
    fireEvent.press(screen.getByText('Tải lại'));
    await screen.findByText('Nâng công suất cho cửa hàng');
    expect((await bodiesSentTo(LIST2)).at(-1)).toMatchObject({ maKhachHang: 'PE01000000002' });
  });
});
