/*
 * Holds the exported action creators and type constants to the operation catalogue, and the
 * hand-written ones to literal values. The catalogue-driven tests walk OPERATIONS, look each name
 * up in its own module and in the flat module, and collect the entries that disagree. The action
 * modules list their exports by hand, so an operation added to the catalogue but not to such a
 * list shows up here. Nothing is dispatched: creators are called directly and the plain objects
 * they return are compared.
 */
import * as actions from './actions';
import * as account from './actions/account';
import * as contracts from './actions/contracts';
import * as documents from './actions/documents';
import * as master from './actions/master';
import * as requests from './actions/requests';
import { CANCEL_ALL, OPERATIONS } from './catalogue/index';
import type { ActionModule } from './catalogue/types';
import type { ApiCallback } from './types';

/**
 * Keyed by the module name that each operation carries. The Record type makes a new ActionModule
 * without an entry here a compile error.
 */
const modules: Record<ActionModule, Record<string, unknown>> = {
  master,
  account,
  contracts,
  documents,
  requests,
};

/**
 * Widened so that names taken from the catalogue, which are plain strings at this point, can index
 * the exports.
 */
const flat: Record<string, unknown> = actions;

type AnyCreator = (...args: unknown[]) => Record<string, unknown>;
const exported = (from: Record<string, unknown>, name: string) => from[name] as AnyCreator;

describe('generated creators', () => {
  const callBack: ApiCallback = () => undefined;
  const record = { field: 'value' };

  it('exports every operation from its module and from the flat module', () => {
    // The typeof check comes first because a creator missing from both places would otherwise
    // compare undefined with undefined and pass. The second check wants the very same function in
    // both, not merely one of the same name.
    const missing = OPERATIONS.filter(
      (op) =>
        typeof modules[op.module][op.creator] !== 'function' ||
        flat[op.creator] !== modules[op.module][op.creator],
    );
    // Comparing a list of names with an empty one makes a failure print the creators at fault.
    expect(missing.map((op) => op.creator)).toEqual([]);
  });

  it('builds each action by its shape and sends nothing', () => {
    // The expected action follows the shape: a callBack operation has no payload, body+callBack
    // puts the record under body, and the remaining shape puts it under params.
    const wrong = OPERATIONS.filter((op) => {
      const create = exported(modules[op.module], op.creator);
      const expected =
        op.shape === 'callBack'
          ? { type: op.type, callBack }
          : op.shape === 'body+callBack'
            ? { type: op.type, body: record, callBack }
            : { type: op.type, params: record, callBack };
      // A callback-only creator takes the callback as its first argument; the others take the
      // record first.
      const built = op.shape === 'callBack' ? create(callBack) : create(record, callBack);
      // Sorted key lists catch an extra or missing key, even one holding undefined. Values are
      // compared by identity, so a creator that copied the record would fail.
      return (
        JSON.stringify(Object.keys(built).sort()) !==
          JSON.stringify(Object.keys(expected).sort()) ||
        Object.entries(expected).some(([k, v]) => built[k] !== v)
      );
    });
    expect(wrong.map((op) => op.creator)).toEqual([]);
  });

  it('takes the first argument of a callback-only creator as its callback', () => {
    expect(actions.getUserInfo(callBack)).toEqual({ type: 'REQUEST_GET_USER_INFO', callBack });
    expect(actions.getMucDichSuDung(callBack)).toEqual({
      type: 'REQUEST_GET_MUC_DICH_SU_DUNG',
      callBack,
    });
  });

  it('leaves params absent when a creator is called without them', () => {
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // keys exist on the action.
    expect(actions.countMobileNotificationIsNotReadVS2()).toEqual({
      type: 'REQUEST_POST_COUNT_NOTIFICATION_VS2',
      params: undefined,
      callBack: undefined,
    });
  });

  it('carries literal types and checks parameter records at compile time', () => {
    const login = actions.postLogin({ username: 'u', password: 'p', grant_type: 'password' });
    const loginType: 'REQUEST_POST_LOGIN' = login.type;
    const schedule: 'REQUEST_LICH_GHI_CHI_SO' = actions.getLichGCS({}).type;
    // @ts-expect-error the grant fields are required
    actions.postLogin({ username: 'u' });
    // @ts-expect-error a ward code is a text
    actions.getDanhMucPhuongXa({ maDonViCapTren: 1 });
    // @ts-expect-error the referral creator takes a body record first
    actions.UpdateNguoiGioiThieu(callBack);
    expect([loginType, schedule]).toEqual(['REQUEST_POST_LOGIN', 'REQUEST_LICH_GHI_CHI_SO']);
  });
});

describe('action-type constants', () => {
  it('exports every request type under its constant, flat and per module', () => {
    // No typeof guard is needed here: a missing constant is undefined and never equals the
    // operation's type.
    const wrong = OPERATIONS.filter(
      (op) => modules[op.module][op.typeConstant] !== op.type || flat[op.typeConstant] !== op.type,
    );
    expect(wrong.map((op) => op.creator)).toEqual([]);
    // CANCEL_ALL is exported beside OPERATIONS, so it is checked by itself.
    expect(actions.REQUEST_CANCEL_ALL_TOKEN).toBe(CANCEL_ALL.type);
  });

  it('exports the nine success types and lists them', () => {
    const withSuccess = OPERATIONS.filter((op) => op.success);
    for (const op of withSuccess) {
      // The constant's name stands in both arrays only so that a failure says which one is wrong.
      expect([op.success?.constant, flat[op.success?.constant ?? '']]).toEqual([
        op.success?.constant,
        op.success?.type,
      ]);
    }
    // Copied before sorting, because SUCCESS_TYPES is frozen and sort works in place. Both sides
    // are sorted, so catalogue order is not tested, but a duplicate or an unlisted type fails.
    expect([...actions.SUCCESS_TYPES].sort()).toEqual(
      [
        'REQUEST_POST_LOGIN_SUCCESS',
        'REQUEST_POST_NOT_LOGIN_SUCCESS',
        'REQUEST_GET_USER_INFO_SUCCESS',
        'REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2',
        'REQUEST_GET_DANH_MUC_LOAI_YEU_CAU_SUCCESS',
        'REQUEST_GET_DANH_MUC_GIAY_TO_SUCCESS',
        'REQUEST_CheckLanDauDangNhap_SUCCESS',
        'REQUEST_UpdateNguoiGioiThieu_SUCCESS',
        'REQUEST_POST_COUNT_NOTIFICATION_SUCCESS',
      ].sort(),
    );
  });

  // Each row is a title, the exported value and the expected text. Literals are spelled out
  // because name and value can differ: REQUEST_LICH_GCS holds REQUEST_LICH_GHI_CHI_SO, and
  // SET_STATE depends on the module it is read from.
  it.each([
    ['ON_OFF_SAVE_LOGIN', master.ON_OFF_SAVE_LOGIN, 'ON_OFF_SAVE_LOGIN'],
    ['ON_OFF_FACE_RECOGNITION', master.ON_OFF_FACE_RECOGNITION, 'ON_OFF_FACE_RECOGNITION'],
    ['SET_LANGUAGE', master.SET_LANGUAGE, 'SET_LANGUAGE'],
    ['SET_STATE of the settings module', master.SET_STATE, 'SET_STATE_MASTER'],
    ['SET_STATE of the sign-in module', account.SET_STATE, 'SET_STATE_USER'],
    ['SET_STATE of the flat module', actions.SET_STATE, 'SET_STATE_USER'],
    ['SET_STATE_MASTER', actions.SET_STATE_MASTER, 'SET_STATE_MASTER'],
    ['SET_STATE_USER', actions.SET_STATE_USER, 'SET_STATE_USER'],
    ['masterActions.SET_STATE', actions.masterActions.SET_STATE, 'SET_STATE_MASTER'],
    ['REQUEST_', actions.REQUEST_, 'REQUEST_LOGOUT'],
    ['REQUEST_LOGOUT_SUCCESS', actions.REQUEST_LOGOUT_SUCCESS, 'REQUEST_LOGOUT_SUCCESS'],
    ['LOGOUT_BY_ERROR', actions.LOGOUT_BY_ERROR, 'LOGOUT_BY_ERROR'],
    ['REQUEST_GET_MASTER', actions.REQUEST_GET_MASTER, 'REQUEST_GET_MASTER'],
    [
      'REQUEST_GET_MASTER_SUCCESS',
      actions.REQUEST_GET_MASTER_SUCCESS,
      'REQUEST_GET_MASTER_SUCCESS',
    ],
    ['RESTORE_MASTER', actions.RESTORE_MASTER, 'RESTORE_MASTER'],
    ['REQUEST_LICH_GCS', actions.REQUEST_LICH_GCS, 'REQUEST_LICH_GHI_CHI_SO'],
    [
      'REQUEST_LICH_GCS_SUCCESS',
      actions.REQUEST_LICH_GCS_SUCCESS,
      'REQUEST_LICH_GHI_CHI_SO_SUCCESS',
    ],
    [
      'REQUEST_LICH_GCS_SUCCESS_PHARSE2',
      actions.REQUEST_LICH_GCS_SUCCESS_PHARSE2,
      'REQUEST_LICH_GCS_SUCCESS_PHARSE2',
    ],
    [
      'REQUEST_LICH_CAT_DIEN_SUCCESS',
      actions.REQUEST_LICH_CAT_DIEN_SUCCESS,
      'REQUEST_LICH_CAT_DIEN_SUCCESS',
    ],
  ])('%s is "%s"', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('never gives a state-only type a watcher', () => {
    const stateOnly = [
      actions.ON_OFF_SAVE_LOGIN,
      actions.ON_OFF_FACE_RECOGNITION,
      actions.SET_LANGUAGE,
      actions.SET_STATE_MASTER,
      actions.SET_STATE_USER,
      actions.REQUEST_LOGOUT_SUCCESS,
      actions.LOGOUT_BY_ERROR,
      actions.REQUEST_GET_MASTER,
      ...actions.SUCCESS_TYPES,
    ];
    // Watched means here the type of a catalogue operation or of CANCEL_ALL. A state-only type
    // that also named an operation would be listed by the filter below.
    const watched = new Set([CANCEL_ALL.type, ...OPERATIONS.map((op) => op.type)]);
    expect(stateOnly.filter((type) => watched.has(type))).toEqual([]);
  });
});

describe('state-only creators', () => {
  const callBack = jest.fn();

  // The rows call the creators while the suite is being collected, before any test runs. Note that
  // logout builds REQUEST_LOGOUT_SUCCESS directly, with no request type before it.
  it.each([
    [
      'onOffSaveLogin',
      actions.onOffSaveLogin({ saveLogin: true }),
      { type: 'ON_OFF_SAVE_LOGIN', params: { saveLogin: true } },
    ],
    [
      'onOffFaceRecognition',
      actions.onOffFaceRecognition({ onFaceID: false }),
      { type: 'ON_OFF_FACE_RECOGNITION', params: { onFaceID: false } },
    ],
    [
      'setLanguage',
      actions.setLanguage({ saveLanguage: 'en' }),
      { type: 'SET_LANGUAGE', params: { saveLanguage: 'en' } },
    ],
    [
      'setStateMaster',
      actions.setStateMaster({ activeDevice: true }),
      { type: 'SET_STATE_MASTER', params: { activeDevice: true } },
    ],
    [
      'setStateUser',
      actions.setStateUser({ token: '' }),
      { type: 'SET_STATE_USER', params: { token: '' } },
    ],
    ['getMasterData', actions.getMasterData(), { type: 'REQUEST_GET_MASTER' }],
    ['logoutByError', actions.logoutByError(), { type: 'LOGOUT_BY_ERROR' }],
    [
      'logout',
      actions.logout({ a: 1 }, callBack),
      { type: 'REQUEST_LOGOUT_SUCCESS', params: { a: 1 }, callBack },
    ],
    ['cancelAll', actions.cancelAll(callBack), { type: 'REQUEST_CANCEL_ALL_TOKEN', callBack }],
  ])('%s builds its action', (_name, built, expected) => {
    expect(built).toEqual(expected);
  });

  // The callback is only carried on the action; code that relies on a creator to run it would wait
  // in vain.
  it('never calls the callback of logout or cancelAll itself', () => {
    actions.logout({}, callBack);
    actions.cancelAll(callBack);
    expect(callBack).not.toHaveBeenCalled();
  });
});
