// The two pieces of global state and their initial values.

/** The userinfo reply, kept whole; these are the fields the screens read. */
export interface UserInfo {
  name?: string;
  given_name?: string;
  maKhachHang?: string;
  maDvql?: string;
  keyUser?: string;
  imageProfile?: string;
  /**
   * The union collapses to plain `string`, so the compiler rejects no other code; the literals
   * serve as documentation.
   */
  errorCode?: 'pwd_weak' | 'pwd_expired' | string;
  /**
   * Further fields of the reply are kept but typed `unknown`, so a reader must narrow them before
   * use.
   */
  [field: string]: unknown;
}

export interface UserState {
  token: string;
  user: UserInfo | null;
  countNotification: number;
  /**
   * Held apart from `token` so that a sign-out can clear one and keep the other.
   */
  tokenNotLogin: string;
}

export interface MasterState {
  saveLogin: boolean;
  keyboardOpen: boolean;
  onFaceID: boolean;
  faceIDSupported: boolean;
  touchIDSupported: boolean;
  saveLanguage: string;
  activeDevice: boolean;
  danhMucLoaiYeuCau: unknown[];
  danhMucGiayTo: unknown[];
}

export interface RootState {
  masterReducer: MasterState;
  userReducer: UserState;
}

export const INITIAL_USER: Readonly<UserState> = Object.freeze({
  token: '',
  user: null,
  countNotification: 0,
  tokenNotLogin: '',
});

/**
 * The freeze is shallow: it does not cover the two arrays, so a change must replace a list and not
 * push into it.
 */
export const INITIAL_MASTER: Readonly<MasterState> = Object.freeze({
  saveLogin: false,
  keyboardOpen: false,
  onFaceID: false,
  faceIDSupported: false,
  touchIDSupported: false,
  saveLanguage: 'vi',
  activeDevice: false,
  danhMucLoaiYeuCau: [],
  danhMucGiayTo: [],
});

/** What `userStore` keeps. */
export type PersistedUser = Pick<UserState, 'token' | 'user' | 'tokenNotLogin'>;

/** What `masterStore` keeps. */
export type PersistedMaster = Pick<
  MasterState,
  'onFaceID' | 'faceIDSupported' | 'touchIDSupported' | 'saveLogin' | 'saveLanguage'
>;

export function persistedUser(state: UserState): PersistedUser {
  // `countNotification` is left out, so a restart begins again at 0 even if the count was 7
  // before.
  return { token: state.token, user: state.user, tokenNotLogin: state.tokenNotLogin };
}

export function persistedMaster(state: MasterState): PersistedMaster {
  // `keyboardOpen`, `activeDevice` and both catalogues are left out and last for one run only. A
  // field added to `PersistedMaster` has to be copied here too.
  return {
    onFaceID: state.onFaceID,
    faceIDSupported: state.faceIDSupported,
    touchIDSupported: state.touchIDSupported,
    saveLogin: state.saveLogin,
    saveLanguage: state.saveLanguage,
  };
}
