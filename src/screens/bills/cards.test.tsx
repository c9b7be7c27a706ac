/*
 * Draws the bill cards on their own with plain records and checks what they show and which handler
 * a press reaches. The amount still owed decides the status and the buttons: `record()` owes 100
 * and counts as unpaid, while `tienNo: '0'` turns the same record into a paid bill. Handlers are
 * mocks that must receive the card's record. Since a card can be pressed as a whole and also holds
 * buttons, several cases check that one press runs one handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DebtBill, PaymentRecord } from '@/api/records/bills';

import { BillHistoryItem } from './BillHistoryItem';
import { BillItem } from './BillItem';
import { BillItem2 } from './BillItem2';
import { PaymentHistoryItem } from './PaymentHistoryItem';

/**
 * The fixed id 5 gives the test ids `bill.row.5`, `payment.row.5` and `billHistory.row.5` used
 * below. `extra` is spread last, so it overrides the defaults.
 */
const record = (extra: Partial<PaymentRecord> = {}): PaymentRecord => ({
  idHoaDon: 5,
  ky: 1,
  thang: 5,
  nam: 2024,
  soTien: '100',
  tienNo: '100',
  ...extra,
});

/**
 * New mocks at each call, so counts do not carry over from one card to the next.
 */
const handlers = () => ({
  onCallBack: jest.fn(),
  callNotification: jest.fn(),
  callPayment: jest.fn(),
  callDetail: jest.fn(),
});

describe('BillItem', () => {
  it("an owed bill offers the notice and pay, each reporting the card's record", () => {
    const item = record();
    const h = handlers();
    render(<BillItem item={item} {...h} />);
    expect(screen.getByTestId('bill.row.5.status')).toHaveTextContent('Chưa thanh toán');
    fireEvent.press(screen.getByText('Thông báo tiền điện'));
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(h.callNotification).toHaveBeenCalledWith(item);
    expect(h.callPayment).toHaveBeenCalledWith(item);
    // Each button is a target of its own: the card's handler did not run with them.
    expect(h.onCallBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Xem hóa đơn')).toBeNull();
  });

  it.each([
    ['the title', () => screen.getByText('Hóa đơn kỳ 1 tháng 5/2024')],
    ['the amounts', (testID: string) => screen.getByTestId(`${testID}.rows`)],
    [
      'the button row around its buttons',
      (testID: string) => screen.getByTestId(`${testID}.buttons`),
    ],
  ])('the whole card is one touch target: a press on %s reaches it', (_, part) => {
    // An owed and a paid card differ in their buttons, so the touch target is checked on both.
    for (const item of [record(), record({ tienNo: '0' })]) {
      const h = handlers();
      const { unmount } = render(<BillItem item={item} {...h} />);
      // The press climbs from the named part to the nearest parent that handles it, which has to
      // be the card.
      fireEvent.press(part('bill.row.5'));
      expect(h.onCallBack).toHaveBeenCalledWith(item);
      unmount();
    }
  });

  it.each([
    ['owed', record({ soTien: '120' }), 'Tổng cộng tiền', '120 VNĐ', true],
    ['paid', record({ tienNo: '0', soTien: '845.200' }), 'Tổng cộng tiền', '845.200 VNĐ', false],
  ])(
    'the %s body draws the total in bold, its label only when owed',
    (_, item, label, value, labelBold) => {
      render(<BillItem item={item} />);
      // The style may be a list; flattening it lets the last `fontWeight` win, as it does on
      // screen.
      const weight = (text: string) =>
        StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
      expect(weight(value)).toBe('bold');
      // `Rows` makes a value bold for any truthy `bold` but a label only for exactly `true`, so
      // the two weights can differ within one row.
      expect(weight(label) === 'bold').toBe(labelBold);
    },
  );

  it('a paid bill with a due date: "Hạn thanh toán" and the date, the paid body, "Xem hóa đơn"', () => {
    const item = record({ tienNo: '0', ngayDky: '05/06/2024', loaiHdonName: 'Tiền điện' });
    const h = handlers();
    render(<BillItem item={item} {...h} />);
    expect(screen.getByTestId('bill.row.5.status')).toHaveTextContent('Hạn thanh toán 05/06/2024');
    expect(within(screen.getByTestId('bill.row.5.rows')).getByText('Tiền điện')).toBeTruthy();
    fireEvent.press(screen.getByText('Xem hóa đơn'));
    expect(h.callDetail).toHaveBeenCalledWith(item);
    expect(screen.queryByText('Thanh toán')).toBeNull();
  });

  it('buttons without a handler stay and do nothing; the card is never announced as a control', () => {
    const { rerender } = render(<BillItem item={record()} />);
    // No handler is passed, so these presses succeed simply by not throwing.
    fireEvent.press(screen.getByText('Thông báo tiền điện'));
    fireEvent.press(screen.getByTestId('bill.row.5.buttons'));
    expect(screen.getByTestId('bill.row.5').props.accessibilityRole).toBeUndefined();
    // With a handler too: its buttons, inside it, are the controls a screen reader reaches.
    rerender(<BillItem item={record()} onCallBack={jest.fn()} />);
    expect(screen.getByTestId('bill.row.5').props.accessibilityRole).toBeUndefined();
    // An accessible parent would be read as one element and hide the buttons inside it from a
    // screen reader.
    expect(screen.getByTestId('bill.row.5').props.accessible).toBe(false);
  });
});

describe("a card's own press", () => {
  const paid = record({ tienNo: '0' });

  it.each([
    [
      'a paid bill',
      <BillItem key="1" item={paid} {...handlers()} />,
      'Chi tiết hóa đơn kỳ 1 tháng 5/2024',
    ],
    ['an owed bill', <BillItem key="2" item={record()} {...handlers()} />, null],
    [
      'a history card',
      <BillHistoryItem key="3" item={paid} {...handlers()} />,
      'Chi tiết hóa đơn kỳ 1 tháng 5/2024',
    ],
    [
      'a debt given a press',
      <BillItem2
        key="4"
        item={{ idHoaDon: 8, loaiHoaDon: 'TD', ky: 1, thang: 4, nam: 2024 }}
        onCallBack={jest.fn()}
      />,
      'Chi tiết hóa đơn Tiền điện kỳ 1 4/2024',
    ],
  ])('%s: the button of its own press is %p, and no control holds another', (_, card, name) => {
    render(card);
    const details = screen.queryAllByRole('button', { name: /^Chi tiết/ });
    // The whole list is compared, so a second details button would fail as well as a missing one;
    // a null name stands for a card that has none.
    expect(details.map((button) => button.props.accessibilityLabel)).toEqual(name ? [name] : []);
    // The search inside a control may return the control itself, which is taken out before the
    // rest must be empty.
    for (const control of [...screen.getAllByRole('button'), ...screen.queryAllByRole('link')])
      expect(
        within(control)
          .queryAllByRole('button')
          .filter((inner) => inner !== control),
      ).toEqual([]);
  });

  it('the title button of a paid bill reports the card, as a tap anywhere on it does', () => {
    const h = handlers();
    render(<BillItem item={paid} {...h} />);
    fireEvent.press(screen.getByRole('button', { name: 'Chi tiết hóa đơn kỳ 1 tháng 5/2024' }));
    fireEvent.press(screen.getByTestId('bill.row.5.rows'));
    // Two presses, two calls: the title's press does not also run the card's own.
    expect(h.onCallBack.mock.calls).toEqual([[paid], [paid]]);
  });
});

describe('BillItem2', () => {
  // The defaults agree with each other: 1.000 and 80 make the total 1.080, the dot parting the
  // thousands.
  const debt = (extra: Partial<DebtBill> = {}): DebtBill => ({
    idHoaDon: 8,
    loaiHoaDon: 'TD',
    ky: 1,
    thang: 4,
    nam: 2024,
    tienNo: '1.000',
    thueNo: '80',
    tongTien: '1.080',
    ...extra,
  });

  it.each([
    ['electricity', 'TD', ['Thông báo hóa đơn', 'Thanh toán']],
    ['another kind', 'DC', ['Thanh toán']],
  ])('%s shows its buttons', (_, kind, buttons) => {
    render(<BillItem2 item={debt({ loaiHoaDon: kind })} />);
    // Both texts are looked up for each kind, so for `DC` the notice button is expected zero times
    // rather than left unchecked.
    for (const text of ['Thông báo hóa đơn', 'Thanh toán'])
      expect(screen.queryAllByText(text)).toHaveLength(buttons.includes(text) ? 1 : 0);
  });

  it('a debt owing nothing shows its title and no amounts or buttons', () => {
    // `tongTien` stays at 1.080, so a total above zero is not enough to bring the amounts back.
    // With `callPayment` given, the absent button cannot be put down to a missing handler.
    render(<BillItem2 item={debt({ tienNo: '0', thueNo: '0' })} callPayment={jest.fn()} />);
    expect(screen.getByText('Hóa đơn Tiền điện kỳ 1 4/2024')).toBeTruthy();
    expect(screen.queryByTestId('debt.row.8.rows')).toBeNull();
    expect(screen.queryByText('Thanh toán')).toBeNull();
  });
});

describe('PaymentHistoryItem and BillHistoryItem', () => {
  it('the history card shows the id, the status icon and the total', () => {
    render(<PaymentHistoryItem item={record({ tienNo: '0', soTien: '845.200' })} />);
    expect(screen.getByText('#5')).toBeTruthy();
    expect(
      within(screen.getByTestId('payment.row.5.status')).getByTestId('icon.success'),
    ).toBeTruthy();
    expect(screen.getByText('845.200 VNĐ')).toBeTruthy();
  });

  it('the expandable card shows collector and place only while open', () => {
    const callShow = jest.fn();
    const item = record({ tienNo: '0', maTngan: 'NV-01', diaDiemThu: 'Quầy 1' });
    const { rerender } = render(<BillHistoryItem item={item} callShow={callShow} />);
    expect(screen.queryByText('NV-01')).toBeNull();
    fireEvent.press(screen.getByTestId('billHistory.row.5.toggle'));
    expect(callShow).toHaveBeenCalledWith(item);
    // The open state comes in through `isShow`, so the rerender plays the parent answering
    // `callShow`.
    rerender(<BillHistoryItem item={item} isShow callShow={callShow} />);
    expect(screen.getByText('NV-01')).toBeTruthy();
    expect(screen.getByText('Quầy 1')).toBeTruthy();
  });
});
