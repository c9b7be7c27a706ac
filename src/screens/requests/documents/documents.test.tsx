// The document screens, the safety record, the medium-voltage signature and the result pages,
// drawn against the stand-in.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getThongTinYeuCauCapMoi } from '@/api/actions';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakePdf } from '@/platform/pdf/fake';
import { fakePermissions } from '@/platform/permissions/fake';

import { LOOKUPS, REQUEST_PHONE } from '../../../../tools/standin/fixtures/requests';
import { SAFETY_RECORDS, safetyPdf } from '../../../../tools/standin/fixtures/safetyRecords';
import { standin } from '../../../../tools/standin/testing';
import {
  asGuest,
  banners,
  bodiesSentTo,
  countSent,
  freshStart,
  newMediumSigning,
  pastPressLock,
  renderRequests,
  settled,
  signInAs,
  sleep,
} from '../testing/renderRequests';
import type { RequestDocument } from '../types';

// Jest hoists these mocks above the imports, so the screens load the fakes from the start. The
// requireActual calls and the fake imports at the top yield the same module instances, which is
// why a test can steer or read a fake that a screen is using.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));
// This fake exports its object under another name than the real module does, so the factory
// rebuilds the export the screens import instead of passing the whole fake module through.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/files/fake').fakeFiles,
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/fake').fakePermissions,
}));
jest.mock('@/platform/sharing', () => ({
  sharing: jest.requireActual('@/platform/sharing/fake').fakeSharing,
}));

const CODE_REQUEST = '/api/jorv/CreateAndSendOtpMobile';
const VERIFY = '/api/jorv/VerifyOtp';
const SIGN = '/api/jorv/ThucHienKySo';
const CONTRACTS = '/api/TraCuu/GetDanhSachHopDongByUserName';
const CORRECTION = '/api/jorv/HieuChinhHoSoDangKy';
const MEDIUM_SIGN = '/api/Dvht/KySoOTPTrungAp';
const UPLOAD = '/api/Dvht/UploadFilePdfYeuCauDauNoi';

const REQUEST = 'YC24000104';
/**
 * The defaults describe an unsigned PDF document. A path without the .pdf ending makes the screen
 * draw page images, and tinhTrang 1 makes it a signed one, so tests override just the argument
 * they are about.
 */
const doc = (code: string, path = `/hoso/${REQUEST}/${code}.pdf`, tinhTrang = 0) =>
  ({
    maDViQly: 'PE01',
    maYeuCau: REQUEST,
    maHoSoGiayTo: code,
    duongDan: path,
    tinhTrang,
  }) satisfies RequestDocument;

// The fakes live at module level and keep what earlier tests did. Without the resets, the file
// saved by the download test would still be in fakeFiles.writes when the failed-document tests
// expect an empty list, and the denied storage permission would carry over too.
beforeEach(async () => {
  // The test runner's native image loader answers in a form the library no longer reads.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    // The size is answered through the callback and through the promise, so code using either form
    // gets it. Both must tell the same 100 by 140: in targetSize a fixed width of 50 then gives a
    // height of 50 * 140 / 100 = 70.
    success?.(100, 140);
    return Promise.resolve({ width: 100, height: 140 });
  }) as typeof Image.getSize);
  await freshStart();
  fakeFiles.reset();
  fakePermissions.reset();
  fakePdf.reset();
});

/**
 * The default callBack is created anew on every call, so its call count starts at zero in each
 * test. RequestDetail lies below the document in the stack as a probe, which lets a test see that
 * the screen went back.
 */
async function openDocument(document: RequestDocument, callBack = jest.fn()) {
  renderRequests('ContractRequest', {
    initialParams: { hoSoGiayTo: document, dienThoai: REQUEST_PHONE, callBack },
    below: 'RequestDetail',
    probes: ['RequestDetail'],
  });
  return callBack;
}

/** "Đồng ý ký số", the code read off the phone, "Xác thực". */
async function signWith(to: string) {
  fireEvent.press(screen.getByTestId('document.accept'));
  await screen.findByTestId('docSheet.code');
  await waitFor(async () => expect(await countSent(CODE_REQUEST)).toBe(1));
  const code = await standin.otp(to);
  fireEvent.changeText(screen.getByTestId('docSheet.code'), code);
  // Two presses follow each other closely here, so the wait between them keeps the second from
  // being swallowed by the press lock.
  await pastPressLock();
  fireEvent.press(screen.getByTestId('docSheet.send'));
  // The code differs from what a test could know beforehand, so it is handed back for comparison
  // with the body of the signing request.
  return code;
}

describe('ContractRequest', () => {
  it('asks for the contracts by the login name and shows the PDF with the download', async () => {
    await signInAs('demo');
    await openDocument(doc('HD01'));
    // The fake viewer writes its source out as text, a kind and a value: "base64:" for a
    // downloaded document, as here, and "uri:" for one shown straight from its address, as in the
    // ContractRequestExtra test.
    const shown = await screen.findByTestId('document.pdf.source');
    expect(shown.props.children).toMatch(/^base64:JVBERi/);
    expect(screen.getByTestId('header.onDownLoad')).toBeTruthy();
    // Comparing the whole list proves two things at once: exactly one request went out, and its
    // body held nothing besides the login name.
    await waitFor(async () =>
      expect(await bodiesSentTo(CONTRACTS)).toEqual([{ userName: 'demo' }]),
    );
  });

  it('signs a type-3 document with the access value, calls back and goes back', async () => {
    await signInAs('demo');
    const callBack = await openDocument(doc('HD01'));
    await screen.findByTestId('document.pdf');
    await signWith(REQUEST_PHONE);
    // The probe becomes visible only when the document screen has gone back, so the checks below
    // run after the whole signing chain has ended.
    await screen.findByText('probe:RequestDetail');
    expect(callBack).toHaveBeenCalledTimes(1);
    const [body] = await bodiesSentTo(SIGN);
    const key = process.env.EXPO_PUBLIC_DOCUMENT_ACCESS_KEY;
    // Comparing down to a boolean keeps the key's value out of the test output: a mismatch prints
    // false instead of both strings.
    expect(body.AccessKey === key && body.SecretKey === key).toBe(true);
    expect(body.NgayKy).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('signs "HDSDBS" with a code sent to the default contract\'s contact', async () => {
    await signInAs('demo');
    const callBack = await openDocument(doc('HDSDBS'));
    // The contact comes from the contract list, so the list must have been requested and its
    // answer taken in before the accept button is pressed. Pressing earlier would race the reply.
    await waitFor(async () => expect(await countSent(CONTRACTS)).toBe(1));
    await settled();
    const code = await signWith('0900000001');
    await screen.findByText('probe:RequestDetail');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect((await bodiesSentTo(CODE_REQUEST))[0]).toMatchObject({
      type: 5,
      extraInfo: 'PE01000000001',
      soDienThoaiEmail: '0900000001',
    });
    const [body] = await bodiesSentTo(SIGN);
    // For this document the contact travels inside the Otp field, after the code and a semicolon:
    // a code of 123456 is sent as "123456;" followed by the contact. The access value that HD01
    // sends is absent from the body.
    expect(body.Otp === `${code};0900000001`).toBe(true);
    expect(body).not.toHaveProperty('AccessKey');
  });

  it('after a failed signature stays with the sheet closed; the resend link waits for its countdown', async () => {
    await signInAs('demo');
    // The rule is used up by one request, so just the first signature fails.
    await standin.fail({ path: SIGN, status: 500, times: 1 });
    const callBack = await openDocument(doc('HD01'));
    await screen.findByTestId('document.pdf');
    fireEvent.press(screen.getByTestId('document.accept'));
    await screen.findByTestId('docSheet.code');
    // The code has only just been sent and the countdown is still running, so this press must do
    // nothing. Waiting for things to settle before counting gives a wrongly sent second request
    // time to show up.
    fireEvent.press(screen.getByTestId('docSheet.resend'));
    await settled();
    expect(await countSent(CODE_REQUEST)).toBe(1);
    fireEvent.changeText(screen.getByTestId('docSheet.code'), await standin.otp(REQUEST_PHONE));
    await pastPressLock();
    fireEvent.press(screen.getByTestId('docSheet.send'));
    // Nothing visible marks the failure, so the test first waits until the signing request has
    // arrived. Otherwise the negative checks below would pass before anything had happened.
    await waitFor(async () => expect(await countSent(SIGN)).toBe(1));
    await settled();
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.queryByText('probe:RequestDetail')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('docSheet.code')).toBeNull());
    await pastPressLock();
    fireEvent.press(screen.getByTestId('document.accept'));
    // The count goes from 1 to 2, which shows that the failure did not leave the accept button
    // locked and that a new attempt starts with a new code.
    await waitFor(async () => expect(await countSent(CODE_REQUEST)).toBe(2));
  });

  it('shows page images without a download; an empty correction sends nothing, a text does', async () => {
    await signInAs('demo');
    await openDocument(doc('PL02', `/hoso/${REQUEST}/PL02`));
    await screen.findByTestId('document.page.1');
    expect(screen.queryByTestId('header.onDownLoad')).toBeNull();
    fireEvent.press(screen.getByTestId('document.edit'));
    await pastPressLock();
    fireEvent.press(screen.getByTestId('docSheet.send'));
    await settled();
    expect(await countSent(CORRECTION)).toBe(0);
    // An empty text is dropped silently: besides the missing request, no banner appears. The sheet
    // also stays open, since the text is typed into it next without another press on edit.
    expect(banners).toEqual([]);
    fireEvent.changeText(screen.getByTestId('docSheet.text'), 'Sai số hộ dùng chung');
    await pastPressLock();
    fireEvent.press(screen.getByTestId('docSheet.send'));
    await waitFor(() =>
      expect(banners).toContainEqual({
        type: 'success',
        title: 'Thành công',
        message: 'Gửi yêu cầu hiệu chỉnh hồ sơ giấy tờ thành công',
      }),
    );
    expect((await bodiesSentTo(CORRECTION))[0]).toMatchObject({
      MaYeuCau: REQUEST,
      MaHoSoGiayTo: 'PL02',
      NoiDungHieuChinh: 'Sai số hộ dùng chung',
    });
    // A correction request does not settle the document, so it can still be accepted afterwards.
    expect(screen.getByTestId('document.accept')).toBeTruthy();
  });

  it('a signed document shows only the document', async () => {
    await signInAs('demo');
    await openDocument(doc('HD01', `/hoso/${REQUEST}/HD01.pdf`, 1));
    await screen.findByTestId('document.pdf');
    expect(screen.queryByTestId('document.actions')).toBeNull();
  });

  it('a refused storage permission ends in "Tải xuống thất bại", nothing written', async () => {
    await signInAs('demo');
    // Both answers have to be denied. A denied check alone could still be followed by a request
    // that grants the permission.
    fakePermissions.checks.storage = 'denied';
    fakePermissions.requests.storage = 'denied';
    await openDocument(doc('HD01'));
    await screen.findByTestId('document.pdf');
    fireEvent.press(screen.getByTestId('header.onDownLoad'));
    expect(await screen.findByText('Tải xuống thất bại')).toBeTruthy();
    expect(fakeFiles.writes).toEqual([]);
  });

  it('saves the PDF as "DD-MM-YYYY-HH-mm-ss-BILL.pdf" and tells its name', async () => {
    await signInAs('demo');
    await openDocument(doc('HD01'));
    await screen.findByTestId('document.pdf');
    fireEvent.press(screen.getByTestId('header.onDownLoad'));
    await waitFor(() => expect(fakeFiles.writes).toHaveLength(1));
    const [write] = fakeFiles.writes;
    // Only the shape is checked, because the name is taken from the clock: six groups of digits,
    // of which the third, the year, has four.
    expect(write.name).toMatch(/^\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}-BILL\.pdf$/);
    expect(await screen.findByText(`Tải xuống thành công\n${write.name}`)).toBeTruthy();
  });

  // The three cases break the reply at different depths: the HTTP status, a well-formed envelope
  // whose data has the wrong type, and a body that cannot be parsed at all.
  it.each([
    ['a 500', { status: 500 }],
    ['a list instead of the PDF', { body: { data: ['x'], isError: false, message: '' } }],
    ['not JSON', { raw: '<html>' }],
  ])('after %s the document stays empty and the download does nothing', async (_name, rule) => {
    await signInAs('demo');
    await standin.fail({ path: '/api/Jorv/DownloadPdfFileBase64', ...rule });
    await openDocument(doc('HD01'));
    await settled();
    expect(screen.queryByTestId('document.pdf')).toBeNull();
    fireEvent.press(screen.getByTestId('header.onDownLoad'));
    // There is no event to wait for when nothing should happen, so a short fixed pause gives a
    // wrong write or dialog the chance to appear before the two checks.
    await act(() => sleep(50));
    expect(fakeFiles.writes).toEqual([]);
    expect(fakeDialogQueue.current()).toEqual([]);
  });
});

describe('ContractRequestNotLogin', () => {
  it('a "TTDCNGCS" document sends the empty contact and shows the refusal', async () => {
    await asGuest();
    renderRequests('ContractRequestNotLogin', {
      initialParams: { hoSoGiayTo: doc('TTDCNGCS'), dienThoai: REQUEST_PHONE },
    });
    await screen.findByTestId('document.accept');
    fireEvent.press(screen.getByTestId('document.accept'));
    await waitFor(() => expect(banners.some((banner) => banner.type === 'error')).toBe(true));
    expect((await bodiesSentTo(CODE_REQUEST))[0]).toMatchObject({
      type: 4,
      soDienThoaiEmail: '',
      extraInfo: '',
    });
    expect(screen.queryByText('probe:RequestDetail')).toBeNull();
    // The refusal must release the button again, or the guest could not make another attempt
    // without leaving the screen.
    expect(screen.getByTestId('document.accept')).not.toBeDisabled();
  });
});

describe('DocumentRequest', () => {
  it('"KTAT_SDD" sends its type as maLoaiHopDong, verifies as maLoaiHoSo, then goes back', async () => {
    await signInAs('demo');
    // The PDF is handed over in the route's data field, so this screen downloads nothing. A false
    // trangThaiKy is what makes createSafetyRecord report the record as unsigned.
    const record = SAFETY_RECORDS.find((entry) => entry.code === 'KTAT_SDD')!;
    const callBack = jest.fn();
    renderRequests('DocumentRequest', {
      initialParams: {
        hoSoGiayTo: { data: safetyPdf(record), trangThaiKy: false, soBienBan: record.soBienBan },
        dienThoai: REQUEST_PHONE,
        maHoSoGiayTo: 'KTAT_SDD',
        soHopDong: record.soHopDong,
        callBack,
      },
      below: 'RequestDetail',
      probes: ['RequestDetail'],
    });
    await screen.findByTestId('document.pdf');
    fireEvent.press(screen.getByTestId('document.accept'));
    await screen.findByTestId('docSheet.code');
    const sent = await bodiesSentTo('/api/BienBanCapMoi/SendOtpBienBanCapMoiMobile');
    expect(sent).toEqual([{ maHoSoGiayTo: 'KT-0001-01', maLoaiHopDong: 'KTAT_SDD' }]);
    // "Xác thực" before a complete code sends nothing.
    fireEvent.press(screen.getByTestId('docSheet.send'));
    // With no complete code, onSend returns before it sets btn2Disable. The button is therefore
    // still usable for the real attempt further down.
    await settled();
    expect(await countSent('/api/BienBanCapMoi/VerifyOtpBienBanCapMoi')).toBe(0);
    const code = await standin.otp(REQUEST_PHONE);
    fireEvent.changeText(screen.getByTestId('docSheet.code'), code);
    await pastPressLock();
    fireEvent.press(screen.getByTestId('docSheet.send'));
    await screen.findByText('probe:RequestDetail');
    // onSend runs callBack before goBack, so once the probe is on screen the callback has already
    // been called and can be counted without waiting.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect((await bodiesSentTo('/api/BienBanCapMoi/VerifyOtpBienBanCapMoi'))[0]).toMatchObject({
      maHoSoGiayTo: 'KT-0001-01',
      maLoaiHoSo: 'KTAT_SDD',
      soBienBan: 'KT-0001-01',
    });
  });
});

describe('RequestSign', () => {
  const params = newMediumSigning();

  async function signed() {
    // The code sheet opens from the reply to the code request, after the token has been stored.
    // Finding the boxes thus means that onSend has the token it needs and will not return early.
    fireEvent.press(screen.getByTestId('requestSign.sign'));
    await screen.findByTestId('signOtp.code');
    await waitFor(async () => expect(await countSent(CODE_REQUEST)).toBe(1));
    const code = await standin.otp(REQUEST_PHONE);
    fireEvent.changeText(screen.getByTestId('signOtp.code'), code);
    await pastPressLock();
    fireEvent.press(screen.getByTestId('signOtp.send'));
  }

  it('verifies, signs and uploads in order, then shows the signed PDF', async () => {
    await signInAs('demo');
    renderRequests('RequestSign', { initialParams: params });
    expect(screen.getByText('Mã yêu cầu: ')).toBeTruthy();
    await signed();
    // Three requests run one after the other before this sheet appears, so it is given more time
    // than the default wait.
    expect(await screen.findByText('Ký số thành công!', {}, { timeout: 8000 })).toBeTruthy();
    // The log also holds requests from signing in, hence the filter. The order is firm because
    // verification, signature and upload are each sent from the successful reply to the step
    // before.
    const paths = (await standin.log())
      .map((entry) => entry.path)
      .filter((path) => [CODE_REQUEST, VERIFY, MEDIUM_SIGN, UPLOAD].includes(path));
    expect(paths).toEqual([CODE_REQUEST, VERIFY, MEDIUM_SIGN, UPLOAD]);
    const [upload] = await bodiesSentTo(UPLOAD);
    expect(upload.Base64Data).not.toBe(params.base64);
    // The signed PDF replaces the state's base64 before the upload starts, so the viewer must show
    // the very string that was uploaded and no longer the one from the route.
    expect(screen.getByTestId('document.pdf.source').props.children).toBe(
      `base64:${String(upload.Base64Data)}`,
    );
  });

  it('after a failed upload, "Đồng ý và ký" sends the upload only', async () => {
    await signInAs('demo');
    await standin.fail({ path: UPLOAD, status: 500, times: 1 });
    renderRequests('RequestSign', { initialParams: params });
    await signed();
    expect(await screen.findByText('Ký số xảy ra lỗi!', {}, { timeout: 8000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('signResult.close'));
    await waitFor(() => expect(screen.queryByText('Ký số xảy ra lỗi!')).toBeNull());
    await pastPressLock();
    // The signed PDF is still held in unfiled after the failed upload, so onSignAll goes straight
    // to upload and skips the code and the signature. That gives one code request, one signature
    // and two uploads in total.
    fireEvent.press(screen.getByTestId('requestSign.sign'));
    expect(await screen.findByText('Ký số thành công!', {}, { timeout: 8000 })).toBeTruthy();
    expect(await countSent(CODE_REQUEST)).toBe(1);
    expect(await countSent(MEDIUM_SIGN)).toBe(1);
    expect(await countSent(UPLOAD)).toBe(2);
  });
});

describe('result pages', () => {
  it('RequestSuccess signed out: "Đăng nhập", no rating without an id, and the close icon signs in', async () => {
    renderRequests('RequestSuccess', { initialParams: {}, probes: ['Login'] });
    expect(screen.getByText('Gửi yêu cầu thành công')).toBeTruthy();
    expect(screen.queryByTestId('requestSuccess.rate')).toBeNull();
    expect(screen.queryByTestId('requestSuccess.detail')).toBeNull();
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.close'));
    expect(await screen.findByText('probe:Login')).toBeTruthy();
  });

  it('RequestSuccess signed in rates with the user record, and may rate again', async () => {
    await signInAs('demo');
    renderRequests('RequestSuccess', { initialParams: { idWeb: 5103, doc: 'DVD1' } });
    expect(screen.getByText('Về trang chủ')).toBeTruthy();
    expect(screen.getByTestId('requestSuccess.detail')).toBeTruthy();
    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByTestId('requestSuccess.rate'));
      await pastPressLock();
      fireEvent.press(screen.getByTestId('ratingSheet.send'));
      // The expected count equals the attempt number, 1 and then 2, so a page that blocked a
      // second rating would fail in the second round.
      await waitFor(async () =>
        expect(await countSent('/api/PublicNghiepVu/CreateVote')).toBe(attempt),
      );
      await pastPressLock();
    }
    const [vote] = await bodiesSentTo('/api/PublicNghiepVu/CreateVote');
    // No star is pressed in the test, so 5 is the sheet's starting value. The customer code comes
    // from the signed-in user, as the route carries just idWeb and doc.
    expect(vote).toMatchObject({ idWeb: 5103, type: 1, vote: 5, maKhachHang: 'PE01000000001' });
  });

  it('RequestExtraSuccess tells the look-up code and offers no button', () => {
    renderRequests('RequestExtraSuccess', { initialParams: { maYeuCauTraCuu: 'DV24000501' } });
    // extraSuccessText puts the code in place of "{0}". Matching the characters right after it as
    // well shows that the rest of the template follows the code unbroken.
    expect(String(screen.getByTestId('requestExtraSuccess.text').props.children)).toContain(
      'DV24000501), s',
    );
    expect(screen.queryByTestId('requestExtraSuccess.rate')).toBeNull();
  });
});

describe('ContractRequestExtra', () => {
  const acceptance = {
    maDViQly: 'PE01',
    maYeuCau: 'DV24000501',
    maHoSoGiayTo: '92',
    duongDan: 'https://h.example.invalid/hoso/DV24000501/92.pdf',
    tinhTrang: 0,
  };

  it('cancelling the acceptance sends nothing; "OK" opens the vote page with the code', async () => {
    await asGuest();
    const { code, password } = LOOKUPS.extra;
    await send(store.dispatch, (callBack) =>
      getThongTinYeuCauCapMoi({ maYeuCauKhieuNai: code, matKhau: password }, callBack),
    );
    renderRequests('ContractRequestExtra', {
      initialParams: { hoSoGiayTo: acceptance, dienThoai: REQUEST_PHONE },
      probes: ['RequestExtraVoteSuccess'],
    });
    expect(screen.getByTestId('document.pdf.source').props.children).toBe(
      `uri:${acceptance.duongDan}`,
    );
    // This document gets the acceptance button in place of the signing one, so no code sheet is
    // involved: a confirmation dialog stands before the request.
    expect(screen.queryByTestId('document.accept')).toBeNull();
    fireEvent.press(screen.getByTestId('document.acceptance'));
    await screen.findByText('Bạn có chắc chắn muốn xác nhận nghiệm thu ?');
    fireEvent.press(screen.getByText('Huỷ bỏ'));
    await settled();
    expect(await countSent('/api/DVDGT/VerifyBienBanCapMoi')).toBe(0);
    await pastPressLock();
    // The seeded record is accepted already: the server's reason shows.
    fireEvent.press(screen.getByTestId('document.acceptance'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() =>
      expect(banners).toContainEqual({
        type: 'error',
        title: 'Lỗi',
        message: 'Biên bản đã được nghiệm thu',
      }),
    );
    // The seeded record can only be refused, so the success reply is supplied by a rule for one
    // request. Without it the vote page could not be reached here.
    await standin.fail({
      path: '/api/DVDGT/VerifyBienBanCapMoi',
      body: { data: true, isError: false, message: '' },
      times: 1,
    });
    await pastPressLock();
    fireEvent.press(screen.getByTestId('document.acceptance'));
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText('probe:RequestExtraVoteSuccess')).toBeTruthy();
    // The vote page receives the request code as idWeb, a string here, where RequestSuccess above
    // was given a number. resultRatingTarget accepts both types and turns anything else into null.
    expect(screen.getByTestId('probe.params')).toHaveTextContent('{"idWeb":"DV24000501"}');
  });
});
