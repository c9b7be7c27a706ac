// The company's own contacts, as the installation sets them; placeholders otherwise.

import { SUPPORT_HOTLINE } from '@/api/config';
import { settings } from '@/core/settings';

/**
 * Built once when the module loads and then frozen. The ?? falls back only for null or undefined,
 * so a setting that is present but blank is kept as it is; hotline has no fallback of its own
 * here.
 */
export const CONTACTS = Object.freeze({
  headOfficeAddress: settings.HEAD_OFFICE_ADDRESS ?? '1 Đường Trung Tâm, quận Trung Tâm, Dalmora',
  transactionOfficePhone: settings.TRANSACTION_OFFICE_PHONE ?? '0240000000',
  careEmail: settings.CARE_EMAIL ?? 'cskh@example.invalid',
  facebook: settings.FACEBOOK_URL ?? 'https://facebook.example.invalid/',
  youtube: settings.YOUTUBE_URL ?? 'https://youtube.example.invalid/',
  zalo: settings.ZALO_URL ?? 'https://zalo.example.invalid/',
  hotline: SUPPORT_HOTLINE,
});

/** "19004321" as people read it, "1900 4321". */
export const hotlineText = (number: string) => number.replace(/^(\d{4})(\d+)$/, '$1 $2');
