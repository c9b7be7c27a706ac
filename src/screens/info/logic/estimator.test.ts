/*
 * Runs the cost estimator against a fake sender, so that a price or ward reply arrives exactly
 * when a test says so, and checks the amounts as the screen shows them. The controller cases start
 * from setup, and ready goes further by loading a price list and choosing service, ward and form.
 * From there a case picks a row, types a quantity, adds the line and reads the result back through
 * totalsOfForm and amountText. The helpers for prices, quarters, region names and ward filtering
 * are also called directly, with tables of edge cases.
 */
import {
  REQUEST_GET_DANH_MUC_PHUONG_XA as WARDS,
  REQUEST_POST_DON_GIA_DAY_DAN_SAU_CONG_TO as PRICES,
} from '@/api/actions';
import { unitPriceListA } from '@/data';
import { cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import {
  amountText,
  createEstimatorController,
  ESTIMATE_MESSAGES,
  estimateTotals,
  filterWards,
  FORMS,
  SERVICES,
  totalsOfForm,
} from './estimator';
import { readPrice, readTyped } from './numbers';
import { currentQuarter } from './quarter';
import { regionNameOf } from './regions';
import type { WardEntry } from './types';

/**
 * With one price given, both forms charge the same. Column 2 can stay empty because addLine reads
 * columns 1 and 3.
 */
const row = (stt: number, donGiaCot1: string, donGiaCot3 = donGiaCot1) => ({
  stt,
  tenBieuGia: `Cáp ${stt}`,
  donGiaCot1,
  donGiaCot2: '',
  donGiaCot3,
});
/**
 * tenKhuVuc has to equal the name regionNameOf gives for a ward's khuVuc, or that ward is offered
 * none of these rows.
 */
const region = (tenKhuVuc: string, rows: ReturnType<typeof row>[]) => ({
  tenKhuVuc,
  listBieuGiaChiTiet: rows,
});
/**
 * khuVuc is taken as unknown and cast, so that a case can also pass the text '1' that a reply may
 * hold.
 */
const ward = (idDiaChinh: number, khuVuc: unknown, name = `Phường ${idDiaChinh}`): WardEntry => ({
  idDiaChinh,
  maDonViHanhChinh: `01${idDiaChinh}`,
  tenDonViHanhChinh: name,
  khuVuc: khuVuc as number,
});

/**
 * The name regionNameOf gives for khuVuc 1, so wards made with ward(n, 1) find the rows filed
 * under it.
 */
const REGION_1 = 'Vùng I - Khu Vực 1';
/**
 * Each stt is the row's index plus one, which add in ready relies on. Row 1 has different prices
 * per form, and row 5 has a price that cannot be read.
 */
const ROWS = [
  row(1, '172.102', '108.796'),
  row(2, '1.110.755'),
  row(3, '2.050.418'),
  row(4, '345'),
  row(5, 'liên hệ'),
];

/**
 * Months count from 0, so the default day is 15 July 2026, in the third quarter. A case about
 * another quarter passes its own day.
 */
function setup(today = new Date(2026, 6, 15)) {
  const fake = createFakeSend();
  const alert = jest.fn();
  const estimator = createEstimatorController({
    send: fake.send,
    onChange: () => undefined,
    alert,
    today: () => today,
  });
  return { fake, alert, estimator };
}

/** Service 1 with the rows above in region 1, a region-1 ward and the form chosen. */
function ready(form: 1 | 2 = 1) {
  // The controller starts with both rates at '8' and no lines, so a case that leaves the rate
  // alone is charged 8 %.
  const s = setup();
  s.estimator.selectService(SERVICES[0]);
  s.fake.reply(PRICES, ok([region(REGION_1, ROWS), region('Vùng II', [row(1, '9')])]));
  s.estimator.selectWard(ward(1, 1));
  s.estimator.selectForm(FORMS[form - 1]);
  // Goes through the same three calls as the screen. The quantity is set each time because addLine
  // leaves the old text and the chosen row in the state.
  const add = (stt: number, quantity: string) => {
    s.estimator.selectExpense(ROWS[stt - 1]);
    s.estimator.setQuantity(quantity);
    s.estimator.addLine();
  };
  return { ...s, add };
}

/**
 * Compares shown text rather than raw numbers, because the cut to whole đồng happens in amountText
 * while the state keeps the fractions.
 */
const shown = (totals: { subtotal: number; vat: number; total: number }) =>
  [totals.subtotal, totals.vat, totals.total].map(amountText).join(' / ');

describe('the cost estimate', () => {
  // In the two-line case, 1110755 × 2.5 + 2050418 × 3 is 8928141.5, the VAT at 8 % is 714251.32
  // and the total 9642392.82. Each is cut on its own from the exact value, never rounded up.
  it.each([
    ['form 1, "172.102" × 1', 1, [[1, '1']], '8', '172.102 / 13.768 / 185.870'],
    ['form 2, "108.796" × 1', 2, [[1, '1']], '8', '108.796 / 8.703 / 117.499'],
    [
      '"1.110.755" × "2,5" + "2.050.418" × 3',
      1,
      [
        [2, '2,5'],
        [3, '3'],
      ],
      '8',
      '8.928.141 / 714.251 / 9.642.392',
    ],
    ['345 × 1, cut to whole đồng', 1, [[4, '1']], '8', '345 / 27 / 372'],
    ['"172.102" × 1 at 10 %', 1, [[1, '1']], '10', '172.102 / 17.210 / 189.312'],
    ['"172.102" × 1 at "8,5" %', 1, [[1, '1']], '8,5', '172.102 / 14.628 / 186.730'],
    ['"172.102" × 1 at an empty rate', 1, [[1, '1']], '', '172.102 / 0 / 172.102'],
    ['"172.102" × 1 at an unreadable rate', 1, [[1, '1']], '8%', '172.102 / 0 / 0'],
    ['"172.102" × 1 at a rate of two points', 1, [[1, '1']], '1.2.3', '172.102 / 0 / 0'],
    ['form 2 at a rate of two points', 2, [[1, '1']], '1.2.3', '108.796 / 0 / 0'],
    ['no lines', 1, [], '8', '0 / 0 / 0'],
  ] as const)('%s: %s', (_case, form, lines, rate, expected) => {
    const { estimator, add, alert } = ready(form);
    for (const [stt, quantity] of lines) add(stt, quantity);
    // The rate is set after the lines, so this also checks that setRate works the totals out again
    // from the lines already added.
    estimator.setRate(form, rate);
    // A refused line would leave the totals at zero, so a silent alert shows that the amounts come
    // from accepted lines.
    expect(alert).not.toHaveBeenCalled();
    expect(shown(totalsOfForm(estimator.state, form))).toBe(expected);
  });

  it('asks for the quarter of the day, not always the third', () => {
    // Month 1 is February, hence quarter 1, which differs from the third quarter of the default
    // day.
    const { fake, estimator } = setup(new Date(2026, 1, 3));
    // Choosing the service sends the request at once; no ward or form is needed for it.
    estimator.selectService(SERVICES[3]);
    expect(fake.paramsOf(PRICES)).toEqual([{ nam: 2026, quy: 1, phanLoaiBieuGia: 4 }]);
  });

  // The empty text is caught before it is read. The others, blanks included, get past that check
  // and fail soLuong > 0, which is written negated in addLine so that NaN fails as well.
  it.each([
    ['', ESTIMATE_MESSAGES.noQuantity],
    ['0', ESTIMATE_MESSAGES.quantity],
    ['   ', ESTIMATE_MESSAGES.quantity],
    ['-2', ESTIMATE_MESSAGES.quantity],
    ['abc', ESTIMATE_MESSAGES.quantity],
    ['1,2,3', ESTIMATE_MESSAGES.quantity],
  ])('a quantity of %p stops at %p', (quantity, message) => {
    const { estimator, add, alert } = ready();
    add(1, quantity);
    expect(alert).toHaveBeenCalledWith(message);
    expect(estimator.state.data).toEqual([]);
  });

  it('stops an unreadable unit price with its message, and checks the row first', () => {
    const { estimator, add, alert } = ready();
    // A valid quantity is typed first, so the missing row is the one thing left to complain about.
    estimator.setQuantity('1');
    estimator.openThongSo();
    estimator.addLine();
    expect(alert).toHaveBeenLastCalledWith(ESTIMATE_MESSAGES.noExpense);
    // Row 5 holds 'liên hệ', which reads NaN. The quantity is good, so addLine gets as far as the
    // price check.
    add(5, '1');
    expect(alert).toHaveBeenLastCalledWith(ESTIMATE_MESSAGES.price);
    expect(estimator.state.data).toEqual([]);
  });

  it('deletes the one line pressed, not every line of that row', () => {
    const { estimator, add } = ready();
    add(1, '1');
    add(1, '2');
    // Both lines have stt 1 and differ by key, so removing by stt would empty the list.
    estimator.removeLine(estimator.state.data[0].key);
    expect(estimator.state.data.map((l) => l.soLuong)).toEqual([2]);
    // The totals follow the removal: 172102 × 2 = 344204 is left.
    expect(amountText(estimator.state.tongTienChuaVat1)).toBe('344.204');
  });

  it('checks service, ward and form before the add form opens, in that order', () => {
    const { estimator, alert, fake } = setup();
    estimator.openThongSo();
    estimator.selectService(SERVICES[0]);
    // An empty list is enough here, since openThongSo looks at the three choices and not at
    // whether there are rows to offer.
    fake.reply(PRICES, ok([]));
    estimator.openThongSo();
    estimator.selectWard(ward(1, 1));
    estimator.openThongSo();
    estimator.selectForm(FORMS[0]);
    estimator.openThongSo();
    expect(alert.mock.calls.map(([m]) => m)).toEqual([
      ESTIMATE_MESSAGES.noService,
      ESTIMATE_MESSAGES.noWard,
      ESTIMATE_MESSAGES.noForm,
    ]);
    // The fourth call finds all three choices made, so it adds no alert and opens the form.
    expect(estimator.state.sheet).toBe('ADDEXPENSE');
  });
});

describe('unit prices of both columns', () => {
  it('an empty price reads 0, and the other form keeps its result', () => {
    const { estimator, fake, alert } = setup();
    estimator.selectService(SERVICES[0]);
    fake.reply(PRICES, ok([region(REGION_1, [row(1, '100', '50'), row(2, '172.102', '')])]));
    estimator.selectWard(ward(1, 1));
    // Picks from dataChiPhi, the rows offered for the ward, instead of from a fixture.
    const addUnder = (form: 1 | 2, index: number) => {
      estimator.selectForm(FORMS[form - 1]);
      estimator.selectExpense(estimator.state.dataChiPhi[index]);
      estimator.setQuantity('1');
      estimator.addLine();
    };
    addUnder(2, 0);
    // This line counts 172102 for form 1 and 0 for form 2, so form 2 stays at 50 while form 1
    // becomes 100 + 172102 = 172202. The chosen form does not decide which totals a line enters.
    addUnder(1, 1);
    expect(alert).not.toHaveBeenCalled();
    expect(shown(totalsOfForm(estimator.state, 2))).toBe('50 / 4 / 54');
    expect(shown(totalsOfForm(estimator.state, 1))).toBe('172.202 / 13.776 / 185.978');
  });

  // Both columns are checked whichever form is chosen, because a line enters both totals and a NaN
  // in the other column would spoil that form's result. An empty column counts as 0 and is
  // accepted.
  it.each([
    ['both readable', '345', '120', 1, null],
    ['the other column empty', '345', '', 1, null],
    ['the chosen column empty', '', '120', 1, null],
    ['letters in the other column', '345', 'liên hệ', 1, ESTIMATE_MESSAGES.price],
    ['letters in the chosen column', 'liên hệ', '120', 1, ESTIMATE_MESSAGES.price],
    ['two decimal marks in the other column', '12,5,0', '120', 2, ESTIMATE_MESSAGES.price],
    ['a bad grouping in the other column', '345', '1.2.3', 1, ESTIMATE_MESSAGES.price],
  ] as const)('a row with %s: %p / %p under form %i', (_, cot1, cot3, form, message) => {
    const { estimator, fake, alert } = setup();
    estimator.selectService(SERVICES[0]);
    fake.reply(PRICES, ok([region(REGION_1, [row(1, cot1, cot3)])]));
    estimator.selectWard(ward(1, 1));
    estimator.selectForm(FORMS[form - 1]);
    estimator.selectExpense(estimator.state.dataChiPhi[0]);
    estimator.setQuantity('1');
    estimator.addLine();
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(alert).not.toHaveBeenCalled();
    // A refusal must also leave no line behind, not just show the message.
    expect(estimator.state.data).toHaveLength(message ? 0 : 1);
  });
});

describe('amounts cut to whole đồng', () => {
  // In binary floating point 100 × 0.57 gives 56.99999999999999, which would be cut to 56. Exact
  // decimals give 57, then 4.56 and 61.56, shown as 4 and 61.
  it.each([
    ['25.000', '2,3', '57.500 / 4.600 / 62.100'],
    ['10.000', '1,13', '11.300 / 904 / 12.204'],
    ['100', '0,57', '57 / 4 / 61'],
  ])('%s × %s at 8 %% reads %s', (price, quantity, expected) => {
    const { estimator, fake } = setup();
    estimator.selectService(SERVICES[0]);
    fake.reply(PRICES, ok([region(REGION_1, [row(1, price)])]));
    estimator.selectWard(ward(1, 1));
    estimator.selectForm(FORMS[0]);
    estimator.selectExpense(estimator.state.dataChiPhi[0]);
    estimator.setQuantity(quantity);
    estimator.addLine();
    expect(shown(totalsOfForm(estimator.state, 1))).toBe(expected);
  });

  // Sweeps quantities 0,1 to 9,9 and 0,01 to 9,99 for every price and compares each result with
  // whole-number BigInt arithmetic, which has no binary fractions to lose.
  it('never fall one short for round prices by one- and two-decimal quantities', () => {
    const prices = [100, 500, 1000, 2500, 10000, 25000, 100000, 172100, 1110700, 2050400];
    const wrong: string[] = [];
    for (const price of prices) {
      for (const places of [1, 2]) {
        const scale = 10n ** BigInt(places);
        for (let units = 1; units < 10 ** (places + 1); units += 1) {
          // Builds the typed text from whole units: 23 with one place gives '2,3', and 205 with
          // two gives '2,05', where the padding keeps the zero.
          const quantity = `${Math.trunc(units / 10 ** places)},${String(units % 10 ** places).padStart(places, '0')}`;
          const line = {
            key: 1,
            stt: 1,
            tenBieuGia: '',
            donGiaCot1: price,
            donGiaCot3: price,
            soLuong: readTyped(quantity),
          };
          const got = shown(totalsOfForm(estimateTotals([line], '8', '8'), 1));
          // The product times scale, so tenths of a đồng for one place and hundredths for two.
          const cents = BigInt(price) * BigInt(units);
          // BigInt division drops the remainder, which is the same cut as on screen. The total is
          // 108 % of the uncut product, since adding two amounts already cut could come out one
          // short.
          const due = [
            cents / scale,
            (cents * 8n) / (100n * scale),
            (cents * 108n) / (100n * scale),
          ]
            .map((n) => amountText(Number(n)))
            .join(' / ');
          // Mismatches are gathered instead of asserted one by one, so a failure lists every wrong
          // combination.
          if (got !== due) wrong.push(`${price} × ${quantity}: ${got} instead of ${due}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the price list of the chosen service', () => {
  it('drops a reply for a service no longer chosen', () => {
    const { fake, estimator } = setup();
    // The ward comes first, so a stale list would show up in dataChiPhi if it were accepted.
    estimator.selectWard(ward(1, 1));
    estimator.selectService(SERVICES[0]);
    estimator.selectService(SERVICES[1]);
    // Replies reach the oldest waiting request first. This one answers SERVICES[0], whose number
    // is behind priceAsk by now, so it is dropped.
    fake.reply(PRICES, ok([region(REGION_1, [row(1, '1')])]));
    expect(estimator.state.dataChiPhi).toEqual([]);
    fake.reply(PRICES, ok([region(REGION_1, [row(7, '2')])]));
    expect(estimator.state.dataChiPhi.map((r) => r.stt)).toEqual([7]);
  });

  it('goes back to the last loaded service when a reply fails, so picking again retries', () => {
    const { fake, estimator } = setup();
    estimator.selectWard(ward(1, 1));
    estimator.selectService(SERVICES[0]);
    fake.reply(PRICES, ok([region(REGION_1, [row(1, '1')])]));
    estimator.selectService(SERVICES[2]);
    fake.reply(PRICES, failed(500));
    // The failed choice is undone together with its rows, so the service shown and the rows
    // offered stay a pair.
    expect(estimator.state.selectedService).toBe(SERVICES[0]);
    expect(estimator.state.dataChiPhi.map((r) => r.stt)).toEqual([1]);
    estimator.selectService(SERVICES[2]);
    // The third request proves the retry: had SERVICES[2] stayed selected, picking it again would
    // have closed the sheet without asking.
    expect(fake.paramsOf(PRICES)).toHaveLength(3);
    // A superseded request's cancel changes nothing.
    estimator.selectService(SERVICES[1]);
    // Goes to the repeated request for SERVICES[2], while the one for SERVICES[1] is still
    // waiting.
    fake.reply(PRICES, cancelled());
    expect(estimator.state.selectedService).toBe(SERVICES[1]);
  });

  it('offers the new service’s rows and forgets the chosen row when the service or the ward changes', () => {
    const { fake, estimator } = setup();
    estimator.selectService(SERVICES[0]);
    fake.reply(PRICES, ok([region(REGION_1, [row(1, '1')]), region('Vùng II', [row(2, '2')])]));
    estimator.selectWard(ward(1, '1'));
    estimator.selectExpense(estimator.state.dataChiPhi[0]);
    estimator.selectService(SERVICES[1]);
    // Checked before the reply arrives, because the old row must go as soon as the service
    // changes.
    expect(estimator.state.selectedExpense).toBeNull();
    fake.reply(PRICES, ok([region(REGION_1, [row(4, '4')])]));
    expect(estimator.state.dataChiPhi.map((r) => r.stt)).toEqual([4]);
    estimator.selectExpense(estimator.state.dataChiPhi[0]);
    // khuVuc 3 names 'Vùng II', which the latest list lacks, so no rows are offered.
    estimator.selectWard(ward(2, 3));
    expect(estimator.state.selectedExpense).toBeNull();
    expect(estimator.state.dataChiPhi).toEqual([]);
  });

  it('reads the shipped list’s region names nowhere: a ward finds only the server’s names', () => {
    const { fake, estimator } = setup();
    estimator.selectService(SERVICES[3]);
    fake.reply(PRICES, ok(unitPriceListA));
    // Chosen after the reply, so the rows come from selectWard looking in the stored dataRoot.
    estimator.selectWard(ward(1, 1));
    expect(estimator.state.dataChiPhi).toEqual([]);
  });
});

describe('readPrice', () => {
  // A point is valid just between groups of three digits and a comma marks decimals, so '172.10'
  // is refused rather than read as 172.1. Empty text is 0, but null is NaN.
  it.each([
    ['172.102', 172102],
    ['1.110.755', 1110755],
    ['345', 345],
    ['1.234,5', 1234.5],
    ['12,25', 12.25],
    [108796, 108796],
    ['', 0],
    ['  ', 0],
    ['1.2.3', NaN],
    ['172.10', NaN],
    ['liên hệ', NaN],
    [null, NaN],
    [-5, NaN],
  ])('%p reads %p', (text, value) => {
    // toBe compares with Object.is, under which NaN equals NaN.
    expect(readPrice(text)).toBe(value);
  });
});

describe('currentQuarter', () => {
  // The days sit on both sides of the quarter ends, the last pair across the new year. Months
  // count from 0, so (2026, 2, 31) is 31 March.
  it.each([
    [new Date(2026, 2, 31), 2026, 1],
    [new Date(2026, 3, 1), 2026, 2],
    [new Date(2026, 5, 30), 2026, 2],
    [new Date(2026, 6, 1), 2026, 3],
    [new Date(2026, 8, 30), 2026, 3],
    [new Date(2026, 9, 1), 2026, 4],
    [new Date(2026, 11, 31, 23, 59), 2026, 4],
    [new Date(2027, 0, 1), 2027, 1],
  ])('%p is year %i quarter %i', (day, nam, quy) => {
    expect(currentQuarter(day)).toEqual({ nam, quy });
  });
});

describe('regionNameOf', () => {
  // Text has to match exactly: '1' is accepted, but '01' and ' 1' are not turned into numbers.
  it.each([
    [1, 'Vùng I - Khu Vực 1'],
    ['1', 'Vùng I - Khu Vực 1'],
    [2, 'Vùng I - Khu Vực 2'],
    ['2', 'Vùng I - Khu Vực 2'],
    [3, 'Vùng II'],
    ['01', null],
    [' 1', null],
    [4, null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])('%p names %p', (khuVuc, name) => {
    expect(regionNameOf(khuVuc)).toBe(name);
  });
});

describe('the ward list', () => {
  // Deliberately out of name order, so that sorting and plain filtering give different results.
  const names = [
    'Xã Đông Hòa',
    'Phường Dương Nội',
    'Phường Bến Thành',
    'Xã An Phú',
    'Phường Đồng Xuân',
  ];

  it('sorts the catalogue by Vietnamese name, Phường before Xã, Đ after Do', () => {
    const { fake, estimator } = setup();
    estimator.start();
    // The null and the entry without idDiaChinh must be dropped, leaving the five real wards to
    // sort.
    fake.reply(
      WARDS,
      ok({ dmPhuongXaList: [...names.map((n, i) => ward(i + 1, 1, n)), null, { khuVuc: 1 }] }),
    );
    expect(estimator.state.wards.map((w) => w.tenDonViHanhChinh)).toEqual([
      'Phường Bến Thành',
      'Phường Đồng Xuân',
      'Phường Dương Nội',
      'Xã An Phú',
      'Xã Đông Hòa',
    ]);
    expect(fake.paramsOf(WARDS)).toEqual([{ maDonViCapTren: '01' }]);
  });

  // Accents fold away, so 'dong' finds both Đông and Đồng but not Dương, which folds to 'duong'.
  // Matches keep the order of the list given, and a blank query keeps them all.
  it.each([
    ['dong', ['Xã Đông Hòa', 'Phường Đồng Xuân']],
    ['  DONG xuan ', ['Phường Đồng Xuân']],
    ['duong', ['Phường Dương Nội']],
    ['   ', names],
    ['', names],
    ['zz', []],
  ])('the query %p keeps %p', (query, kept) => {
    const wards = names.map((n, i) => ward(i + 1, 1, n));
    expect(filterWards(wards, query).map((w) => w.tenDonViHanhChinh)).toEqual(kept);
  });
});
