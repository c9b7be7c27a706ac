/*
 * Runs the real wizard controller with the contract-change form and checks that one request leaves
 * for several presses. `setUp` answers requests at once but holds each file conversion until the
 * test runs it, which opens the gap where a second press could slip in. `toImage` walks to the
 * last step, then the cases press, finish a conversion and look at what was sent. Both a refused
 * and a cancelled reply must free the button, while a success keeps it off.
 */
import type { RequestAction } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { createDialogQueue } from '@/platform/dialog/queue';

import { CHANGE_CONTRACT_FORM } from '../ChangeContractInfomation';
import { createWizardController } from './wizardController';

// The native web view is replaced by a plain `View`. Jest lifts this call above the imports, so
// the factory loads what it needs itself.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const ok = (data: unknown): ApiResponse => ({ status: 200, data: { data, isError: false } });
const USER = { name: 'demo', keyUser: 'KU', maDvql: 'PE01', maKhachHang: 'PE01000000001' };
const CONTRACT = {
  id: 1,
  maDonViQuanLy: 'PE01',
  maKhachHang: 'PE01000000001',
  isHopDongChinhChu: 1,
  isMacDinh: 1,
};

/** A wizard whose requests are answered by `answer`, and whose conversions wait for the test. */
function setUp(answer: (action: RequestAction) => ApiResponse | null) {
  const sent: RequestAction[] = [];
  const conversions: (() => void)[] = [];
  const navigated: string[] = [];
  const dialogs = createDialogQueue();
  const wizard = createWizardController({
    definition: CHANGE_CONTRACT_FORM,
    send: (action) => {
      // Recorded before it is answered, so unanswered requests are counted too. The reply arrives
      // inside `send`, which is why the tests need no waiting.
      sent.push(action);
      const reply = answer(action);
      if (reply) action.callBack?.(reply);
    },
    user: () => USER,
    onChange: () => undefined,
    dialog: dialogs.service,
    navigate: (name) => navigated.push(name),
    goBack: () => undefined,
    // Nothing is converted until the test calls the stored function; only success is played,
    // `fail` is not used.
    convert: (list, done) =>
      conversions.push(() =>
        done(list.map((f) => ({ ...f, base64: 'x', convertedToJpeg: false }))),
      ),
    signOutTo: () => undefined,
  });
  return { wizard, sent, conversions, navigated, dialogs };
}

/**
 * The argument is the reply to the final send; null leaves that request hanging, as do requests
 * not matched here.
 */
const answers = (send: ApiResponse | null) => (action: RequestAction) => {
  if (action.type === 'REQUEST_GET_USER_INFO') return { status: 200, data: USER };
  if (action.type.includes('DANH_SACH_HOP_DONG')) return ok({ thongTinHopDongDtos: [CONTRACT] });
  if (action.type.includes('KHACH_HANG_BY_MA'))
    return ok({ tenKhachHang: 'An', dienThoai: '0900000001' });
  if (action.type.includes('GIA_HAN')) return send;
  return null;
};

function toImage(wizard: ReturnType<typeof setUp>['wizard']) {
  wizard.start();
  // The service list is filled during `start`, so it can be searched right after.
  wizard.onSelect(wizard.state.danhMucLoaiYeuCau.find((o) => o.maLoaiYeuCau === 'GHAN_D')!);
  wizard.onNext();
  // The customer record brings name and phone, but the content has to be typed.
  wizard.setField('requireContent', 'Gia hạn');
  wizard.onNext();
  expect(wizard.state.step).toBe(3);
}

describe('the single send', () => {
  it('takes one send for presses made before anything is drawn, until the reply fails', () => {
    let reply: ApiResponse | null = null;
    // Reads `reply` when a request is made, so the test can change the answer between presses.
    const t = setUp((action) => answers(reply)(action));
    toImage(t.wizard);
    t.wizard.onNext();
    t.wizard.onNext();
    expect(t.conversions).toHaveLength(1);
    expect(t.wizard.state.btn1Disable).toBe(true);

    reply = { status: 200, data: { data: null, isError: true, message: 'Bận' } };
    // Finishing the conversion sends the request, and its refusal comes back in the same call.
    t.conversions[0]();
    expect(t.sent.filter((a) => a.type.includes('GIA_HAN'))).toHaveLength(1);
    expect(t.wizard.state.btn1Disable).toBe(false);
    expect(t.wizard.state.requireContent).toBe('Gia hạn');

    reply = ok(51001);
    t.wizard.onNext();
    t.conversions[1]();
    expect(t.navigated).toEqual(['RequestSuccess']);
    // Sent: the button stays off and further presses do nothing.
    t.wizard.onNext();
    // Two in all: one for the failed try and one for the good one, none for the press after
    // success.
    expect(t.conversions).toHaveLength(2);
    expect(t.wizard.state.btn1Disable).toBe(true);
  });

  it('lets a cancelled reply be sent again, and never retries by itself', () => {
    const t = setUp(answers({ status: 0, data: {}, cancel: true }));
    toImage(t.wizard);
    t.wizard.onNext();
    // A cancelled reply is no success, so the button is freed, but a new conversion needs a new
    // press.
    t.conversions[0]();
    expect(t.wizard.state.btn1Disable).toBe(false);
    expect(t.sent.filter((a) => a.type.includes('GIA_HAN'))).toHaveLength(1);
    expect(t.conversions).toHaveLength(1);
  });
});
