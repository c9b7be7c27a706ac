/*
 * Maps a notification's kind to the buttons its detail offers, and a tapped button to the screen
 * and params to open. The buttons come from a constant table read through actionsFor; actionTarget
 * then resolves one of them together with the notification's body. Only survey buttons need that
 * body, because their request code differs per notification.
 */
import constants from '@/core/constants';
import type { IconName } from '@/core/icons';

import { getMaYeuCau } from './surveyCode';

const { NOTIFICATION: N } = constants;

export interface NotificationAction {
  title: string;
  icon: IconName;
  screen: string;
  params?: Record<string, unknown>;
  /** Survey kinds: the question set; the request code is read from the body on a tap. */
  survey?: string;
}

/**
 * One object shared by the three kinds that offer payment, so an edit here changes all of them.
 */
const PAY: NotificationAction = { title: 'Thanh toán', icon: 'bill', screen: 'BillManager' };
const PROGRESS: NotificationAction = {
  title: 'Tra cứu tiến độ xử lý yêu cầu',
  icon: 'request',
  screen: 'RequestProcessProgress',
};
const usageAnswer = (loaiDvu: number): NotificationAction => ({
  title: 'Phản hồi thông tin sử dụng điện',
  icon: 'request',
  screen: 'ResponseUseElectric',
  params: { loaiDvu },
});
/**
 * Carries no params of its own: actionTarget builds them on a tap, sending `set` as loaiDvu.
 */
const survey = (title: string, set: string): NotificationAction => ({
  title,
  icon: 'request',
  screen: 'Assessment',
  survey: set,
});

/** The buttons of a notification's detail by kind, in drawing order. */
export const NOTIFICATION_ACTIONS: Readonly<Record<number, readonly NotificationAction[]>> = {
  [N.TIEN_DIEN]: [PAY],
  [N.SAN_LUONG_DIEN]: [
    {
      title: 'Tra cứu chỉ số công tơ',
      icon: 'quantity',
      screen: 'LookUpMeter',
      params: { month: true },
    },
  ],
  [N.NEWS1]: [],
  [N.NEWS2]: [],
  [N.YEUCAU]: [PROGRESS],
  [N.HOPDONG]: [PROGRESS, { title: 'Quản lý hợp đồng', icon: 'contract2', screen: 'Contract' }],
  [N.TRACUUCHISO]: [{ title: 'Tra cứu chỉ số công tơ', icon: 'reSearch', screen: 'LookUpMeter' }],
  [N.HOADONTHANHTOAN]: [PAY],
  [N.KYSO]: [PAY, PROGRESS],
  [N.PHANHOISDD_5]: [usageAnswer(5)],
  [N.PHANHOISDD_6]: [usageAnswer(6)],
  [N.KHAOSATCAPDIEN]: [survey('Khảo sát cấp điện mới', 'bo-de-khao-sat-cap-dien-moi')],
  [N.KHAOSATBAOMATDIEN]: [survey('Khảo sát báo mất điện', 'bo-de-khao-sat-bao-mat-dien')],
  [N.KHAOSATTRACUUTHONGTINTD]: [
    survey('Khảo sát tra cứu thông tin tổng đài', 'bo-de-khao-sat-tra-cuu-thong-tin-tong-dai'),
  ],
  [N.KHAOSARGIAIDAPKIENNGI]: [
    survey('Khảo sát phản ánh kiến nghị', 'bo-de-khao-sat-giai-dap-kien-nghi'),
  ],
  [N.KHAOSATTRONGQTSDD]: [
    survey('Khảo sát dịch vụ khác', 'bo-de-khao-sat-trong-qua-trinh-su-dung-dien'),
  ],
  [N.KHAOSATTRACUUTTVEWEBAPP]: [
    survey('Khảo sát tra cứu thông tin Khách hàng', 'khao-sat-tra-cuu-thong-tin-web-app'),
  ],
};

/** A kind by its numeric value, so "1" is kind 1; anything else has no buttons. */
export function actionsFor(kieu: unknown): readonly NotificationAction[] {
  // Number(null) and Number('  ') are both 0, and kind 0 has a payment button, so blank values
  // must leave before the conversion.
  if (kieu === null || kieu === undefined || (typeof kieu === 'string' && kieu.trim() === '')) {
    return [];
  }
  const kind = Number(kieu);
  // The integer test stops NaN from "abc" as well as 1.5; an integer without an entry, such as 17,
  // falls back to the empty list.
  return Number.isInteger(kind) ? (NOTIFICATION_ACTIONS[kind] ?? []) : [];
}

/** Where a button leads when tapped; a survey reads its request code from the body then. */
export function actionTarget(
  action: NotificationAction,
  chiTiet: unknown,
): { screen: string; params?: Record<string, unknown> } {
  if (action.survey) {
    // A body without a code still opens the survey, with maYeuCau as an empty string.
    return {
      screen: action.screen,
      params: { loaiDvu: action.survey, maYeuCau: getMaYeuCau(chiTiet) },
    };
  }
  return { screen: action.screen, params: action.params };
}
