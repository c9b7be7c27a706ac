// The four details drawn against the stand-in: what they show, signing all documents with one
// code, the rating, the pay link, and the value-added service's invoice and cancellation.

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeLinks } from '@/platform/links/fake';

import { LOOKUPS, REQUEST_PHONE, VAT_INVOICE } from '../../../tools/standin/fixtures/requests';
import { standin } from '../../../tools/standin/testing';
import {
  asGuest,
  banners,
  bodiesSentTo,
  countSent,
  freshStart,
  lookedUp,
  pastPressLock,
  renderRequests,
  settled,
  signInAs,
} from './testing/renderRequests';
import type { ServiceRequestRow } from './types';

// Jest hoists these calls above the imports, so the screens load the fakes too. The `fakeLinks`
// imported here is then the same module the pay button reaches, which lets a test read what was
// opened.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

/**
 * Server paths, used both to arrange a failing reply and to look up what was sent.
 */
const SIGN = '/api/jorv/ThucHienKySo';
const VOTE = '/api/PublicNghiepVu/CreateVote';
const DETAIL = '/api/TraCuu/GetChiTietThongTinYeuCau';

/**
 * The list row a screen receives as a route parameter, not something it fetches. `extra` is spread
 * last, so a test can override any default, such as the status name.
 */
const row = (code: string, extra: Partial<ServiceRequestRow> = {}): ServiceRequestRow => ({
  maYeuCauKhieuNai: code,
  maDonViQuanLy: 'PE01',
  maKhachHang: 'PE01000000001',
  tenTrangThai: 'Chưa hoàn thành',
  ...extra,
});

/**
 * `getByTestId` throws when the row is absent, so this helper also works as the condition inside
 * `waitFor`.
 */
const documentRow = (index: number) => screen.getByTestId(`detail.document.${index}`);
const valueOf = (id: string) => screen.getByTestId(`detail.${id}.value`);

/**
 * Asks the server for the code issued to the phone and types it. The code sheet must be open
 * already, and sending is left to the caller.
 */
async function enterCode() {
  const code = await standin.otp(REQUEST_PHONE);
  fireEvent.changeText(screen.getByTestId('signOtp.code'), code);
  return code;
}

// Later cases compare whole lists of banners, opened links and sent bodies, so nothing may carry
// over from one case to the next.
beforeEach(() => freshStart());

describe('RequestDetail', () => {
  it('shows the status of the row, the requester, the steps, the cost and each document once', async () => {
    await signInAs('demo');
    renderRequests('RequestDetail', { initialParams: { data: row('YC24000101') } });
    // Checked before any wait: the title takes its code from the route row, not from a reply.
    expect(screen.getByText('Mã yêu cầu: YC24000101')).toBeTruthy();
    await screen.findByTestId('detail.content');
    expect(screen.getByTestId('detail.status')).toHaveTextContent('Chưa hoàn thành');
    expect(screen.getByTestId('detail.date')).toHaveTextContent('Ngày đăng ký: 01/03/2024');
    expect(valueOf('name')).toHaveTextContent('Nguyễn Văn An');
    expect(valueOf('phone')).toHaveTextContent(REQUEST_PHONE);
    // The address belongs to the customer part, which can arrive after the detail that put the
    // content on screen.
    await waitFor(() =>
      expect(valueOf('address')).toHaveTextContent('12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora'),
    );
    expect(valueOf('progress')).toHaveTextContent('Đang lập hồ sơ');
    // The steps are a part of their own too. Waiting for the last one lets the five times below be
    // read without further waits.
    await waitFor(() => expect(screen.getByTestId('timeline.step.4')).toBeTruthy());
    // A step without a date keeps its place with an empty time, as the fifth does here.
    expect(
      [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`timeline.step.${i}.time`).props.children),
    ).toEqual(['01/03', '02/03', '03/03', '05/03', '']);
    expect(screen.getByTestId('timeline.step.2.check')).toBeTruthy();
    expect(screen.queryByTestId('timeline.step.0.check')).toBeNull();
    // Opened without `onlyCode`; the same request opened with it shows "0 VNĐ" in the case further
    // down.
    expect(screen.getByTestId('detail.cost.amount')).toHaveTextContent('1.250.000 VNĐ');
    // Waiting for the second row first gives the next check its meaning: the list has arrived and
    // has no third row.
    await waitFor(() => expect(documentRow(1)).toBeTruthy());
    expect(screen.queryByTestId('detail.document.2')).toBeNull();
    expect(within(documentRow(0)).getByText('Hợp đồng mua bán điện')).toBeTruthy();
    expect(within(documentRow(1)).getByText('Chưa ký')).toBeTruthy();
    // One unsigned document, the second row, is enough to bring both the commitment and the sign
    // button.
    expect(screen.getByTestId('detail.commitment')).toBeTruthy();
    expect(screen.getByText('Đồng ý và ký')).toBeTruthy();
    expect(screen.getByText('Đánh giá')).toBeTruthy();
  });

  it('keeps only "Đánh giá" for a request whose documents are all signed', async () => {
    await signInAs('demo');
    renderRequests('RequestDetail', {
      initialParams: { data: row('YC24000108', { tenTrangThai: 'Hoàn thành' }) },
    });
    // The checks for absence below would pass on a page still loading, so the documents must be
    // there first.
    await screen.findByTestId('detail.document.1');
    // The done icon follows the status name "Hoàn thành" given in the row, not a code in the
    // detail.
    expect(screen.getByTestId('icon.done')).toBeTruthy();
    expect(within(documentRow(0)).getByText('Hoàn thành')).toBeTruthy();
    expect(screen.queryByTestId('detail.commitment')).toBeNull();
    expect(screen.queryByText('Đồng ý và ký')).toBeNull();
    expect(screen.getByText('Đánh giá')).toBeTruthy();
    // A "0" owed hides the cost.
    expect(screen.queryByTestId('detail.cost')).toBeNull();
  });

  it('found by code, takes the cost from the debt record: "0 VNĐ" and the button', async () => {
    await signInAs('demo');
    renderRequests('RequestDetail', {
      initialParams: { data: row('YC24000101'), onlyCode: true },
    });
    // A zero from the debt record is still drawn, with its pay button, because the view hides the
    // cost only for null.
    await waitFor(() =>
      expect(screen.getByTestId('detail.cost.amount')).toHaveTextContent('0 VNĐ'),
    );
    expect(screen.getByTestId('detail.pay')).toBeTruthy();
  });

  // Each case gives a name, a request code and the exact list of addresses expected to open; an
  // empty list means the press opened nothing.
  it.each([
    [
      'an https: page goes to the browser',
      'YC24000101',
      ['https://thanhtoan.example.invalid/yc/YC24000101'],
    ],
    ['a javascript: address opens nothing', 'YC24000102', []],
  ])('"Thanh toán": %s', async (_name, code, opened) => {
    await signInAs('demo');
    renderRequests('RequestDetail', { initialParams: { data: row(code) } });
    fireEvent.press(await screen.findByTestId('detail.pay'));
    // Read straight after the press. The first case finds its address there without waiting, so an
    // empty list in the second is not just a matter of being early.
    expect(fakeLinks.opened).toEqual(opened);
  });

  it('shows only its title and "Đánh giá" when the detail fails; the rating then sends nothing', async () => {
    await signInAs('demo');
    await standin.fail({ path: DETAIL, status: 500 });
    renderRequests('RequestDetail', { initialParams: { data: row('YC24000101') } });
    // Nothing new is due to appear, so there is no element to wait for; the calls are left to
    // settle before absence is checked.
    await settled();
    expect(screen.queryByTestId('detail.content')).toBeNull();
    expect(screen.queryByText('Đồng ý và ký')).toBeNull();
    // The footer draws the rating button without a detail, but `ratingTargetOf` gives null, so the
    // sheet opens with its send button disabled.
    fireEvent.press(screen.getByTestId('detail.rate'));
    const send = await screen.findByTestId('ratingSheet.send');
    expect(send).toBeDisabled();
    // Pressed although disabled, so that the zero count below covers the press as well as the look
    // of the button.
    fireEvent.press(send);
    await settled();
    expect(await countSent(VOTE)).toBe(0);
  });

  it('signs both documents with one code; a failed signature gives "Ký số xảy ra lỗi!" and the other row turns "Hoàn thành"', async () => {
    await signInAs('demo');
    renderRequests('RequestDetail', { initialParams: { data: row('YC24000101') } });
    await screen.findByTestId('detail.document.1');
    // Set after the documents have loaded and matched to "HD01" for one call, so "PL02" is signed
    // normally in the same run.
    await standin.fail({ path: SIGN, match: { maHoSoGiayTo: 'HD01' }, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('detail.signAll'));
    await screen.findByTestId('signOtp.code');
    // The note masks the phone, leaving its first three and last four digits readable.
    expect(screen.getByTestId('signOtp.note')).toHaveTextContent(
      'Một mã xác thực đã gửi đến số điện thoại 090***0001. Quý khách vui lòng nhập mã xác thực để hoàn tất',
    );
    expect(screen.getByTestId('signOtp.countdown')).toHaveTextContent('01:00');
    await enterCode();
    fireEvent.press(screen.getByTestId('signOtp.send'));
    await screen.findByText('Ký số xảy ra lỗi!');
    // One failed signature out of two makes the whole result a failure, so the thank-you line must
    // not appear.
    expect(screen.queryByText('Cảm ơn quý khách đã sử dụng dịch vụ điện của KESTRAVO.')).toBeNull();
    // The results part ways by row: the second document, whose signature went through, changes its
    // badge, and the first keeps "Chưa ký".
    await waitFor(() => expect(within(documentRow(1)).getByText('Hoàn thành')).toBeTruthy());
    expect(within(documentRow(0)).getByText('Chưa ký')).toBeTruthy();
    // Both codes were sent, so the failure of one does not hold back the other. Sorting keeps the
    // check free of the order in which the calls went out.
    expect((await bodiesSentTo(SIGN)).map((b) => b.maHoSoGiayTo).sort()).toEqual(['HD01', 'PL02']);
  });

  it('rates: below 4 asks for feedback, then the vote goes with the web id and the sheet closes', async () => {
    await signInAs('demo');
    renderRequests('RequestDetail', { initialParams: { data: row('YC24000101') } });
    await screen.findByTestId('detail.content');
    fireEvent.press(screen.getByTestId('detail.rate'));
    fireEvent.press(await screen.findByTestId('rating.face.2'));
    expect(screen.getByTestId('rating.caption')).toHaveTextContent('Chưa tốt');
    // A vote of 2 without feedback stops at an error banner. The single body found further down
    // confirms that this press sent nothing.
    fireEvent.press(screen.getByTestId('ratingSheet.send'));
    expect(banners).toEqual([
      { type: 'error', title: '', message: 'Nội dung phản hồi không được để trống' },
    ]);
    fireEvent.changeText(screen.getByTestId('ratingSheet.content'), 'Xử lý chậm');
    // The same button is pressed a second time, so its press lock has to run out first.
    await pastPressLock();
    fireEvent.press(screen.getByTestId('ratingSheet.send'));
    // Only the last banner is compared, because the earlier error is still in the list.
    await waitFor(() =>
      expect(banners.at(-1)).toEqual({
        type: 'success',
        title: 'Thành công',
        message: 'Khảo sát đã được gửi',
      }),
    );
    // `idWeb` comes from the loaded detail, while the unit and customer codes come from the route
    // row, as `ratingTargetOf` puts them together.
    expect(await bodiesSentTo(VOTE)).toEqual([
      {
        ghiChu: 'Xử lý chậm',
        idWeb: 5100,
        maDonViQuanLy: 'PE01',
        maKhachHang: 'PE01000000001',
        type: 1,
        vote: 2,
        client_id: expect.any(String),
        client_secret: expect.any(String),
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('ratingSheet.send')).toBeNull(), {
      // The sheet's closing animation runs on real frames, which a loaded machine slows down.
      timeout: 15000,
    });
    // Opened again after the vote, the sheet starts with send disabled, so a stray press cannot
    // repeat the vote.
    fireEvent.press(screen.getByTestId('detail.rate'));
    expect(await screen.findByTestId('ratingSheet.send')).toBeDisabled();
  });
});

describe('RequestDetailNotLogin', () => {
  it('reads the request with the guest token that found it; done by code, no address', async () => {
    await asGuest();
    const data = await lookedUp('ordinary');
    // The look-up has already made calls of its own; clearing the log leaves only those of the
    // screen to be counted.
    await standin.clearLog();
    renderRequests('RequestDetailNotLogin', {
      initialParams: { data, onlyCode: true, pass: LOOKUPS.ordinary.password },
    });
    await screen.findByTestId('detail.content');
    expect(screen.getByTestId('detail.status')).toHaveTextContent('Chưa hoàn thành');
    // No customer is fetched here, as the zero count below confirms, so the address row stays with
    // an empty value.
    expect(valueOf('address')).toHaveTextContent('');
    await waitFor(() =>
      expect(screen.getByTestId('detail.cost.amount')).toHaveTextContent('2.500.000 VNĐ'),
    );
    expect(await countSent('/api/TraCuu/GetKhachHang')).toBe(0);
    // The password given to the route as `pass` goes out as `matKhau`, in a single debt call.
    expect(await bodiesSentTo('/api/TraCuu/GetThongTinNoCapDien')).toEqual([
      expect.objectContaining({
        yeuCau: LOOKUPS.ordinary.code,
        matKhau: LOOKUPS.ordinary.password,
      }),
    ]);
    await waitFor(() => expect(documentRow(1)).toBeTruthy());
    expect(within(documentRow(0)).getByText('Chưa ký')).toBeTruthy();
  });

  // Both "HT" and "KT" count as finished; an empty state reads as not done.
  it.each([
    ['HT', 'Hoàn thành'],
    ['KT', 'Hoàn thành'],
    ['', 'Chưa hoàn thành'],
  ])('shows state %p as %p', async (trangThai, shown) => {
    await asGuest();
    const data = await lookedUp('ordinary');
    // Given a body with `isError: false`, `fail` serves a successful reply. This one carries just
    // the state under test and a phone.
    await standin.fail({
      path: '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi',
      body: { data: { trangThai, dienThoai: REQUEST_PHONE }, isError: false, message: '' },
    });
    renderRequests('RequestDetailNotLogin', { initialParams: { data, onlyCode: true, pass: '' } });
    await screen.findByTestId('detail.content');
    expect(screen.getByTestId('detail.status')).toHaveTextContent(shown);
  });
});

describe('RequestExtraDetail', () => {
  // Waits for the second document, so the checks for absent rows in the cases below run on a
  // loaded list. The `BillExtra` probe takes the place of the invoice screen and prints the
  // parameters it receives.
  async function openExtra() {
    await asGuest();
    const data = await lookedUp('extra');
    renderRequests('RequestExtraDetail', {
      initialParams: { data, onlyCode: true },
      probes: ['BillExtra'],
    });
    await screen.findByTestId('detail.document.1');
  }

  it('hides documents 93 and 94, shows the draft, and offers the cancellation at stage 12', async () => {
    await openExtra();
    // With two documents filtered out, the remaining ones are numbered 0 and 1, so an index of 2
    // must not exist.
    expect(screen.queryByTestId('detail.document.2')).toBeNull();
    expect(within(documentRow(0)).getByText('Khách hàng đã ký')).toBeTruthy();
    expect(within(documentRow(1)).getByText('Dự thảo')).toBeTruthy();
    // Neither a signed document nor a draft brings the commitment here; it takes one that waits
    // for a signature.
    expect(screen.queryByTestId('detail.commitment')).toBeNull();
    expect(screen.getByTestId('detail.status')).toHaveTextContent('Chưa hoàn thành');
    expect(valueOf('state')).toHaveTextContent('Chưa hoàn thành');
    expect(screen.getByText('Tra cứu hóa đơn')).toBeTruthy();
    expect(screen.getByTestId('extra.cancel')).toBeTruthy();
    expect(screen.queryByText('Đánh giá')).toBeNull();
  });

  it('cancels with a reason: success banner, and the button goes with the reload', async () => {
    await openExtra();
    fireEvent.press(screen.getByTestId('extra.cancel'));
    // Sent with no reason on purpose: a dialog answers and no call goes out.
    fireEvent.press(await screen.findByTestId('cancelSheet.send'));
    await screen.findByText('Lý do hủy yêu cầu không được để trống !');
    expect(await countSent('/api/DVDGT/HuyYeuCauDichVu')).toBe(0);
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('OK'));
    await pastPressLock();
    fireEvent.press(screen.getByTestId('extra.cancel'));
    fireEvent.changeText(await screen.findByTestId('cancelSheet.reason'), 'Đổi lịch bảo dưỡng');
    fireEvent.press(screen.getByTestId('cancelSheet.send'));
    await waitFor(() =>
      expect(banners).toContainEqual({
        type: 'success',
        title: 'Thành công',
        message: 'Hủy yêu cầu thành công!',
      }),
    );
    // The button goes only when the reloaded request has arrived, which can be after the success
    // banner.
    await waitFor(() => expect(screen.queryByTestId('extra.cancel')).toBeNull());
  });

  it('shows the server refusal of a second cancellation in its own banner', async () => {
    await openExtra();
    // The refusal comes in the body through `isError`, with no failing status set, and its message
    // must reach the banner word for word.
    await standin.fail({
      path: '/api/DVDGT/HuyYeuCauDichVu',
      body: { data: null, isError: true, message: 'Yêu cầu đang được thực hiện, không thể hủy' },
    });
    fireEvent.press(screen.getByTestId('extra.cancel'));
    fireEvent.changeText(await screen.findByTestId('cancelSheet.reason'), 'Lần nữa');
    fireEvent.press(screen.getByTestId('cancelSheet.send'));
    await waitFor(() =>
      expect(banners).toContainEqual({
        type: 'error',
        title: 'Lỗi',
        message: 'Yêu cầu đang được thực hiện, không thể hủy',
      }),
    );
    // A refused cancellation leaves the request as it was, so the button is still offered.
    expect(screen.getByTestId('extra.cancel')).toBeTruthy();
  });

  it('opens the VAT invoice by its security code, or says there is none; the typed code stays', async () => {
    await openExtra();
    fireEvent.press(screen.getByTestId('extra.billSearch'));
    fireEvent.changeText(await screen.findByTestId('invoiceSheet.code'), 'VAT0000000');
    fireEvent.press(screen.getByTestId('invoiceSheet.search'));
    await screen.findByText('Không có dữ liệu !');
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('OK'));
    await pastPressLock();
    fireEvent.press(screen.getByTestId('extra.billSearch'));
    // The sheet was closed and opened again, yet the code that found nothing is still in the
    // field, ready to be corrected.
    expect(await screen.findByTestId('invoiceSheet.code')).toHaveProp('value', 'VAT0000000');
    fireEvent.changeText(screen.getByTestId('invoiceSheet.code'), VAT_INVOICE.securityCode);
    fireEvent.press(screen.getByTestId('invoiceSheet.search'));
    await screen.findByText('probe:BillExtra');
    const params = JSON.parse(screen.getByTestId('probe.params').props.children as string);
    // A PDF begins with the bytes "%PDF-", so decoding the first five shows that a real document
    // was handed on.
    expect(Buffer.from(params.base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // One body for each search, in the order typed; opening the sheet again sends nothing by
    // itself.
    expect(await bodiesSentTo('/api/DVDGT/TraCuuHoaDonVAT')).toEqual([
      { maBaoMat: 'VAT0000000' },
      { maBaoMat: VAT_INVOICE.securityCode },
    ]);
  });
});

describe('RequestDetailMediumElectrict', () => {
  async function openMedium() {
    await asGuest();
    const data = await lookedUp('medium');
    renderRequests('RequestDetailMediumElectrict', { initialParams: { data, onlyCode: true } });
    await screen.findByTestId('detail.content');
    return data;
  }

  it('shows the work steps and the documents of the look-up with their badges', async () => {
    await openMedium();
    expect(screen.getByTestId('detail.status')).toHaveTextContent('Chưa kết thúc');
    expect(valueOf('type')).toHaveTextContent('Cấp điện mới trung áp');
    // `getByTestId` throws unless exactly one element matches, so the mapping itself proves that
    // each step has one badge.
    expect(
      [0, 1, 2].map((i) => within(screen.getByTestId(`detail.workStep.${i}`)).getByTestId(/badge/)),
    ).toHaveLength(3);
    expect(within(screen.getByTestId('detail.workStep.0')).getByText('Hoàn thành')).toBeTruthy();
    expect(within(screen.getByTestId('detail.workStep.2')).getByText('Đang xử lý')).toBeTruthy();
    expect(
      within(screen.getByTestId('detail.workStep.0')).getByText('Từ ngày: 10/04/2024'),
    ).toBeTruthy();
    // The four documents differ in their status text but share the waiting kind of badge, told by
    // the end of its test id.
    expect(
      [0, 1, 2, 3].map((i) => within(documentRow(i)).getByTestId(/badge/).props.testID),
    ).toEqual(Array(4).fill(expect.stringMatching(/waiting$/)));
    expect(within(documentRow(0)).getByText('Dự thảo')).toBeTruthy();
    expect(within(documentRow(1)).getByText('Chưa ký')).toBeTruthy();
    expect(within(documentRow(2)).getByText('Khách hàng đã ký')).toBeTruthy();
    expect(within(documentRow(3)).getByText('Đủ chữ ký')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('detail.cost.amount')).toHaveTextContent('18.400.000 VNĐ'),
    );
  });

  it('shows "Kết thúc" for state "HT"', async () => {
    await asGuest();
    const data = await lookedUp('medium');
    // The state is changed in the route row, not in a server reply, so it is the row that decides
    // this status line.
    renderRequests('RequestDetailMediumElectrict', {
      initialParams: { data: { ...data, trangThai: 'HT' }, onlyCode: true },
    });
    await screen.findByTestId('detail.content');
    expect(screen.getByTestId('detail.status')).toHaveTextContent('Kết thúc');
  });

  it('after a signature the card of the signed document no longer reads "Chưa ký"', async () => {
    await openMedium();
    // The sign button appears only when the detail is held and a document waits for a signature,
    // so it may come after the content.
    await waitFor(() => expect(screen.getByTestId('detail.signAll')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail.signAll'));
    await screen.findByTestId('signOtp.code');
    await enterCode();
    fireEvent.press(screen.getByTestId('signOtp.send'));
    await screen.findByText('Ký số thành công!');
    await waitFor(() => expect(within(documentRow(1)).getByText('Khách hàng đã ký')).toBeTruthy());
    // With the second document signed nothing waits any longer, so the commitment and the sign
    // button go together.
    expect(screen.queryByTestId('detail.commitment')).toBeNull();
    expect(screen.queryByText('Đồng ý và ký')).toBeNull();
  });
});
