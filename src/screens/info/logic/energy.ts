/*
 * Works out how much energy a set of devices uses and how it is shared among purposes of use. The
 * purposes come from the server, while the rest is computed locally from typed text. Adding a line
 * checks the inputs, turns them into numbers with power and energy, and then regroups all lines
 * into totals. Lines are the source and totals are derived from them, so each change to the lines
 * must patch both together.
 */
import { getMucDichSuDung } from '@/api/actions';

import { readTyped } from './numbers';
import { listOfReply, payloadItself } from './payload';
import { textOf, type Send, type UsePurposeEntry } from './types';

/**
 * The value is the position counted from 1, so 'Máy tính' is 1 and 'Tủ lạnh' is 15. Putting a new
 * kind in the middle would shift the values after it. The entries are frozen because all
 * controllers share them.
 */
export const DEVICE_KINDS = [
  'Máy tính',
  'Thang máy',
  'Điều hòa',
  'Quạt',
  'Đèn',
  'Máy bơm',
  'Máy photocopy',
  'Máy in',
  'Máy xay thịt',
  'Nồi dùng điện',
  'Máy khoan',
  'Máy tiện',
  'Máy hàn',
  'Tủ bảo ôn',
  'Tủ lạnh',
].map((label, i) => Object.freeze({ value: i + 1, label }));

export type DeviceKind = (typeof DEVICE_KINDS)[number];
export type EnergySheet = 'SERVICE' | 'EXPENSE' | 'ADDEXPENSE';

/**
 * The keys define `EnergyField` and with it the inputs record, and the labels are the opening
 * words of the messages. A new field also needs a place in the initial state and in `check`.
 */
export const ENERGY_FIELDS = {
  heSoDongThoi: 'Hệ số đồng thời',
  congSuat: 'Công suất',
  soLuong: 'Số lượng',
  soGioTrenNgay: 'Số giờ trên ngày',
  soNgayTrenThang: 'Số ngày trên tháng',
} as const;
export type EnergyField = keyof typeof ENERGY_FIELDS;

export const ENERGY_MESSAGES = {
  noPurpose: 'Mục đích sử dụng không được để trống',
  noDevice: 'Tên thiết bị không được để trống',
  // For `congSuat` this gives 'Công suất không được để trống'.
  empty: (field: EnergyField) => `${ENERGY_FIELDS[field]} không được để trống`,
  count: 'Số lượng phải > 0',
  invalid: (field: EnergyField) => `${ENERGY_FIELDS[field]} không hợp lệ`,
} as const;

/**
 * Names and results are copied in when the line is added, so reloading the purposes later does not
 * alter existing lines.
 */
export interface DeviceUseLine {
  /** Tells identical lines apart. */
  key: number;
  /**
   * The server may give the code as a number or as text; grouping treats 2 and '2' as the same.
   */
  mucDichSuDung: number | string;
  thietBi: number;
  tenMucDichSuDung: string;
  tenThietBi: string;
  heSoDongThoi: number;
  congSuat: number;
  soLuong: number;
  soGioTrenNgay: number;
  soNgayTrenThang: number;
  /**
   * Quantity × power × simultaneity factor.
   */
  tongCongSuatSuDung: number;
  /**
   * The line's total power × hours per day × days per month.
   */
  dienNangTieuThu: number;
}

export interface PurposeTotal {
  mucDichSuDung: number | string;
  tenMucDichSuDung: string;
  tongSoLuong: number;
  tongCongSuatSuDung: number;
  tongDienNangSuDung: number;
  /**
   * Percent of the energy of all groups, not rounded; formatting is left to whoever shows it.
   */
  tyLe: number;
}

/**
 * The bound itself is excluded, so 4294967294 is the last code sorted as a number. This matches
 * the order in which JavaScript lists the keys of a plain object.
 */
const MAX_INDEX = 2 ** 32 - 1;
/** Whole numbers in plain decimal below 2^32 - 1 go first, in numeric order. */
const isIndexCode = (code: string) => /^(0|[1-9]\d*)$/.test(code) && Number(code) < MAX_INDEX;

/** Lines grouped by purpose code (as text), numeric codes first, each group's sums and share. */
export function purposeTotals(lines: readonly DeviceUseLine[]): PurposeTotal[] {
  // A Map keeps insertion order, which the codes that are not sorted rely on below.
  const groups = new Map<string, PurposeTotal>();
  for (const line of lines) {
    const code = String(line.mucDichSuDung);
    // The first line of a group supplies its code and name; later lines add only their sums. The
    // group object is made here, so the caller's lines are never changed.
    const group = groups.get(code) ?? {
      mucDichSuDung: line.mucDichSuDung,
      tenMucDichSuDung: line.tenMucDichSuDung,
      tongSoLuong: 0,
      tongCongSuatSuDung: 0,
      tongDienNangSuDung: 0,
      tyLe: 0,
    };
    group.tongSoLuong += line.soLuong;
    group.tongCongSuatSuDung += line.tongCongSuatSuDung;
    group.tongDienNangSuDung += line.dienNangTieuThu;
    groups.set(code, group);
  }
  const codes = [...groups.keys()];
  const ordered = [
    ...codes.filter(isIndexCode).sort((a, b) => Number(a) - Number(b)),
    ...codes.filter((code) => !isIndexCode(code)),
  ].map((code) => groups.get(code) as PurposeTotal);
  // The shares need the total over all groups, so they can only be filled in after the grouping is
  // finished.
  const energy = ordered.reduce((sum, group) => sum + group.tongDienNangSuDung, 0);
  // Energies of 300 and 150 give 300/450 × 100 = 66.67 and 33.33. When all energies are 0, each
  // share is 0, because 0/0 would be NaN.
  return ordered.map((group) => ({
    ...group,
    tyLe: energy > 0 ? (group.tongDienNangSuDung / energy) * 100 : 0,
  }));
}

export interface EnergyState {
  mucDichSuDungs: UsePurposeEntry[];
  selectMucDichSuDung: UsePurposeEntry | null;
  selectedTenThietBi: DeviceKind | null;
  /**
   * Null means never typed and empty text means erased; both count as not filled. The raw text is
   * kept and is read as a number only when a line is added.
   */
  inputs: Record<EnergyField, string | null>;
  data: DeviceUseLine[];
  dataMucDich: PurposeTotal[];
  sheet: EnergySheet | null;
  /** The purposes failed to load: told on the screen, with "Tải lại". */
  purposesFailed: boolean;
}

export function initialEnergyState(): EnergyState {
  return {
    mucDichSuDungs: [],
    selectMucDichSuDung: null,
    selectedTenThietBi: null,
    inputs: {
      heSoDongThoi: null,
      congSuat: null,
      soLuong: null,
      soGioTrenNgay: null,
      soNgayTrenThang: null,
    },
    data: [],
    dataMucDich: [],
    sheet: null,
    purposesFailed: false,
  };
}

const hasCode = (entry: Record<string, unknown>) =>
  typeof entry.maNhomNN === 'number' || typeof entry.maNhomNN === 'string';

/**
 * Blanks count as filled here and are left for the number reading to judge.
 */
const filled = (text: string | null) => text !== null && text !== '';

export function createEnergyController(deps: {
  send: Send;
  onChange: (state: EnergyState) => void;
  alert: (message: string) => void;
}) {
  let state = initialEnergyState();
  let alive = true;
  // Counts upwards and is never set back, so the key of a removed line is not given to a later
  // one.
  let nextKey = 1;
  const patch = (changes: Partial<EnergyState>) => {
    state = { ...state, ...changes };
    if (alive) deps.onChange(state);
  };

  function loadPurposes() {
    deps.send(
      getMucDichSuDung((response) => {
        const list = listOfReply<UsePurposeEntry>(response, payloadItself, hasCode);
        // A cancelled load leaves both the list and the failure notice as they are.
        if (!alive || list === 'cancelled') return;
        // A failure only raises the flag, so a list loaded earlier remains usable.
        patch(
          list === 'failed'
            ? { purposesFailed: true }
            : { mucDichSuDungs: list, purposesFailed: false },
        );
      }),
    );
  }

  /** The message of the first check that fails, or the line to add. */
  function check(): string | Omit<DeviceUseLine, 'key'> {
    // The checks run in a fixed order and stop at the first problem: purpose, device, empty
    // fields, quantity, then the remaining numbers. The caller tells the outcomes apart by type,
    // since a message is a string and a line is an object.
    const purpose = state.selectMucDichSuDung;
    const device = state.selectedTenThietBi;
    const { inputs } = state;
    if (!purpose) return ENERGY_MESSAGES.noPurpose;
    if (!device) return ENERGY_MESSAGES.noDevice;
    // Only these three must be filled. Hours and days may stay empty, which the tests expect to
    // end in 0 energy.
    for (const field of ['heSoDongThoi', 'congSuat', 'soLuong'] as const) {
      if (!filled(inputs[field])) return ENERGY_MESSAGES.empty(field);
    }
    const soLuong = readTyped(inputs.soLuong);
    // Written as a negation so that NaN fails too; `soLuong <= 0` would be false for it and let it
    // through.
    if (!(soLuong > 0)) return ENERGY_MESSAGES.count;
    const read = {} as Record<Exclude<EnergyField, 'soLuong'>, number>;
    for (const field of ['heSoDongThoi', 'congSuat', 'soGioTrenNgay', 'soNgayTrenThang'] as const) {
      const value = readTyped(inputs[field]);
      // Zero is allowed here, unlike for the quantity. The negation again refuses NaN along with
      // negative numbers.
      if (!(value >= 0)) return ENERGY_MESSAGES.invalid(field);
      read[field] = value;
    }
    // 20 devices of 2.5 kW with a factor of 0.8 give 40 kW; at 8 hours on 26 days the energy below
    // becomes 8,320.
    const kW = soLuong * read.congSuat * read.heSoDongThoi;
    return {
      mucDichSuDung: purpose.maNhomNN,
      tenMucDichSuDung: textOf(purpose.tenNhomNN),
      thietBi: device.value,
      tenThietBi: device.label,
      ...read,
      soLuong,
      tongCongSuatSuDung: kW,
      dienNangTieuThu: kW * read.soGioTrenNgay * read.soNgayTrenThang,
    };
  }

  return {
    get state() {
      return state;
    },
    start: loadPurposes,
    retryPurposes() {
      // Takes the notice down before asking again; a new failure puts it back.
      patch({ purposesFailed: false });
      loadPurposes();
    },
    openAdd() {
      patch({ sheet: 'ADDEXPENSE' });
    },
    openList(sheet: 'SERVICE' | 'EXPENSE') {
      patch({ sheet });
    },
    closeSheet() {
      if (state.sheet !== null) patch({ sheet: null });
    },
    selectPurpose(purpose: UsePurposeEntry) {
      // Choosing the same purpose again returns without a patch, so the list stays open. A
      // different one goes back to the add sheet, not to a closed state.
      if (state.selectMucDichSuDung?.maNhomNN === purpose.maNhomNN) return;
      patch({ selectMucDichSuDung: purpose, sheet: 'ADDEXPENSE' });
    },
    selectDevice(device: DeviceKind) {
      if (state.selectedTenThietBi?.value === device.value) return;
      patch({ selectedTenThietBi: device, sheet: 'ADDEXPENSE' });
    },
    setInput(field: EnergyField, text: string) {
      patch({ inputs: { ...state.inputs, [field]: text } });
    },
    addLine() {
      const result = check();
      // After a message nothing is patched, so the sheet stays open with the typed text for
      // correction.
      if (typeof result === 'string') return deps.alert(result);
      // The key is set after the spread, and a new array replaces the old one. Inputs and choices
      // are not cleared, so the next line starts from the same values.
      const data = [...state.data, { ...result, key: nextKey++ }];
      patch({ data, dataMucDich: purposeTotals(data), sheet: null });
    },
    removeLine(key: number) {
      // The totals are rebuilt from what remains: a purpose that lost its last line disappears,
      // and the other shares grow to fill 100 again. An unknown key removes nothing.
      const data = state.data.filter((line) => line.key !== key);
      patch({ data, dataMucDich: purposeTotals(data) });
    },
    dispose() {
      // From here on a late reply with the purposes is dropped, and no further change is reported.
      alive = false;
    },
  };
}

export type EnergyController = ReturnType<typeof createEnergyController>;
