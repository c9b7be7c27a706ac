import type { IconName } from '@/core/icons';
import type { StringKey } from '@/core/strings';

export interface AccountMenuEntry {
  /** The screen's handler name for the row. */
  id:
    | 'onReceipt'
    | 'onContract'
    | 'onRequest'
    | 'onQr'
    | 'onRate'
    | 'onRateWeb'
    | 'onSetting'
    | 'onLinkLumeno';
  title: StringKey;
  icon: IconName;
  screen: string;
}

/** The rows of the account screen, in order; none passes route params. */
export const ACCOUNT_MENU: readonly AccountMenuEntry[] = [
  { id: 'onReceipt', title: 'user.receipt_manager', icon: 'bill', screen: 'BillManager' },
  { id: 'onContract', title: 'user.contract_manager', icon: 'contract', screen: 'Contract' },
  { id: 'onRequest', title: 'user.request_manager', icon: 'request', screen: 'RequestManager' },
  { id: 'onQr', title: 'user.qr', icon: 'qr', screen: 'QRCode' },
  { id: 'onRate', title: 'user.rate', icon: 'rate', screen: 'GeneralAssessment' },
  { id: 'onRateWeb', title: 'user.rateweb', icon: 'rating1', screen: 'WebAssessment' },
  { id: 'onSetting', title: 'user.setting', icon: 'setting', screen: 'Setting' },
  {
    id: 'onLinkLumeno',
    title: 'user.link_lumeno',
    icon: 'lumeno_icon',
    screen: 'SettingLinkLumeno',
  },
];

/** The fixed version the account screen shows. */
export const APP_VERSION = '1.0';
