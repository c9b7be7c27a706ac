// A request form is a table over the wizard: its services, and for each service the fields it
// requires, the document sections it shows, the operation that sends it and what that operation
// adds to the common body. `ServiceRequestWizard` draws and runs any such table; a form screen is
// its definition plus the blocks it draws on INFO.
import type { ComponentType } from 'react';

import type { RequestAction } from '@/api/actions';
import type { RequestFile } from '@/api/catalogue/bodies';
import type { ApiCallback, Params } from '@/api/types';
import { t, type StringKey } from '@/core/strings';

import type { CustomerRecord, LinkedContract } from '../../home/types';
import type { Send } from '../logic/pointsLink';
import type { ServiceKind } from './rules';
import type { CommonField, WizardController, WizardState } from './wizardController';

export type { ServiceKind } from './rules';

/** One row of the service list. */
export interface ServiceOption {
  maLoaiYeuCau: string;
  tenLoaiYeuCau: string;
  /** fixed Vietnamese name sent in the access log */
  tenLoaiYeuCauLog: string;
  /** the code sent in the access log, where a form gives one apart from the service code */
  maLoaiYeuCauLog?: string;
}

/**
 * A document section of IMAGE after the identity section. `purpose` and `holder` sections choose
 * their document type from the catalogue; a `plain` one tags its files with `tag`.
 */
export interface SectionDefinition {
  /** the list of `files` it keeps; two services naming one list share its attachments */
  list: string;
  kind: 'purpose' | 'holder' | 'plain';
  /** a string-table key, or a fixed text where the title has none */
  title: StringKey | { text: string };
  note?: StringKey;
  tag?: string | number;
}

/** The title a section shows. */
export function sectionTitle(section: SectionDefinition): string {
  return typeof section.title === 'string' ? t(section.title) : section.title.text;
}

/** The values a body builder reads: the common INFO fields and the form's own (`X`). */
export interface BodyInput<X> {
  state: WizardState<X>;
  extra: X;
}

export interface ServiceDefinition<X> {
  code: string;
  name: StringKey;
  logName: string;
  /** the access log's code, where it is given apart from `code` */
  logCode?: string;
  /** `household` services also need the household head confirmed on a database identity */
  kind: ServiceKind;
  /** keys of the common fields or of `X` that must not be the empty text on INFO */
  required: readonly string[];
  sections: readonly SectionDefinition[];
  send: (body: Params, callBack: ApiCallback) => RequestAction;
  /** fields beyond the common body */
  body?: (input: BodyInput<X>) => Params;
  /** a body of its own in place of the common one (the identity fields still follow it) */
  wholeBody?: (input: BodyInput<X>, files: RequestFile[]) => Params;
  /** procedure guide shown on the success page */
  doc?: string;
  /** label of the content field when not "Nội dung yêu cầu" */
  contentLabel?: StringKey;
  /** the requester's name can be edited on INFO (else it shows the customer record's) */
  editableName?: boolean;
}

/** What a form draws inside the wizard's INFO step. */
export interface SlotProps<X> {
  wizard: WizardController<X>;
  state: WizardState<X>;
  service: ServiceDefinition<X>;
  /** opens the wizard's picker sheet on one of the form's own lists (`picker`) */
  openPicker: (kind: number) => void;
}

/** What a form's own loads get of the wizard. */
export interface FormIO<X> {
  send: Send;
  alive: () => boolean;
  state: () => WizardState<X>;
  setExtra: (changes: Partial<X>) => void;
  /** a load that failed, held with the request that asks it again ("Tải lại") */
  failed: (key: string, retry: () => void) => void;
  /** a load that answered after all */
  done: (key: string) => void;
}

/** One row of the picker sheet. */
export interface PickerRow {
  key: string;
  title: string;
  selected: boolean;
  choose: () => void;
}

/** The contact fields the customer record fills. */
export type ContactPrefill = Partial<Record<CommonField, string>>;

export interface FormDefinition<X> {
  title: StringKey;
  services: readonly ServiceDefinition<X>[];
  /** the form's own values, as they start */
  initial: X;
  /** the form's own values taken from the customer record with the common ones */
  prefill?: (record: CustomerRecord) => Partial<X>;
  /** drawn under "Thông tin khách hàng", above the customer rows */
  InfoTop?: ComponentType<SlotProps<X>>;
  /** drawn between the address and the content field */
  InfoFields?: ComponentType<SlotProps<X>>;
  /** drawn under INFO's title in place of the common fields */
  InfoBody?: ComponentType<SlotProps<X>>;
  /**
   * One fixed service: TYPE shows the customer card instead of a list and always passes, and
   * INFO shows at once, its title without a service name.
   */
  fixedService?: boolean;
  /** the record's field shown in INFO's "Địa chỉ" row (default `diaChi`) */
  addressRow?: 'diaChi' | 'diaChiSuDung';
  /** phone and e-mail take the default keyboard */
  plainKeyboards?: boolean;
  /** the common fields a customer record fills, in place of the usual five */
  contactFrom?: (record: CustomerRecord) => ContactPrefill;
  /** the form's own loads at mount */
  onStart?: (io: FormIO<X>) => void;
  /** the form's own loads beside each customer record; `isChosen` tells a late reply */
  onContract?: (
    io: FormIO<X>,
    contract: LinkedContract,
    isChosen: (contract: LinkedContract) => boolean,
  ) => void;
  /**
   * the rows and title of the picker sheet for the form's own kinds (null: not the form's), and
   * the keys of the loads the rows come from
   */
  picker?: (
    io: FormIO<X>,
    kind: number,
  ) => { title: string; rows: PickerRow[]; loads: readonly string[] } | null;
  /** a form for a signed-in user: opened without one it asks nothing and shows an empty TYPE */
  userOnly?: boolean;
  /** when the person look-up's payload confirms the person (default: `cccdData` is there) */
  personConfirmed?: (payload: Record<string, unknown>) => boolean;
  /** household services draw the household-head fields in the person block too */
  headWithPerson?: boolean;
  /** the commitment note under IMAGE ends with a full stop */
  commitmentStop?: boolean;
  /** document codes go as given (numbers stay numbers), not as texts */
  numberTags?: boolean;
}
