/*
 * Checks the two shipped wire price lists against values written out here: region names, row
 * numbering, units, the published prices and the empty ones. Rows are fetched by region position
 * and row number, the same pair that keys the prices in `buildList`.
 */
import { SHIPPED_REGION_NAMES, unitPriceListA, unitPriceListB, type UnitPriceRegion } from '.';

/**
 * `region` counts from 0 but `stt` from 1, so (2, 1) is the first row of “III. Vùng 2”. An unknown
 * `stt` gives undefined, which fails the match below.
 */
const row = (list: readonly UnitPriceRegion[], region: number, stt: number) =>
  list[region].listBieuGiaChiTiet.find((r) => r.stt === stt);

describe('the shipped wire price lists', () => {
  it.each([
    ['A', unitPriceListA, 10, 'Cáp hạ áp Cu/4x95mm2; Không có lớp giáp kim loại'],
    ['B', unitPriceListB, 7, 'Cáp hạ áp 0,6/1(1,2)kV-Cu/XLPE/PVC/DSTA/PVC-4x120mm2'],
  ])('list %s: three named regions of %i rows numbered from 1, in "m"', (_n, list, rows, last) => {
    expect(list.map((r) => r.tenKhuVuc)).toEqual([
      'I. Vùng 1  –  Khu vực 1',
      'II. Vùng 1 - Khu vực 2',
      'III. Vùng 2',
    ]);
    // The escape makes the en dash visible; it has two spaces on each side, while the second
    // region's name has a plain hyphen.
    expect(SHIPPED_REGION_NAMES[0]).toBe('I. Vùng 1  \u2013  Khu vực 1');
    for (const region of list) {
      expect(region.listBieuGiaChiTiet.map((r) => r.stt)).toEqual(
        Array.from({ length: rows }, (_, i) => i + 1),
      );
      expect(region.listBieuGiaChiTiet.at(-1)?.tenBieuGia).toBe(last);
      expect(region.listBieuGiaChiTiet.every((r) => r.unit === 'm')).toBe(true);
    }
  });

  it.each([
    [
      unitPriceListA,
      0,
      1,
      'Cáp hạ áp Cu/2x6mm2; Không có lớp giáp kim loại',
      '172.102',
      '31.803',
      '108.796',
    ],
    [
      unitPriceListA,
      0,
      7,
      'Cáp hạ áp Cu/4x35mm2; Không có lớp giáp kim loại',
      '1.110.755',
      '68.319',
      '338.952',
    ],
    [
      unitPriceListA,
      0,
      10,
      'Cáp hạ áp Cu/4x95mm2; Không có lớp giáp kim loại',
      '2.050.418',
      '36.571',
      '581.111',
    ],
    [
      unitPriceListA,
      2,
      1,
      'Cáp hạ áp Cu/2x6mm2; Không có lớp giáp kim loại',
      '163.147',
      '28.186',
      '99.841',
    ],
    [
      unitPriceListB,
      0,
      1,
      'Cáp hạ áp 0,6/1(1,2)kV-Cu/XLPE/PVC/DSTA/PVC-2x10mm2',
      '120.664',
      '19.681',
      '19.681',
    ],
    [
      unitPriceListB,
      0,
      7,
      'Cáp hạ áp 0,6/1(1,2)kV-Cu/XLPE/PVC/DSTA/PVC-4x120mm2',
      '1.735.771',
      '61.958',
      '61.958',
    ],
    [
      unitPriceListB,
      2,
      1,
      'Cáp hạ áp 0,6/1(1,2)kV-Cu/XLPE/PVC/DSTA/PVC-2x10mm2',
      '118.137',
      '17.154',
      '17.154',
    ],
  ])('region %#: row %i reads its published prices', (list, region, stt, name, c1, c2, c3) => {
    // Prices are compared as texts, so the grouping dots count too.
    expect(row(list, region, stt)).toMatchObject({
      tenBieuGia: name,
      donGiaCot1: c1,
      donGiaCot2: c2,
      donGiaCot3: c3,
    });
  });

  it('leaves every unpublished price empty, and list B’s second column equals its third', () => {
    const priced = [unitPriceListA, unitPriceListB].flatMap((list) =>
      list.flatMap((r) => r.listBieuGiaChiTiet).filter((r) => r.donGiaCot1 !== ''),
    );
    // Four rows of list A and three of list B, out of 51.
    expect(priced).toHaveLength(7);
    // Unpriced rows pass as well, both columns being empty.
    expect(
      unitPriceListB.every((r) => r.listBieuGiaChiTiet.every((x) => x.donGiaCot2 === x.donGiaCot3)),
    ).toBe(true);
    // Freezing is shallow, so the innermost object is the one tested.
    expect(Object.isFrozen(unitPriceListA[0].listBieuGiaChiTiet[0])).toBe(true);
  });
});
