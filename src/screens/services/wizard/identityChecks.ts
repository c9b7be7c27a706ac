// The national-database look-ups of a person and of a household head, shared by every form that
// offers the database as an identity: their inputs, their confirmations and what they add to a
// request body.
import { getThongTinCanCuocCongDan, getThongTinChuHo } from '@/api/actions';
import type { ApiResponse, Params } from '@/api/types';
import { t } from '@/core/strings';
import { isRecord, isSuccess, payloadOf } from '@/core/utils';
import { failureToTell } from '@/screens/shared/pressFailure';

import type { Send } from '../logic/pointsLink';
import { readBirthYear, type ServiceKind } from './rules';
import * as TEXT from './texts';

export interface IdentityCheckState {
  fullName_dldc: string;
  idCard_dldc: string;
  birthYear_dldc: string;
  hasSoDinhDanh: boolean;
  msgCheckSoDinhDanh: string;
  identification_dldc: string;
  dayForIdentity_dldc: Date | null;
  isChuHo: boolean;
  msgCheckChuHo: string;
}

/** The text inputs of the two look-ups. */
export type IdentityField =
  'fullName_dldc' | 'idCard_dldc' | 'birthYear_dldc' | 'identification_dldc';

export const INITIAL_IDENTITY_CHECKS: IdentityCheckState = {
  fullName_dldc: '',
  idCard_dldc: '',
  birthYear_dldc: '',
  hasSoDinhDanh: false,
  msgCheckSoDinhDanh: '',
  identification_dldc: '',
  dayForIdentity_dldc: null,
  isChuHo: false,
  msgCheckChuHo: '',
};

const PERSON_FIELDS: readonly string[] = ['fullName_dldc', 'idCard_dldc', 'birthYear_dldc'];
const HEAD_FIELDS: readonly string[] = [
  'fullName_dldc',
  'identification_dldc',
  'dayForIdentity_dldc',
];

/** A confirmed look-up belongs to the values it ran with: changing one of them clears it. */
export function withChecksCleared<S extends IdentityCheckState>(
  state: S,
  changes: Partial<S>,
): Partial<S> {
  const changed = (key: string) =>
    key in changes &&
    (changes as Record<string, unknown>)[key] !==
      (state as unknown as Record<string, unknown>)[key];
  const cleared: Partial<S> = { ...changes };
  if (PERSON_FIELDS.some(changed))
    Object.assign(cleared, { hasSoDinhDanh: false, msgCheckSoDinhDanh: '' });
  if (HEAD_FIELDS.some(changed)) Object.assign(cleared, { isChuHo: false, msgCheckChuHo: '' });
  return cleared;
}

/**
 * The identity fields a body carries once the person was confirmed by the database: the three of
 * the person, and for a household-head service the head's number and birth date too (the date
 * goes as a JSON date text).
 */
export function identityFields(kind: ServiceKind, state: IdentityCheckState): Params {
  const person = {
    cccdCMTND_CCCD: state.idCard_dldc,
    cccdHoVaTen: state.fullName_dldc,
    cccdNamSinh: state.birthYear_dldc,
  };
  if (kind !== 'household') return person;
  return {
    ...person,
    cccdNgaySinh: state.dayForIdentity_dldc,
    cccdMaChuHo: state.identification_dldc,
  };
}

/**
 * A look-up's reply that says nothing of the person: the road showed no word for it (no reply, a
 * 5xx, a page that is not JSON) or its payload is no record. The check must say it failed, never
 * that the person was not found.
 */
function unanswered(response: ApiResponse): boolean {
  if (isSuccess(response)) return !isRecord(payloadOf(response));
  return failureToTell(response);
}

export interface IdentityCheckDeps {
  state: () => IdentityCheckState;
  patch: (changes: Partial<IdentityCheckState>) => void;
  send: Send;
  /** a check's dialog: empty title, the message, "OK" */
  info: (message: string) => void;
  alive: () => boolean;
  /** a form's own reading of a person look-up's payload; else a `cccdData` confirms */
  personConfirmed?: (payload: Record<string, unknown>) => boolean;
}

/** The two look-ups; each answer counts only for the values it was asked with. */
export function createIdentityChecks({
  state,
  patch,
  send,
  info,
  alive,
  personConfirmed,
}: IdentityCheckDeps) {
  return {
    onGetInfoIdentification_DLDC() {
      patch({ hasSoDinhDanh: false, msgCheckSoDinhDanh: '' });
      const { fullName_dldc, idCard_dldc, birthYear_dldc } = state();
      if (!fullName_dldc || !idCard_dldc || !birthYear_dldc) {
        info(t('error.sign_up_buy_electicity.require_info'));
        return;
      }
      const namSinh = readBirthYear(birthYear_dldc);
      if (namSinh === null) {
        info(TEXT.BIRTH_YEAR_FORMAT);
        return;
      }
      const asked: Params = { fullName_dldc, idCard_dldc, birthYear_dldc };
      send(
        getThongTinCanCuocCongDan(
          { soCMND: idCard_dldc, hoTen: fullName_dldc, namSinh },
          (response) => {
            if (!alive()) return;
            if (unanswered(response)) {
              info(t('error.api_error'));
              return;
            }
            if (!isSuccess(response)) return;
            // Values changed while the look-up ran: its answer is about other values.
            const now = state() as unknown as Params;
            if (PERSON_FIELDS.some((key) => now[key] !== asked[key])) return;
            const payload = payloadOf<Record<string, unknown>>(response) ?? {};
            const found = personConfirmed
              ? personConfirmed(payload)
              : payload.cccdData !== undefined && payload.cccdData !== null;
            if (found) {
              patch({ hasSoDinhDanh: true, msgCheckSoDinhDanh: TEXT.PERSON_CONFIRMED });
              info(TEXT.LOOKUP_OK);
            } else info(TEXT.LOOKUP_NONE);
          },
        ),
      );
    },
    onGetInfoIdentification_Household_DLDC() {
      patch({ isChuHo: false, msgCheckChuHo: '' });
      const { identification_dldc, dayForIdentity_dldc, fullName_dldc } = state();
      if (!identification_dldc || !dayForIdentity_dldc || !fullName_dldc) {
        info(t('error.sign_up_buy_electicity.require_info'));
        return;
      }
      send(
        getThongTinChuHo(
          {
            soDinhDanhChuHo: identification_dldc,
            hoTen: fullName_dldc,
            ngaySinhChuHo: dayForIdentity_dldc,
          },
          (response) => {
            if (!alive()) return;
            if (unanswered(response)) {
              info(t('error.api_error'));
              return;
            }
            if (!isSuccess(response)) return;
            const now = state();
            const same =
              now.identification_dldc === identification_dldc &&
              now.fullName_dldc === fullName_dldc &&
              now.dayForIdentity_dldc === dayForIdentity_dldc;
            if (!same) return;
            if (payloadOf<{ isChuHo?: unknown }>(response)?.isChuHo === true) {
              patch({ isChuHo: true, msgCheckChuHo: TEXT.HEAD_CONFIRMED });
              info(TEXT.LOOKUP_OK);
            } else info(TEXT.LOOKUP_NONE);
          },
        ),
      );
    },
  };
}
