import {
  deleteMobileNotificationByIdVS2,
  getListNotificationVS2,
  type RequestAction,
} from '@/api/actions';
import appConfig from '@/api/config';
import type { ApiResponse } from '@/api/types';
import { payloadOf, recordsIn, replyOutcome, type ReplyOutcome } from '@/core/utils';

import type { MobileNotificationDto, NotificationPagePayload } from '../types';
import { getterNotify, markRead, removeById, toIntegerId } from './notifyMerge';
import { toldByClient } from '@/screens/shared/pressFailure';

export type Send = (action: RequestAction) => void;
type List = MobileNotificationDto[] | null;

/** Which load failed: the first page (nothing to show) or a further one (the rows stay). */
export type ListFailure = 'first' | 'more' | null;

export interface ListEvents {
  /** The failure to show, or null once the page that failed has come in. */
  onFailure?: (failure: ListFailure) => void;
  /** A delete the server refused or never answered, and no banner told of. */
  pressFailed?: () => void;
}

/** A page's rows; a reply whose payload holds no list of them is no page at all (undefined). */
function pageOf(response: ApiResponse): MobileNotificationDto[] | undefined {
  const payload = payloadOf<Record<string, unknown>>(response);
  const field = 'mobileNotificationDtoList' satisfies keyof NotificationPagePayload;
  return (payload && recordsIn<MobileNotificationDto>(payload, field)) ?? undefined;
}

/**
 * The notification list's state and its server road. It owns `list` (nothing until the first
 * page), `page` and `isLoading`; every change is handed to `onChange` for drawing. Replies
 * apply to the list as it is when they arrive.
 */
export function createNotificationList(
  send: Send,
  onChange: (list: List) => void,
  events: ListEvents = {},
) {
  let list: List = null;
  let page = 1;
  let isLoading = false;
  let alive = true;
  let failure: ListFailure = null;

  const show = (next: List) => {
    list = next;
    if (alive) onChange(next);
  };
  const fail = (next: ListFailure) => {
    if (failure === next) return;
    failure = next;
    if (alive) events.onFailure?.(next);
  };

  function apiNotify(pageNumber: number, done?: () => void) {
    send(
      getListNotificationVS2(
        { trangThai: -1, userName: '', pageSize: appConfig.LIMIT, pageNumber },
        (response) => {
          const outcome: ReplyOutcome = replyOutcome(response);
          const rows = outcome === 'done' ? pageOf(response) : undefined;
          if (alive && rows) {
            page = pageNumber;
            show(pageNumber === 1 ? rows : getterNotify(list, rows));
            fail(null);
          } else if (alive && outcome !== 'cancelled') {
            fail(pageNumber === 1 ? 'first' : 'more');
          }
          done?.();
        },
      ),
    );
  }

  function onLoadMore() {
    if (isLoading || !list || list.length === 0) return;
    isLoading = true;
    apiNotify(page + 1, () => {
      isLoading = false;
    });
  }

  return {
    get list() {
      return list;
    },
    get page() {
      return page;
    },
    get failure() {
      return failure;
    },
    open() {
      apiNotify(1);
    },
    apiNotify,
    /** Called as the end of the list comes near; one further page at a time. */
    onLoadMore,
    /** "Tải lại" where a page failed: the first page again, or the next one. */
    retry() {
      if (failure === 'first') {
        fail(null);
        apiNotify(1);
      } else if (failure === 'more') {
        onLoadMore();
      }
    },
    /** The row goes only once the server has confirmed the delete. */
    deleteRow(item: MobileNotificationDto) {
      send(
        deleteMobileNotificationByIdVS2({ id: toIntegerId(item.id) }, (response) => {
          if (!alive) return;
          const outcome = replyOutcome(response);
          if (outcome === 'done') show(removeById(list, item.id));
          else if (outcome === 'failed' && !toldByClient(response)) events.pressFailed?.();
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
