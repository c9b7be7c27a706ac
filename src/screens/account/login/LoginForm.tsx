import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BareScreen } from '@/components/BareScreen';
import { GradientButton } from '@/components/GradientButton';
import { MenuTile } from '@/components/MenuTile';
import { SvgIcon } from '@/components/SvgIcon';
import { signIn } from '@/core/strings/vi/signInTexts';
import { theme } from '@/core/theme';

import { EyeIcon, HIDE_PASSWORD, SHOW_PASSWORD } from './EyeIcon';
import type { LoginPress } from './handover';
import { RememberMe } from './RememberMe';
import { GUIDE_LINK, LABELS, POLICY_LINK } from './formTexts';

// The texts come from the plain table, not through `t`: the first page draws this form before
// the string table has loaded.
const { login: texts } = signIn;

const TILES = [
  { key: 'buy', icon: 'electricRegister2', title: texts.register_electric },
  { key: 'extra', icon: 'register_extra', title: signIn.service.register_extra },
  { key: 'report', icon: 'paper_pen', title: texts.error_report },
  { key: 'contact', icon: 'contact', title: texts.contact },
] as const;

export interface LoginFormProps {
  phone: string;
  password: string;
  showPass: boolean;
  saveLogin: boolean;
  /** The kind of biometric sign-in offered, if any. */
  biometric: 'face' | 'fingerprint' | null;
  onChangePhone: (text: string) => void;
  onChangePassword: (text: string) => void;
  onToggleShowPass: () => void;
  onToggleSaveLogin: () => void;
  onPress: (press: LoginPress) => void;
  onBiometric: () => void;
  /** Where the caret is: the form handed over from the first page keeps it. */
  onFocusField?: (field: 'username' | 'password' | null) => void;
  phoneRef?: Ref<TextInput>;
  passwordRef?: Ref<TextInput>;
  /** False while the form is only shown: nothing can be typed that might not be kept. */
  editable?: boolean;
}

/** How the sign-in form looks; what its fields and presses do is the owner's. */
export function LoginForm({
  phone,
  password,
  showPass,
  saveLogin,
  biometric,
  onChangePhone,
  onChangePassword,
  onToggleShowPass,
  onToggleSaveLogin,
  onPress,
  onBiometric,
  onFocusField,
  phoneRef,
  passwordRef,
  editable = true,
}: LoginFormProps) {
  const press = (to: LoginPress) => () => onPress(to);
  const blur = () => onFocusField?.(null);

  return (
    <BareScreen bgr>
      <View style={styles.page}>
        <View style={styles.logo}>
          <SvgIcon source="logo" width={247} height={62} />
        </View>

        <View style={styles.form}>
          <AppText style={styles.label}>{texts.name_label}</AppText>
          <AppTextInput
            ref={phoneRef}
            testID="login.username"
            editable={editable}
            style={styles.input}
            value={phone}
            onChangeText={onChangePhone}
            onFocus={() => onFocusField?.('username')}
            onBlur={blur}
            placeholder={texts.name_plaholder}
            placeholderTextColor={theme.placeholderText}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => {
              if (passwordRef && typeof passwordRef === 'object') passwordRef.current?.focus();
            }}
          />

          <AppText style={styles.label}>{texts.pass_label}</AppText>
          <View style={styles.passRow}>
            <AppTextInput
              ref={passwordRef}
              testID="login.password"
              editable={editable}
              style={[styles.input, styles.passInput]}
              value={password}
              onChangeText={onChangePassword}
              onFocus={() => onFocusField?.('password')}
              onBlur={blur}
              placeholder={texts.pass_plaholder}
              placeholderTextColor={theme.placeholderText}
              secureTextEntry={!showPass}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={press('submit')}
            />
            <Pressable
              testID="login.eye"
              accessibilityRole="button"
              accessibilityLabel={showPass ? HIDE_PASSWORD : SHOW_PASSWORD}
              style={styles.eye}
              onPress={onToggleShowPass}
            >
              <EyeIcon masked={!showPass} color={theme.placeholderText} />
            </Pressable>
          </View>

          <View style={styles.between}>
            <RememberMe checked={saveLogin} onPress={onToggleSaveLogin} />
            <Pressable testID="login.policy" accessibilityRole="link" onPress={press('policy')}>
              <AppText style={styles.link}>{POLICY_LINK}</AppText>
            </Pressable>
          </View>

          <View style={styles.submitRow}>
            <GradientButton
              testID="login.submit"
              title={texts.login}
              titleStyle={styles.submitText}
              containerStyle={styles.submit}
              callBack={press('submit')}
            />
            {biometric ? (
              <Pressable
                testID="login.biometric"
                accessibilityRole="button"
                accessibilityLabel={
                  biometric === 'face' ? LABELS.faceSignIn : LABELS.fingerprintSignIn
                }
                style={styles.biometric}
                onPress={onBiometric}
              >
                <SvgIcon
                  source={biometric === 'face' ? 'face' : 'fingerprint'}
                  width={35}
                  height={35}
                />
              </Pressable>
            ) : null}
          </View>

          <View style={styles.between}>
            <Pressable testID="login.register" accessibilityRole="link" onPress={press('register')}>
              <AppText style={styles.link}>{texts.register}</AppText>
            </Pressable>
            <Pressable testID="login.forget" accessibilityRole="link" onPress={press('forget')}>
              <AppText style={styles.link}>{texts.forget_pass}</AppText>
            </Pressable>
          </View>

          <Pressable
            testID="login.guide"
            accessibilityRole="link"
            style={styles.guide}
            onPress={press('guide')}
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
              title={tile.title}
              onPress={press(`tile.${tile.key}`)}
              containerStyle={styles.tile}
            />
          ))}
        </View>
      </View>
    </BareScreen>
  );
}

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
