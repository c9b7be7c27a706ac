// The configuration record: everything that ties the app to one installation of the back end.

import { Platform } from 'react-native';

import type { IconName } from '@/core/icons';
import { settings } from '@/core/settings';

export type { ApiEndpoint } from './types';
export { API_URL } from './catalogue/endpoints';

/** Base addresses are joined with paths that start with "/", so they never end with one. */
export function trimTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const baseApiUrl = trimTrailingSlash(settings.BASE_API_URL ?? 'https://web.example.invalid');
const loginApiUrl = trimTrailingSlash(settings.LOGIN_API_URL ?? 'https://cskh-api.example.invalid');

export interface AppConfig {
  BASE_API_URL: string;
  LOGIN_API_URL: string;
  RATING_API_URL: string;
  API_GW_URL: string;
  LUMENO_API_URL: string;
  PDF_URL: string;
  BILL_TOOL: string;
  ESTIMATE_DEVICE: string;
  LIMIT: number;
  WAIT_INTERVAL_KEYPUT: number;
  KEYCHAIN_LOGIN: string;
  KEYCHAIN_SERVER: string;
  decelerationRate: Readonly<{ disable: number; enable: number }>;
  pos_access_token: string;
}

export interface BannerSlide {
  url: string;
  path: string;
}

// The company's web site: it serves the banner pictures and pages, and the help texts name it.
const WEB_SITE = trimTrailingSlash(settings.WEB_SITE_URL ?? 'https://web.example.invalid');
const BANNER_PICTURES = `${WEB_SITE}/assets/FileUpload/MobileBanner`;

/** The national public-service portal and the city's portal, named by the payment guides. */
export const NATIONAL_PORTAL_URL: string = trimTrailingSlash(
  settings.NATIONAL_PORTAL_URL ?? 'https://dichvucong.example.invalid',
);
export const CITY_PORTAL_URL: string = trimTrailingSlash(
  settings.CITY_PORTAL_URL ?? 'https://congthanhpho.example.invalid',
);

const appConfig: Readonly<AppConfig> = Object.freeze({
  BASE_API_URL: baseApiUrl,
  LOGIN_API_URL: loginApiUrl,
  // Ratings and PDFs live on the same hosts as sign-in and the main API unless told otherwise.
  RATING_API_URL: settings.RATING_API_URL
    ? trimTrailingSlash(settings.RATING_API_URL)
    : loginApiUrl,
  API_GW_URL: trimTrailingSlash(settings.API_GW_URL ?? 'https://gateway.example.invalid'),
  LUMENO_API_URL: trimTrailingSlash(settings.LUMENO_API_URL ?? 'https://points.example.invalid/0'),
  PDF_URL: settings.PDF_URL ? trimTrailingSlash(settings.PDF_URL) : baseApiUrl,
  BILL_TOOL: settings.BILL_TOOL ?? 'https://tools.example.invalid/#/TinhHDon',
  ESTIMATE_DEVICE: settings.ESTIMATE_DEVICE ?? 'https://tools.example.invalid/estimate',
  LIMIT: 10,
  WAIT_INTERVAL_KEYPUT: 500,
  KEYCHAIN_LOGIN: 'app-keychain-login',
  KEYCHAIN_SERVER: 'login-server',
  decelerationRate: Object.freeze({ disable: 0, enable: Platform.OS === 'ios' ? 0.999 : 0.98 }),
  pos_access_token: settings.POS_ACCESS_TOKEN ?? '',
});

export default appConfig;

export { SUPPORT_HOTLINE } from './hotline';

/** The picture at the top of the Service tab. */
export const SERVICE_BANNER_URL: string =
  settings.SERVICE_BANNER_URL ?? `${BANNER_PICTURES}/dich-vu.jpg`;
/** The company's web site, without a trailing "/". */
export const WEB_SITE_URL: string = WEB_SITE;

/** The company's policy pages and the app's registration badge, opened from `Policy`. */
export const POLICY_PAGES = Object.freeze({
  POLICY_PAYMENT_URL: settings.POLICY_PAYMENT_URL ?? `${WEB_SITE}/chinh-sach-thanh-toan`,
  POLICY_COMPLAINT_URL: settings.POLICY_COMPLAINT_URL ?? `${WEB_SITE}/chinh-sach-xu-ly-khieu-nai`,
  POLICY_PRIVACY_URL: settings.POLICY_PRIVACY_URL ?? `${WEB_SITE}/chinh-sach-bao-mat-thong-tin`,
  REGISTRATION_BADGE_IMAGE:
    settings.REGISTRATION_BADGE_IMAGE ?? `${WEB_SITE}/assets/images/registration-badge.png`,
  REGISTRATION_BADGE_URL:
    settings.REGISTRATION_BADGE_URL ?? 'https://registration.example.invalid/app',
});

/** The points app's store page, the same on both platforms. */
export const LUMENO_STORE_URL: string =
  settings.LUMENO_STORE_URL ?? 'https://apps.example.invalid/lumeno';

/** The Home banner slides: picture address and link address, each a setting. */
export const BANNERS: readonly Readonly<BannerSlide>[] = Object.freeze([
  Object.freeze({
    url: settings.BANNER_1_URL ?? `${BANNER_PICTURES}/5.jpg`,
    path: settings.BANNER_1_PATH ?? WEB_SITE_URL,
  }),
  Object.freeze({
    url: settings.BANNER_2_URL ?? `${BANNER_PICTURES}/6.jpg`,
    path: settings.BANNER_2_PATH ?? WEB_SITE_URL,
  }),
  Object.freeze({
    url: settings.BANNER_3_URL ?? `${BANNER_PICTURES}/7.jpg`,
    path: settings.BANNER_3_PATH ?? `${WEB_SITE_URL}/vodi/thong-tin-dien-mat-troi`,
  }),
]);

export const API_METHOD = Object.freeze({
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
} as const);

/** The app's client at the identity server; copied into the parameters of the token requests. */
export const CLIENT: Readonly<{ client_id: string; client_secret: string }> = Object.freeze({
  client_id: settings.CLIENT_ID ?? '',
  client_secret: settings.CLIENT_SECRET ?? '',
});

export interface FunctionScreen {
  title: string;
  icon: IconName;
  keyword: string;
  screen: string;
}

/** The functions the search screen finds, in the order it lists them. */
export const FUNCTION_SCREEN: readonly FunctionScreen[] = Object.freeze(
  (
    [
      ['Thanh toán', 'payment', 'thanh toan tien tra no', 'Payment'],
      ['Tra cứu chỉ số công tơ', 'findNumber', 'tra cuu chi so cong to', 'LookUpMeter'],
      ['Báo sự cố điện', 'contact', 'bao su co dien', 'ReportBlackout'],
      ['Lịch công tác trên lưới điện', 'cutScheduler', 'lich tam ngung cap dien', 'CutSchedule'],
      ['Lịch ghi chỉ số', 'schedule', 'lich ghi chi so', 'OrdometerRecordingSchedule'],
      ['Điện năng tiêu thụ', 'power', 'dien nang tieu thu', 'ElectricUsed'],
      [
        'Tiến độ xử lý yêu cầu',
        'request_processing_progress',
        'tien do xu ly yeu cau',
        'RequestProcessProgress',
      ],
      [
        'Thay đổi thông tin hợp đồng',
        'contract_menu',
        'thay doi thong tin hop dong',
        'ChangeContractInfomation',
      ],
      ['Yêu cầu kiểm tra công tơ', 'check_device', 'yeu cau kiem tra cong to', 'RequestCheckMeter'],
      ['Yêu cầu cấp điện trở lại', 'reconnect', 'yeu cau cap dien tro lai', 'RequirePowerBack'],
      ['Đăng ký mua điện', 'electricRegister2', 'dang ky mua dien', 'SignUpBuyElectricity'],
      ['Giá bán điện', 'sale2', 'gia ban dien', 'Pricing'],
      [
        'Đơn giá dây lắp đặt sau công tơ',
        'wires_pricing',
        'don gia day lap dat sau cong to',
        'WiresPricing',
      ],
      [
        'Đơn giá dây lắp đặt hạ ngầm',
        'wires_pricing',
        'don gia day lap dat ha ngam',
        'GoUnderground',
      ],
      [
        'Hướng dẫn thanh toán tiền điện',
        'bill_payment',
        'huong dan thanh toan tien dien',
        'HowToPay',
      ],
      ['Văn bản pháp quy', 'legal_documents', 'van ban phap quy', 'LegalDocuments'],
      ['Câu hỏi thường gặp', 'faq', 'cau hoi thuong gap', 'FAQ'],
      ['Hỗ trợ trực tuyến', 'onlineHelp', 'ho tro truc tuyen', 'OnlineSupport'],
      ['Liên hệ', 'paper_pen', 'lien he', 'Contact'],
    ] as const
  ).map(([title, icon, keyword, screen]) => Object.freeze({ title, icon, keyword, screen })),
);
