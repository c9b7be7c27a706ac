// The notification centre: pages, one notification (read once fetched), delete and unread count.

import type { MobileNotificationDto } from '../../../src/screens/home/types';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const unauthorized: Reply = { status: 401, raw: '' };

/**
 * Null means the caller is not a signed-in user, which the handlers turn into a 401. Otherwise the
 * result is the stored array itself, not a copy: deleting and marking as read work by changing it
 * in place. A user without a list gets an empty one, stored at once so that later calls share it.
 */
function listOf(context: HandlerContext): MobileNotificationDto[] | null {
  const { session, scope } = context;
  if (session?.kind !== 'user') return null;
  let list = scope.notifications.get(session.username);
  if (!list) {
    list = [];
    scope.notifications.set(session.username, list);
  }
  return list;
}

const field = (context: HandlerContext, name: string) =>
  ((context.request.body ?? {}) as Record<string, unknown>)[name];

/** Ids are integers on this road; a text or a fraction is refused as the server would. */
function idOf(context: HandlerContext): number | null {
  const id = field(context, 'id');
  // The text '5' gives null, and since null equals no numeric id, the search in the caller then
  // ends in the not-found reply.
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export const handlers: HandlerTable = {
  '/api/MobileNotificationAuthorizedVS2/GetListNotificationVS2': (context) => {
    const list = listOf(context);
    if (!list) return unauthorized;
    const size = Number(field(context, 'pageSize'));
    const page = Number(field(context, 'pageNumber'));
    // Unlike a default page size, a missing or unreadable value is refused: it becomes NaN, which
    // is not an integer.
    if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 1) {
      return businessError('Tham số trang không hợp lệ');
    }
    // With size 20, page 2 takes indexes 20 to 39. The chiTiet field is dropped from the rows and
    // comes only with the single notification.
    const slice = list
      .slice((page - 1) * size, page * size)
      .map(({ chiTiet: _body, ...row }) => row);
    return ok({ mobileNotificationDtoList: slice, totalRecord: list.length });
  },

  '/api/MobileNotificationAuthorizedVS2/GetNotificationByIdVS2': (context) => {
    const list = listOf(context);
    if (!list) return unauthorized;
    const id = idOf(context);
    const record = list.find((n) => n.id === id);
    if (!record) return businessError('Thông báo không tồn tại');
    // Fetching a notification counts as reading it.
    const shown = { ...record };
    // This changes the stored record, so the unread count falls by one after a first reading. The
    // copy was made before it, so the reply still carries the earlier isRead.
    record.isRead = 1;
    return ok(shown);
  },

  '/api/MobileNotificationAuthorizedVS2/DeleteMobileNotificationByIdVS2': (context) => {
    const list = listOf(context);
    if (!list) return unauthorized;
    const id = idOf(context);
    const at = list.findIndex((n) => n.id === id);
    // The check must come before the splice: an index of -1 would remove the last notification
    // instead of none.
    if (at < 0) return businessError('Thông báo không tồn tại');
    list.splice(at, 1);
    return ok(true);
  },

  '/api/MobileNotificationAuthorizedVS2/CountMobileNotificationIsNotReadVS2': (context) => {
    const list = listOf(context);
    if (!list) return unauthorized;
    return ok(list.filter((n) => !n.isRead).length);
  },
};
