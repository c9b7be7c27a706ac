// The rules of the new-supply registration, run without drawing: four steps, the catalogues, the
// applicant's pre-fill, the checks and the one send, signed in or with the guest token.
import {
  getDanhMucDonViQuanLyCapDienTrungAp,
  getDanhMucHoSoGiayTo,
  getDanhMucPhuongXa,
  getDanhMucTinhthanh,
  getThongTinKhachHangVodiByUserName,
  logTruyCapDichVuDien,
} from '@/api/actions';
import type { RequestAction } from '@/api/actions';
import type { MediumVoltageSupplyReply } from '@/api/catalogue/bodies';
import { filterUsableContracts, type LinkedContract } from '@/api/records/contracts';
import {
  catalogueEntries,
  SERVED_CITY,
  type CityEntry,
  type ReceptionUnit,
  type WardEntry,
} from '@/api/records/places';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse, Params } from '@/api/types';
import type { AttachmentFile } from '@/components/attachments';
import constants from '@/core/constants';
import { toRequestFiles, type TaggedFile, type WithBase64 } from '@/core/files';
import { t } from '@/core/strings';
import { isRecord, isSuccess, payloadReply } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import type { AccountProfile } from '../../home/types';
import { newSupplyBody } from '../newSupply/bodies';
import {
  infoBlocks,
  packageRule,
  packagesOf,
  REQUIRED,
  type SupplyPackage,
} from '../newSupply/packages';
import {
  initialNewSupplyState,
  type NewSupplyField,
  type NewSupplyParams,
  type NewSupplyState,
  type Phase,
  type PickerKind,
} from '../newSupply/state';
import { isDatabase, splitCatalogue, type DocumentTypeEntry } from '../wizard/catalogue';
import { parseCccdQr } from '../wizard/cccdQrFields';
import { createIdentityChecks, withChecksCleared } from '../wizard/identityChecks';
import { gatePasses, requireInfo } from '../wizard/rules';
import * as TEXT from '../wizard/texts';
import { IDENTITY_LIST } from '../wizard/wizardController';
import { chosenContract, createLoadChain, payloadOf, textOf } from '../wizard/loadChain';
import { createFailedLoads, intoEmpty, loadedList } from './loads';
import { linkCheckOnUser, type Send } from './pointsLink';

const { BUY_POWER_STEP, SELECT_MODAL_REGISTER } = constants;

/** The procedure guide the request-sent page offers after a low-voltage registration. */
export const NEW_SUPPLY_DOC = 'DVCDM1';

export interface NewSupplyDeps {
  params?: NewSupplyParams;
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: NewSupplyState) => void;
  dialog: DialogService;
  navigate: (name: string, params?: Params) => void;
  goBack: () => void;
  /** reads the attachments as Base64, all or nothing */
  convert: (
    list: readonly (AttachmentFile & TaggedFile)[],
    ok: (converted: WithBase64<AttachmentFile & TaggedFile>[]) => void,
    fail: () => void,
  ) => void;
  /** the link check's "Đăng xuất": signs out and opens the sign-in form */
  signOutTo: (makh: string) => void;
  /** asks for the guest token; settles once the identity server has answered (or at once) */
  guestGrant: () => Promise<unknown>;
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * What a medium-voltage success hands to signing: the document, the request and its document
 * code, each left out when the reply lacks it (the signing screen has its own rules for that).
 * A payload that is no record hands nothing over.
 */
function documentToSign(payload: unknown): Partial<MediumVoltageSupplyReply> | null {
  if (!isRecord(payload)) return null;
  const reply: Partial<MediumVoltageSupplyReply> = {};
  for (const key of ['fileDataBae64', 'maYeuCauKhieuNai', 'codeFile'] as const)
    if (filled(payload[key])) reply[key] = payload[key] as string;
  return reply;
}

/** What the form fills from the account's profile. */
const PROFILE_FIELDS = ['fullName', 'mobile', 'email', 'cccd'] as const;

export function createNewSupplyController(deps: NewSupplyDeps) {
  const { send, dialog } = deps;
  const params = deps.params ?? {};
  let state = initialNewSupplyState(params, deps.user());
  let alive = true;
  let documentsLoaded = false;
  // Set the moment a send starts, before anything is drawn: a second press finds it set.
  let sending = false;

  const signedIn = () => !!deps.user();
  const patch = (changes: Partial<NewSupplyState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };
  const info = (message: string) => dialog.show('', message, [{ text: t('common.ok') }]);
  const checks = createIdentityChecks({
    state: () => state,
    patch,
    send,
    info,
    alive: () => alive,
  });
  const failures = createFailedLoads((loadFailed, failedLoads) =>
    patch({ loadFailed, failedLoads }),
  );
  // After "Tải lại" a fill reaches only the fields still empty: nothing typed meanwhile is lost.
  let retried = false;
  const fill = (values: Partial<NewSupplyState>) =>
    patch(retried ? intoEmpty(state, values) : values);

  /** One catalogue: its list applied on success; a failure held for "Tải lại". */
  function loadList(
    key: string,
    ask: (callBack: (response: ApiResponse) => void) => RequestAction,
    field: string,
    apply: (list: unknown[]) => void,
  ) {
    const again = () =>
      send(
        ask((response) => {
          if (!alive) return;
          const reply = loadedList(response, field);
          if (reply.outcome === 'cancelled') return;
          if (reply.outcome === 'failed') {
            failures.failed(key, again);
            return;
          }
          failures.done(key);
          apply(reply.list);
        }),
      );
    again();
  }

  function loadDocuments() {
    loadList(
      'documents',
      (callBack) => getDanhMucHoSoGiayTo({}, callBack),
      'dmHoSoGiayToList',
      (list) => {
        const lists = splitCatalogue(list);
        documentsLoaded = list.length > 0;
        patch({
          identificationList: lists.identity,
          identificationLandList: lists.holder,
          identificationBusinessList: lists.purpose,
          selectedIdentification: state.selectedIdentification ?? lists.identity[0] ?? null,
          selectedLandContract: state.selectedLandContract ?? lists.holder[0] ?? null,
          selectedBusinessContract: state.selectedBusinessContract ?? lists.purpose[0] ?? null,
        });
      },
    );
  }

  function loadCatalogues() {
    loadList(
      'cities',
      (callBack) => getDanhMucTinhthanh({}, callBack),
      'dmThanhPhoList',
      (list) => patch({ cities: catalogueEntries<CityEntry>(list, 'idThanhPho') }),
    );
    loadDocuments();
    loadUnits();
  }

  function loadUnits() {
    loadList(
      'units',
      (callBack) => getDanhMucDonViQuanLyCapDienTrungAp({}, callBack),
      'dmDonViQuanLyCapDienTrungApList',
      (list) => patch({ receptionUnits: catalogueEntries<ReceptionUnit>(list, 'maDonViQuanLy') }),
    );
  }

  function loadWards() {
    loadList(
      'wards',
      (callBack) => getDanhMucPhuongXa({ maDonViCapTren: SERVED_CITY }, callBack),
      'dmPhuongXaList',
      (list) =>
        patch({ wards: catalogueEntries<WardEntry>(list, 'idDiaChinh'), selectedWard: null }),
    );
  }

  /** Without a usable contract the applicant comes from the account's profile. */
  function loadProfile() {
    send(
      getThongTinKhachHangVodiByUserName({ userName: state.userName }, (response) => {
        if (!alive) return;
        // A profile holding none of what the form fills answers nothing.
        const reply = payloadReply<AccountProfile>(response, PROFILE_FIELDS);
        if (reply.outcome === 'cancelled') return;
        if (reply.outcome === 'failed') {
          failures.failed('profile', loadProfile);
          return;
        }
        failures.done('profile');
        const profile = reply.payload;
        fill({
          fullName: textOf(profile.fullName),
          phone: textOf(profile.mobile),
          email: textOf(profile.email),
          idCard: textOf(profile.cccd),
        });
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
    // Any contract the account may work on; none leaves the applicant to the profile.
    keep: filterUsableContracts,
    askToLink: false,
    onUser: ({ name, keyUser }) => patch({ userName: name, keyUser }),
    onContracts: (usable) => {
      patch({ contractList: usable });
      if (usable.length === 0) loadProfile();
    },
    onChoose: (contract) => patch(chosenContract(contract)),
    onRecord: (record) =>
      fill({
        fullName: textOf(record.tenKhachHang),
        phone: textOf(record.dienThoai),
        email: textOf(record.email),
      }),
  });

  function startSignedIn() {
    loadCatalogues();
    chain.start(
      linkCheckOnUser(
        {
          send,
          dialog,
          alive: () => alive,
          openLinkScreen: () => deps.navigate('SettingLinkLumeno'),
          signOutTo: deps.signOutTo,
        },
        params,
      ),
    );
  }

  function releaseSend() {
    sending = false;
    patch({ btn1Disable: false });
  }

  /** The package's attachments with their sections' codes, identity first, in section order. */
  function taggedFiles(at: NewSupplyState, pkg: SupplyPackage): (AttachmentFile & TaggedFile)[] {
    const tagOf = (kind: string, fixed?: string | number) => {
      if (kind === 'identity') return at.selectedIdentification?.maLoaiHoSo;
      if (kind === 'holder') return at.selectedLandContract?.maLoaiHoSo;
      if (kind === 'purpose') return at.selectedBusinessContract?.maLoaiHoSo;
      return fixed;
    };
    const sections = [
      { list: IDENTITY_LIST, kind: 'identity', tag: undefined as string | number | undefined },
      ...packageRule(pkg).sections,
    ];
    return sections.flatMap((section) =>
      (at.files[section.list] ?? []).map((file) => ({
        ...file,
        maLoaiHoSo: String(tagOf(section.kind, section.tag) ?? ''),
      })),
    );
  }

  function answer(at: NewSupplyState, medium: boolean, response: ApiResponse) {
    if (!alive) return;
    if (!isSuccess(response)) {
      releaseSend();
      // The road shows the server's own refusals; a reply that never came says nothing.
      if (failureToTell(response)) info(t('error.api_error'));
      return;
    }
    // The server has recorded the registration whatever its reply lacks: the lock stays, so the
    // same registration cannot go twice; the user leaves with back.
    const payload = payloadOf<unknown>(response);
    if (!medium) {
      deps.navigate('RequestSuccess', { doc: NEW_SUPPLY_DOC, idWeb: payload });
      return;
    }
    const signing = documentToSign(payload);
    if (!signing) {
      info(t('error.api_error'));
      return;
    }
    deps.navigate('RequestSign', {
      // Signed out there is no unit of the user: the unit that takes the registration signs it.
      maDonViQuanLy: signedIn() ? at.maDvQly : (at.selectedReceptionUnit?.maDonViQuanLy ?? ''),
      fullName: at.fullName,
      phone: at.phone,
      base64: signing.fileDataBae64,
      maYeuCau: signing.maYeuCauKhieuNai,
      codeFile: signing.codeFile,
    });
  }

  function save(pkg: SupplyPackage) {
    // The values of the press are the ones sent, whatever changes while the files are read.
    const at = state;
    const rule = packageRule(pkg);
    if (rule.medium && !at.selectedReceptionUnit) {
      releaseSend();
      info(t('error.sign_up_buy_electicity.require_info'));
      return;
    }
    // Every package is a household-head service: a database identity needs both look-ups.
    if (!gatePasses('household', at)) {
      releaseSend();
      info(TEXT.NOT_CONFIRMED);
      return;
    }
    deps.convert(
      taggedFiles(at, pkg),
      (converted) => {
        if (!alive) return;
        // The Base64 copies live only in this body, never in the form's state.
        const body = newSupplyBody(rule.family, {
          state: at,
          signedIn: signedIn(),
          files: toRequestFiles(converted),
        });
        send(rule.send(body, (response) => answer(at, rule.medium, response)));
      },
      () => {
        releaseSend();
        info(t('error.convert_file'));
      },
    );
  }

  function requireStep(): boolean {
    if (state.step === BUY_POWER_STEP.TYPE && !state.selectedPackage) {
      info(t('error.sign_up_buy_electicity.service_select'));
      return false;
    }
    if (state.step === BUY_POWER_STEP.INFO) {
      const pkg = state.selectedPackage;
      const message = requireInfo(
        state as unknown as Record<string, unknown>,
        pkg ? REQUIRED[packageRule(pkg).group] : undefined,
        'error.sign_up_buy_electicity.require_info',
      );
      if (message) info(t(message));
      return !message;
    }
    return true;
  }

  return {
    get state() {
      return state;
    },
    /** What INFO shows of the chosen package's group. */
    get blocks() {
      return state.selectedPackage ? infoBlocks(packageRule(state.selectedPackage).group) : null;
    },
    get signedIn() {
      return signedIn();
    },
    /** The chosen package's sections after the identity one. */
    get sections() {
      return state.selectedPackage ? packageRule(state.selectedPackage).sections : [];
    },
    /** The chosen package is a medium-voltage one, which needs a reception unit. */
    get medium() {
      return !!state.selectedPackage && packageRule(state.selectedPackage).medium;
    },
    start() {
      if (signedIn()) {
        startSignedIn();
        return;
      }
      // Signed out, nothing leaves before the guest grant has answered: a first visit holds no
      // guest token yet. No contract, pre-fill or link check runs.
      void deps.guestGrant().then(
        () => alive && loadCatalogues(),
        () => alive && loadCatalogues(),
      );
    },
    /** "Tải lại": every load that failed is asked again. */
    retryLoad() {
      retried = true;
      failures.retryAll();
    },
    callBackLow() {
      patch({ selected: constants.REGISTER_ELECTRICT.LOW });
    },
    callBackMedium() {
      patch({ selected: constants.REGISTER_ELECTRICT.MEDIUM });
    },
    onSelect(pkg: SupplyPackage) {
      patch({ selectedPackage: pkg });
    },
    onSelectContract(contract: LinkedContract) {
      if (state.contractList.length === 0) return;
      // A contract chosen by hand fills the applicant as it stands, over what was typed.
      retried = false;
      chain.choose(contract);
    },
    onNext() {
      if (state.step === BUY_POWER_STEP.IMAGE) {
        if (sending) return;
        sending = true;
        patch({ btn1Disable: true });
        if (state.selectedPackage) save(state.selectedPackage);
        else releaseSend();
        return;
      }
      if (!requireStep()) return;
      if (state.step === BUY_POWER_STEP.LEVEL) {
        patch({
          listService: packagesOf(state.selected),
          selectedPackage: null,
          step: BUY_POWER_STEP.TYPE,
        });
        return;
      }
      if (state.step === BUY_POWER_STEP.TYPE) {
        const pkg = state.selectedPackage as SupplyPackage;
        patch({ step: BUY_POWER_STEP.INFO });
        send(
          logTruyCapDichVuDien({
            maKhachHang: signedIn() ? state.maKh : '',
            maLoaiDichVuDien: pkg.maLoaiYeuCau,
            nguonTruyCap: 0,
            tenLoaiDichVuDien: pkg.tenLoaiYeuCau,
          }),
        );
        return;
      }
      patch({ step: BUY_POWER_STEP.IMAGE });
      // The catalogues may have failed at mount: ask again now that their lists are needed.
      if (!documentsLoaded) loadDocuments();
      const medium = !!state.selectedPackage && packageRule(state.selectedPackage).medium;
      if (medium && state.receptionUnits.length === 0) loadUnits();
    },
    onBack() {
      if (state.step === BUY_POWER_STEP.LEVEL) deps.goBack();
      else patch({ step: state.step - 1 });
    },
    onPowerLevel() {
      deps.navigate('PowerLevel');
    },
    setField(field: NewSupplyField, value: string) {
      patch(withChecksCleared(state, { [field]: value } as Partial<NewSupplyState>));
    },
    setDate(field: 'dayForIdentityCard' | 'dayForBirthDay', day: Date | null) {
      patch({ [field]: day });
    },
    setHeadBirthday(day: Date | null) {
      patch(withChecksCleared(state, { dayForIdentity_dldc: day }));
    },
    handleGenderChange(gender: NewSupplyState['gender']) {
      patch({ gender });
    },
    setFiles(list: string, files: AttachmentFile[]) {
      patch({ files: { ...state.files, [list]: files } });
    },
    /** The card's text read from its QR code fills the applicant at once. */
    onReadCard(raw: string) {
      const card = parseCccdQr(raw);
      if (!card) {
        info(t('error.cccd_qr_format'));
        return;
      }
      patch({
        fullName: card.fullName,
        placeResidence: card.address,
        idCard: card.idCard,
        dayForIdentityCard: card.dayForIdentityCard,
        dayForBirthDay: card.dayForBirthDay,
        gender: card.gender,
      });
    },
    openModal(kind: PickerKind) {
      patch({ modalType: kind });
      // An empty unit list would refuse every medium registration: ask for it again.
      if (kind === SELECT_MODAL_REGISTER.RECEPTIONUNIT && state.receptionUnits.length === 0)
        loadUnits();
    },
    onSelectCity(city: CityEntry) {
      if (state.selectedCity?.idThanhPho === city.idThanhPho) return;
      patch({ selectedCity: city });
      // Every city lists the served city's wards.
      loadWards();
    },
    onSelectWard(ward: WardEntry) {
      if (state.selectedWard?.idDiaChinh !== ward.idDiaChinh) patch({ selectedWard: ward });
    },
    onSelectPhase(phase: Phase) {
      if (state.selectedPhase?.id !== phase.id) patch({ selectedPhase: phase });
    },
    onSelectReceptionUnit(unit: ReceptionUnit) {
      patch({ selectedReceptionUnit: unit });
    },
    /** A document type chosen in the sheet for the section `modalType` names. */
    chooseDocument(entry: DocumentTypeEntry) {
      if (state.modalType === SELECT_MODAL_REGISTER.ID)
        patch({ selectedIdentification: entry, type_dldc: isDatabase(entry) });
      else if (state.modalType === SELECT_MODAL_REGISTER.LAND)
        patch({ selectedLandContract: entry, type_dldc2: isDatabase(entry) });
      else patch({ selectedBusinessContract: entry });
    },
    ...checks,
    dispose() {
      alive = false;
    },
  };
}

export type NewSupplyController = ReturnType<typeof createNewSupplyController>;
