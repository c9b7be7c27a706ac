// The rooftop-solar request: one fixed service over the request wizard, with its own INFO data,
// catalogues, three document sections coded by number and a body of its own.
import {
  banDienMatTroi,
  getDanhMucNganHang,
  getDanhMucPhuongXa,
  getDanhMucTinhthanh,
  getListHinhThucDangKy,
} from '@/api/actions';
import type { RequestAction } from '@/api/actions';
import type { RequestFile, RooftopSolarBody } from '@/api/catalogue/bodies';
import type { ApiResponse } from '@/api/types';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import { replyOutcome } from '@/core/utils';
import { formatDate } from '@/core/utils/dates';

import type { CustomerRecord } from '../../home/types';
import type {
  BodyInput,
  FormDefinition,
  FormIO,
  PickerRow,
  SectionDefinition,
} from '../wizard/definition';
import { loadedList } from '../logic/loads';
import { textOf } from '../wizard/loadChain';

const { SELECT_MODAL_REGISTER: PICK } = constants;

/** The city code whose wards every city is offered: the served city. */
export const SERVED_CITY = '01';

/**
 * maNganHang identifies the bank and is what the body sends; tenNganHang serves only as the row's
 * title.
 */
export interface BankEntry {
  maNganHang: string;
  tenNganHang: string;
}
/**
 * maHinhThuc may be text or a number and reaches the body in the type it arrived in.
 */
export interface RegistrationFormEntry {
  maHinhThuc: string | number;
  tenHinhThuc: string;
}
/**
 * The reverse of the bank: idThanhPho only identifies the city within the form, while the body
 * sends tenThanhPho.
 */
export interface CityEntry {
  idThanhPho: string | number;
  tenThanhPho: string;
}
/**
 * idDiaChinh marks the chosen ward; the body sends it together with maDonViHanhChinh and
 * tenDonViHanhChinh.
 */
export interface WardEntry {
  idDiaChinh: string | number;
  maDonViHanhChinh: string;
  tenDonViHanhChinh: string;
  maDonViQuanLy?: string;
  khuVuc?: number;
}

/**
 * Keeps three sorts of value side by side: typed text, the loaded lists, and the entry chosen from
 * each list, null until one is picked. Changes arrive as partial objects through setExtra. Note
 * that duongdaytaidien is all lower case here but becomes duongDayTaiDien in the body.
 */
export interface SolarValues {
  taxCode: string;
  taiKhoanNganHang: string;
  banks: BankEntry[];
  selectedBank: BankEntry | null;
  typeRegisters: RegistrationFormEntry[];
  selectedTypeRegister: RegistrationFormEntry | null;
  cities: CityEntry[];
  selectedCity: CityEntry | null;
  wards: WardEntry[];
  selectedWard: WardEntry | null;
  idCard: string;
  dayForIdentityCard: Date | null;
  place: string;
  quyMoCongSuat: string;
  loaiTamPinMatTroi: string;
  nhaSanXuatPinMatTroi: string;
  capDienApDauNoi: string;
  loaiInverter: string;
  nhaSanXuatInverter: string;
  diaDiemLapDat: string;
  duongdaytaidien: string;
  diemDauNoiDuKien: string;
}

/**
 * Each required value starts as an empty string or null, so INFO cannot be passed before the user
 * has filled it.
 */
export const SOLAR_INITIAL: SolarValues = {
  taxCode: '',
  taiKhoanNganHang: '',
  banks: [],
  selectedBank: null,
  typeRegisters: [],
  selectedTypeRegister: null,
  cities: [],
  selectedCity: null,
  wards: [],
  selectedWard: null,
  idCard: '',
  dayForIdentityCard: null,
  place: '',
  quyMoCongSuat: '',
  loaiTamPinMatTroi: '',
  nhaSanXuatPinMatTroi: '',
  capDienApDauNoi: '',
  loaiInverter: '',
  nhaSanXuatInverter: '',
  diaDiemLapDat: '',
  duongdaytaidien: '',
  diemDauNoiDuKien: '',
};

/** What INFO's Next requires, in the order of the check. */
export const SOLAR_REQUIRED = [
  'fullName',
  'phone',
  'taxCode',
  'idCard',
  'dayForIdentityCard',
  'place',
  'selectedCity',
  'selectedWard',
  'quyMoCongSuat',
  'loaiTamPinMatTroi',
  'nhaSanXuatPinMatTroi',
  'capDienApDauNoi',
  'loaiInverter',
  'nhaSanXuatInverter',
  'diaDiemLapDat',
  'selectedTypeRegister',
] as const;

/** The three fixed document sections, whose codes the server takes as numbers. */
export const SOLAR_SECTIONS = [
  {
    list: 'filesThongTinHeThong',
    kind: 'plain',
    title: 'require_power_solar.uploadThongTinHeThongDMTMN',
    tag: 50,
  },
  {
    list: 'filesQuyenSuDung',
    kind: 'plain',
    title: 'require_power_solar.uploadGiayToChungNhanQSD',
    tag: 51,
  },
  {
    list: 'filesChapThuan',
    kind: 'plain',
    title: 'require_power_solar.uploadVBChapThuanCuaCSHLD',
    tag: 52,
  },
] as const satisfies readonly SectionDefinition[];

/**
 * The request body in the server's field order. The registration form chosen on INFO goes as
 * `maHinhThuc`, its catalogue's own name: the choice is required, so it must reach the server.
 */
export function solarBody(
  { state, extra }: BodyInput<SolarValues>,
  files: RequestFile[],
): RooftopSolarBody & { maHinhThuc: string | number | null } {
  // The order of these keys is the order sent, so a new field must be placed with care. Optional
  // texts go as empty strings. maHinhThuc falls back to null only if nothing was chosen, which the
  // INFO check prevents.
  return {
    maDonViQuanLy: state.maDvQly,
    diaChiNguoiYeuCau: '',
    idDonViDiaChinh: extra.selectedWard?.idDiaChinh ?? '',
    maDonViDiaChinh: textOf(extra.selectedWard?.maDonViHanhChinh),
    hoTenNguoiYeuCau: state.fullName,
    dienThoaiLienHe: state.phone,
    emailLienHe: state.email,
    maSoThue: extra.taxCode,
    soTaiKhoanNganHang: extra.taiKhoanNganHang,
    // The bank is optional; without one the field goes empty like the other optional texts.
    nganHang: textOf(extra.selectedBank?.maNganHang),
    soCMND: extra.idCard,
    ngayCap: formatDate(extra.dayForIdentityCard, 'DD/MM/YYYY', ''),
    noiCap: extra.place,
    tinhThanhPho: textOf(extra.selectedCity?.tenThanhPho),
    quanHuyen: '',
    phuongXa: textOf(extra.selectedWard?.tenDonViHanhChinh),
    quyMoCongSuat: extra.quyMoCongSuat,
    loaiTamPinMatTroi: extra.loaiTamPinMatTroi,
    nhaSanXuatPinMatTroi: extra.nhaSanXuatPinMatTroi,
    capDienApDauNoi: extra.capDienApDauNoi,
    loaiInverter: extra.loaiInverter,
    nhaSanXuatInverter: extra.nhaSanXuatInverter,
    diaDiemLapDat: extra.diaDiemLapDat,
    duongDayTaiDien: extra.duongdaytaidien,
    diemDauNoiDuKien: extra.diemDauNoiDuKien,
    captchaCode: '',
    captchaId: '',
    fileHoSoGiayTos: files,
    maHinhThuc: extra.selectedTypeRegister?.maHinhThuc ?? null,
  };
}

/**
 * typeof null is also "object", hence the truthiness test first.
 */
const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  !!entry && typeof entry === 'object';
/** The entries of a catalogue reply that carry their identity as text or number. */
function entries<T>(list: unknown, id: keyof T & string): T[] {
  // Anything but an array gives an empty list. Only the identity is checked: [null, { tenThanhPho:
  // 'x' }, { idThanhPho: 1 }] keeps the last entry although it has no name. That is why the picker
  // passes titles through textOf.
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is T =>
      isRecord(entry) && (typeof entry[id] === 'string' || typeof entry[id] === 'number'),
  );
}

/** The three catalogues of the form, asked together at mount; each reply fills its own list. */
export function loadSolarCatalogues(io: FormIO<SolarValues>) {
  // key names the load for failed and done, and must match the names in the picker's loads. read
  // turns the raw list into the values to store. Without field, the payload itself is taken as the
  // list.
  const load = (
    key: string,
    ask: (callBack: (response: ApiResponse) => void) => RequestAction,
    read: (list: unknown[]) => Partial<SolarValues>,
    field?: string,
  ) => {
    // Kept as a function so that a failed load can hand over itself as its own retry.
    const again = () =>
      io.send(
        ask((response) => {
          // A reply may come after the form has gone; it must then touch neither the values nor
          // the load marks.
          if (!io.alive()) return;
          const reply = field ? loadedList(response, field) : loadedRows(response);
          // A cancelled request is neither a failure nor a success, so the mark and the list stay
          // as they were.
          if (reply.outcome === 'cancelled') return;
          if (reply.outcome === 'failed') {
            // The stored list is not emptied, and the other two catalogues carry on independently.
            io.failed(key, again);
            return;
          }
          // Clears the mark of an earlier failure before the list is stored, so a successful retry
          // ends like a first success.
          io.done(key);
          io.setExtra(read(reply.list));
        }),
      );
    again();
  };
  // The three calls do not wait for one another, so their replies may come in any order; each
  // writes a different field.
  load(
    'cities',
    (callBack) => getDanhMucTinhthanh({}, callBack),
    (list) => ({ cities: entries<CityEntry>(list, 'idThanhPho') }),
    'dmThanhPhoList',
  );
  load(
    'banks',
    (callBack) => getDanhMucNganHang({}, callBack),
    (list) => ({ banks: entries<BankEntry>(list, 'maNganHang') }),
    'dmDanhSachNganHangList',
  );
  // This catalogue's payload is the list itself.
  load(
    'forms',
    (callBack) => getListHinhThucDangKy({}, callBack),
    (list) => ({ typeRegisters: entries<RegistrationFormEntry>(list, 'maHinhThuc') }),
  );
}

/** A payload that is the list itself. */
function loadedRows(
  response: ApiResponse,
): { outcome: 'done'; list: unknown[] } | { outcome: 'failed' } | { outcome: 'cancelled' } {
  const outcome = replyOutcome(response);
  if (outcome !== 'done') return { outcome };
  // Two levels: response.data is the reply's envelope, and its own data holds the rows.
  const rows = (response.data as { data?: unknown }).data;
  // A successful reply whose payload is no array counts as failed. With null, for example, the
  // user gets a retry instead of an empty list that looks complete.
  return Array.isArray(rows) ? { outcome, list: rows } : { outcome: 'failed' };
}

/** A city chosen: the wards asked are the served city's whatever the city, and clear the ward. */
export function onSelectCity(io: FormIO<SolarValues>, city: CityEntry) {
  // Choosing the same city again must not ask for the wards, because the arriving list would clear
  // the chosen ward.
  if (io.state().extra.selectedCity?.idThanhPho === city.idThanhPho) return;
  // The city changes at once, while the old wards and the chosen ward stay until a new list
  // arrives. If that load fails they remain.
  io.setExtra({ selectedCity: city });
  loadWards(io);
}

/**
 * Shared by the city choice and the retry. It takes no city, since the request does not depend on
 * which one was chosen.
 */
function loadWards(io: FormIO<SolarValues>) {
  io.send(
    getDanhMucPhuongXa({ maDonViCapTren: SERVED_CITY }, (response) => {
      if (!io.alive()) return;
      const reply = loadedList(response, 'dmPhuongXaList');
      if (reply.outcome === 'cancelled') return;
      if (reply.outcome === 'failed') {
        // The retry runs this whole function again, so a second failure registers a further retry.
        io.failed('wards', () => loadWards(io));
        return;
      }
      io.done('wards');
      // List and cleared choice go in one change, so no state pairs the new wards with a ward from
      // the old list.
      io.setExtra({ wards: entries<WardEntry>(reply.list, 'idDiaChinh'), selectedWard: null });
    }),
  );
}

/** The rows of the picker sheet for the form's own lists. */
export function solarPicker(
  io: FormIO<SolarValues>,
  kind: number,
): { title: string; rows: PickerRow[]; loads: readonly string[] } | null {
  // A snapshot: the rows and their selected marks describe this moment, so the picker must be
  // built again after a change.
  const { extra } = io.state();
  // Returns a function, so building the rows writes nothing; the change is made only when a row's
  // choose is called.
  const set = (changes: Partial<SolarValues>) => () => io.setExtra(changes);
  switch (kind) {
    // The one list whose choice does more than store an entry: it goes through onSelectCity, which
    // also asks for the wards. With no city chosen the comparison is against undefined, which no
    // kept identity equals, so no row is marked.
    case PICK.CITY:
      return {
        title: t('sign_up_buy_electicity.city'),
        loads: ['cities'],
        rows: extra.cities.map((city) => ({
          key: `city.${city.idThanhPho}`,
          title: textOf(city.tenThanhPho),
          selected: city.idThanhPho === extra.selectedCity?.idThanhPho,
          choose: () => onSelectCity(io, city),
        })),
      };
    // Waits on two loads, as a failure of the cities also leaves this sheet without rows.
    case PICK.WARD:
      return {
        title: t('sign_up_buy_electicity.ward'),
        // The wards are asked once a city is chosen.
        loads: ['cities', 'wards'],
        rows: extra.wards.map((ward) => ({
          key: `ward.${ward.idDiaChinh}`,
          title: textOf(ward.tenDonViHanhChinh),
          selected: ward.idDiaChinh === extra.selectedWard?.idDiaChinh,
          choose: set({ selectedWard: ward }),
        })),
      };
    // Offers no row for taking the choice back: once a bank is chosen it can only be replaced by
    // another.
    case PICK.BANK:
      return {
        title: t('require_power_solar.bank'),
        loads: ['banks'],
        rows: extra.banks.map((bank) => ({
          key: `bank.${bank.maNganHang}`,
          title: textOf(bank.tenNganHang),
          selected: bank.maNganHang === extra.selectedBank?.maNganHang,
          choose: set({ selectedBank: bank }),
        })),
      };
    // The choice is required, so while this catalogue is empty INFO cannot be passed.
    case PICK.TYPEREGISTTER:
      return {
        title: t('require_power_solar.typeRegistery'),
        loads: ['forms'],
        rows: extra.typeRegisters.map((form) => ({
          key: `form.${form.maHinhThuc}`,
          title: textOf(form.tenHinhThuc),
          selected: form.maHinhThuc === extra.selectedTypeRegister?.maHinhThuc,
          choose: set({ selectedTypeRegister: form }),
        })),
      };
    // Null tells the caller that the kind is not one of this form's lists, which differs from a
    // known list with no rows yet.
    default:
      return null;
  }
}

/** Name, phone and e-mail only. */
export function solarContact(record: CustomerRecord) {
  // A field missing from the record becomes an empty string, which the INFO check then reports for
  // name and phone; e-mail may stay empty. The record's address is not taken over, and the body
  // sends diaChiNguoiYeuCau empty.
  return {
    fullName: textOf(record.tenKhachHang),
    phone: textOf(record.dienThoai),
    email: textOf(record.email),
  };
}

export const SOLAR_SERVICE_CODE = 'TKLDMTMN';

/**
 * Connects the parts for the wizard: onStart loads the catalogues, picker offers them, required
 * guards INFO, and wholeBody builds what send posts. "as const satisfies" checks the shape yet
 * keeps the literal types. InfoBody is left out of the checked type, so this object alone is not a
 * full FormDefinition.
 */
export const solarDefinition = {
  title: 'require_power_solar.page_title',
  fixedService: true,
  userOnly: true,
  plainKeyboards: true,
  numberTags: true,
  initial: SOLAR_INITIAL,
  contactFrom: solarContact,
  onStart: loadSolarCatalogues,
  services: [
    {
      code: SOLAR_SERVICE_CODE,
      name: 'setup_electricity.request4',
      logName: 'Thiết kế, lắp đặt mặt trời trên mái nhà',
      kind: 'plain',
      required: SOLAR_REQUIRED,
      sections: SOLAR_SECTIONS,
      // The cast relies on wholeBody below being solarBody; replacing that builder means checking
      // this call too.
      send: (body, callBack) => banDienMatTroi(body as RooftopSolarBody, callBack),
      wholeBody: solarBody,
      doc: 'DVD9',
    },
  ],
  picker: solarPicker,
} as const satisfies Omit<FormDefinition<SolarValues>, 'InfoBody'>;
