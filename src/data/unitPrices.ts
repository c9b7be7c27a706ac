// The two wire price lists that ship with the app. Only the rows the company has published to us
// carry prices; every other price is left empty rather than guessed.

/** One priced item of a price list; prices are texts, shown as they stand. */
export interface UnitPriceRow {
  /** Unique within its region or group. */
  readonly stt: number;
  readonly tenBieuGia: string;
  /** Cable, auxiliary materials and labour by the company. */
  readonly donGiaCot1: string;
  /** Read by no screen. */
  readonly donGiaCot2: string;
  /** Labour only by the company. */
  readonly donGiaCot3: string;
  readonly unit?: string;
}

/** One wage region of a price list. */
export interface UnitPriceRegion {
  readonly tenKhuVuc: string;
  readonly listBieuGiaChiTiet: readonly UnitPriceRow[];
}

/** A group of items inside a region of the underground list. */
export interface UnitPriceGroup {
  readonly nhom: string;
  readonly listBieuGiaChiTiet: readonly UnitPriceRow[];
}

/** A region of the underground list: groups in place of rows. */
export interface UndergroundPriceRegion {
  readonly tenKhuVuc: string;
  readonly nhomVung: readonly UnitPriceGroup[];
}

/** The shipped lists' region names, in list order. */
export const SHIPPED_REGION_NAMES = [
  'I. Vùng 1  \u2013  Khu vực 1',
  'II. Vùng 1 - Khu vực 2',
  'III. Vùng 2',
] as const;

type Prices = readonly [string, string, string];
const NO_PRICE: Prices = ['', '', ''];

function buildList(
  sizes: readonly string[],
  name: (size: string) => string,
  prices: Readonly<Record<string, Prices>>,
): readonly UnitPriceRegion[] {
  return Object.freeze(
    SHIPPED_REGION_NAMES.map((tenKhuVuc, region) =>
      Object.freeze({
        tenKhuVuc,
        listBieuGiaChiTiet: Object.freeze(
          sizes.map((size, i) => {
            const [donGiaCot1, donGiaCot2, donGiaCot3] = prices[`${region}:${i + 1}`] ?? NO_PRICE;
            return Object.freeze({
              stt: i + 1,
              tenBieuGia: name(size),
              donGiaCot1,
              donGiaCot2,
              donGiaCot3,
              unit: 'm',
            });
          }),
        ),
      }),
    ),
  );
}

/** Moving the metering device: the fourth list of the wire prices. */
export const unitPriceListA: readonly UnitPriceRegion[] = buildList(
  ['2x6', '2x10', '2x16', '2x25', '4x16', '4x25', '4x35', '4x50', '4x70', '4x95'],
  (size) => `Cáp hạ áp Cu/${size}mm2; Không có lớp giáp kim loại`,
  {
    '0:1': ['172.102', '31.803', '108.796'],
    '0:7': ['1.110.755', '68.319', '338.952'],
    '0:10': ['2.050.418', '36.571', '581.111'],
    '2:1': ['163.147', '28.186', '99.841'],
  },
);

/** Pulling cable into ducts already built: the one list of the duct service. */
export const unitPriceListB: readonly UnitPriceRegion[] = buildList(
  ['2x10', '4x16', '4x25', '4x50', '4x70', '4x95', '4x120'],
  (size) => `Cáp hạ áp 0,6/1(1,2)kV-Cu/XLPE/PVC/DSTA/PVC-${size}mm2`,
  {
    '0:1': ['120.664', '19.681', '19.681'],
    '0:7': ['1.735.771', '61.958', '61.958'],
    '2:1': ['118.137', '17.154', '17.154'],
  },
);
