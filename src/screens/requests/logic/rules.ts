// The rules of the request screens that need no server: status colours and badges, the done
// rules of each detail, the timeline rows, the document list, the cost block and the stage
// from which a value-added service can no longer be cancelled.

import type { IconName } from '@/core/icons';
import { isRequestFinished } from '@/core/constants';
import { t } from '@/core/strings';
import { formatDate, formatNum, textOf } from '@/core/utils';

import type {
  DebtRecord,
  RequestDocument,
  RequestProgressStep,
  ServiceRequestDetail,
} from '../types';

export const DONE_NAME = 'Hoàn thành';

/** Two server values alike by value: 57 and "57" match; missing values match nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

/** A request's date as the cards show it, "DD/MM/YYYY"; empty when missing or unreadable. */
export function requestDate(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '' : formatDate(text, 'DD/MM/YYYY', '');
}

export interface ListStatus {
  color: string;
  icon: IconName;
}

const LIST_STATUS: Readonly<Record<string, ListStatus>> = {
  'Chưa hoàn thành': { color: '#FFBF0D', icon: 'warning' },
  [DONE_NAME]: { color: '#01C490', icon: 'done' },
  'Đã hủy': { color: '#EC1D24', icon: 'cancel' },
};

/** Colour and icon of a `RequestManager` card by the exact status name; others read as in progress. */
export function listItemStatus(name: unknown): ListStatus {
  const text = textOf(name);
  return Object.hasOwn(LIST_STATUS, text) ? LIST_STATUS[text] : LIST_STATUS['Chưa hoàn thành'];
}

/** Done by the status name of a row: exactly "Hoàn thành" (cancelled rows are not done). */
export const isDoneName = (name: unknown): boolean => textOf(name) === DONE_NAME;

/** The request found without sign-in: done by the codes "HU", "HT", "KT". */
export const isFinishedCode = (code: unknown): boolean => isRequestFinished(textOf(code));

/** A value-added service is done also at state 17. */
export const isExtraDone = (code: unknown): boolean => sameValue(code, 17) || isFinishedCode(code);

/** A medium-voltage request has ended at "HT" alone. */
export const isMediumEnded = (code: unknown): boolean => textOf(code) === 'HT';

/** From this stage on a value-added service can no longer be cancelled. */
export const CANCEL_STAGE = 13;

/** A missing or non-numeric stage counts as below 13; a numeric text counts by its value. */
export function offersCancel(stage: unknown): boolean {
  const text = textOf(stage).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return true;
  return Number(text) < CANCEL_STAGE;
}

export type Tone = 'done' | 'waiting';

export interface Badge {
  tone: Tone;
  text: string;
}

const DRAFT_CODE = 57;

/** The badge of a value-added service's document: three signed states, the draft, else unsigned. */
export function extraDocumentBadge(status: unknown, code: unknown): Badge {
  if (sameValue(status, 1)) return { tone: 'done', text: t('request_detail.customer_sign') };
  if (sameValue(status, 2)) return { tone: 'done', text: t('request_detail.full_sign') };
  if (sameValue(status, 3)) return { tone: 'done', text: t('request_detail.electric_sign') };
  if (sameValue(status, -1) && sameValue(code, DRAFT_CODE)) {
    return { tone: 'waiting', text: t('request_detail.draft') };
  }
  return { tone: 'waiting', text: t('request_detail.not_sign') };
}

/** The badge of a medium-voltage document; all of them orange. */
export function mediumDocumentBadge(status: unknown, code: unknown): Badge {
  const text = sameValue(status, 1)
    ? t('request_detail.customer_sign')
    : sameValue(status, 2)
      ? t('request_detail.full_sign')
      : sameValue(status, -1) && sameValue(code, DRAFT_CODE)
        ? t('request_detail.draft')
        : t('request_detail.not_sign');
  return { tone: 'waiting', text };
}

export function workStepBadge(status: unknown): Badge {
  return sameValue(status, 1)
    ? { tone: 'done', text: t('request_detail.done') }
    : { tone: 'waiting', text: t('request_detail.in_process') };
}

export interface TimelineRow {
  /** "DD/MM" of the end date, empty without one */
  time: string;
  title: string;
  /** the current step shows the check picture */
  current: boolean;
}

/** The progress steps as timeline rows, in reply order; anything but records is dropped. */
export function timelineRows(steps: readonly RequestProgressStep[]): TimelineRow[] {
  return steps.map((step) => {
    const end = textOf(step.ngayKetThuc);
    return {
      time: end === '' ? '' : end.split('/').slice(0, 2).join('/'),
      title: textOf(step.tenBuoc),
      current: sameValue(step.isNow, 1),
    };
  });
}

/** The first document of each code, in reply order, without the codes given. */
export function dedupeDocs(
  documents: readonly RequestDocument[],
  hidden: readonly (string | number)[] = [],
): RequestDocument[] {
  const seen = new Set<string>();
  return documents.filter((document) => {
    const code = textOf(document.maHoSoGiayTo);
    if (hidden.some((value) => sameValue(value, code)) || seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

/** The documents a sign-all run signs: signing state the number 0, in list order. */
export const unsignedDocs = (documents: readonly RequestDocument[]): RequestDocument[] =>
  documents.filter((document) => document.tinhTrang === 0);

export const hasUnsigned = (documents: readonly RequestDocument[]): boolean =>
  unsignedDocs(documents).length > 0;

/**
 * The amount of the cost block, or null when it does not show. Found by code, the debt record
 * decides (any value, "0 VNĐ" included); otherwise the detail's owed amount, unless it is "0".
 */
export function costBlock(
  detail: ServiceRequestDetail | null,
  debt: DebtRecord | null,
  onlyCode: boolean,
): string | null {
  const vnd = t('common.vnd');
  if (onlyCode) return debt ? `${formatNum(textOf(debt.tongTien))} ${vnd}` : null;
  const owed = textOf(detail?.tienNo);
  return owed === '' || owed === '0' ? null : `${owed} ${vnd}`;
}

/**
 * The medium-voltage cards: the look-up's documents, each with its state from the reloaded list
 * when that list holds its code, so a signature shows without a new look-up.
 */
export function mediumCards(
  looked: readonly RequestDocument[],
  reloaded: readonly RequestDocument[],
): RequestDocument[] {
  return looked.map((document) => {
    const now = reloaded.find((entry) => sameValue(entry.maHoSoGiayTo, document.maHoSoGiayTo));
    return now && now.tinhTrang !== undefined
      ? { ...document, tinhTrang: now.tinhTrang }
      : document;
  });
}
