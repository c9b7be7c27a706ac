import {
  deleteMobileNotificationByIdVS2,
  getListNotificationVS2,
  type RequestAction,
} from '@/api/actions';
import appConfig from '@/api/config';
import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';

import type { MobileNotificationDto, NotificationPagePayload } from '../types';
import { getterNotify, markRead, removeById, toIntegerId } from './notifyMerge';

export type Send = (action: RequestAction) => void;
type List = MobileNotificationDto[] | null;

function pageOf(response: ApiResponse): MobileNotificationDto[] {
  const payload = response.data.data as NotificationPagePayload | undefined;
  return payload?.mobileNotificationDtoList ?? [];
}

/**
 * The notification list's state and its server road. It owns `list` (nothing until the first
 * page), `page` and `isLoading`; every change is handed to `onChange` for drawing. Replies
 * apply to the list as it is when they arrive.
 */
export function createNotificationList(send: Send, onChange: (list: List) => void) {
  let list: List = null;
  let page = 1;
  let isLoading = false;
  let alive = true;

  const show = (next: List) => {
    list = next;
    if (alive) onChange(next);
  };

  function apiNotify(pageNumber: number, done?: () => void) {
    send(
      getListNotificationVS2(
        { trangThai: -1, userName: '', pageSize: appConfig.LIMIT, pageNumber },
        (response) => {
          if (alive && isSuccess(response)) {
            page = pageNumber;
            show(pageNumber === 1 ? pageOf(response) : getterNotify(list, pageOf(response)));
          }
          done?.();
        },
      ),
    );
  }

  return {
    get list() {
      return list;
    },
    get page() {
      return page;
    },
    open() {
      apiNotify(1);
    },
    apiNotify,
    /** Called as the end of the list comes near; one further page at a time. */
    onLoadMore() {
      if (isLoading || !list || list.length === 0) return;
      isLoading = true;
      apiNotify(page + 1, () => {
        isLoading = false;
      });
    },
    /** The row goes only once the server has confirmed the delete. */
    deleteRow(item: MobileNotificationDto) {
      send(
        deleteMobileNotificationByIdVS2({ id: toIntegerId(item.id) }, (response) => {
          if (alive && isSuccess(response)) show(removeById(list, item.id));
        }),
      );
    },
    /** Given to the detail: removal after its own confirmed delete. */
    removeLocal(id: unknown) {
      show(removeById(list, id));
    },
    /** Given to the detail: fades the row once the detail has loaded. */
    setRead(id: unknown) {
      const next = markRead(list, id);
      if (next !== list) show(next);
    },
    dispose() {
      alive = false;
    },
  };
}

export type NotificationListController = ReturnType<typeof createNotificationList>;
