// The state and rules of a request wizard, run without drawing: the screen hands it what it
// needs and draws the state it reports.
import { getDanhMucHoSoGiayTo, logTruyCapDichVuDien } from '@/api/actions';
import type { RequestFile } from '@/api/catalogue/bodies';
import type { UserInfo } from '@/api/store/state';
import type { Params } from '@/api/types';
import type { AttachmentFile } from '@/components/attachments';
import constants from '@/core/constants';
import { toRequestFiles, type TaggedFile, type WithBase64 } from '@/core/files';
import { t, type StringKey } from '@/core/strings';
import { isSuccess } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import type { CustomerRecord, LinkedContract } from '../../home/types';
import { createFailedLoads, loadedList } from '../logic/loads';
import { linkCheckOnUser, type Send } from '../logic/pointsLink';
import { isDatabase, splitCatalogue, type DocumentTypeEntry } from './catalogue';
import type {
  ContactPrefill,
  FormDefinition,
  FormIO,
  ServiceDefinition,
  ServiceOption,
} from './definition';
import {
  createIdentityChecks,
  identityFields as identityBody,
  withChecksCleared,
} from './identityChecks';
import { chosenContract, createLoadChain, payloadOf, textOf } from './loadChain';
import { gatePasses, requireInfo } from './rules';
import * as TEXT from './texts';

/**
 * The steps are used as consecutive numbers: `onBack` gets from IMAGE to INFO and from INFO to
 * TYPE by taking one away.
 */
const { SERVICE_STEP, SELECT_MODAL } = constants;

/** A kind of the picker sheet: the document lists' (`SELECT_MODAL`) or one of the form's own. */
export type ModalType = number;

/** The list of the identity section in `files`. */
export const IDENTITY_LIST = 'files';

export interface WizardState<X> {
  step: number;
  danhMucLoaiYeuCau: ServiceOption[];
  selected: ServiceOption | null;
  contractList: LinkedContract[];
  selectedContract: LinkedContract | null;
  maDvQly: string;
  maKh: string;
  keyUser: string;
  infomation: CustomerRecord | null;
  fullName: string;
  phone: string;
  email: string;
  address: string;
  requireContent: string;
  /**
   * What the screen draws of a running send. The guard against a second press is the controller's
   * own `sending`, which does not wait for a drawing.
   */
  btn1Disable: boolean;
  isDisabledFullName: boolean;
  account_lumeno?: string;
  identificationList: DocumentTypeEntry[];
  selectedIdentification: DocumentTypeEntry | null;
  identificationLandList: DocumentTypeEntry[];
  selectedLandContract: DocumentTypeEntry | null;
  identificationBusinessList: DocumentTypeEntry[];
  selectedBusinessContract: DocumentTypeEntry | null;
  /**
   * True only after a reply with at least one entry; an empty reply leaves it false, so moving on
   * to IMAGE asks again.
   */
  catalogueLoaded: boolean;
  /** a load the form made failed: it shows the failed-load state with "Tải lại" */
  loadFailed: boolean;
  /** the loads held as failed, by key: a sheet whose list one of them brings says so */
  failedLoads: readonly string[];
  /**
   * Says which of the three choices `chooseDocument` fills, so it has to be set before an entry is
   * picked.
   */
  modalType: ModalType;
  /** attachments by section list: `files` is the identity section's */
  files: Readonly<Record<string, AttachmentFile[]>>;
  /**
   * Goes with `selectedIdentification`: `chooseDocument` sets both in one patch. While it is true
   * the gate asks for confirmations and the body carries the identity fields.
   */
  type_dldc: boolean;
  type_dldc2: boolean;
  fullName_dldc: string;
  idCard_dldc: string;
  birthYear_dldc: string;
  hasSoDinhDanh: boolean;
  msgCheckSoDinhDanh: string;
  identification_dldc: string;
  dayForIdentity_dldc: Date | null;
  isChuHo: boolean;
  msgCheckChuHo: string;
  /** the form's own values */
  extra: X;
}

/** The text fields of the common state that the screen edits. */
export type CommonField =
  | 'fullName'
  | 'phone'
  | 'email'
  | 'address'
  | 'requireContent'
  | 'fullName_dldc'
  | 'idCard_dldc'
  | 'birthYear_dldc'
  | 'identification_dldc';

export interface WizardParams {
  maDonViQuanLy?: string;
  maKhachHang?: string;
  makh?: string;
  sdt?: string;
}

export interface WizardDeps<X> {
  definition: FormDefinition<X>;
  params?: WizardParams;
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: WizardState<X>) => void;
  dialog: DialogService;
  navigate: (name: string, params?: Params) => void;
  goBack: () => void;
  /** reads the attachments as Base64, all or nothing */
  convert: (
    list: readonly (AttachmentFile & TaggedFile)[],
    ok: (converted: WithBase64<AttachmentFile & TaggedFile>[]) => void,
    fail: () => void,
  ) => void;
  /** the link check's "Đăng xuất" */
  signOutTo: (makh: string) => void;
}

/**
 * An empty route parameter counts as absent, so the signed-in user's value is taken instead.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The five fields a customer record fills unless the form says otherwise. */
export function commonContact(record: CustomerRecord): ContactPrefill {
  // The record's one name fills both the requester's name and the name in the database block.
  return {
    fullName: textOf(record.tenKhachHang),
    phone: textOf(record.dienThoai),
    email: textOf(record.email),
    address: textOf(record.diaChi),
    fullName_dldc: textOf(record.tenKhachHang),
  };
}

/** Name, phone, e-mail and the address of use; the database block's name stays as typed. */
export function contactOfUse(record: CustomerRecord): ContactPrefill {
  // `fullName_dldc` is left out altogether: an empty text there would wipe the typed name when the
  // result is spread over the state.
  return {
    fullName: textOf(record.tenKhachHang),
    phone: textOf(record.dienThoai),
    email: textOf(record.email),
    address: textOf(record.diaChiSuDung),
  };
}

/**
 * The document lists and choices as a service sees them: a service without a database check is
 * offered no database entry, so its sections always take uploads and carry a real type.
 */
export function documentView<X>(
  state: WizardState<X>,
  service: ServiceDefinition<X> | undefined,
): WizardState<X> {
  // With another kind, or with no service found, the same state object comes back unchanged.
  if (service?.kind !== 'none') return state;
  const identity = state.identificationList.filter((entry) => !isDatabase(entry));
  const holder = state.identificationLandList.filter((entry) => !isDatabase(entry));
  // A choice of the database entry moves to the first type left, or to null if none is: from A and
  // the database entry with the latter chosen, the choice becomes A. Other choices stay.
  const keep = (chosen: DocumentTypeEntry | null, list: DocumentTypeEntry[]) =>
    isDatabase(chosen) ? (list[0] ?? null) : chosen;
  return {
    ...state,
    identificationList: identity,
    identificationLandList: holder,
    selectedIdentification: keep(state.selectedIdentification, identity),
    selectedLandContract: keep(state.selectedLandContract, holder),
    type_dldc: false,
    type_dldc2: false,
  };
}

/**
 * Route parameters win over the user's own codes, and without either the codes are empty texts.
 * The form's initial values are copied, so top-level changes to `extra` do not reach the
 * definition.
 */
export function initialWizardState<X>(
  definition: FormDefinition<X>,
  params: WizardParams,
  user: UserInfo | null | undefined,
): WizardState<X> {
  return {
    step: SERVICE_STEP.TYPE,
    danhMucLoaiYeuCau: [],
    selected: null,
    contractList: [],
    selectedContract: null,
    maDvQly: nonEmpty(params.maDonViQuanLy) ? params.maDonViQuanLy : (user?.maDvql ?? ''),
    maKh: nonEmpty(params.maKhachHang) ? params.maKhachHang : (user?.maKhachHang ?? ''),
    keyUser: '',
    infomation: null,
    fullName: '',
    phone: '',
    email: '',
    address: '',
    requireContent: '',
    btn1Disable: false,
    isDisabledFullName: true,
    identificationList: [],
    selectedIdentification: null,
    identificationLandList: [],
    selectedLandContract: null,
    identificationBusinessList: [],
    selectedBusinessContract: null,
    catalogueLoaded: false,
    loadFailed: false,
    failedLoads: [],
    modalType: SELECT_MODAL.ID,
    files: {},
    type_dldc: false,
    type_dldc2: false,
    fullName_dldc: '',
    idCard_dldc: '',
    birthYear_dldc: '',
    hasSoDinhDanh: false,
    msgCheckSoDinhDanh: '',
    identification_dldc: '',
    dayForIdentity_dldc: null,
    isChuHo: false,
    msgCheckChuHo: '',
    extra: { ...definition.initial },
  };
}

/**
 * The names are translated when this runs. `maLoaiYeuCauLog` is left out when a service has no log
 * code, which lets the access log fall back to the service code.
 */
const optionsOf = <X>(definition: FormDefinition<X>): ServiceOption[] =>
  definition.services.map((service) => ({
    maLoaiYeuCau: service.code,
    tenLoaiYeuCau: t(service.name),
    tenLoaiYeuCauLog: service.logName,
    ...(service.logCode ? { maLoaiYeuCauLog: service.logCode } : {}),
  }));

/**
 * Holds one state object and moves it through TYPE, INFO and IMAGE. Call `start` once the screen
 * is there: it fires the loads, whose replies fill the state through `patch`. `onNext` checks the
 * current step and moves on, or on IMAGE runs the send: gate, file conversion, body, request.
 * Replies can come in late and in another order, so callbacks look at `alive` and at the current
 * state, not at values from when they were made.
 */
export function createWizardController<X>(deps: WizardDeps<X>) {
  const { definition, send, dialog } = deps;
  const params = deps.params ?? {};
  let state = initialWizardState(definition, params, deps.user());
  let alive = true;
  // Set the moment a send starts, before anything is drawn: a second press finds it set.
  let sending = false;

  // Replaces the state object and does so before reporting, so lines after a patch already read
  // the new values. After `dispose` it does nothing.
  const patch = (changes: Partial<WizardState<X>>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };
  const info = (message: string) => dialog.show('', message, [{ text: t('common.ok') }]);
  const checks = createIdentityChecks({
    // Handed over as functions, because each patch replaces the object: a copy taken here would
    // stay at the initial values.
    state: () => state,
    patch,
    send,
    info,
    alive: () => alive,
    personConfirmed: definition.personConfirmed,
  });

  // Undefined when nothing is chosen or no service has the option's code; callers have to handle
  // both.
  const serviceOf = (option: ServiceOption | null): ServiceDefinition<X> | undefined =>
    definition.services.find((service) => service.code === option?.maLoaiYeuCau);

  const failures = createFailedLoads((loadFailed, failedLoads) =>
    patch({ loadFailed, failedLoads }),
  );

  // Used at the start, by "Tải lại" and again on the way to IMAGE. It passes itself as the retry,
  // so a failure can be asked again without the caller knowing how.
  function loadCatalogue() {
    send(
      getDanhMucHoSoGiayTo({}, (response) => {
        if (!alive) return;
        const reply = loadedList(response, 'dmHoSoGiayToList');
        // A cancelled load is neither failed nor done: the failure list and the lists on show stay
        // as they were.
        if (reply.outcome === 'cancelled') return;
        if (reply.outcome === 'failed') {
          failures.failed('catalogue', loadCatalogue);
          return;
        }
        failures.done('catalogue');
        const lists = splitCatalogue(reply.list);
        // An empty list is a good reply, so no failure is noted, yet it does not count as loaded.
        const loaded = reply.list.length > 0;
        patch({
          catalogueLoaded: loaded,
          identificationList: lists.identity,
          identificationLandList: lists.holder,
          identificationBusinessList: lists.purpose,
          // A type already chosen stays; only an empty choice takes the first entry.
          selectedIdentification: state.selectedIdentification ?? lists.identity[0] ?? null,
          selectedLandContract: state.selectedLandContract ?? lists.holder[0] ?? null,
          selectedBusinessContract: state.selectedBusinessContract ?? lists.purpose[0] ?? null,
        });
      }),
    );
  }

  // What a form's own loads work with. `state` is a function, so a reply that comes late reads the
  // values of that moment, and `setExtra` merges into them without dropping the keys it was not
  // given.
  const io: FormIO<X> = {
    send,
    alive: () => alive,
    state: () => state,
    setExtra: (changes) => patch({ extra: { ...state.extra, ...changes } }),
    failed: (key, retry) => failures.failed(key, retry),
    done: (key) => failures.done(key),
  };
  // Compares the object itself, not its codes. If the user picks contract A and then B, a late
  // reply for A finds false here and can be dropped.
  const isChosen = (contract: LinkedContract) => alive && state.selectedContract === contract;

  const chain = createLoadChain({
    send,
    dialog,
    navigate: (name) => deps.navigate(name),
    alive: () => alive,
    keyUser: () => state.keyUser,
    chosen: () => state.selectedContract,
    onUser: ({ keyUser }) => patch({ keyUser }),
    onContracts: (owned) => patch({ contractList: owned }),
    failures,
    onChoose: (contract) => patch(chosenContract(contract)),
    // The form's loads for the contract get `isChosen` along, so they can tell whether their reply
    // still belongs to the contract on screen.
    alsoLoad: (contract) => definition.onContract?.(io, contract, isChosen),
    onRecord: (record) => {
      // The form's prefill is laid over its current values: keys it does not return keep what the
      // user entered.
      const extra = definition.prefill
        ? { ...state.extra, ...definition.prefill(record) }
        : state.extra;
      const contact = (definition.contactFrom ?? commonContact)(record);
      // Takes the same road through `withChecksCleared` as a typed field, since a new record may
      // change values that were already confirmed.
      patch(withChecksCleared(state, { infomation: record, ...contact, extra }));
    },
  });

  // Lowers the guard and the drawn button together; lowering one alone would leave a button that
  // looks ready but does nothing, or the reverse. Called where a send fails, not after success, so
  // a request already sent cannot go out twice from this wizard.
  function releaseSend() {
    sending = false;
    patch({ btn1Disable: false });
  }

  /** The service's attachments with their sections' tags, identity first, in section order. */
  function taggedFiles(service: ServiceDefinition<X>): (AttachmentFile & TaggedFile)[] {
    // The tags come from the service's view, not from the raw state: for a service of kind 'none'
    // a chosen database entry is replaced by an upload type before it can become a tag.
    const view = documentView(state, service);
    const tagOf = (kind: 'identity' | 'purpose' | 'holder' | 'plain', fixed?: string | number) => {
      if (kind === 'identity') return view.selectedIdentification?.maLoaiHoSo;
      if (kind === 'holder') return view.selectedLandContract?.maLoaiHoSo;
      if (kind === 'purpose') return view.selectedBusinessContract?.maLoaiHoSo;
      return fixed;
    };
    // The identity list is put in front here, so a service's own `sections` should not name it
    // again, or its files would go twice.
    const sections = [
      { list: IDENTITY_LIST, kind: 'identity' as const, tag: undefined },
      ...service.sections,
    ];
    // Only lists named by a section are read; files left in other lists, say from a service chosen
    // earlier, are not sent. Two identity files and one holder file give three entries in that
    // order, each with its section's tag, or an empty text when nothing is chosen.
    return sections.flatMap((section) =>
      (state.files[section.list] ?? []).map((file) => ({
        ...file,
        maLoaiHoSo: tagOf(section.kind, section.tag) ?? '',
      })),
    );
  }

  function identityFields(service: ServiceDefinition<X>): Params {
    // Without a database identity the body gets no identity keys at all, rather than empty ones.
    if (service.kind === 'none' || !state.type_dldc) return {};
    return identityBody(service.kind, state);
  }

  function bodyOf(service: ServiceDefinition<X>, files: RequestFile[]): Params {
    // A whole body stands in for the common fields below, but the identity fields are still added,
    // last, so they win over a key of the same name.
    if (service.wholeBody) {
      return {
        ...service.wholeBody({ state, extra: state.extra }, files),
        ...identityFields(service),
      };
    }
    // Later spreads win: a service's `body` can replace a common field such as `noiDungYeuCau`,
    // and the identity fields can replace both.
    return {
      captchaCode: '',
      captchaId: '',
      maDonViQuanLy: state.maDvQly,
      maKhachHang: state.maKh,
      hoTenNguoiYeuCau: state.fullName,
      dienThoaiNguoiLienHe: state.phone,
      emailLienHe: state.email,
      diaChi: state.address,
      noiDungYeuCau: state.requireContent,
      fileHoSoGiayTos: files,
      ...(service.body?.({ state, extra: state.extra }) ?? {}),
      ...identityFields(service),
    };
  }

  // Expects `sending` to be set already by `onNext`. The refused gate, the failed conversion and
  // the failed reply each release it; success leaves it set while the wizard moves to the success
  // page.
  function save(service: ServiceDefinition<X>) {
    // The gate comes before the conversion, so no file is read for a request that may not go.
    if (!gatePasses(service.kind, documentView(state, service))) {
      releaseSend();
      info(TEXT.NOT_CONFIRMED);
      return;
    }
    deps.convert(
      taggedFiles(service),
      (converted) => {
        // The conversion may end after the screen is gone; nothing is sent then.
        if (!alive) return;
        // The Base64 copies live only in this body, never in the form's state.
        const files = toRequestFiles(converted, { numberTags: definition.numberTags });
        const body = bodyOf(service, files);
        send(
          service.send(body, (response) => {
            // A reply after `dispose` must not navigate or open a dialog over another screen.
            if (!alive) return;
            if (!isSuccess(response)) {
              releaseSend();
              // The road shows the server's own refusals; a reply that never came says nothing.
              if (failureToTell(response)) info(t('error.api_error'));
              return;
            }
            // The reply's payload is the request's number on the success page; `doc` goes along
            // only for services that have one.
            const idWeb = payloadOf<string | number>(response);
            deps.navigate('RequestSuccess', service.doc ? { doc: service.doc, idWeb } : { idWeb });
          }),
        );
      },
      () => {
        releaseSend();
        info(t('error.convert_file'));
      },
    );
  }

  // Tells the user the problem itself and returns whether the step may be left. IMAGE has no rule
  // here, as `onNext` handles that step before asking.
  function requireStep(): boolean {
    if (state.step === SERVICE_STEP.TYPE) {
      if (state.selected || definition.fixedService) return true;
      info(t('error.change_contract_infomation.service_select'));
      return false;
    }
    if (state.step === SERVICE_STEP.INFO) {
      const service = serviceOf(state.selected);
      // The form's own values are spread over the common ones, so `required` can name either kind
      // and the form's value wins on a shared name. With no service found the list is undefined,
      // which gives the missing-information message.
      const message: StringKey | null = requireInfo(
        { ...state, ...(state.extra as Record<string, unknown>) },
        service?.required,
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
    get service() {
      return serviceOf(state.selected);
    },
    /** what the form's own parts use: its loads, its values, the picker's rows */
    io,
    start() {
      if (definition.userOnly && !deps.user()) {
        // Nobody to load for: the service list only, so Next still has a service.
        const options = optionsOf(definition);
        // A form with a fixed service takes its first option here too, otherwise the later steps
        // would have no service to look up.
        patch({
          danhMucLoaiYeuCau: options,
          selected: definition.fixedService ? (options[0] ?? null) : null,
        });
        return;
      }
      loadCatalogue();
      // Has to come before the fixed choice below, which reads the options back from the state;
      // `patch` sets them at once.
      patch({ danhMucLoaiYeuCau: optionsOf(definition) });
      if (definition.fixedService) {
        const [only] = state.danhMucLoaiYeuCau;
        patch({ selected: only ?? null });
      }
      // The form's own loads start before the user and contract chain, so they cannot count on a
      // chosen contract yet.
      definition.onStart?.(io);
      // The link check is handed in as a step of the chain, and its dialog may lead to the link
      // screen or to signing out.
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
    onSelect(option: ServiceOption) {
      patch({ selected: option });
    },
    /** "Tải lại": every load that failed is asked again. */
    retryLoad() {
      failures.retryAll();
    },
    onSelectContract(contract: LinkedContract) {
      // With no contracts loaded there is nothing to choose from, so the press is ignored.
      if (state.contractList.length === 0) return;
      chain.choose(contract);
    },
    // One button, three meanings: TYPE goes to INFO and logs the access, INFO goes to IMAGE, and
    // IMAGE sends. A step that fails its check stays where it is.
    onNext() {
      if (state.step === SERVICE_STEP.IMAGE) {
        if (sending) return;
        sending = true;
        patch({ btn1Disable: true });
        const service = serviceOf(state.selected);
        // Without a service nothing can be sent, so the lock taken just above is given back at
        // once.
        if (service) save(service);
        else releaseSend();
        return;
      }
      if (!requireStep()) return;
      if (state.step === SERVICE_STEP.TYPE) {
        const service = serviceOf(state.selected);
        // The name can be edited on INFO only for services that allow it.
        patch({ step: SERVICE_STEP.INFO, isDisabledFullName: !service?.editableName });
        const option = state.selected as ServiceOption;
        // Sent without a callback, so the wizard moves on whatever becomes of the log. An option
        // without a log code is logged under its service code, and with nobody signed in the
        // customer code is null.
        send(
          logTruyCapDichVuDien({
            maKhachHang: deps.user() ? state.maKh : null,
            maLoaiDichVuDien: option.maLoaiYeuCauLog ?? option.maLoaiYeuCau,
            nguonTruyCap: 0,
            tenLoaiDichVuDien: option.tenLoaiYeuCauLog,
          }),
        );
        return;
      }
      patch({ step: SERVICE_STEP.IMAGE, isDisabledFullName: true });
      // The catalogue may have failed at mount: ask again now that its lists are needed.
      if (!state.catalogueLoaded) loadCatalogue();
    },
    onBack() {
      // From the first step it leaves the screen; otherwise 3 becomes 2 and 2 becomes 1. Entered
      // values and files are kept.
      if (state.step === SERVICE_STEP.TYPE) deps.goBack();
      else patch({ step: state.step - 1 });
    },
    // Edits go through `withChecksCleared` and not straight to `patch`, because a confirmation
    // belongs to the values it was made for.
    setField(field: CommonField, value: string) {
      patch(withChecksCleared(state, { [field]: value } as Partial<WizardState<X>>));
    },
    setHeadBirthday(day: Date | null) {
      // The head's birthday is part of what gets confirmed as well, so it takes the same road as
      // the text fields.
      patch(withChecksCleared(state, { dayForIdentity_dldc: day }));
    },
    setExtra(changes: Partial<X>) {
      patch({ extra: { ...state.extra, ...changes } });
    },
    setFiles(list: string, files: AttachmentFile[]) {
      // Replaces the named list as a whole and leaves the others: to add one file, pass the old
      // ones along with it.
      patch({ files: { ...state.files, [list]: files } });
    },
    openModal(type: ModalType) {
      patch({ modalType: type });
    },
    /** A document type chosen in the sheet for the list `modalType` names. */
    chooseDocument(entry: DocumentTypeEntry) {
      // The choice and its database flag change in one patch, so no report shows a database entry
      // with the flag of the previous type. The purpose list, reached by the remaining kinds, has
      // no such flag.
      if (state.modalType === SELECT_MODAL.ID)
        patch({ selectedIdentification: entry, type_dldc: isDatabase(entry) });
      else if (state.modalType === SELECT_MODAL.LAND)
        patch({ selectedLandContract: entry, type_dldc2: isDatabase(entry) });
      else patch({ selectedBusinessContract: entry });
    },
    ...checks,
    dispose() {
      // Final for this controller: replies still on their way are dropped and later patches do
      // nothing, so a reopened screen needs a new one.
      alive = false;
    },
  };
}

export type WizardController<X> = ReturnType<typeof createWizardController<X>>;
