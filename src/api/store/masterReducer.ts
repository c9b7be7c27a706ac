/*
 * Computes the next settings state: catalogue replies, single settings and a general merge each
 * give a new object, while other actions return the same reference. Replies pass through `listIn`
 * and setters through `fields`, both of which tolerate absent `params`. The exported type set
 * leaves out the catalogues and the general merge, so a value set by `SET_STATE_MASTER` is not
 * stored by that action itself.
 */
import {
  ON_OFF_FACE_RECOGNITION,
  ON_OFF_SAVE_LOGIN,
  REQUEST_GET_DANH_MUC_GIAY_TO_SUCCESS,
  REQUEST_GET_DANH_MUC_LOAI_YEU_CAU_SUCCESS,
  SET_LANGUAGE,
  SET_STATE_MASTER,
} from '../actions';
import type { Params, ServerReply } from '../types';
import { INITIAL_MASTER, type MasterState } from './state';
import type { StateAction } from './userReducer';

/** Changes of `masterReducer` that are written to `masterStore`. */
export const MASTER_PERSISTING_TYPES: ReadonlySet<string> = new Set([
  ON_OFF_FACE_RECOGNITION,
  ON_OFF_SAVE_LOGIN,
  SET_LANGUAGE,
]);

const fields = (action: StateAction) => (action.params ?? {}) as Params;

function listIn(action: StateAction, name: string): unknown[] {
  const payload = ((action.params ?? {}) as ServerReply<Record<string, unknown>>).data;
  // A reply without `data`, or with something other than an array under `name`, yields [], which
  // replaces the catalogue held before.
  const list = payload?.[name];
  return Array.isArray(list) ? list : [];
}

export function masterReducer(
  state: MasterState = INITIAL_MASTER,
  action: StateAction,
): MasterState {
  switch (action.type) {
    case REQUEST_GET_DANH_MUC_LOAI_YEU_CAU_SUCCESS:
      return { ...state, danhMucLoaiYeuCau: listIn(action, 'dmLoaiYeuCauList') };
    case REQUEST_GET_DANH_MUC_GIAY_TO_SUCCESS:
      return { ...state, danhMucGiayTo: listIn(action, 'dmHoSoGiayToList') };
    case ON_OFF_FACE_RECOGNITION:
      return { ...state, onFaceID: Boolean(fields(action).onFaceID) };
    case ON_OFF_SAVE_LOGIN:
      return { ...state, saveLogin: Boolean(fields(action).saveLogin) };
    case SET_LANGUAGE:
      return { ...state, saveLanguage: String(fields(action).saveLanguage) };
    case SET_STATE_MASTER:
      return { ...state, ...fields(action) };
    default:
      return state;
  }
}
