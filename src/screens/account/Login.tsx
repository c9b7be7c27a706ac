import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { onOffSaveLogin, setStateMaster } from '@/api/actions';
import {
  deleteKeychain,
  getKeychange,
  saveKeychain,
  touchCheck,
  type RootState,
} from '@/api/store';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { onExitScreen } from '@/core/helpers/backRule';
import { biometrics as deviceBiometrics } from '@/platform/biometrics';
import type { Biometrics } from '@/platform/biometrics/types';
import { dialog } from '@/platform/dialog';

import {
  claimLoginDraft,
  takeLatePresses,
  type LatePress,
  type LoginDraft,
  type LoginPress,
} from './login/handover';
import { LoginForm } from './login/LoginForm';
import { afterSavedLoginSwitch, wantsSavedLogin } from './logic/savedLogin';
import { grantOf, runSignIn, type SavedLogin } from './login/signIn';
import { CHANGE_PASSWORD, GUIDE_PDF, PASSWORD_EXPIRED_MESSAGE, promptOptions } from './login/texts';

// Where each link and tile leads.
const TARGETS: Record<Exclude<LoginPress, 'submit'>, [string, object?]> = {
  register: ['Register'],
  forget: ['ForgetPass'],
  policy: ['Policy'],
  guide: ['PDFViewer', { pdfURL: GUIDE_PDF }],
  'tile.buy': ['SignUpBuyElectricity'],
  'tile.extra': ['RequestExtra'],
  'tile.report': ['ReportBlackout'],
  'tile.contact': ['Contact'],
};

const go = (screen: string, params?: object) => () => NavigationService.navigate(screen, params);

export interface LoginProps {
  biometrics?: Biometrics;
}

/** The sign-in form: password grant, remembered credentials and biometric sign-in. */
export function Login({ biometrics = deviceBiometrics }: LoginProps) {
  const dispatch = useDispatch();
  const store = useStore();
  const master = useSelector((state: RootState) => state.masterReducer);
  // The credentials are kept only for what the user wants them for: the form, or biometrics.
  const wantsSavedNow = () => wantsSavedLogin((store.getState() as RootState).masterReducer);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [showPass, setShowPass] = useState(false);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const [draft, setDraft] = useState<LoginDraft | null>(null);
  const handedOver = useRef(false);
  // What a press that ends on the copy after the hand-over does: this form's own, current one.
  const answerLate = useRef<(press: LatePress) => void>(() => undefined);

  const showAlert = useCallback((message: string) => {
    dialog.show(
      t('common.notification'),
      message,
      [
        { text: CHANGE_PASSWORD, onPress: go('ForgetPass') },
        { text: t('common.cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, []);

  const apiLogin = useCallback(
    (grant: SavedLogin, save: boolean) =>
      runSignIn(grant, save, {
        dispatch,
        saveKeychain,
        onPasswordExpired: () => showAlert(PASSWORD_EXPIRED_MESSAGE),
        dialog,
      }),
    [dispatch, showAlert],
  );

  const touchAuthenticate = useCallback(
    (face: boolean, touch: boolean) => {
      // Read at call time: the support flags land after the probe, the switch may have changed.
      const { onFaceID } = (store.getState() as RootState).masterReducer;
      if (!onFaceID || !(face || touch)) return;
      biometrics
        .authenticate(promptOptions(face))
        .then((result) => {
          if (!result.success) return;
          return getKeychange().then((saved: SavedLogin) => apiLogin(saved, false));
        })
        .catch(() => undefined);
    },
    [store, biometrics, apiLogin],
  );

  // The first page's copy of the form leaves the screen in this same pass: what it holds is
  // taken over before anything is painted, so nothing typed is lost and nothing flashes.
  useLayoutEffect(() => {
    const claimed = claimLoginDraft();
    if (!claimed) return;
    handedOver.current = true;
    // Set before the first paint on purpose: the copy is gone in this pass.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPhone(claimed.phone);
    setPassword(claimed.password);
    setShowPass(claimed.showPass);
    if (claimed.saveLogin !== (store.getState() as RootState).masterReducer.saveLogin) {
      dispatch(onOffSaveLogin({ saveLogin: claimed.saveLogin }));
    }
    setDraft(claimed);
    // From the same pass on: the press may end before this form's effects run.
    return takeLatePresses((press) => answerLate.current(press));
  }, [store, dispatch]);

  // Once the taken-over texts are in the fields: the caret goes back where it was.
  useLayoutEffect(() => {
    if (!draft?.focus) return;
    const { field, start, end } = draft.focus;
    const input = (field === 'username' ? phoneRef : passwordRef).current;
    input?.focus();
    (
      input as unknown as { setSelectionRange?: (from: number, to: number) => void } | null
    )?.setSelectionRange?.(start, end);
  }, [draft]);

  useEffect(() => {
    const press = draft?.press;
    if (!press) return;
    // After the navigator that holds this screen is ready, which is after this screen's effects.
    const timer = setTimeout(() => {
      if (press === 'submit') apiLogin(grantOf(draft.phone, draft.password), wantsSavedNow());
      else go(...TARGETS[press])();
    }, 0);
    return () => clearTimeout(timer);
    // Once per hand-over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draft]);

  useEffect(() => {
    const { activeDevice, saveLogin } = (store.getState() as RootState).masterReducer;
    // The automatic prompt gets one chance per run of the app.
    if (!activeDevice) touchCheck(touchAuthenticate);
    else touchCheck();
    dispatch(setStateMaster({ activeDevice: true }));
    // Texts taken over from the first page are the user's own: the remembered ones give way.
    if (saveLogin && !handedOver.current) {
      getKeychange()
        .then((saved: SavedLogin) => {
          setPhone(saved.username);
          setPassword(saved.password);
        })
        .catch(() => undefined);
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!onExitScreen()) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
    // Mount only: later changes of the settings must not prompt again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = (press: LoginPress) => {
    if (press === 'submit') apiLogin(grantOf(phone, password), wantsSavedNow());
    else go(...TARGETS[press])();
  };
  const onTouch = () => touchAuthenticate(master.faceIDSupported, master.touchIDSupported);
  const toggleSaveLogin = () => {
    const saveLogin = !master.saveLogin;
    dispatch(onOffSaveLogin({ saveLogin }));
    afterSavedLoginSwitch(master, { saveLogin }, () => void deleteKeychain());
  };
  const toggleShowPass = () => setShowPass((shown) => !shown);
  useLayoutEffect(() => {
    answerLate.current = (press) => {
      if (press === 'toggle.saveLogin') toggleSaveLogin();
      else if (press === 'toggle.showPass') toggleShowPass();
      else onPress(press);
    };
  });
  const showBiometric = master.onFaceID && (master.faceIDSupported || master.touchIDSupported);

  return (
    <LoginForm
      phone={phone}
      password={password}
      showPass={showPass}
      saveLogin={master.saveLogin}
      biometric={showBiometric ? (master.faceIDSupported ? 'face' : 'fingerprint') : null}
      onChangePhone={setPhone}
      onChangePassword={setPassword}
      onToggleShowPass={toggleShowPass}
      onToggleSaveLogin={toggleSaveLogin}
      onPress={onPress}
      onBiometric={onTouch}
      phoneRef={phoneRef}
      passwordRef={passwordRef}
    />
  );
}

export default Login;
