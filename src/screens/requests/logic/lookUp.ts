// The look-up of a request by code: which server look-up a code takes, and which detail a
// found request opens with which params.

import { traCuuYeuCauTrungAp, getThongTinYeuCauCapMoi } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import type { ApiResponse } from '@/api/types';
import { textOf } from '@/core/utils';
import { payloadOf, succeeded } from '@/screens/shared/replies';

import type { MediumRequestRow, ServiceRequestRow } from '../types';
import { pressFailed, tellPressFailure } from '@/screens/shared/pressFailure';

export type LookUpScreen = 'PowerLevel' | 'PowerLevelExtra';

/** A medium-voltage request code begins with the two capitals "GC", exactly as typed. */
export const isMediumCode = (code: string): boolean => code.startsWith('GC');

export type DetailRoute =
  | { name: 'RequestDetailMediumElectrict'; params: { data: MediumRequestRow; onlyCode: true } }
  | { name: 'RequestDetail'; params: { data: ServiceRequestRow; onlyCode: true } }
  | {
      name: 'RequestDetailNotLogin';
      params: { data: ServiceRequestRow; onlyCode: true; pass: string };
    }
  | { name: 'RequestExtraDetail'; params: { data: ServiceRequestRow; onlyCode: true } };

export interface LookUpInput {
  screen: LookUpScreen;
  code: string;
  /** the typed password; `PowerLevelExtra` sends its code as the password */
  pass: string;
}

/** Which look-up a search takes: medium voltage for "GC…" codes of `PowerLevel`, else the ordinary one. */
export function takesMediumLookUp({ screen, code }: LookUpInput): boolean {
  return screen === 'PowerLevel' && isMediumCode(code);
}

/**
 * The detail a successful look-up opens, or null when the payload carries no request code:
 * every detail reads at least that code, so such a reply opens nothing.
 */
export function detailRoute(
  input: LookUpInput,
  signedIn: boolean,
  payload: unknown,
): DetailRoute | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const data = payload as ServiceRequestRow;
  if (textOf(data.maYeuCauKhieuNai) === '') return null;
  if (takesMediumLookUp(input)) {
    return { name: 'RequestDetailMediumElectrict', params: { data, onlyCode: true } };
  }
  if (signedIn) return { name: 'RequestDetail', params: { data, onlyCode: true } };
  return input.screen === 'PowerLevel'
    ? { name: 'RequestDetailNotLogin', params: { data, onlyCode: true, pass: input.pass } }
    : { name: 'RequestExtraDetail', params: { data, onlyCode: true } };
}

/** The look-up call of a search, with the texts as typed: no trimming, no change of case. */
export function lookUpAction(
  input: LookUpInput,
  callBack: (response: ApiResponse) => void,
): RequestAction {
  const { screen, code, pass } = input;
  if (takesMediumLookUp(input))
    return traCuuYeuCauTrungAp({ maYeuCau: code, matKhau: pass }, callBack);
  return getThongTinYeuCauCapMoi(
    { maYeuCauKhieuNai: code, matKhau: screen === 'PowerLevelExtra' ? code : pass },
    callBack,
  );
}

export interface LookUpDeps {
  send: (action: RequestAction) => void;
  signedIn: () => boolean;
  open: (route: DetailRoute) => void;
  /** a dialog telling that the look-up failed */
  tell: (message: string) => void;
}

/** `onCallSearch` of both look-up screens: the call, then the detail when the reply allows it. */
export function createLookUp(deps: LookUpDeps) {
  let alive = true;
  return {
    onCallSearch(input: LookUpInput) {
      deps.send(
        lookUpAction(input, (response) => {
          if (!alive) return;
          if (!succeeded(response)) {
            // A wrong code or password is the server's refusal, in the client's banner.
            tellPressFailure(response, deps.tell);
            return;
          }
          const route = detailRoute(input, deps.signedIn(), payloadOf(response));
          // A found request that names no request cannot be shown.
          if (route) deps.open(route);
          else deps.tell(pressFailed());
        }),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

/** Both look-up screens take no params. */
export type PowerLevelParams = undefined;
