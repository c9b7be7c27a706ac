/*
 * Checks the energy calculator by feeding it typed text through its controller and by calling the
 * totals function on ready-made lines. The controller tests start with the purposes already loaded
 * through a fake send, then choose, type and add as a user would. Results are compared as
 * formatted text, so tiny floating-point differences do not matter. The ready-made lines allow
 * codes and energies that would be awkward to reach by typing.
 */
import { REQUEST_GET_MUC_DICH_SU_DUNG as PURPOSES } from '@/api/actions';
import { formatNumDecimal } from '@/core/utils';
import { createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import {
  createEnergyController,
  DEVICE_KINDS,
  ENERGY_MESSAGES,
  purposeTotals,
  type DeviceUseLine,
  type EnergyField,
} from './energy';

const PURPOSE_LIST = [
  { maNhomNN: 1, tenNhomNN: 'Sinh hoạt' },
  { maNhomNN: 2, tenNhomNN: 'Kinh doanh' },
];

/**
 * Loads the purposes before returning, so the fake has already recorded one request when a test
 * begins.
 */
function setup() {
  const fake = createFakeSend();
  const alert = jest.fn();
  const energy = createEnergyController({ send: fake.send, onChange: () => undefined, alert });
  energy.start();
  fake.reply(PURPOSES, ok(PURPOSE_LIST));
  // `purpose` is an index into the loaded list, not a code. Inputs survive an added line, so a
  // field missing from `inputs` keeps the text of an earlier `add` in the same test.
  const add = (purpose: number, inputs: Partial<Record<EnergyField, string>>) => {
    energy.selectPurpose(energy.state.mucDichSuDungs[purpose]);
    energy.selectDevice(DEVICE_KINDS[0]);
    for (const [field, text] of Object.entries(inputs)) energy.setInput(field as EnergyField, text);
    energy.addLine();
  };
  return { fake, alert, energy, add };
}

/**
 * Ten hours on 30 days make 300 hours, so each kW gives 300 kWh. The power is left out for each
 * test to choose.
 */
const use = { heSoDongThoi: '1', soLuong: '1', soGioTrenNgay: '10', soNgayTrenThang: '30' };
/**
 * Each group becomes one text in the order power, energy, share.
 */
const rows = (totals: ReturnType<typeof purposeTotals>) =>
  totals.map((g) =>
    [g.tongCongSuatSuDung, g.tongDienNangSuDung, g.tyLe]
      .map((n) => formatNumDecimal(n))
      .join(' / '),
  );

describe('energy by purpose', () => {
  it('two purposes of 1 and 0.5 kW used alike share 66.67 and 33.33', () => {
    const { energy, add, alert } = setup();
    add(0, { ...use, congSuat: '1' });
    add(1, { ...use, congSuat: '0.5' });
    expect(alert).not.toHaveBeenCalled();
    // One kW for 300 hours is 300 kWh and half a kW is 150, so the shares are 300/450 and 150/450.
    expect(rows(energy.state.dataMucDich)).toEqual([
      '1.00 / 300.00 / 66.67',
      '0.50 / 150.00 / 33.33',
    ]);
  });

  it('reads "," as a decimal mark: 20 × "2,5" kW × "0,8" × 8 h × 26 d', () => {
    const { energy, add } = setup();
    add(0, {
      soLuong: '20',
      congSuat: '2,5',
      heSoDongThoi: '0,8',
      soGioTrenNgay: '8',
      soNgayTrenThang: '26',
    });
    // 20 × 2.5 × 0.8 is 40 kW, and 40 × 8 × 26 is 8,320 kWh. A single group holds the full 100
    // percent.
    expect(rows(energy.state.dataMucDich)).toEqual(['40.00 / 8,320.00 / 100.00']);
  });

  it('rounds shares half away from zero: 1 and 31 kWh give 3.13 and 96.88', () => {
    // 1/32 is 3.125 percent and 31/32 is 96.875. Both are exact in binary, so these are true
    // halves, and rounding half to even would show 3.12 for the first.
    const lines = [1, 31].map((kWh, i) => line(String(i + 1), kWh));
    expect(purposeTotals(lines).map((g) => formatNumDecimal(g.tyLe))).toEqual(['3.13', '96.88']);
  });

  it('orders plain whole-number codes first, numerically, then the rest as added', () => {
    // '01' has a leading zero and '4294967295' equals the limit 2^32 - 1, so both count as plain
    // text and keep the order in which they were added. '4294967294' is the largest code still
    // sorted as a number.
    const codes = ['10', '9', 'x', '01', '4294967295', '4294967294'];
    const totals = purposeTotals(codes.map((code) => line(code, 1)));
    expect(totals.map((g) => g.mucDichSuDung)).toEqual([
      '9',
      '10',
      '4294967294',
      'x',
      '01',
      '4294967295',
    ]);
  });

  it('puts a number and its text in one group, named after its first line', () => {
    // The code keeps the type and name of the first line, here the number 2 and 'B', while the
    // energies add up to 1 + 3 = 4.
    const totals = purposeTotals([line(2, 1, 'B'), line('2', 3, 'B2')]);
    expect(totals).toEqual([
      expect.objectContaining({ mucDichSuDung: 2, tenMucDichSuDung: 'B', tongDienNangSuDung: 4 }),
    ]);
  });

  // Each case spoils one field of an otherwise valid line. Text that is no number gets the "must
  // be above 0" message for the quantity, but the "invalid" message for the other fields.
  it.each([
    [{ heSoDongThoi: '-1' }, ENERGY_MESSAGES.invalid('heSoDongThoi')],
    [{ congSuat: '1,5kW' }, 'Công suất không hợp lệ'],
    [{ congSuat: '1.2.3' }, 'Công suất không hợp lệ'],
    [{ soGioTrenNgay: 'mười' }, 'Số giờ trên ngày không hợp lệ'],
    [{ soNgayTrenThang: '-2' }, 'Số ngày trên tháng không hợp lệ'],
    [{ soLuong: 'x' }, 'Số lượng phải > 0'],
    [{ soLuong: '0' }, 'Số lượng phải > 0'],
    [{ soLuong: '' }, 'Số lượng không được để trống'],
    [{ heSoDongThoi: '' }, 'Hệ số đồng thời không được để trống'],
  ])('%p stops at %p', (changes, message) => {
    const { energy, add, alert } = setup();
    add(0, { ...use, congSuat: '1', ...changes });
    expect(alert).toHaveBeenCalledWith(message);
    expect(energy.state.data).toEqual([]);
  });

  it('lets a factor of 0 and empty hours and days through, with 0 energy and 0 shares', () => {
    const { energy, add, alert } = setup();
    // Hours and days were never typed, yet they must not be refused as empty. The total energy is
    // 0, and dividing by it would give NaN, so the share has to fall back to 0.
    add(0, { heSoDongThoi: '0', congSuat: '2', soLuong: '3' });
    expect(alert).not.toHaveBeenCalled();
    expect(rows(energy.state.dataMucDich)).toEqual(['0.00 / 0.00 / 0.00']);
  });

  it('asks for a purpose and a device first, and deletes only the card pressed', () => {
    const { energy, alert, fake } = setup();
    // Nothing is chosen yet, so the purpose is asked for first; the device is asked for only once
    // a purpose is there.
    energy.addLine();
    energy.selectPurpose(energy.state.mucDichSuDungs[0]);
    energy.addLine();
    expect(alert.mock.calls.map(([m]) => m)).toEqual([
      ENERGY_MESSAGES.noPurpose,
      ENERGY_MESSAGES.noDevice,
    ]);
    energy.selectDevice(DEVICE_KINDS[2]);
    for (const [field, text] of Object.entries({ ...use, congSuat: '1' }))
      energy.setInput(field as EnergyField, text);
    energy.addLine();
    // The same inputs are added twice, which gives two lines that differ only in their key.
    // Removing by any other field would delete both.
    energy.addLine();
    expect(energy.state.data).toHaveLength(2);
    energy.removeLine(energy.state.data[1].key);
    expect(energy.state.data).toHaveLength(1);
    expect(energy.state.dataMucDich[0].tongSoLuong).toBe(1);
    energy.removeLine(energy.state.data[0].key);
    expect(energy.state.dataMucDich).toEqual([]);
    // The one request is the loading of the purposes; adding and removing lines stays on the
    // device.
    expect(fake.sent).toHaveLength(1);
  });

  it('keeps the purpose list shown when the chosen one is tapped, and empty after a failure', () => {
    const { energy } = setup();
    energy.openList('SERVICE');
    energy.selectPurpose(energy.state.mucDichSuDungs[0]);
    expect(energy.state.sheet).toBe('ADDEXPENSE');
    energy.openList('SERVICE');
    energy.selectPurpose(energy.state.mucDichSuDungs[0]);
    // Tapping the purpose already chosen changes nothing, so the list stays open instead of going
    // back to the add sheet.
    expect(energy.state.sheet).toBe('SERVICE');

    const other = createFakeSend();
    const second = createEnergyController({
      send: other.send,
      onChange: () => undefined,
      alert: jest.fn(),
    });
    second.start();
    other.reply(PURPOSES, failed(500));
    expect(second.state.mucDichSuDungs).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it. Only code, name and energy
 * matter to the totals; the shared key 0 is harmless because grouping does not read it.
 */
function line(code: number | string, kWh: number, name = `N${code}`): DeviceUseLine {
  return {
    key: 0,
    mucDichSuDung: code,
    thietBi: 1,
    tenMucDichSuDung: name,
    tenThietBi: 'Máy tính',
    heSoDongThoi: 1,
    congSuat: 1,
    soLuong: 1,
    soGioTrenNgay: 1,
    soNgayTrenThang: 1,
    tongCongSuatSuDung: 1,
    dienNangTieuThu: kWh,
  };
}
