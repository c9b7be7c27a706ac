/*
 * Checks which contracts the screens may use, how one is labelled and which one a screen starts
 * on, by running tables of small records through pure functions. The default is picked from the
 * filtered list, so the filter's rules hold in the last group too. The filter cases compare lists
 * of ids, which fixes the order as well as the choice.
 */
import {
  contractLabel,
  filterUsableContracts,
  pickDefaultContract,
  type LinkedContract,
} from './contracts';

/**
 * The flags are `unknown` and the record is cast, so that rows can carry forms the declared types
 * rule out, such as the text `'1'`.
 */
const row = (id: number, owned: unknown, state: unknown) =>
  ({
    id,
    maDonViQuanLy: 'PE01',
    maKhachHang: `PE0100000000${id}`,
    isHopDongChinhChu: owned,
    trangThaiHopDong: state,
  }) as LinkedContract;

describe('filterUsableContracts', () => {
  it.each([
    ['owned, any state', [row(1, 1, 0), row(2, true, 2), row(3, '1', null)], [1, 2, 3]],
    ['viewer links: only the accepted one', [row(1, 0, 0), row(2, 0, 1), row(3, false, 2)], [2]],
    ['state as text', [row(1, 0, '1'), row(2, null, '2')], [1]],
    ['server order kept', [row(3, 0, 1), row(1, 1, 0), row(2, 0, 1)], [3, 1, 2]],
  ])('%s', (_, input, ids) => {
    expect(filterUsableContracts(input).map((c) => c.id)).toEqual(ids);
  });

  it.each([null, undefined, 'x', {}])(
    'gives no contract for a list that is not one (%p)',
    (value) => {
      expect(filterUsableContracts(value as never)).toEqual([]);
    },
  );

  it('skips holes in the list', () => {
    // The hole is dropped before its fields are read; without the null check the filter would
    // throw.
    expect(filterUsableContracts([null as never, row(1, 1, 1)]).map((c) => c.id)).toEqual([1]);
  });
});

describe('contractLabel', () => {
  it.each([
    [
      'name and address',
      { tenKhachHang: 'Nguyễn An', diaChiDungDien: '12 Hoa Sữa' },
      'Nguyễn An - 12 Hoa Sữa',
    ],
    ['an empty address', { tenKhachHang: 'Nguyễn An', diaChiDungDien: '' }, 'Nguyễn An - '],
    ['no address', { tenKhachHang: 'Nguyễn An' }, 'Nguyễn An - '],
    [
      'blanks at both ends of the address',
      { tenKhachHang: 'An', diaChiDungDien: '  12 Lê Lợi  ' },
      'An - 12 Lê Lợi',
    ],
    ['a blank-only address', { tenKhachHang: 'An', diaChiDungDien: '   ' }, 'An - '],
    ['the name as it is', { tenKhachHang: ' An ', diaChiDungDien: ' 12' }, ' An  - 12'],
    [
      'texts that are not texts',
      { tenKhachHang: { ho: 'An' }, diaChiDungDien: 12 } as never,
      ' - 12',
    ],
  ])('%s', (_, contract, label) => {
    expect(contractLabel(contract)).toBe(label);
  });
});

describe('pickDefaultContract', () => {
  const marked = (contract: LinkedContract, isMacDinh: unknown) =>
    ({ ...contract, isMacDinh }) as LinkedContract;
  // In the third row id 1 is marked but is a viewer link with state 0, so the filter removes it
  // before the default flags are looked at; id 2, owned with state 0, is left and gets picked.
  it.each([
    ['the usable one marked default, though not first', [row(1, 1, 1), marked(row(2, 1, 1), 1)], 2],
    ['the first usable when none is marked', [row(1, 0, 0), row(2, 0, 1), row(3, 1, 1)], 2],
    ['a marked link that is not usable is passed over', [marked(row(1, 0, 0), 1), row(2, 1, 0)], 2],
    ['a default flag as text', [row(1, 1, 1), marked(row(2, 1, 1), '1')], 2],
    ['the first of two marked', [marked(row(1, 1, 1), true), marked(row(2, 1, 1), 1)], 1],
  ])('%s', (_, input, id) => {
    expect(pickDefaultContract(input)?.id).toBe(id);
  });

  // The outer brackets are the table row: `it.each` spreads each inner list into arguments, so the
  // first case passes `[]` itself.
  it.each([[[]], [[row(1, 0, 2)]], [null]])(
    'gives none without a usable contract (%p)',
    (input) => {
      expect(pickDefaultContract(input as LinkedContract[] | null)).toBeNull();
    },
  );
});
