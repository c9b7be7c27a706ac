// The state of one registration screen, as it starts.
import type { LinkedContract } from '@/api/records/contracts';
import type { CityEntry, ReceptionUnit, WardEntry } from '@/api/records/places';
import type { AttachmentFile } from '@/components/attachments';
import constants, { PHASE } from '@/core/constants';

import type { DocumentTypeEntry } from '../wizard/catalogue';
import type { Gender } from '../wizard/cccdQrFields';
import { INITIAL_IDENTITY_CHECKS, type IdentityCheckState } from '../wizard/identityChecks';
import type { SupplyPackage } from './packages';

const { BUY_POWER_STEP, REGISTER_ELECTRICT, SELECT_MODAL_REGISTER } = constants;

export type Phase = (typeof PHASE)[number];

/** The picker sheet's lists, the reception units among them. */
export type PickerKind = (typeof SELECT_MODAL_REGISTER)[keyof typeof SELECT_MODAL_REGISTER];

/**
 * The identity checks' fields come from IdentityCheckState, and their starting values from
 * INITIAL_IDENTITY_CHECKS, so a field added there needs no line here.
 */
export interface NewSupplyState extends IdentityCheckState {
  step: number;
  /**
   * The voltage level, compared with REGISTER_ELECTRICT.LOW in packagesOf: any other value gives
   * the medium-voltage list.
   */
  selected: number;
  /**
   * Starts empty even though a level is already selected, so the packages have to be put in after
   * the state is made.
   */
  listService: readonly SupplyPackage[];
  selectedPackage: SupplyPackage | null;
  btn1Disable: boolean;
  /** a load of the form failed: it shows the failed-load state with "Tải lại" */
  loadFailed: boolean;
  /** the loads held as failed, by key: a sheet whose list one of them brings says so */
  failedLoads: readonly string[];
  /**
   * Decides which list pickerRows reads, so it has to be set to the right kind before the rows are
   * built.
   */
  modalType: PickerKind;
  contractList: LinkedContract[];
  selectedContract: LinkedContract | null;
  maDvQly: string;
  maKh: string;
  userName: string;
  keyUser: string;
  fullName: string;
  phone: string;
  email: string;
  company: string;
  director: string;
  taxCode: string;
  /** the transaction address of the business groups */
  requireContent: string;
  /**
   * Required for the two low-voltage groups only; for a medium-voltage package it may stay null.
   */
  selectedPhase: Phase | null;
  iProjectElectric: string;
  iContentRequest: string;
  addressUseElectric: string;
  placeResidence: string;
  cities: CityEntry[];
  selectedCity: CityEntry | null;
  wards: WardEntry[];
  selectedWard: WardEntry | null;
  idCard: string;
  place: string;
  /**
   * Null until a day is set. Every package group requires this one, while the birthday below is in
   * none of the REQUIRED lists.
   */
  dayForIdentityCard: Date | null;
  dayForBirthDay: Date | null;
  /**
   * The empty string means not answered yet. It has to stay distinct from a real gender, because
   * every group requires an answer.
   */
  gender: Gender | '';
  receptionUnits: ReceptionUnit[];
  selectedReceptionUnit: ReceptionUnit | null;
  identificationList: DocumentTypeEntry[];
  selectedIdentification: DocumentTypeEntry | null;
  type_dldc: boolean;
  identificationLandList: DocumentTypeEntry[];
  selectedLandContract: DocumentTypeEntry | null;
  type_dldc2: boolean;
  identificationBusinessList: DocumentTypeEntry[];
  selectedBusinessContract: DocumentTypeEntry | null;
  /** attachments by section list: `files` is the identity section's */
  files: Readonly<Record<string, AttachmentFile[]>>;
}

/** The text fields the screen edits. */
export type NewSupplyField =
  | 'fullName'
  | 'phone'
  | 'email'
  | 'company'
  | 'director'
  | 'taxCode'
  | 'requireContent'
  | 'iProjectElectric'
  | 'iContentRequest'
  | 'addressUseElectric'
  | 'placeResidence'
  | 'idCard'
  | 'place'
  | 'fullName_dldc'
  | 'idCard_dldc'
  | 'birthYear_dldc'
  | 'identification_dldc';

/**
 * Every parameter is optional, and the starting state takes only maDonViQuanLy and maKhachHang
 * from here.
 */
export interface NewSupplyParams {
  maDonViQuanLy?: string;
  maKhachHang?: string;
  makh?: string;
  sdt?: string;
}

/**
 * Checks the type at run time too, since a navigation parameter may not hold what its type says.
 * An empty string counts as absent.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Each of the two codes is settled on its own: the parameter first, then the user's, then an empty
 * string. With maKhachHang '' and a user whose maKhachHang is 'KH1', maKh becomes 'KH1'; with no
 * user either, it becomes ''. The unit can therefore come from the parameters while the customer
 * comes from the user.
 */
export function initialNewSupplyState(
  params: NewSupplyParams,
  user: { maDvql?: string; maKhachHang?: string } | null | undefined,
): NewSupplyState {
  // The identity checks are spread last, so they would win over a field of the same name above.
  // The files start as an empty object: a section's list is undefined until something is put in
  // it.
  return {
    step: BUY_POWER_STEP.LEVEL,
    selected: REGISTER_ELECTRICT.LOW,
    listService: [],
    selectedPackage: null,
    btn1Disable: false,
    loadFailed: false,
    failedLoads: [],
    modalType: SELECT_MODAL_REGISTER.ID,
    contractList: [],
    selectedContract: null,
    maDvQly: nonEmpty(params.maDonViQuanLy) ? params.maDonViQuanLy : (user?.maDvql ?? ''),
    maKh: nonEmpty(params.maKhachHang) ? params.maKhachHang : (user?.maKhachHang ?? ''),
    userName: '',
    keyUser: '',
    fullName: '',
    phone: '',
    email: '',
    company: '',
    director: '',
    taxCode: '',
    requireContent: '',
    selectedPhase: null,
    iProjectElectric: '',
    iContentRequest: '',
    addressUseElectric: '',
    placeResidence: '',
    cities: [],
    selectedCity: null,
    wards: [],
    selectedWard: null,
    idCard: '',
    place: '',
    dayForIdentityCard: null,
    dayForBirthDay: null,
    gender: '',
    receptionUnits: [],
    selectedReceptionUnit: null,
    identificationList: [],
    selectedIdentification: null,
    type_dldc: false,
    identificationLandList: [],
    selectedLandContract: null,
    type_dldc2: false,
    identificationBusinessList: [],
    selectedBusinessContract: null,
    files: {},
    ...INITIAL_IDENTITY_CHECKS,
  };
}
