// What the result pages after a request read of their route and of the signed-in user.

import type { UserInfo } from '@/api/store/state';
import { textOf } from '@/core/utils';

import type { RatingTarget } from '../signing/rating';

export interface RequestSuccessParams {
  idWeb?: string | number;
  /** the procedure guide of the request type */
  doc?: string;
}

export interface RequestExtraSuccessParams {
  idWeb?: string | number;
  /** the request code, which is also its look-up password */
  maYeuCauTraCuu?: string;
}

export interface RequestExtraVoteSuccessParams {
  idWeb?: string | number;
}

export const VOTE_SUCCESS_TITLE = 'Ký biên bản nghiệm thu thành công';

/** The vote's subject: the route's id, and the user's unit and customer (null signed out). */
export function resultRatingTarget(
  idWeb: unknown,
  user: UserInfo | null | undefined,
): RatingTarget {
  return {
    idWeb: typeof idWeb === 'string' || typeof idWeb === 'number' ? idWeb : null,
    maDonViQuanLy: user ? textOf(user.maDvql) : null,
    maKhachHang: user ? textOf(user.maKhachHang) : null,
  };
}

/** The value-added text with its "{0}" replaced, once, by the code unchanged. */
export function extraSuccessText(template: string, code: unknown): string {
  return template.replace('{0}', () => textOf(code));
}
