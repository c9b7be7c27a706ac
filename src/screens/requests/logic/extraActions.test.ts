/*
 * Drives the two footer actions through a fake `send` that records what was sent and hands back
 * the reply a test chooses. A case builds fresh spies, presses, checks the request's parameters,
 * replies, and then looks at which of the notice, banner, bill and refresh spies were called. The
 * actions' callback runs when `fake.reply` is called, so whatever a case does before that happens
 * while the call is still on its way.
 */
import {
  REQUEST_HUY_YEU_CAU_DICH_VU as CANCEL,
  REQUEST_TRA_CUU_HOA_DON_VAT as INVOICE,
} from '@/api/actions';
import { businessError, cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import { createExtraActions } from './extraActions';

/**
 * `createExtraActions` keeps its in-flight flag in a closure, so every test needs its own
 * instance: a cancellation left unanswered in one test would silence the presses of the next.
 */
function setup() {
  const fake = createFakeSend();
  const deps = {
    send: fake.send,
    notice: jest.fn(),
    banner: jest.fn(),
    openBill: jest.fn(),
    refresh: jest.fn(),
  };
  return { fake, deps, actions: createExtraActions('DV1', deps) };
}

describe('the VAT invoice', () => {
  it('asks nothing for an empty code', () => {
    const { fake, deps, actions } = setup();
    // The check is for exactly '' and returns before `send`; a code of one space would be sent.
    actions.onBillSeach('');
    expect(deps.notice).toHaveBeenCalledWith('Mã bảo mật tra cứu không được để trống !');
    expect(fake.sent).toEqual([]);
  });

  // The payload is compared with the whole "no data" text, full stop included. Without the stop it
  // is just another non-empty string and goes to `openBill`; a null payload becomes '' first and
  // so ends as "none".
  it.each([
    ['a Base64 PDF opens the bill', 'JVBERi0x', 'JVBERi0x'],
    ['the text without its full stop opens the bill', 'Không có dữ liệu', 'Không có dữ liệu'],
    ['"Không có dữ liệu." says there is none', 'Không có dữ liệu.', null],
    ['an empty text says there is none', '', null],
    ['no payload says there is none', null, null],
  ])('%s', (_name, payload, bill) => {
    const { fake, deps, actions } = setup();
    // The spaces around the code must come back in the parameters, which pins that nothing is
    // trimmed.
    actions.onBillSeach(' VAT5Q2M81 ');
    expect(fake.paramsOf(INVOICE)).toEqual([{ maBaoMat: ' VAT5Q2M81 ' }]);
    fake.reply(INVOICE, ok(payload));
    if (bill === null) {
      expect(deps.notice).toHaveBeenCalledWith('Không có dữ liệu !');
      expect(deps.openBill).not.toHaveBeenCalled();
    } else {
      expect(deps.openBill).toHaveBeenCalledWith(bill);
      expect(deps.notice).not.toHaveBeenCalled();
    }
  });

  // The client's banner gives the server's refusal; the screen tells what no banner told.
  it.each([
    ['a business error', businessError('x'), []],
    ['a server error', failed(500), [['Có lỗi xảy ra']]],
    ['no reply', failed(0), [['Có lỗi xảy ra']]],
    ['a superseded look-up', cancelled(), []],
  ])('opens nothing after %s', (_name, reply, told) => {
    const { fake, deps, actions } = setup();
    actions.onBillSeach('VAT1');
    fake.reply(INVOICE, reply);
    // Comparing the full list of calls makes [] mean silence and also catches a message told
    // twice.
    expect(deps.notice.mock.calls).toEqual(told);
    expect(deps.openBill).not.toHaveBeenCalled();
  });

  it.each([
    ['a record', { pdf: 'x' }],
    ['a list', ['JVBERi0x']],
    ['a number', 7],
  ])('says "Có lỗi xảy ra" for an invoice that is %s', (_name, payload) => {
    const { fake, deps, actions } = setup();
    actions.onBillSeach('VAT5Q2M81');
    fake.reply(INVOICE, ok(payload));
    // These replies succeed, so the message comes from the type check on the payload; a list is
    // not unwrapped even when it holds a Base64 text.
    expect(deps.notice.mock.calls).toEqual([['Có lỗi xảy ra']]);
    expect(deps.openBill).not.toHaveBeenCalled();
  });
});

describe('the cancellation', () => {
  it('asks nothing without a reason', () => {
    const { fake, deps, actions } = setup();
    actions.onCancelRequest('');
    expect(deps.notice).toHaveBeenCalledWith('Lý do hủy yêu cầu không được để trống !');
    expect(fake.sent).toEqual([]);
  });

  it('cancels with the reason, thanks and reloads', () => {
    const { fake, deps, actions } = setup();
    actions.onCancelRequest('Đổi lịch');
    // 'DV1' is the request code given once in `setup`; a press supplies the reason alone.
    expect(fake.paramsOf(CANCEL)).toEqual([{ maYeuCau: 'DV1', noiDung: 'Đổi lịch' }]);
    fake.reply(CANCEL, ok(true));
    expect(deps.banner).toHaveBeenCalledWith('success', 'Thành công', 'Hủy yêu cầu thành công!');
    expect(deps.refresh).toHaveBeenCalledTimes(1);
  });

  it('sends one cancellation at a time; after its reply another may go', () => {
    const { fake, deps, actions } = setup();
    actions.onCancelRequest('Đổi lịch');
    // The first call has no reply yet, so this press is dropped before `send` and the count stays
    // at 1.
    actions.onCancelRequest('Đổi lịch');
    expect(fake.paramsOf(CANCEL)).toHaveLength(1);
    // A failed reply releases the lock as well: the flag is cleared before the outcome is looked
    // at. Otherwise the next press would be dropped and no retry would be possible.
    fake.reply(CANCEL, failed(500));
    actions.onCancelRequest('Đổi lịch');
    expect(fake.paramsOf(CANCEL)).toHaveLength(2);
    fake.reply(CANCEL, ok(true));
    // The 500 was told through `notice`, so the single banner belongs to the second, successful
    // cancellation.
    expect(deps.banner).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a business error: its own banner with the message',
      businessError('Không thể hủy'),
      'Không thể hủy',
    ],
    ['a server error: "Có lỗi xảy ra"', failed(500), null],
    ['a superseded call: nothing', cancelled(), null],
  ])('%s, and no reload', (name, reply, message) => {
    const { fake, deps, actions } = setup();
    actions.onCancelRequest('Đổi lịch');
    fake.reply(CANCEL, reply);
    if (message) expect(deps.banner).toHaveBeenCalledWith('error', 'Lỗi', message);
    else expect(deps.banner).not.toHaveBeenCalled();
    // The expected notice is chosen by the word "server" in the row's name, so renaming a row can
    // change what it expects.
    expect(deps.notice.mock.calls).toEqual(name.includes('server') ? [['Có lỗi xảy ra']] : []);
    expect(deps.refresh).not.toHaveBeenCalled();
  });
});
