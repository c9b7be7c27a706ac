// The rules of the value-added service request, run without drawing: two steps, the city and
// the searchable ward list, the pre-fill of a signed-in customer and the one send, signed in or
// with the guest token.
import {
  getDanhMucPhuongXa,
  getDanhMucTinhthanh,
  postDichVuDienGiaTangDetail,
} from '@/api/actions';
import type { LinkedContract } from '@/api/records/contracts';
import {
  catalogueEntries,
  SERVED_CITY,
  sortWardsByName,
  wardsMatching,
  type CityEntry,
  type WardEntry,
} from '@/api/records/places';
import type { UserInfo } from '@/api/store/state';
import type { Params } from '@/api/types';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import { isSuccess } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { valueAddedBody } from '../requestExtra/body';
import { VALUE_ADDED_SERVICES, type ValueAddedService } from '../requestExtra/services';
import { requireInfo } from '../wizard/rules';
import { chosenContract, createLoadChain, textOf } from '../wizard/loadChain';
import { createFailedLoads, intoEmpty, loadedList } from './loads';
import { linkCheckOnUser, type Send } from './pointsLink';

const { SERVICE_STEP, SELECT_MODAL_REGISTER } = constants;

export type ExtraSheet = typeof SELECT_MODAL_REGISTER.CITY | typeof SELECT_MODAL_REGISTER.WARD;

export interface RequestExtraState {
  step: number;
  danhMucLoaiYeuCau: readonly ValueAddedService[];
  selected: ValueAddedService | null;
  contractList: LinkedContract[];
  selectedContract: LinkedContract | null;
  maDvQly: string;
  maKh: string;
  keyUser: string;
  btn1Disable: boolean;
  account_lumeno?: string;
  fullName: string;
  phone: string;
  email: string;
  daiDien: string;
  chucVu: string;
  taxCode: string;
  taiKhoanNganHang: string;
  addressUseElectric: string;
  requireContent: string;
  cities: CityEntry[];
  selectedCity: CityEntry | null;
  /** the whole ward list, sorted */
  respDataWards: WardEntry[];
  /** what the ward sheet lists: all, or the search's matches */
  wards: WardEntry[];
  selectedWard: WardEntry | null;
  selectedDistrict: WardEntry | null;
  textSearchWard: string;
  modalType: ExtraSheet;
  latitude: number;
  longitude: number;
  /** a load of the form failed: it shows the failed-load state with "Tải lại" */
  loadFailed: boolean;
  /** the loads held as failed, by key: a sheet whose list one of them brings says so */
  failedLoads: readonly string[];
}

export type ExtraField =
  | 'fullName'
  | 'phone'
  | 'email'
  | 'daiDien'
  | 'chucVu'
  | 'taxCode'
  | 'taiKhoanNganHang'
  | 'maKh'
  | 'addressUseElectric'
  | 'requireContent';

export interface RequestExtraParams {
  maDonViQuanLy?: string;
  maKhachHang?: string;
  makh?: string;
  sdt?: string;
}

export interface RequestExtraDeps {
  params?: RequestExtraParams;
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: RequestExtraState) => void;
  dialog: DialogService;
  navigate: (name: string, params?: Params) => void;
  goBack: () => void;
  signOutTo: (makh: string) => void;
  /** asks for the guest token; settles once the identity server has answered (or at once) */
  guestGrant: () => Promise<unknown>;
}

const REQUIRED = ['fullName', 'phone', 'addressUseElectric', 'requireContent', 'selectedWard'];
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function initialRequestExtraState(
  params: RequestExtraParams,
  user: UserInfo | null | undefined,
): RequestExtraState {
  return {
    step: SERVICE_STEP.TYPE,
    danhMucLoaiYeuCau: [],
    selected: null,
    contractList: [],
    selectedContract: null,
    maDvQly: nonEmpty(params.maDonViQuanLy) ? params.maDonViQuanLy : (user?.maDvql ?? ''),
    maKh: nonEmpty(params.maKhachHang) ? params.maKhachHang : (user?.maKhachHang ?? ''),
    keyUser: '',
    btn1Disable: false,
    fullName: '',
    phone: '',
    email: '',
    daiDien: '',
    chucVu: '',
    taxCode: '',
    taiKhoanNganHang: '',
    addressUseElectric: '',
    requireContent: '',
    cities: [],
    selectedCity: null,
    respDataWards: [],
    wards: [],
    selectedWard: null,
    selectedDistrict: null,
    textSearchWard: '',
    modalType: SELECT_MODAL_REGISTER.CITY,
    latitude: 0,
    longitude: 0,
    loadFailed: false,
    failedLoads: [],
  };
}

export function createRequestExtraController(deps: RequestExtraDeps) {
  const { send, dialog } = deps;
  const params = deps.params ?? {};
  let state = initialRequestExtraState(params, deps.user());
  let alive = true;
  // Set the moment a send starts, before anything is drawn: a second press finds it set.
  let sending = false;

  const patch = (changes: Partial<RequestExtraState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };
  const info = (message: string) => dialog.show('', message, [{ text: t('common.ok') }]);
  const failures = createFailedLoads((loadFailed, failedLoads) =>
    patch({ loadFailed, failedLoads }),
  );
  // After "Tải lại" a fill reaches only the fields still empty: nothing typed meanwhile is lost.
  let retried = false;

  function loadWards(first: boolean) {
    send(
      getDanhMucPhuongXa({ maDonViCapTren: SERVED_CITY }, (response) => {
        if (!alive) return;
        const reply = loadedList(response, 'dmPhuongXaList');
        if (reply.outcome === 'cancelled') return;
        if (reply.outcome === 'failed') {
          failures.failed('wards', () => loadWards(first));
          return;
        }
        failures.done('wards');
        const sorted = sortWardsByName(catalogueEntries<WardEntry>(reply.list, 'idDiaChinh'));
        // A search typed meanwhile still applies to the new list.
        patch({
          respDataWards: sorted,
          wards: wardsMatching(sorted, state.textSearchWard),
          ...(first ? { selectedWard: null, selectedDistrict: null } : {}),
        });
      }),
    );
  }

  function funcGetDanhMucTinhThanh() {
    send(
      getDanhMucTinhthanh({}, (response) => {
        if (!alive) return;
        const reply = loadedList(response, 'dmThanhPhoList');
        if (reply.outcome === 'cancelled') return;
        if (reply.outcome === 'failed') {
          failures.failed('cities', funcGetDanhMucTinhThanh);
          return;
        }
        failures.done('cities');
        const cities = catalogueEntries<CityEntry>(reply.list, 'idThanhPho');
        patch({ cities, selectedCity: cities[0] ?? null });
        if (cities.length > 0) loadWards(true);
      }),
    );
  }

  const chain = createLoadChain({
    failures,
    send,
    dialog,
    navigate: (name) => deps.navigate(name),
    alive: () => alive,
    keyUser: () => state.keyUser,
    chosen: () => state.selectedContract,
    onUser: ({ keyUser }) => patch({ keyUser }),
    onContracts: (owned) => patch({ contractList: owned }),
    onChoose: (contract) => patch(chosenContract(contract)),
    onRecord: (record) => {
      const values = {
        fullName: textOf(record.tenKhachHang),
        phone: textOf(record.dienThoai),
        email: textOf(record.email),
        addressUseElectric: textOf(record.diaChiSuDung),
      };
      patch(retried ? intoEmpty(state, values) : values);
    },
  });

  function releaseSend() {
    sending = false;
    patch({ btn1Disable: false });
  }

  function save() {
    send(
      postDichVuDienGiaTangDetail(valueAddedBody(state), (response) => {
        if (!alive) return;
        if (!isSuccess(response)) {
          releaseSend();
          // The road shows the server's own refusals; a reply that never came says nothing.
          if (failureToTell(response)) info(t('error.api_error'));
          return;
        }
        const reply = (response.data?.data ?? {}) as { idWeb?: unknown; maYeuCauTraCuu?: unknown };
        deps.navigate('RequestExtraSuccess', {
          idWeb: reply.idWeb,
          maYeuCauTraCuu: reply.maYeuCauTraCuu,
        });
      }),
    );
  }

  function requireStep(): boolean {
    if (state.step === SERVICE_STEP.TYPE) {
      if (state.selected) return true;
      info(t('error.change_contract_infomation.service_select'));
      return false;
    }
    const message = requireInfo(state as unknown as Record<string, unknown>, REQUIRED);
    if (message) info(t(message));
    return !message;
  }

  return {
    get state() {
      return state;
    },
    get signedIn() {
      return !!deps.user();
    },
    start() {
      patch({ danhMucLoaiYeuCau: VALUE_ADDED_SERVICES });
      if (!deps.user()) {
        // Signed out, the lists go once the guest grant has answered: a first visit holds no
        // guest token yet.
        void deps.guestGrant().then(
          () => alive && funcGetDanhMucTinhThanh(),
          () => alive && funcGetDanhMucTinhThanh(),
        );
        return;
      }
      funcGetDanhMucTinhThanh();
      chain.start(
        linkCheckOnUser(
          {
            send,
            dialog,
            alive: () => alive,
            openLinkScreen: () => deps.navigate('SettingLinkLumeno'),
            signOutTo: deps.signOutTo,
            onAccount: (account) => patch({ account_lumeno: account }),
          },
          params,
        ),
      );
    },
    /** "Tải lại": every load that failed is asked again. */
    retryLoad() {
      retried = true;
      failures.retryAll();
    },
    onSelect(option: ValueAddedService) {
      patch({ selected: option });
    },
    onSelectContract(contract: LinkedContract) {
      if (state.contractList.length === 0) return;
      // A contract chosen by hand fills the four fields as it stands, over what was typed.
      retried = false;
      chain.choose(contract);
    },
    onNext() {
      if (!requireStep()) return;
      if (state.step === SERVICE_STEP.TYPE) {
        patch({ step: SERVICE_STEP.INFO });
        return;
      }
      if (sending) return;
      sending = true;
      patch({ btn1Disable: true });
      save();
    },
    onBack() {
      if (state.step === SERVICE_STEP.TYPE) deps.goBack();
      else patch({ step: SERVICE_STEP.TYPE });
    },
    onPowerLevel() {
      deps.navigate('PowerLevelExtra');
    },
    /** The chosen service's description, in a dialog with one button "Đóng". */
    chooseHelp() {
      const service = state.selected;
      if (!service) return;
      dialog.show(service.tenLoaiYeuCau, service.description, [{ text: 'Đóng' }]);
    },
    setField(field: ExtraField, value: string) {
      patch({ [field]: value });
    },
    openModal(kind: ExtraSheet) {
      patch({ modalType: kind });
    },
    onSelectCity(city: CityEntry) {
      if (state.selectedCity && state.selectedCity.idThanhPho === city.idThanhPho) return;
      patch({ selectedCity: city });
      // Every city lists the served city's wards.
      loadWards(false);
    },
    onSelectWard(ward: WardEntry) {
      if (state.selectedWard && state.selectedWard.idDiaChinh === ward.idDiaChinh) return;
      patch({ selectedWard: ward, selectedDistrict: ward });
    },
    _searchString(text: string) {
      patch({ textSearchWard: text, wards: wardsMatching(state.respDataWards, text) });
    },
    dispose() {
      alive = false;
    },
  };
}

export type RequestExtraController = ReturnType<typeof createRequestExtraController>;
