import {
  countMobileNotificationIsNotReadVS2,
  deleteMobileNotificationByIdVS2,
  getNotificationByIdVS2,
} from '@/api/actions';
import { payloadReply, replyOutcome } from '@/core/utils';

import type { MobileNotificationDto } from '../types';
import { tellList } from './notificationEvents';
import type { Send } from './notificationList';
import { toIntegerId } from './notifyMerge';
import { toldByClient } from '@/screens/shared/pressFailure';

export interface DetailParams {
  id: number | string;
  /** The key of the list that opened the detail: it hears of the read mark and of a delete. */
  list?: string;
}

interface DetailDeps {
  send: Send;
  onDetail: (detail: MobileNotificationDto) => void;
  /** The notification could not be loaded (a reply that is no record counts too). */
  onFailed?: () => void;
  /** A delete that failed and that no banner told of. */
  pressFailed?: () => void;
  goBack: () => void;
}

/** What the detail draws of the record. */
const DETAIL_FIELDS = ['tieuDe', 'ngayTao', 'chiTiet', 'kieu'] as const;

/** One notification: load once, refresh the bell, delete and go back. */
export function createNotificationDetail(
  params: DetailParams,
  { send, onDetail, onFailed, pressFailed, goBack }: DetailDeps,
) {
  let alive = true;
  const id = toIntegerId(params.id);

  return {
    open() {
      send(
        getNotificationByIdVS2({ id }, (response) => {
          if (!alive) return;
          const reply = payloadReply<MobileNotificationDto>(response, DETAIL_FIELDS);
          if (reply.outcome === 'cancelled') return;
          if (reply.outcome === 'failed') return onFailed?.();
          onDetail(reply.payload as MobileNotificationDto);
          tellList(params.list, { kind: 'read', id: params.id });
          // The server counts a fetched notification as read; the bell follows.
          send(countMobileNotificationIsNotReadVS2({}));
        }),
      );
    },
    /** Works also before the detail has arrived. */
    remove() {
      send(
        deleteMobileNotificationByIdVS2({ id }, (response) => {
          if (!alive) return;
          const outcome = replyOutcome(response);
          if (outcome === 'failed' && !toldByClient(response)) pressFailed?.();
          if (outcome !== 'done') return;
          tellList(params.list, { kind: 'removed', id: params.id });
          goBack();
        }),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
