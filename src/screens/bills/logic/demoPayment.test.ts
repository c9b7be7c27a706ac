/*
 * Checks the demonstration list's order and titles, that choosing is exclusive, and how the fixed
 * amount is formatted.
 */
import { chooseMethod, demoAmount, demoMethods } from './demoPayment';

describe('the demonstration payment', () => {
  it('lists six methods in order with the first chosen', () => {
    const methods = demoMethods();
    expect(methods.map((m) => [m.id, m.title, m.isChoose])).toEqual([
      [1, 'Ngân hàng nội địa', 1],
      [2, 'Momo', 0],
      [3, 'Zalopay', 0],
      [4, 'Viettelpay', 0],
      [5, 'VNPay', 0],
      [6, 'Lumeno', 0],
    ]);
  });

  it('keeps exactly one chosen: "Momo" then "VNPay" leaves "VNPay"', () => {
    // Choosing 2 clears entry 1 and choosing 5 clears entry 2, so the filter must leave a single
    // entry.
    const chosen = chooseMethod(chooseMethod(demoMethods(), 2), 5).filter((m) => m.isChoose === 1);
    expect(chosen.map((m) => m.title)).toEqual(['VNPay']);
  });

  it('shows the fixed amount grouped by dots', () => {
    expect(demoAmount()).toBe('525.000 VNĐ');
  });
});
