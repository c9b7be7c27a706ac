// Sign-in and settings state, their persistence and the restore at start.

import * as actions from '../actions';
import { DEMO_PASSWORD } from '../../../tools/standin/fixtures/users';
import { standin } from '../../../tools/standin/testing';
import { fakeAdapters, send, shellRecorder, testStore } from './testStore';

/**
 * Derived from the fakes and not from the adapter interfaces, so the tests can reach extras such
 * as `entries`, `items`, `failNext` and `sensorAnswer`.
 */
type Adapters = ReturnType<typeof fakeAdapters>;

/** Lets the writes that the last changes started finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Reads through `getItem` and not the raw entries, because a long secure record may be held in
 * pieces. A record that was never written comes out as null, by way of the text 'null'.
 */
const stored = async (adapters: Adapters) => ({
  user: JSON.parse((await adapters.secureStore.getItem('userStore')) ?? 'null'),
  master: JSON.parse((await adapters.storage.getItem('masterStore')) ?? 'null'),
});

let adapters: Adapters;
let app: ReturnType<typeof testStore>;
// Fresh adapters and a fresh store for each test, so no stored record, armed failure or state
// carries over. The recorder's result is dropped because these tests look at state and storage
// only.
beforeEach(() => {
  shellRecorder();
  adapters = fakeAdapters();
  app = testStore(adapters);
});

/**
 * A function and not a value: `app` is replaced before each test, and the state object is replaced
 * by each change.
 */
const user = () => app.store.getState().userReducer;
const master = () => app.store.getState().masterReducer;

describe('actions', () => {
  const reply = (params: unknown) => ({ params });
  // The columns are the test name, the action, the expected change of the user state, and the
  // records expected in `userStore` and `masterStore`. A null record means that nothing was
  // written, so the rows also pin down which actions do not persist.
  it.each<[string, { type: string; params?: unknown }, object, object | null, object | null]>([
    [
      'user sign-in',
      { type: actions.REQUEST_POST_LOGIN_SUCCESS, ...reply({ access_token: 'u1' }) },
      { token: 'u1' },
      { token: 'u1', user: null, tokenNotLogin: '' },
      null,
    ],
    [
      'guest sign-in',
      { type: actions.REQUEST_POST_NOT_LOGIN_SUCCESS, ...reply({ access_token: 'g1' }) },
      { tokenNotLogin: 'g1' },
      { token: '', user: null, tokenNotLogin: 'g1' },
      null,
    ],
    [
      'user record',
      { type: actions.REQUEST_GET_USER_INFO_SUCCESS, ...reply({ name: 'demo', extra: 1 }) },
      { user: { name: 'demo', extra: 1 } },
      { token: '', user: { name: 'demo', extra: 1 }, tokenNotLogin: '' },
      null,
    ],
    [
      'unread count of 0',
      { type: actions.REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2, ...reply({ data: 0 }) },
      { countNotification: 0 },
      null,
      null,
    ],
    [
      'unread count',
      { type: actions.REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2, ...reply({ data: 7 }) },
      { countNotification: 7 },
      null,
      null,
    ],
    ['user merge', actions.setStateUser({ token: 'm' }), { token: 'm' }, null, null],
    [
      'face switch',
      actions.onOffFaceRecognition({ onFaceID: true }),
      {},
      null,
      {
        onFaceID: true,
        faceIDSupported: false,
        touchIDSupported: false,
        saveLogin: false,
        saveLanguage: 'vi',
      },
    ],
    [
      'remember switch',
      actions.onOffSaveLogin({ saveLogin: true }),
      {},
      null,
      {
        onFaceID: false,
        faceIDSupported: false,
        touchIDSupported: false,
        saveLogin: true,
        saveLanguage: 'vi',
      },
    ],
    [
      'language',
      actions.setLanguage({ saveLanguage: 'en' }),
      {},
      null,
      {
        onFaceID: false,
        faceIDSupported: false,
        touchIDSupported: false,
        saveLogin: false,
        saveLanguage: 'en',
      },
    ],
    [
      'settings merge',
      actions.setStateMaster({ keyboardOpen: true, activeDevice: true }),
      {},
      null,
      null,
    ],
    [
      'an action of no state',
      { type: 'REQUEST_SOMETHING_ELSE', params: { token: 'x' } },
      {},
      null,
      null,
    ],
  ])('%s', async (_name, action, userChange, userStore, masterStore) => {
    // Taken before the dispatch, so a row needs to list only the fields that change.
    const before = app.store.getState();
    app.store.dispatch(action);
    // Dispatch does not wait for the writes it starts; reading the adapters at once could find the
    // old record.
    await settle();
    // For rows with an empty change this asserts that the user state stayed equal, as with the
    // settings actions and the unknown type.
    expect(user()).toEqual({ ...before.userReducer, ...userChange });
    // Both records are compared each time, so an action on one piece of state that wrote the other
    // record would fail here.
    expect(await stored(adapters)).toEqual({ user: userStore, master: masterStore });
    // Every change is a new record.
    if (Object.keys(userChange).length) expect(user()).not.toBe(before.userReducer);
  });

  it('keeps the request-type and document catalogues from their replies', () => {
    // The list sits two levels down, in `data` under its own name, and only the inner array is
    // kept.
    app.store.dispatch({
      type: actions.REQUEST_GET_DANH_MUC_LOAI_YEU_CAU_SUCCESS,
      params: { data: { dmLoaiYeuCauList: [{ ma: 1 }] } },
    });
    app.store.dispatch({
      type: actions.REQUEST_GET_DANH_MUC_GIAY_TO_SUCCESS,
      params: { data: { dmHoSoGiayToList: [{ ma: 2 }] } },
    });
    // The different values, 1 and 2, show that neither reply lands in the other's field.
    expect(master()).toMatchObject({ danhMucLoaiYeuCau: [{ ma: 1 }], danhMucGiayTo: [{ ma: 2 }] });
  });

  it.each([
    ['a sign-out', actions.logout()],
    ['a 401', actions.logoutByError()],
  ])(
    '%s clears the user and its unread count, keeps and stores the guest token',
    async (_name, action) => {
      // The four dispatches up to the sign-out give each user field a value other than its initial
      // one, so the check afterwards can tell a cleared field from one never set.
      app.store.dispatch({
        type: actions.REQUEST_POST_NOT_LOGIN_SUCCESS,
        params: { access_token: 'guest' },
      });
      app.store.dispatch({
        type: actions.REQUEST_POST_LOGIN_SUCCESS,
        params: { access_token: 'user' },
      });
      app.store.dispatch({ type: actions.REQUEST_GET_USER_INFO_SUCCESS, params: { name: 'demo' } });
      app.store.dispatch({
        type: actions.REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2,
        params: { data: 3 },
      });
      app.store.dispatch(action);
      await settle();
      expect(user()).toEqual({
        token: '',
        user: null,
        countNotification: 0,
        tokenNotLogin: 'guest',
      });
      // The stored record has three fields where the state has four, because the unread count is
      // not persisted.
      expect((await stored(adapters)).user).toEqual({
        token: '',
        user: null,
        tokenNotLogin: 'guest',
      });
    },
  );

  it('leaves the state changed when a write fails', async () => {
    // Armed before the dispatch so that it hits the `masterStore` write which the toggle starts.
    adapters.storage.failNext();
    app.store.dispatch(actions.onOffSaveLogin({ saveLogin: true }));
    await settle();
    expect(master().saveLogin).toBe(true);
    // The armed failure was used up by the write, so this read works and shows that no record was
    // made.
    expect(await adapters.storage.getItem('masterStore')).toBeNull();
  });
});

describe('restart', () => {
  it('gives the signed-in user back to a fresh store on the same adapters', async () => {
    await standin.reset();
    const demo = { username: 'demo', password: DEMO_PASSWORD, grant_type: 'password' as const };
    // The guest signs in first and the user second, so that both tokens are in the state; the user
    // record is then asked for with the user's token.
    await send(app.store.dispatch, (cb) =>
      actions.postNotLogin(
        { username: 'VODI', password: 'guest-demo-pass', grant_type: 'password' },
        cb,
      ),
    );
    await send(app.store.dispatch, (cb) => actions.postLogin(demo, cb));
    await send(app.store.dispatch, (cb) => actions.getUserInfo(cb));
    app.store.dispatch(actions.onOffFaceRecognition({ onFaceID: true }));
    // The queue of user writes belongs to one store, so the second store cannot wait for writes
    // still under way in the first.
    await settle();
    const signedIn = app.store.getState().userReducer;
    // Two real tokens and the user record are past a strict keychain's limit: it is split.
    expect(adapters.secureStore.entries.has('app-secure-store/userStore.1')).toBe(true);

    const restarted = testStore(adapters);
    // Placed after the sign-in writes have finished, so the calls counted are only those made from
    // the restore onwards.
    const setItem = jest.spyOn(adapters.secureStore, 'setItem');
    // `restoreData` reports through a callback, which the promise turns into something to await.
    // It hands over the stored JSON texts, not parsed objects.
    const records = await new Promise<{ user: string | null; master: string | null }>((resolve) =>
      restarted.restoreData(resolve),
    );
    // If the record were null, `JSON.parse` would return null and the comparison would fail, so
    // the `!` hides nothing.
    expect(JSON.parse(records.user!)).toEqual({
      token: signedIn.token,
      user: signedIn.user,
      tokenNotLogin: signedIn.tokenNotLogin,
    });
    expect(JSON.parse(records.master!)).toMatchObject({ onFaceID: true });
    // The count is expected as 0 whatever it was before the restart, because it is not in the
    // stored record.
    expect(restarted.store.getState().userReducer).toEqual({ ...signedIn, countNotification: 0 });
    expect(restarted.store.getState().masterReducer.onFaceID).toBe(true);
    // The restore merges without writing back.
    await settle();
    // Checked after a pause, since a write started by the restore would not have been awaited by
    // it.
    expect(setItem).not.toHaveBeenCalled();
    // And the restored token is the one the next request carries.
    await standin.clearLog();
    await send(restarted.store.dispatch, (cb) => actions.getUserInfo(cb));
    // The log was emptied just before this request, so entry 0 is the user-info call.
    expect((await standin.log())[0].authorization).toBe(`Bearer ${signedIn.token}`);
  });

  // Each row spoils the user record in a different way; all must end in the same signed-out start,
  // with the settings restored as usual.
  it.each<[string, (a: Adapters) => void]>([
    ['not JSON', (a) => a.secureStore.entries.set('app-secure-store/userStore', 'v:{"token":')],
    [
      'JSON but no record',
      (a) => a.secureStore.entries.set('app-secure-store/userStore', 'v:"token"'),
    ],
    [
      'missing a piece',
      (a) => {
        // The head entry announces two pieces but only piece 0 is put in, so the text cannot be
        // put together again.
        a.secureStore.entries.set('app-secure-store/userStore', 'c:2');
        a.secureStore.entries.set('app-secure-store/userStore.0', '{"token":"abc",');
      },
    ],
    ['unreadable', (a) => a.secureStore.failNext()],
  ])('starts signed out from a stored record that is %s', async (_name, damage) => {
    // A good settings record stands beside the damaged one, to show that the two are restored
    // independently.
    await adapters.storage.setItem('masterStore', '{"saveLogin":true}');
    // In the 'unreadable' row this only arms a failure, which then hits the secure-store read
    // inside `restoreData`.
    damage(adapters);
    const records = await new Promise<{ user: string | null; master: string | null }>((resolve) =>
      app.restoreData(resolve),
    );
    // An unusable user record is reported as null and not as its raw text, while the settings text
    // is passed on unchanged.
    expect(records).toEqual({ user: null, master: '{"saveLogin":true}' });
    expect(user().token).toBe('');
    expect(master().saveLogin).toBe(true);
  });

  it('keeps the biometric flags of the probe for the next toggle after a restart', async () => {
    // Both sensor flags start as false in storage, so a true found there later can only come from
    // the probe.
    await adapters.storage.setItem(
      'masterStore',
      JSON.stringify({
        saveLogin: true,
        onFaceID: false,
        faceIDSupported: false,
        touchIDSupported: false,
        saveLanguage: 'en',
      }),
    );
    await new Promise((resolve) => app.restoreData(resolve));
    adapters.biometrics.sensorAnswer = 'face';
    await app.touchCheck();
    await settle();
    // The probe changes the state through `setStateMaster`, which is not a persisting action, so
    // the stored flag is still false here.
    expect(JSON.parse((await adapters.storage.getItem('masterStore'))!).faceIDSupported).toBe(
      false,
    );
    // A toggle writes the whole persisted piece of the settings, not just its own field, so it
    // carries the flag from the probe into storage.
    app.store.dispatch(actions.onOffSaveLogin({ saveLogin: false }));
    await settle();
    expect(JSON.parse((await adapters.storage.getItem('masterStore'))!)).toEqual({
      saveLogin: false,
      onFaceID: false,
      faceIDSupported: true,
      touchIDSupported: false,
      saveLanguage: 'en',
    });
  });
});

describe('touchCheck', () => {
  // The columns are the test name, the sensor's answer, the expected flags and the expected
  // callback calls as [face, fingerprint] pairs. An empty list means that the callback is not
  // called at all, as with no sensor or a failing probe.
  it.each<
    [string, 'face' | 'fingerprint' | 'unknown' | 'none' | Error, object, [boolean, boolean][]]
  >([
    ['face', 'face', { faceIDSupported: true, touchIDSupported: false }, [[true, false]]],
    [
      'fingerprint',
      'fingerprint',
      { faceIDSupported: false, touchIDSupported: true },
      [[false, true]],
    ],
    [
      'a sensor of no kind',
      'unknown',
      { faceIDSupported: false, touchIDSupported: true },
      [[false, true]],
    ],
    ['no sensor', 'none', { faceIDSupported: false, touchIDSupported: false }, []],
    [
      'a failing probe',
      new Error('probe'),
      { faceIDSupported: false, touchIDSupported: false },
      [],
    ],
  ])('%s', async (_name, answer, flags, calls) => {
    adapters.biometrics.sensorAnswer = answer;
    const callback = jest.fn();
    await app.touchCheck(callback);
    expect(master()).toMatchObject(flags);
    // The 'unknown' sensor gives [false, true], because each available kind other than 'face' is
    // handled as a fingerprint.
    expect(callback.mock.calls).toEqual(calls);
  });

  it('never sets a flag back to false', async () => {
    // Sets the flag by hand; with the answer 'none' the probe then returns before it dispatches
    // anything, so the flag stays true.
    app.store.dispatch(actions.setStateMaster({ faceIDSupported: true }));
    adapters.biometrics.sensorAnswer = 'none';
    await app.touchCheck();
    expect(master().faceIDSupported).toBe(true);
  });
});

describe('remembered sign-in', () => {
  it('rejects with the failure text when nothing is stored', async () => {
    // The rejection value is a plain string and not an Error, hence `toBe` with the text.
    await expect(app.getKeychange()).rejects.toBe('Có lỗi xảy ra');
  });

  it('stores the record under its own service and account, and reads it back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = { username: 'demo', password: '', grant_type: 'password' as const };
    await app.saveKeychain(JSON.stringify(record));
    // The entry name joins the service and the account, which keeps this record apart from the
    // session under 'app-secure-store'.
    expect(adapters.secureStore.entries.has('app-keychain-login/login-server')).toBe(true);
    await expect(app.getKeychange()).resolves.toEqual(record);
    // Comparing the full list of calls shows that the success line is the only output and that the
    // record itself is not logged.
    expect(log.mock.calls).toEqual([['Thông tin đăng nhập đã được lưu!']]);
    log.mockRestore();
  });

  it('notes a failed save without the stored text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error message quotes the record on purpose, as a keychain error might, so logging the
    // message would expose the password.
    adapters.secureStore.failNext(new Error('refused: {"password":"p4ss"}'));
    await app.saveKeychain('{"username":"demo","password":"p4ss","grant_type":"password"}');
    // Only the error's name, 'Error', may follow the fixed text.
    expect(log.mock.calls).toEqual([['Lỗi khi lưu thông tin đăng nhập:', 'Error']]);
    log.mockRestore();
  });

  it('forgets the record on delete, leaving the session entry alone; a failed delete is quiet', async () => {
    await app.saveKeychain('{"username":"demo","password":"Old@pass-1","grant_type":"password"}');
    // Put in directly under the session's service, so the test can see that the delete removes one
    // entry and not the whole store.
    adapters.secureStore.entries.set('app-secure-store/userStore', 'kept');
    await app.deleteKeychain();
    expect(adapters.secureStore.entries.has('app-keychain-login/login-server')).toBe(false);
    expect(adapters.secureStore.entries.get('app-secure-store/userStore')).toBe('kept');
    await expect(app.getKeychange()).rejects.toBe('Có lỗi xảy ra');

    await app.saveKeychain('{"username":"demo","password":"","grant_type":"password"}');
    // Armed after the save; set any earlier, the save would use up the failure and the delete
    // would succeed.
    adapters.secureStore.failNext(new Error('locked'));
    await expect(app.deleteKeychain()).resolves.toBeUndefined();
  });

  it('rejects with the parse failure of a damaged record', async () => {
    // Written straight into the fake's entries, since the damage has to be in what is stored.
    adapters.secureStore.entries.set('app-keychain-login/login-server', 'v:{not json');
    // `getKeychange` does not catch the parse failure, so callers must expect a SyntaxError as
    // well as the text for an empty entry.
    await expect(app.getKeychange()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('key-value writers', () => {
  it('writes JSON with saveData and text with saveValue, ignoring failures', async () => {
    await app.saveData('k', { a: [1] });
    await app.saveValue('language', 'en');
    // Armed after two good writes, so only the third call fails.
    adapters.storage.failNext();
    await expect(app.saveValue('language', 'vi')).resolves.toBeUndefined();
    // The failed write leaves 'en' in place. It stands there without JSON quotes because
    // `saveValue` writes its text as given, unlike `saveData`.
    expect(Object.fromEntries(adapters.storage.items)).toEqual({ k: '{"a":[1]}', language: 'en' });
  });
});
