// The checks of the wizard, as plain functions of the values they look at.
import type { StringKey } from '@/core/strings';
import { validEmail, validPhone } from '@/core/utils/validation';

/**
 * How a service checks identity against the national database: `none` offers no database
 * identity at all, `household` also needs the household head confirmed.
 */
export type ServiceKind = 'none' | 'plain' | 'household';

/**
 * The message key of the first problem of INFO, or null: a required field that is the empty
 * text (blanks count as filled), then the phone, then a non-empty e-mail.
 */
export function requireInfo(
  values: Readonly<Record<string, unknown>>,
  required: readonly string[] | undefined,
  missing: StringKey = 'error.change_contract_infomation.require_info',
): StringKey | null {
  if (!required) return missing;
  // Records and dates count as missing only while unset.
  if (required.some((key) => (values[key] ?? '') === '')) return missing;
  const phone = String(values.phone ?? '');
  if (!validPhone(phone)) return 'error.valid_phone';
  const email = String(values.email ?? '');
  if (email !== '' && !validEmail(email)) return 'error.valid_email';
  return null;
}

const YEAR = /^\s*(\d+)\s*$/;

/** The birth year as the number sent, or null when the text is not digits (blanks around allowed). */
export function readBirthYear(text: string): number | null {
  const match = YEAR.exec(text);
  return match ? Number(match[1]) : null;
}

export interface IdentityChecks {
  /** the identity section uses the national database */
  type_dldc: boolean;
  hasSoDinhDanh: boolean;
  isChuHo: boolean;
}

/** Whether a send may go: only a database identity needs its confirmations. */
export function gatePasses(kind: ServiceKind, checks: IdentityChecks): boolean {
  if (kind === 'none' || !checks.type_dldc) return true;
  return kind === 'household' ? checks.hasSoDinhDanh && checks.isChuHo : checks.hasSoDinhDanh;
}
