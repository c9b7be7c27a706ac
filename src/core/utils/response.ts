import constants from '@/core/constants';

/** What the success test reads of a server reply (the API layer's reply has these fields). */
export interface ReplyStatus {
  status: number;
  /** a text when the reply was not JSON */
  data?: ({ error?: unknown; isError?: unknown } & Record<string, unknown>) | string | null;
}

/**
 * The success test of every server call: HTTP 200 and no error flag in the body. A body that came
 * as text (a proxy's error page, an empty reply) says nothing was done.
 */
export function isSuccess(response: ReplyStatus | null | undefined): boolean {
  if (!response || response.status !== constants.API_STATUS.API_200) return false;
  const body = response.data;
  if (typeof body === 'string') return false;
  return !body?.error && !body?.isError;
}

/** Membership by loose equality, so a route name or a code matches as text or as number. */
export function inArray(value: unknown, list: readonly unknown[] | null | undefined): boolean {
  // eslint-disable-next-line eqeqeq -- "1" and 1 are the same code here
  return (list ?? []).some((item) => item == value);
}
