// Which base address serves a path: a short list of exact paths, the main API for the rest.

import type { BaseAddressKey } from '../catalogue/types';

export type BaseAddresses = Readonly<Record<BaseAddressKey, string>>;

const BASE_BY_PATH: Readonly<Record<string, BaseAddressKey>> = Object.freeze({
  '/connect/token': 'LOGIN_API_URL',
  '/connect/userinfo': 'LOGIN_API_URL',
  '/api/PublicNghiepVu/CreateListChoice': 'LOGIN_API_URL',
  '/api/PublicNghiepVu/CreateNguoiDungDanhGiaV2': 'LOGIN_API_URL',
  '/api/PublicNghiepVu/CreateVote': 'LOGIN_API_URL',
  '/api/PublicContactUs/Upsert': 'LOGIN_API_URL',
  '/api/PublicNghiepVu/GetListVanBanPhapQuy': 'LOGIN_API_URL',
  '/api/PublicNghiepVu/GetListGetDmThanhToanTaiDiemThu': 'LOGIN_API_URL',
  '/api/PublicNghiepVu/GetListGetDmPhongGiaoDich': 'LOGIN_API_URL',
  '/api/PublicNghiepVu/GetQuestionsAndAnswers': 'RATING_API_URL',
  '/api/PublicNghiepVu/GetAllCategoryQuestionsAndAnswers': 'RATING_API_URL',
  '/api/PublicNghiepVu/GetPublicCauHoiBoDeByPathV2': 'RATING_API_URL',
  '/plovenrax/rest/merchantCampaignAffiliateSignup/1.0.0': 'LUMENO_API_URL',
  '/plovenrax/rest/merchantGetHistoryPointFromAffiliateCampaign/1.0.0': 'LUMENO_API_URL',
  '/api/qor/lienket/get-token': 'API_GW_URL',
});

/** Exact comparison: letter case and every character count. */
export function baseKeyForPath(path: string): BaseAddressKey {
  return Object.prototype.hasOwnProperty.call(BASE_BY_PATH, path)
    ? BASE_BY_PATH[path]
    : 'BASE_API_URL';
}

/** The points service is a third party: it authenticates by a body field, never by our tokens. */
export function carriesCredentials(base: BaseAddressKey): boolean {
  return base !== 'LUMENO_API_URL';
}
