/*
 * Computes the next sign-in state from server replies, sign-outs and a general merge, returning
 * the same reference for other actions. The user's token and the guest's token are separate fields
 * filled by separate replies, so a sign-out can drop the first and keep the second. The exported
 * type set decides which changes are stored; the unread count and the general merge are not in it.
 */
import {
  LOGOUT_BY_ERROR,
  REQUEST_GET_USER_INFO_SUCCESS,
  REQUEST_LOGOUT_SUCCESS,
  REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2,
  REQUEST_POST_LOGIN_SUCCESS,
  REQUEST_POST_NOT_LOGIN_SUCCESS,
  SET_STATE_USER,
} from '../actions';
import type { Params, ServerReply } from '../types';
import { INITIAL_USER, type UserInfo, type UserState } from './state';

export interface StateAction {
  type: string;
  params?: unknown;
}

const reply = (action: StateAction) => (action.params ?? {}) as ServerReply;

/** Changes of `userReducer` that are written to `userStore`. */
export const USER_PERSISTING_TYPES: ReadonlySet<string> = new Set([
  REQUEST_POST_LOGIN_SUCCESS,
  REQUEST_POST_NOT_LOGIN_SUCCESS,
  REQUEST_GET_USER_INFO_SUCCESS,
  REQUEST_LOGOUT_SUCCESS,
  LOGOUT_BY_ERROR,
]);

export function userReducer(state: UserState = INITIAL_USER, action: StateAction): UserState {
  switch (action.type) {
    case REQUEST_POST_LOGIN_SUCCESS:
      // A reply without a token gives '', the signed-out value, where `String(undefined)` would
      // give the text 'undefined'.
      return { ...state, token: String(reply(action).access_token ?? '') };
    case REQUEST_POST_NOT_LOGIN_SUCCESS:
      return { ...state, tokenNotLogin: String(reply(action).access_token ?? '') };
    case REQUEST_GET_USER_INFO_SUCCESS:
      // The reply body itself is the record here; it is not wrapped in `data`.
      return { ...state, user: (action.params ?? null) as UserInfo | null };
    case REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2:
      return { ...state, countNotification: Number(reply(action).data ?? 0) };
    case REQUEST_LOGOUT_SUCCESS:
    case LOGOUT_BY_ERROR:
      // The unread count belongs to the user who left; the guest token stays.
      return { ...state, token: '', user: null, countNotification: 0 };
    case SET_STATE_USER:
      return { ...state, ...(action.params as Params) };
    default:
      return state;
  }
}
