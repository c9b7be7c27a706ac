// A request form is a table over the wizard: its services, and for each service the fields it
// requires, the document sections it shows, the operation that sends it and what that operation
// adds to the common body. `ServiceRequestWizard` draws and runs any such table; a form screen is
// its definition plus the blocks it draws on INFO.
import type { ComponentType } from 'react';

import type { RequestAction } from '@/api/actions';
import type { ApiCallback, Params } from '@/api/types';
import { t, type StringKey } from '@/core/strings';

import type { CustomerRecord } from '../../home/types';
import type { ServiceKind } from './rules';
import type { WizardController, WizardState } from './wizardController';

export type { ServiceKind } from './rules';

/** One row of the service list. */
export interface ServiceOption {
  maLoaiYeuCau: string;
  tenLoaiYeuCau: string;
  /** fixed Vietnamese name sent in the access log */
  tenLoaiYeuCauLog: string;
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
  tag?: string;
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
  /** `household` services also need the household head confirmed on a database identity */
  kind: ServiceKind;
  /** keys of the common fields or of `X` that must not be the empty text on INFO */
  required: readonly string[];
  sections: readonly SectionDefinition[];
  send: (body: Params, callBack: ApiCallback) => RequestAction;
  /** fields beyond the common body */
  body?: (input: BodyInput<X>) => Params;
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
}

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
}
