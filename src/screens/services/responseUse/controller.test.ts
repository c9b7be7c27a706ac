/*
 * Drives the notice-answer controller without a screen and checks what it asks, shows and keeps.
 * Actions go into a list instead of to a server, and a reply function passed by the test, or the
 * harness's standard one, calls their callbacks at once. With start() already run, a test begins
 * with the contract and its record loaded, unless it withholds a reply. It then fills fields,
 * picks an answer, presses send and reads the recorded requests, dialogs, banners and back steps.
 */
import type { RequestAction } from '@/api/actions';
import type { ApiResponse, Params } from '@/api/types';
import { createDialogQueue } from '@/platform/dialog/queue';

import {
  CONTRACT,
  RECORD,
  creatorOf,
  ok,
  pathOf,
  refused,
  standardAnswer,
  takeDialogs,
  USER,
} from '../testing/wizardHarness';
import { ANSWERS, createResponseUseController } from './controller';

// The factory uses requireActual inside itself because jest lifts this call above the imports,
// where outer variables are not yet set.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

/**
 * Creator names, not paths: the third one, yeuCauTamNgungSuDungDien, posts to the path ending in
 * YeuCauTamNgungCapDien, so the two cannot be derived from each other.
 */
const SENDERS = ['tiepTucSuDungDien', 'chamDutHopDongMuaBanDien', 'yeuCauTamNgungSuDungDien'];

/**
 * Without options the notice is of kind 5 and the standard replies apply.
 */
function setUp(options: { loaiDvu?: number; answer?: (creator?: string) => ApiResponse | null }) {
  const sent: RequestAction[] = [];
  const banners: string[] = [];
  let back = 0;
  const dialogs = createDialogQueue();
  const controller = createResponseUseController({
    params: { loaiDvu: options.loaiDvu ?? 5 },
    send: (action) => {
      sent.push(action);
      const creator = creatorOf(action);
      // A null from the test's answer falls through to standardAnswer, so null means "not mine"
      // and does not silence the action by itself.
      const reply =
        options.answer?.(creator) ?? standardAnswer(creator, (action.params ?? {}) as Params);
      // The reply arrives inside the send call, so a chain of loads has finished by the time
      // start() returns. An action without a callback, such as the follow-up, simply gets none.
      if (reply) action.callBack?.(reply);
    },
    user: () => USER,
    onChange: () => undefined,
    dialog: dialogs.service,
    banner: (type, title, message) => banners.push(`${type}|${title}|${message}`),
    navigate: () => undefined,
    goBack: () => {
      back += 1;
    },
  });
  controller.start();
  // Filters afresh on each call, because sent goes on growing after setUp returns.
  const answered = () => sent.filter((action) => SENDERS.includes(creatorOf(action) ?? ''));
  const followUps = () => sent.filter((action) => creatorOf(action) === 'resolveLoaiPhanHoi');
  // back is handed out as a function since the plain number would be fixed at its value here, 0.
  return { controller, sent, answered, followUps, banners, dialogs, back: () => back };
}

/**
 * Takes the picker's full path: opening copies the held answer into the mark, marking changes only
 * the mark, and applying copies it back as the answer.
 */
function choose(controller: ReturnType<typeof setUp>['controller'], text: string) {
  controller.openAnswers();
  controller.markAnswer(text);
  controller.applyAnswer();
}

describe('the answer to a notice', () => {
  // Columns are notice kind, answer text, path, answer code and phanLoai. The codes run 1, 3, 2 in
  // the picker's order, so an index plus one would be wrong for the last two answers.
  it.each([
    [5, 'Tiếp tục sử dụng điện', '/api/DvhtAuthorized/TiepTucSuDungDien', 1, 2],
    [5, 'Chấm dứt hợp đồng mua bán điện', '/api/DvhtAuthorized/ChamDutHopDongMuaBanDien', 3, 2],
    [5, 'Tạm ngưng sử dụng điện', '/api/DvhtAuthorized/YeuCauTamNgungCapDien', 2, 2],
    [6, 'Tiếp tục sử dụng điện', '/api/DvhtAuthorized/TiepTucSuDungDien', 1, 1],
    [6, 'Chấm dứt hợp đồng mua bán điện', '/api/DvhtAuthorized/ChamDutHopDongMuaBanDien', 3, 1],
    [6, 'Tạm ngưng sử dụng điện', '/api/DvhtAuthorized/YeuCauTamNgungCapDien', 2, 1],
  ])(
    'notice %i, "%s" goes to %s, then the follow-up {loaiDvu %i, phanLoai %i}',
    (loaiDvu, text, path, code, phanLoai) => {
      const t = setUp({
        loaiDvu,
        // Only the three answer requests succeed here; the loads still get their standard replies.
        answer: (creator) => (SENDERS.includes(creator ?? '') ? ok(51001) : null),
      });
      choose(t.controller, text);
      t.controller.send();

      const [request] = t.answered();
      expect(t.answered()).toHaveLength(1);
      expect(pathOf(request)).toBe(path);
      // The contact values come from RECORD, which shows that the load chain filled them, and the
      // content is the very text shown in the picker.
      expect(request.params).toEqual({
        captchaCode: '',
        captchaId: '',
        maDonViQuanLy: 'PE01',
        maKhachHang: 'PE01000000001',
        hoTenNguoiYeuCau: RECORD.tenKhachHang,
        dienThoaiNguoiLienHe: RECORD.dienThoai,
        emailLienHe: RECORD.email,
        diaChi: RECORD.diaChi,
        noiDungYeuCau: text,
        nguonTiepNhan: 1,
        fileHoSoGiayTos: [],
        cccdHoVaTen: '',
        cccdNamSinh: 0,
        cccdMaChuHo: '',
        cccdCMTND_CCCD: '',
      });
      // In this body loaiDvu is the answer's code, not the notice's kind: terminating on notice 6
      // gives loaiDvu 3 and phanLoai 1.
      expect(t.followUps().map((action) => action.params)).toEqual([
        { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001', loaiDvu: code, phanLoai },
      ]);
      // The follow-up goes without a callback: its reply is never read.
      expect(t.followUps()[0].callBack).toBeUndefined();
      expect(t.banners).toEqual(['success|Thành công|Đã gửi yêu cầu.']);
      expect(t.back()).toBe(1);
    },
  );

  // Columns are the case, the fields overwritten, the answer to choose (null leaves the picker
  // unopened) and the one message expected.
  it.each([
    ['no answer chosen', {}, null, 'Bạn cần điền đầy đủ các thông tin'],
    [
      'an empty name',
      { hoTenNguoiYeuCau: '' },
      ANSWERS[0].text,
      'Bạn cần điền đầy đủ các thông tin',
    ],
    ['an empty address', { diaChi: '' }, ANSWERS[0].text, 'Bạn cần điền đầy đủ các thông tin'],
    // Emptiness comes before the phone's form.
    [
      'an empty address and a bad phone',
      { diaChi: '', dienThoaiNguoiLienHe: '12' },
      ANSWERS[0].text,
      'Bạn cần điền đầy đủ các thông tin',
    ],
    [
      'a bad phone and a bad e-mail',
      { dienThoaiNguoiLienHe: '0012345678', emailLienHe: 'an@' },
      ANSWERS[0].text,
      'Số điện thoại không hợp lệ',
    ],
    ['a bad e-mail', { emailLienHe: 'an@' }, ANSWERS[0].text, 'Email không hợp lệ'],
  ] as const)('%s stops the send with its message', (_case, fields, answer, message) => {
    const t = setUp({});
    // Written after the record has loaded; set earlier, these values would be overwritten by it.
    for (const [field, value] of Object.entries(fields))
      t.controller.setField(field as 'diaChi', value);
    if (answer) choose(t.controller, answer);
    t.controller.send();

    expect(takeDialogs(t.dialogs)).toEqual([message]);
    expect(t.answered()).toHaveLength(0);
    // The button is free again, so the user can correct the field and press once more.
    expect(t.controller.state.btn1Disable).toBe(false);
  });

  it('takes an empty e-mail and blanks as a filled address', () => {
    const t = setUp({ answer: (creator) => (SENDERS.includes(creator ?? '') ? ok(1) : null) });
    t.controller.setField('emailLienHe', '');
    t.controller.setField('diaChi', ' ');
    choose(t.controller, ANSWERS[1].text);
    t.controller.send();
    expect(takeDialogs(t.dialogs)).toEqual([]);
    // E-mail is not among the required fields, and a single blank is not empty; it is sent as
    // typed, without trimming.
    expect(t.answered()[0].params).toMatchObject({ emailLienHe: '', diaChi: ' ' });
  });

  it('applies the marked answer on "Xong" and keeps the earlier one on the close icon', () => {
    const { controller } = setUp({});
    choose(controller, ANSWERS[2].text);
    controller.openAnswers();
    expect(controller.state).toMatchObject({ modalVisible: true, tmpLoaiPhanHoi: ANSWERS[2].text });
    controller.markAnswer(ANSWERS[0].text);
    controller.closeAnswers();
    expect(controller.state).toMatchObject({ modalVisible: false, loaiPhanHoi: ANSWERS[2].text });
    // Opening again starts from the answer that holds, not from the one marked and dropped.
    controller.openAnswers();
    expect(controller.state.tmpLoaiPhanHoi).toBe(ANSWERS[2].text);
  });

  it('sends once for two presses, and a refused reply keeps everything for the next press', () => {
    // Read by the closure at each request: while it is null the answer request stays open, and a
    // later assignment changes the next reply.
    let reply: ApiResponse | null = null;
    const t = setUp({ answer: (creator) => (SENDERS.includes(creator ?? '') ? reply : null) });
    t.controller.setField('emailLienHe', 'khac@example.invalid');
    choose(t.controller, ANSWERS[2].text);
    t.controller.send();
    // Stopped by the flag the first press set, since no reply has cleared it.
    t.controller.send();
    expect(t.answered()).toHaveLength(1);
    expect(t.controller.state.btn1Disable).toBe(true);

    // The reply comes late and refuses: nothing follows, nothing is lost.
    t.answered()[0].callBack?.(refused);
    expect(t.followUps()).toHaveLength(0);
    expect(t.back()).toBe(0);
    // A refusal frees the button and touches nothing else, so typed text, answer and contract
    // survive.
    expect(t.controller.state).toMatchObject({
      btn1Disable: false,
      loaiPhanHoi: ANSWERS[2].text,
      emailLienHe: 'khac@example.invalid',
      selectedContract: CONTRACT,
    });

    reply = ok(51002);
    t.controller.send();
    // Two in total: the refused request and this one.
    expect(t.answered()).toHaveLength(2);
    expect(t.followUps()).toHaveLength(1);
    expect(t.back()).toBe(1);
  });

  it('replaces the typed contact fields with the newly chosen contract record', () => {
    const other = { ...CONTRACT, id: 2, maKhachHang: 'PE01000000002', isMacDinh: 0 as const };
    const t = setUp({
      answer: (creator) => {
        // The list must hold something, as onSelectContract ignores a choice while it is empty.
        if (creator === 'getDanhSachHopDongByUserName')
          return ok({ thongTinHopDongDtos: [CONTRACT, other] });
        return null;
      },
    });
    t.controller.setField('hoTenNguoiYeuCau', 'Người khác');
    const lookup = t.sent.filter((a) => creatorOf(a) === 'getKhachHangByMaKhachHang');
    // start() has already looked up the first contract's record.
    expect(lookup).toHaveLength(1);
    t.controller.onSelectContract(other);
    const second = t.sent.filter((a) => creatorOf(a) === 'getKhachHangByMaKhachHang')[1];
    expect(second.params).toEqual({ key: 'KU', maDvQly: 'PE01', maKh: 'PE01000000002' });
    // This record has no phone, so the phone becomes empty instead of keeping the former
    // contract's.
    second.callBack?.(ok({ tenKhachHang: 'Trần Thị Bình', diaChi: '5 Ngõ Nhỏ' }));
    expect(t.controller.state).toMatchObject({
      maKh: 'PE01000000002',
      hoTenNguoiYeuCau: 'Trần Thị Bình',
      dienThoaiNguoiLienHe: '',
      diaChi: '5 Ngõ Nhỏ',
    });
  });

  it('loads no document catalogue and checks no points link', () => {
    const t = setUp({});
    // An exact list: one extra request, or another order, fails the test.
    expect(t.sent.map(creatorOf)).toEqual([
      'getUserInfo',
      'getDanhSachHopDongByUserName',
      'getKhachHangByMaKhachHang',
    ]);
  });
});
