import { getDanhMucPhuongXa, postDonGiaDayDanSauCongTo } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { wardsMatching } from '@/api/records/places';
import { formatNum, sortByViName } from '@/core/utils';
import type { UnitPriceRegion, UnitPriceRow } from '@/data';

import {
  exactOf,
  exactPlus,
  exactTimes,
  numberOfExact,
  readPrice,
  readTyped,
  type Exact,
} from './numbers';
import { tellPressFailure } from '@/screens/shared/pressFailure';

import { inPayload, isPriceRegion, listOfReply, payloadItself, type Loaded } from './payload';
import { currentQuarter } from './quarter';
import { regionNameOf, rowsOfRegion } from './regions';
import { textOf, type Send, type WardEntry } from './types';

export const SERVICES = [
  { value: 1, label: 'Lắp đặt dây dẫn điện sau công tơ' },
  { value: 2, label: 'Thay dây dẫn điện sau công tơ' },
  { value: 3, label: 'Thay đổi công suất sử dụng điện/Thay đổi loại công tơ' },
  { value: 4, label: 'Thay đổi vị trí thiết bị đo đếm' },
] as const;

export const FORMS = [
  { value: 1, label: 'CTĐL cấp cáp, vật tư phụ, nhân công' },
  { value: 2, label: 'CTĐL cấp nhân công' },
] as const;

export type ServiceOption = (typeof SERVICES)[number];
export type FormOption = (typeof FORMS)[number];
export type EstimateSheet = 'SERVICE' | 'AREA' | 'TYPEREGISTTER' | 'EXPENSE' | 'ADDEXPENSE';

export const ESTIMATE_MESSAGES = {
  noService: 'Chưa chọn dịch vụ !',
  noWard: 'Chưa chọn phường xã !',
  noForm: 'Chưa chọn hình thức thực hiện !',
  noExpense: 'Chi phí không được để trống',
  noQuantity: 'Số lượng không được để trống',
  quantity: 'Số lượng phải > 0',
  price: 'Đơn giá không hợp lệ',
} as const;

/** One added line; prices and quantity as numbers. */
export interface EstimateLine {
  /** Tells two lines of the same price row apart. */
  key: number;
  stt: number;
  tenBieuGia: string;
  donGiaCot1: number;
  donGiaCot3: number;
  soLuong: number;
}

export interface EstimateTotals {
  tongTienChuaVat1: number;
  tienVat1: number;
  tongTien1: number;
  tongTienChuaVat2: number;
  tienVat2: number;
  tongTien2: number;
}

export interface EstimateState extends EstimateTotals {
  respDataWards: WardEntry[];
  wards: WardEntry[];
  textSearchWard: string;
  selectedService: ServiceOption | null;
  selectedWard: WardEntry | null;
  selectedHinhThucThucHien: FormOption | null;
  dataRoot: UnitPriceRegion[];
  dataChiPhi: UnitPriceRow[];
  selectedExpense: UnitPriceRow | null;
  soluong: string | null;
  data: EstimateLine[];
  vat1: string;
  vat2: string;
  sheet: EstimateSheet | null;
  /** The ward catalogue failed: told in place of the ward field, with "Tải lại". */
  wardsFailed: boolean;
}

const HUNDREDTH = exactOf(0.01);

/**
 * Subtotals, VAT and totals of both forms, worked out in exact decimals: a product that is a
 * whole number of đồng must not come out a hair below it and lose one when cut. A rate reads
 * with "," or "." as its decimal mark, an empty one as 0; an unreadable one leaves that form's
 * VAT and total NaN (shown as "0").
 */
export function estimateTotals(lines: readonly EstimateLine[], vat1: string, vat2: string) {
  let t1: Exact | null = exactOf(0);
  let t3: Exact | null = exactOf(0);
  for (const line of lines) {
    const quantity = exactOf(line.soLuong);
    t1 = exactPlus(t1, exactTimes(exactOf(line.donGiaCot1), quantity));
    t3 = exactPlus(t3, exactTimes(exactOf(line.donGiaCot3), quantity));
  }
  const v1 = exactTimes(exactTimes(t1, exactOf(readTyped(vat1))), HUNDREDTH);
  const v3 = exactTimes(exactTimes(t3, exactOf(readTyped(vat2))), HUNDREDTH);
  return {
    tongTienChuaVat1: numberOfExact(t1),
    tienVat1: numberOfExact(v1),
    tongTien1: numberOfExact(exactPlus(t1, v1)),
    tongTienChuaVat2: numberOfExact(t3),
    tienVat2: numberOfExact(v3),
    tongTien2: numberOfExact(exactPlus(t3, v3)),
  } satisfies EstimateTotals;
}

/** The amounts of one form, for its block of results. */
export function totalsOfForm(state: EstimateTotals, form: 1 | 2) {
  return form === 1
    ? { subtotal: state.tongTienChuaVat1, vat: state.tienVat1, total: state.tongTien1 }
    : { subtotal: state.tongTienChuaVat2, vat: state.tienVat2, total: state.tongTien2 };
}

const ZERO_TOTALS = estimateTotals([], '8', '8');

export function initialEstimateState(): EstimateState {
  return {
    respDataWards: [],
    wards: [],
    textSearchWard: '',
    selectedService: null,
    selectedWard: null,
    selectedHinhThucThucHien: null,
    dataRoot: [],
    dataChiPhi: [],
    selectedExpense: null,
    soluong: null,
    data: [],
    vat1: '8',
    vat2: '8',
    sheet: null,
    wardsFailed: false,
    ...ZERO_TOTALS,
  };
}

const hasId = (ward: Record<string, unknown>) =>
  typeof ward.idDiaChinh === 'number' || typeof ward.idDiaChinh === 'string';

/** The wards whose folded name holds the folded query; all of them for an empty query. */
export const filterWards = wardsMatching;

/** The ward catalogue of a reply, sorted by name; 'failed' for a failure or no catalogue. */
export function wardsOfReply(response: ApiResponse): Loaded<WardEntry[]> {
  const wards = listOfReply<WardEntry>(response, inPayload('dmPhuongXaList'), hasId);
  return Array.isArray(wards) ? sortByViName(wards, (w) => textOf(w.tenDonViHanhChinh)) : wards;
}

export function createEstimatorController(deps: {
  send: Send;
  onChange: (state: EstimateState) => void;
  alert: (message: string) => void;
  today?: () => Date;
}) {
  let state = initialEstimateState();
  let alive = true;
  let nextKey = 1;
  // The price request whose reply counts: the latest one.
  let priceAsk = 0;
  // The service whose list last arrived, to fall back on when a later one fails.
  let loaded: { service: ServiceOption | null; dataRoot: UnitPriceRegion[] } = {
    service: null,
    dataRoot: [],
  };
  const patch = (changes: Partial<EstimateState>) => {
    state = { ...state, ...changes };
    if (alive) deps.onChange(state);
  };
  const withTotals = (changes: Partial<EstimateState>): Partial<EstimateState> => {
    const next = { ...state, ...changes };
    return { ...changes, ...estimateTotals(next.data, next.vat1, next.vat2) };
  };
  const offered = (regions: readonly UnitPriceRegion[], ward: WardEntry | null) =>
    ward ? rowsOfRegion(regions, regionNameOf(ward.khuVuc)) : [];

  function loadWards() {
    deps.send(
      getDanhMucPhuongXa({ maDonViCapTren: '01' }, (response) => {
        const wards = wardsOfReply(response);
        if (!alive || wards === 'cancelled') return;
        if (wards === 'failed') patch({ wardsFailed: true });
        else {
          patch({
            respDataWards: wards,
            wards: filterWards(wards, state.textSearchWard),
            wardsFailed: false,
          });
        }
      }),
    );
  }

  return {
    get state() {
      return state;
    },
    start: loadWards,
    retryWards() {
      patch({ wardsFailed: false });
      loadWards();
    },
    openSheet(sheet: 'SERVICE' | 'AREA' | 'TYPEREGISTTER') {
      patch({ sheet });
    },
    closeSheet() {
      if (state.sheet !== null) patch({ sheet: null });
    },
    searchWard(text: string) {
      patch({ textSearchWard: text, wards: filterWards(state.respDataWards, text) });
    },
    selectService(option: ServiceOption) {
      if (state.selectedService?.value === option.value) {
        patch({ sheet: null });
        return;
      }
      const asked = ++priceAsk;
      // The rows of another service's list no longer apply.
      patch({
        selectedService: option,
        dataRoot: [],
        dataChiPhi: [],
        selectedExpense: null,
        sheet: null,
      });
      const { nam, quy } = currentQuarter(deps.today?.());
      deps.send(
        postDonGiaDayDanSauCongTo({ nam, quy, phanLoaiBieuGia: option.value }, (response) => {
          const dataRoot = listOfReply<UnitPriceRegion>(response, payloadItself, isPriceRegion);
          if (!alive || asked !== priceAsk || dataRoot === 'cancelled') return;
          if (dataRoot !== 'failed') {
            loaded = { service: option, dataRoot };
            patch({ dataRoot, dataChiPhi: offered(dataRoot, state.selectedWard) });
          } else {
            // Back to the service whose rows are shown, so that picking this one again retries.
            patch({
              selectedService: loaded.service,
              dataRoot: loaded.dataRoot,
              dataChiPhi: offered(loaded.dataRoot, state.selectedWard),
            });
            tellPressFailure(response, deps.alert);
          }
        }),
      );
    },
    selectWard(ward: WardEntry) {
      if (state.selectedWard && state.selectedWard.idDiaChinh === ward.idDiaChinh) {
        patch({ sheet: null });
        return;
      }
      patch({
        selectedWard: ward,
        dataChiPhi: offered(state.dataRoot, ward),
        selectedExpense: null,
        sheet: null,
      });
    },
    selectForm(form: FormOption) {
      patch({ selectedHinhThucThucHien: form, sheet: null });
    },
    /** The add icon beside "Chọn đơn giá". */
    openThongSo() {
      if (!state.selectedService) return deps.alert(ESTIMATE_MESSAGES.noService);
      if (!state.selectedWard) return deps.alert(ESTIMATE_MESSAGES.noWard);
      if (!state.selectedHinhThucThucHien) return deps.alert(ESTIMATE_MESSAGES.noForm);
      patch({ sheet: 'ADDEXPENSE' });
    },
    openExpenses() {
      patch({ sheet: 'EXPENSE' });
    },
    selectExpense(row: UnitPriceRow) {
      if (state.selectedExpense && state.selectedExpense.stt === row.stt) return;
      patch({ selectedExpense: row, sheet: 'ADDEXPENSE' });
    },
    setQuantity(text: string) {
      patch({ soluong: text });
    },
    setRate(form: 1 | 2, text: string) {
      patch(withTotals(form === 1 ? { vat1: text } : { vat2: text }));
    },
    /** "Thêm" of the add form. */
    addLine() {
      const row = state.selectedExpense;
      if (!row) return deps.alert(ESTIMATE_MESSAGES.noExpense);
      if (state.soluong === null || state.soluong === '')
        return deps.alert(ESTIMATE_MESSAGES.noQuantity);
      const soLuong = readTyped(state.soluong);
      if (!(soLuong > 0)) return deps.alert(ESTIMATE_MESSAGES.quantity);
      const donGiaCot1 = readPrice(row.donGiaCot1);
      const donGiaCot3 = readPrice(row.donGiaCot3);
      // Both columns: the totals of both forms are kept, and switching the form needs none.
      if (Number.isNaN(donGiaCot1) || Number.isNaN(donGiaCot3)) {
        return deps.alert(ESTIMATE_MESSAGES.price);
      }
      const line: EstimateLine = {
        key: nextKey++,
        stt: row.stt,
        tenBieuGia: textOf(row.tenBieuGia),
        donGiaCot1,
        donGiaCot3,
        soLuong,
      };
      patch(withTotals({ data: [...state.data, line], sheet: null }));
    },
    removeLine(key: number) {
      patch(withTotals({ data: state.data.filter((line) => line.key !== key) }));
    },
    dispose() {
      alive = false;
    },
  };
}

export type EstimatorController = ReturnType<typeof createEstimatorController>;

/** An amount as the screen shows it: whole đồng, cut; "0" when it cannot be worked out. */
export const amountText = (value: number) => formatNum(value);
