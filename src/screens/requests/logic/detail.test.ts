/*
 * Tests `createRequestDetail` without React or a server. `setup` builds the controller over a fake
 * `send` that records the actions and lets a test answer them by type, so replies can come in any
 * order, after closing, or not at all. The cases fix which calls each variant sends, how a reply
 * changes its own part of the state, what failed, cancelled or misshapen replies leave behind, and
 * which payment addresses reach the browser.
 */
import {
  REQUEST_GET_DANH_SACH_HO_SO_GIAY_TO as DOCS,
  REQUEST_GET_DANH_SACH_HO_SO_GIAY_TO_CAP_MOI as DOCS_NEW,
  REQUEST_GET_KHACH_HANG as CUSTOMER,
  REQUEST_GET_THONG_TIN_NO_CAP_DIEN as DEBT,
  REQUEST_LAY_CHI_TIET_TIEN_DO_YEU_CAU as STEPS,
  REQUEST_POST_GET_CHI_TIET_THONG_TIN_YEU_CAU as DETAIL,
  REQUEST_POST_GET_CHI_TIET_THONG_TIN_YEU_CAU_CAP_MOI as DETAIL_NEW,
} from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import { businessError, cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import { createRequestDetail, type DetailParams, type DetailVariant } from './detail';

const DATA = { maYeuCauKhieuNai: 'YC1', maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' };
const USER: UserInfo = { name: 'demo', maDvql: 'PE01', maKhachHang: 'PE01000000001' };

/**
 * Leaving out `user` gives the signed-in `USER`, while an explicit `null` means nobody is signed
 * in, because a default replaces `undefined` alone. The given `params` are laid over `DATA`, so a
 * test names just what differs.
 */
function setup(
  variant: DetailVariant,
  params: Partial<DetailParams> = {},
  user: UserInfo | null = USER,
) {
  const fake = createFakeSend();
  const opened: string[] = [];
  const onChange = jest.fn();
  const detail = createRequestDetail(variant, {
    send: fake.send,
    user: () => user,
    params: { data: DATA, ...params },
    onChange,
    // Addresses are collected instead of opened, so a test can tell exactly what would have gone
    // to the browser.
    openUrl: (address) => opened.push(address),
  });
  return { fake, opened, onChange, detail };
}

describe('refreshApi', () => {
  // Order counts as well as content. The customer call needs a signed-in user with a customer code
  // and a variant other than `extra`, which is why the third row, with an empty code, loses
  // `CUSTOMER`. The debt call needs `onlyCode` and is never sent for `extra`, and the steps go to
  // `signedIn` and `notLogin` alone.
  it.each([
    ['signedIn', {}, USER, [CUSTOMER, DETAIL, DOCS, STEPS]],
    ['signedIn', { onlyCode: true }, USER, [CUSTOMER, DETAIL, DOCS, DEBT, STEPS]],
    ['signedIn', {}, { ...USER, maKhachHang: '' }, [DETAIL, DOCS, STEPS]],
    ['notLogin', { onlyCode: true, pass: 'pw' }, null, [DETAIL_NEW, DOCS_NEW, DEBT, STEPS]],
    [
      'notLogin',
      { onlyCode: true, pass: 'pw' },
      USER,
      [CUSTOMER, DETAIL_NEW, DOCS_NEW, DEBT, STEPS],
    ],
    ['extra', { onlyCode: true }, null, [DETAIL_NEW, DOCS_NEW]],
    ['extra', { onlyCode: true }, USER, [DETAIL_NEW, DOCS_NEW]],
    ['medium', { onlyCode: true }, null, [DETAIL, DOCS, DEBT]],
    ['medium', { onlyCode: true }, USER, [CUSTOMER, DETAIL, DOCS, DEBT]],
  ] as const)('%s with %p, user %p, sends %p at once', (variant, params, user, types) => {
    const { fake, detail } = setup(variant, params, user);
    detail.refreshApi();
    // No reply has been given yet, so the complete list here proves that no call waits for
    // another.
    expect(fake.types()).toEqual(types);
  });

  it('names the request in every call; the cost found without sign-in goes with the password', () => {
    const { fake, detail } = setup('notLogin', { onlyCode: true, pass: 'Tc7#' }, USER);
    detail.refreshApi();
    // The ids in the customer call come from the request's row; the signed-in user merely decides
    // whether that call is sent.
    expect(fake.sent.map((action) => [action.type, action.params])).toEqual([
      [CUSTOMER, { maDvQly: 'PE01', maKh: 'PE01000000001' }],
      [DETAIL_NEW, { maYeuCauKhieuNai: 'YC1' }],
      [DOCS_NEW, { maDonViQuanLy: 'PE01', maYeuCau: 'YC1' }],
      [DEBT, { yeuCau: 'YC1', matKhau: 'Tc7#' }],
      [STEPS, { maYeuCau: 'YC1' }],
    ]);
    const signedIn = setup('signedIn', { onlyCode: true });
    signedIn.detail.refreshApi();
    // For a signed-in user the same cost call carries the code without a password.
    expect(signedIn.fake.paramsOf(DEBT)).toEqual([{ yeuCau: 'YC1' }]);
  });

  it('applies each reply by itself, in the order they arrive', () => {
    const { fake, detail } = setup('signedIn', { onlyCode: true });
    detail.refreshApi();
    // The steps answer first although they were sent last. The year is cut from the date,
    // `01/02/2024` becoming `01/02`, and `isNow: 1` turns into `current: true`.
    fake.reply(STEPS, ok([{ tenBuoc: 'A', ngayKetThuc: '01/02/2024', isNow: 1 }]));
    expect(detail.state.timeline).toEqual([{ time: '01/02', title: 'A', current: true }]);
    expect(detail.state.detail).toBeNull();
    fake.reply(
      DOCS,
      ok({ hoSoGiayToList: [{ maHoSoGiayTo: 'X', tinhTrang: 0 }, { maHoSoGiayTo: 'X' }] }),
    );
    // Both entries have the code `X`; the first is kept, as its `tinhTrang` shows.
    expect(detail.state.documents).toEqual([{ maHoSoGiayTo: 'X', tinhTrang: 0 }]);
    // A total of 0 is a real answer: the debt record is stored and not taken for a missing one.
    fake.reply(DEBT, ok({ tongTien: 0 }));
    fake.reply(DETAIL, ok({ tienDo: 'Đang xử lý' }));
    fake.reply(CUSTOMER, ok({ diaChi: '12 Hoa Sữa' }));
    expect(detail.state).toMatchObject({
      detail: { tienDo: 'Đang xử lý' },
      debt: { tongTien: 0 },
      customer: { diaChi: '12 Hoa Sữa' },
    });
  });

  it("hides a value-added service's documents 93 and 94 and keeps the first of each code", () => {
    const { fake, detail } = setup('extra', { onlyCode: true });
    detail.refreshApi();
    // Codes come as numbers and as texts, and both forms must match: 93 and '94' are hidden, the
    // second '92' is dropped as a duplicate, and what is left is `a` and `b`.
    fake.reply(
      DOCS_NEW,
      ok({
        hoSoGiayToList: [
          { maHoSoGiayTo: '92', tenHoSoGiayTo: 'a' },
          { maHoSoGiayTo: 93 },
          { maHoSoGiayTo: '94' },
          { maHoSoGiayTo: 57, tenHoSoGiayTo: 'b' },
          { maHoSoGiayTo: '92', tenHoSoGiayTo: 'c' },
        ],
      }),
    );
    expect(detail.state.documents.map((d) => d.tenHoSoGiayTo)).toEqual(['a', 'b']);
  });

  it.each([
    ['a business error', businessError('Không tìm thấy thông tin yêu cầu')],
    ['a server error', failed(500)],
    ['no reply', { status: 0, data: {} }],
    ['a null payload', ok(null)],
    ['a payload that is a text', ok('x')],
    // (a list is the step call's own payload shape)
    ['a payload that is a list, to the record calls', ok([{ tienDo: 'x' }])],
    ['a 200 that is no JSON record', { status: 200, data: '<html>' as never }],
  ])('keeps what each part held and marks it failed on %s', (name, reply) => {
    const { fake, detail } = setup('signedIn', { onlyCode: true });
    detail.refreshApi();
    // The case's own name chooses the calls to answer. With "record calls" in it the steps get no
    // reply, so renaming that case changes what is tested.
    const types = name.includes('record calls')
      ? [CUSTOMER, DETAIL, DOCS, DEBT]
      : [CUSTOMER, DETAIL, DOCS, DEBT, STEPS];
    for (const type of types) fake.reply(type, reply);
    expect(detail.state).toMatchObject({
      detail: null,
      debt: null,
      documents: [],
      customer: null,
      timeline: [],
    });
    // Marks are held in the order the parts failed, so a sorted copy is compared and the state's
    // own array is left untouched. `timeline` sorts last, and cutting at 4 removes it when the
    // steps went unanswered.
    expect([...detail.state.failed].sort()).toEqual(
      ['customer', 'debt', 'detail', 'documents', 'timeline'].slice(
        0,
        name.includes('record calls') ? 4 : 5,
      ),
    );
  });

  it('marks nothing for a superseded call: its newer twin answers', () => {
    const { fake, detail, onChange } = setup('signedIn', { onlyCode: true });
    detail.refreshApi();
    for (const type of [CUSTOMER, DETAIL, DOCS, DEBT, STEPS]) fake.reply(type, cancelled());
    // Holds for the refresh too: with no failed marks to clear, it reports no change of its own.
    expect(onChange).not.toHaveBeenCalled();
    expect(detail.state.failed).toEqual([]);
  });

  it('keeps the rows of an earlier load when a reload fails, and clears the mark on "Tải lại"', () => {
    const { fake, detail } = setup('signedIn');
    detail.refreshApi();
    fake.reply(DETAIL, ok({ tienDo: 'Đang xử lý' }));
    fake.reply(DOCS, ok({ hoSoGiayToList: [{ maHoSoGiayTo: 'X', tinhTrang: 0 }] }));
    // The second load starts with the first one's data in place, so the failures below have
    // something to preserve.
    detail.refreshApi();
    fake.reply(DETAIL, failed(500));
    fake.reply(DOCS, failed(500));
    expect(detail.state).toMatchObject({
      detail: { tienDo: 'Đang xử lý' },
      documents: [{ maHoSoGiayTo: 'X', tinhTrang: 0 }],
      failed: ['detail', 'documents'],
    });
    detail.refreshApi();
    // Checked before any new reply arrives: the marks go as soon as the reload starts, and the
    // earlier data stays on screen meanwhile.
    expect(detail.state.failed).toEqual([]);
    fake.reply(DETAIL, ok({ tienDo: 'Xong' }));
    expect(detail.state.detail).toEqual({ tienDo: 'Xong' });
  });

  it('reads a document list or step list of the wrong shape as empty, dropping what is no record', () => {
    const { fake, detail } = setup('signedIn');
    detail.refreshApi();
    fake.reply(DOCS, ok({ hoSoGiayToList: 'none' }));
    expect(detail.state.documents).toEqual([]);
    // The `null` and the 3 are dropped, and the one record left is drawn with an empty time, not
    // being current, since it names neither date nor `isNow`.
    fake.reply(STEPS, ok([null, 3, { tenBuoc: 'B' }]));
    expect(detail.state.timeline).toEqual([{ time: '', title: 'B', current: false }]);
  });

  it('changes nothing once the screen has closed', () => {
    const { fake, detail, onChange } = setup('signedIn');
    detail.refreshApi();
    // The calls already sent are not taken back; their late replies are ignored when they come.
    detail.dispose();
    fake.reply(DETAIL, ok({ tienDo: 'x' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('onPay', () => {
  // The scheme may be in capitals, but it must be https followed by two slashes, at the very
  // start: leading spaces are not trimmed away. Values that are no text open nothing either.
  it.each([
    ['https://thanhtoan.example.invalid/yc/1', true],
    ['HTTPS://thanhtoan.example.invalid/yc/1', true],
    ['javascript:alert(document.cookie)', false],
    ['http://thanhtoan.example.invalid/yc/1', false],
    ['data:text/html,<script>1</script>', false],
    ['https:/thanhtoan.example.invalid', false],
    ['  https://thanhtoan.example.invalid', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('hands %p to the browser: %p', (uriThanhToan, opens) => {
    const { fake, opened, detail } = setup('signedIn');
    detail.refreshApi();
    // `tienNo` is one of the fields a detail is recognised by, so the record is still a detail
    // when the address is `undefined`.
    fake.reply(DETAIL, ok({ uriThanhToan, tienNo: '100' }));
    detail.onPay();
    // The address is handed over unchanged, capitals included.
    expect(opened).toEqual(opens ? [uriThanhToan] : []);
  });

  it('opens nothing before the detail has arrived', () => {
    const { opened, detail } = setup('signedIn');
    // The detail is still `null` here, so there is no address to read and the press must neither
    // throw nor open anything.
    detail.onPay();
    expect(opened).toEqual([]);
  });
});
