/*
 * Draws a bill card into a DOM to check what a click and the Tab key meet there, which the native
 * renderer cannot show. `card` draws a paid or an owed bill by the amount owed and hands back its
 * mocks; the tests then read the tab order or click elements.
 */
import { act } from 'react';

import type { PaymentRecord } from '@/api/records/bills';
import { domRoot } from '@/test/domRoot';

import { BillItem } from './BillItem';

const { container, draw, byTestId } = domRoot();
const record = (tienNo: string): PaymentRecord => ({
  idHoaDon: 5,
  ky: 1,
  thang: 5,
  nam: 2024,
  soTien: '100',
  tienNo,
});

function card(tienNo: string) {
  const handlers = { onCallBack: jest.fn(), callDetail: jest.fn(), callPayment: jest.fn() };
  draw(<BillItem item={record(tienNo)} {...handlers} />);
  return handlers;
}

/** What Tab stops at, in order. */
const tabStops = () =>
  [...container().querySelectorAll<HTMLElement>('*')]
    .filter((element) => element.tabIndex >= 0)
    .map((element) => element.dataset.testid);

describe('a bill card in a browser', () => {
  it.each([
    ['a paid bill', '0', ['bill.row.5.title', 'bill.row.5.receipt']],
    ['an owed bill', '100', ['bill.row.5.notification', 'bill.row.5.pay']],
  ])(
    '%s: the card is no stop and holds no tabindex; its own controls are the stops',
    (_, owed, stops) => {
      card(owed);
      expect(byTestId('bill.row.5').hasAttribute('tabindex')).toBe(false);
      expect(byTestId('bill.row.5').hasAttribute('role')).toBe(false);
      // The list is compared whole and in order, so a stray stop on the card and a lost button
      // both fail.
      expect(tabStops()).toEqual(stops);
    },
  );

  it("a paid card's title is a button that Enter presses, named after the card; a click on it or anywhere on the card opens the card once", () => {
    const h = card('0');
    const title = byTestId('bill.row.5.title');
    // The browser's own button: Enter and Space press it.
    expect(title.tagName).toBe('BUTTON');
    expect(title.getAttribute('aria-label')).toBe('Chi tiết hóa đơn kỳ 1 tháng 5/2024');
    act(() => title.click());
    // A click bubbles up to the card; a count of 2 here would mean that title and card both
    // answered it.
    expect(h.onCallBack).toHaveBeenCalledTimes(1);
    act(() => byTestId('bill.row.5.rows').click());
    expect(h.onCallBack).toHaveBeenCalledTimes(2);
  });

  it("'Thanh toán' is a press of its own, not the card's", () => {
    const h = card('100');
    act(() => byTestId('bill.row.5.pay').click());
    expect(h.callPayment).toHaveBeenCalledTimes(1);
    // The click would bubble to the card as well, so this fails if the button lets it go on.
    expect(h.onCallBack).not.toHaveBeenCalled();
  });
});
