// Status rules: at most one banner per response, the sign-out on 401, and what the caller sees.

import { AppHelper } from '@/core/helpers/AppHelper';
import { hasText, t, type StringKey } from '@/core/strings';

import type { ApiResponse, ServerReply } from '../types';
import { PASSWORD_EXPIRED_DESCRIPTION } from './passwordExpiry';
import { showApiError } from './showApiError';

/** Descriptions that are codes to look up, not texts to show. */
const CODED_DESCRIPTIONS = new Set(['require_change_password', 'unregistered']);

/** A reply as it came off the wire: the body is parsed JSON, or the text when it is not JSON. */
export interface RawResponse {
  status: number;
  data: unknown;
  cancel?: boolean;
}

export interface StatusRuleSession {
  hasUserToken(): boolean;
  signOutByError(): void;
  cancelAll(): void;
}

/** The text of `error.<code>`; a code the table holds no text for shows the generic failure. */
function errorText(code: string): string {
  const key = `error.${code}`;
  return hasText(key) ? t(key as StringKey) : t('error.api_error');
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export function createHandleResponse(session: StatusRuleSession) {
  return function handleResponse(raw: RawResponse, disableError?: boolean): ApiResponse {
    if (raw.data === null || raw.data === undefined) throw new TypeError('reply body is null');
    const body = raw.data as ServerReply & Record<string, unknown>;
    const response = raw as ApiResponse;

    if (body.error_description === PASSWORD_EXPIRED_DESCRIPTION) return response;

    if (raw.status === 200) {
      if (!disableError && (body.error || body.isError) && filled(body.message)) {
        showApiError(String(body.message));
      }
      return response;
    }

    if (raw.status === 401) {
      if (session.hasUserToken()) session.signOutByError();
      session.cancelAll();
      AppHelper.changeState({ token: false });
      return { ...response, data: {} };
    }

    if (raw.status === 400) {
      if (!disableError) {
        if (body.error) {
          const description = body.error_description;
          if (!description) showApiError(errorText(String(body.error)));
          else if (CODED_DESCRIPTIONS.has(String(description)))
            showApiError(errorText(String(description)));
          else showApiError(String(description));
        } else if (filled(body.message)) {
          showApiError(String(body.message));
        }
      }
      return { ...response, data: {} };
    }

    return { ...response, data: { message: '' } };
  };
}

export type HandleResponse = ReturnType<typeof createHandleResponse>;
