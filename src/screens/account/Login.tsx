import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { onOffSaveLogin, setStateMaster } from '@/api/actions';
import {
  deleteKeychain,
  getKeychange,
  saveKeychain,
  touchCheck,
  type RootState,
} from '@/api/store';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { MenuTile } from '@/components/MenuTile';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { onExitScreen } from '@/core/helpers/backRule';
import { biometrics as deviceBiometrics } from '@/platform/biometrics';
import type { Biometrics } from '@/platform/biometrics/types';
import { dialog } from '@/platform/dialog';

import { EyeIcon, HIDE_PASSWORD, SHOW_PASSWORD } from './login/EyeIcon';
import { afterSavedLoginSwitch, wantsSavedLogin } from './logic/savedLogin';
import { RememberMe } from './login/RememberMe';
import { grantOf, runSignIn, type SavedLogin } from './login/signIn';
import {
  CHANGE_PASSWORD,
  GUIDE_LINK,
  GUIDE_PDF,
  LABELS,
  PASSWORD_EXPIRED_MESSAGE,
  POLICY_LINK,
  promptOptions,
} from './login/texts';

const TILES = [
  {
    key: 'buy',
    icon: 'electricRegister2',
    title: () => t('login.register_electric'),
    to: 'SignUpBuyElectricity',
  },
  {
    key: 'extra',
    icon: 'register_extra',
    title: () => t('service.register_extra'),
    to: 'RequestExtra',
  },
  { key: 'report', icon: 'paper_pen', title: () => t('login.error_report'), to: 'ReportBlackout' },
  { key: 'contact', icon: 'contact', title: () => t('login.contact'), to: 'Contact' },
] as const;

const go = (screen: string, params?: object) => () => NavigationService.navigate(screen, params);

export interface LoginProps {
  biometrics?: Biometrics;
}

/** The sign-in form: password grant, remembered credentials and biometric sign-in. */
export function Login({ biometrics = deviceBiometrics }: LoginProps) {
  const dispatch = useDispatch();
  const store = useStore();
  const master = useSelector((state: RootState) => state.masterReducer);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [showPass, setShowPass] = useState(false);
  const passwordRef = useRef<TextInput>(null);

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

  useEffect(() => {
    const { activeDevice, saveLogin } = (store.getState() as RootState).masterReducer;
    // The automatic prompt gets one chance per run of the app.
    if (!activeDevice) touchCheck(touchAuthenticate);
    else touchCheck();
    dispatch(setStateMaster({ activeDevice: true }));
    if (saveLogin) {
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

  // The credentials are kept only for what the user wants them for: the form, or biometrics.
  const onLogin = () =>
    apiLogin(
      grantOf(phone, password),
      wantsSavedLogin((store.getState() as RootState).masterReducer),
    );
  const onTouch = () => touchAuthenticate(master.faceIDSupported, master.touchIDSupported);
  const toggleSaveLogin = () => {
    const saveLogin = !master.saveLogin;
    dispatch(onOffSaveLogin({ saveLogin }));
    afterSavedLoginSwitch(master, { saveLogin }, () => void deleteKeychain());
  };
  const showBiometric = master.onFaceID && (master.faceIDSupported || master.touchIDSupported);

  return (
    <BaseScreen bgr>
      <View style={styles.page}>
        <View style={styles.logo}>
          <SvgIcon source="logo" width={247} height={62} />
        </View>

        <View style={styles.form}>
          <AppText style={styles.label}>{t('login.name_label')}</AppText>
          <AppTextInput
            testID="login.username"
            style={styles.input}
            value={phone}
            onChangeText={setPhone}
            placeholder={t('login.name_plaholder')}
            placeholderTextColor={theme.placeholderText}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />

          <AppText style={styles.label}>{t('login.pass_label')}</AppText>
          <View style={styles.passRow}>
            <AppTextInput
              ref={passwordRef}
              testID="login.password"
              style={[styles.input, styles.passInput]}
              value={password}
              onChangeText={setPassword}
              placeholder={t('login.pass_plaholder')}
              placeholderTextColor={theme.placeholderText}
              secureTextEntry={!showPass}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={onLogin}
            />
            <Pressable
              testID="login.eye"
              accessibilityRole="button"
              accessibilityLabel={showPass ? HIDE_PASSWORD : SHOW_PASSWORD}
              style={styles.eye}
              onPress={() => setShowPass((shown) => !shown)}
            >
              <EyeIcon masked={!showPass} color={theme.placeholderText} />
            </Pressable>
          </View>

          <View style={styles.between}>
            <RememberMe checked={master.saveLogin} onPress={toggleSaveLogin} />
            <Pressable testID="login.policy" accessibilityRole="link" onPress={go('Policy')}>
              <AppText style={styles.link}>{POLICY_LINK}</AppText>
            </Pressable>
          </View>

          <View style={styles.submitRow}>
            <GradientButton
              testID="login.submit"
              title={t('login.login')}
              titleStyle={styles.submitText}
              containerStyle={styles.submit}
              callBack={onLogin}
            />
            {showBiometric ? (
              <Pressable
                testID="login.biometric"
                accessibilityRole="button"
                accessibilityLabel={
                  master.faceIDSupported ? LABELS.faceSignIn : LABELS.fingerprintSignIn
                }
                style={styles.biometric}
                onPress={onTouch}
              >
                <SvgIcon
                  source={master.faceIDSupported ? 'face' : 'fingerprint'}
                  width={35}
                  height={35}
                />
              </Pressable>
            ) : null}
          </View>

          <View style={styles.between}>
            <Pressable testID="login.register" accessibilityRole="link" onPress={go('Register')}>
              <AppText style={styles.link}>{t('login.register')}</AppText>
            </Pressable>
            <Pressable testID="login.forget" accessibilityRole="link" onPress={go('ForgetPass')}>
              <AppText style={styles.link}>{t('login.forget_pass')}</AppText>
            </Pressable>
          </View>

          <Pressable
            testID="login.guide"
            accessibilityRole="link"
            style={styles.guide}
            onPress={go('PDFViewer', { pdfURL: GUIDE_PDF })}
          >
            <AppText style={styles.link}>{GUIDE_LINK}</AppText>
          </Pressable>
        </View>

        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <MenuTile
              key={tile.key}
              testID={`login.tile.${tile.key}`}
              source={tile.icon}
              title={tile.title()}
              onPress={go(tile.to)}
              containerStyle={styles.tile}
            />
          ))}
        </View>
      </View>
    </BaseScreen>
  );
}

export default Login;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: theme.defaultPaddingPage, justifyContent: 'space-between' },
  logo: { alignItems: 'center', marginTop: 80, marginBottom: 30 },
  form: { backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  label: { fontSize: 14, color: theme.primaryText, marginTop: 8, marginBottom: 6 },
  input: {
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.bgInput,
    paddingHorizontal: 12,
    fontSize: 15,
    color: theme.primaryBlack,
  },
  passRow: { justifyContent: 'center' },
  passInput: { paddingRight: 44 },
  eye: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  link: { fontSize: 14, color: theme.primary },
  submitRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  submit: { flex: 1, height: 46 },
  submitText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  biometric: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginLeft: 12,
    borderWidth: 1,
    borderColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guide: { alignItems: 'center', marginTop: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 16 },
  tile: { width: '25%' },
});
