import {
  countMobileNotificationIsNotReadVS2,
  deleteMobileNotificationByIdVS2,
  getNotificationByIdVS2,
} from '@/api/actions';
import { isSuccess } from '@/core/utils';

import type { MobileNotificationDto } from '../types';
import type { Send } from './notificationList';
import { toIntegerId } from './notifyMerge';

export interface DetailParams {
  id: number | string;
  /** The list's removal, after a confirmed delete. */
  callBack?: (id: number | string) => void;
  /** The list's read marking, after the detail has loaded. */
  setRead?: (id: number | string) => void;
}

interface DetailDeps {
  send: Send;
  onDetail: (detail: MobileNotificationDto) => void;
  goBack: () => void;
}

/** One notification: load once, refresh the bell, delete and go back. */
export function createNotificationDetail(
  params: DetailParams,
  { send, onDetail, goBack }: DetailDeps,
) {
  let alive = true;
  const id = toIntegerId(params.id);

  return {
    open() {
      send(
        getNotificationByIdVS2({ id }, (response) => {
          if (!alive || !isSuccess(response)) return;
          onDetail(response.data.data as MobileNotificationDto);
          params.setRead?.(params.id);
          // The server counts a fetched notification as read; the bell follows.
          send(countMobileNotificationIsNotReadVS2({}));
        }),
      );
    },
    /** Works also before the detail has arrived. */
    remove() {
      send(
        deleteMobileNotificationByIdVS2({ id }, (response) => {
          if (!alive || !isSuccess(response)) return;
          params.callBack?.(params.id);
          goBack();
        }),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
