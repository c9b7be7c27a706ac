/*
 * Draws the sign-in form from props alone: logo, the two fields, remember-me box, submit and
 * biometric buttons, links and menu tiles. The owner holds the typed text and the switches, and
 * gets each change back through a callback. Navigation and submitting share one callback that
 * receives a name, while the eye, the remember-me box and biometrics have their own. The scroll
 * frame comes from a module with a separate browser variant, so the layout here must suit both.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { BareScreen } from '@/components/BareScreen';
import { GradientButton } from '@/components/GradientButton';
import { MenuTile } from '@/components/MenuTile';
import { SvgIcon } from '@/components/SvgIcon';
import { signIn } from '@/core/strings/vi/signInTexts';
import { theme } from '@/core/theme';

import { EyeIcon, HIDE_PASSWORD, SHOW_PASSWORD } from './EyeIcon';
import { FormScroll } from './FormScroll';
import type { LoginPress } from './handover';
import { HintField } from './HintField';
import { RememberMe } from './RememberMe';
import { GUIDE_LINK, LABELS, POLICY_LINK } from './formTexts';

// The texts come from the plain table, not through `t`: the first page draws this form before
// the string table has loaded.
const { login: texts } = signIn;

/**
 * Each key serves three times: as React key, in the test id and in the press name, so 'buy' yields
 * `login.tile.buy` and `tile.buy`. `as const` keeps the keys as literals, which lets the built
 * press name be checked against `LoginPress`.
 */
const TILES = [
  { key: 'buy', icon: 'electricRegister2', title: texts.register_electric },
  { key: 'extra', icon: 'register_extra', title: signIn.service.register_extra },
  { key: 'report', icon: 'paper_pen', title: texts.error_report },
  { key: 'contact', icon: 'contact', title: texts.contact },
] as const;

/**
 * The largest size the logo is drawn at, and also the source of its proportions when it has to
 * shrink.
 */
const LOGO = { width: 247, height: 62 };
/**
 * Used both as the width of the eye button and as the room kept free in the password field. With
 * the field's own 12 of side padding the text ends 56 before the right edge, so it never runs
 * under the button.
 */
const EYE_SIZE = 44;

export interface LoginFormProps {
  /**
   * The fields show just what `phone` and `password` hold; an owner that ignores the change
   * callbacks would undo the typing.
   */
  phone: string;
  password: string;
  /**
   * Drives three things that must agree: whether the password is masked, which eye is drawn and
   * what the eye's label says.
   */
  showPass: boolean;
  saveLogin: boolean;
  /** The kind of biometric sign-in offered, if any. */
  biometric: 'face' | 'fingerprint' | null;
  onChangePhone: (text: string) => void;
  onChangePassword: (text: string) => void;
  onToggleShowPass: () => void;
  onToggleSaveLogin: () => void;
  /**
   * Carries only the name of the press, no field values, so the owner must submit the text it
   * collected from the change callbacks. 'submit' comes from the button and from the keyboard's go
   * key alike.
   */
  onPress: (press: LoginPress) => void;
  /**
   * Reachable only while `biometric` is not null, because the button is not drawn otherwise.
   */
  onBiometric: () => void;
  /** Where the caret is: the form handed over from the first page keeps it. */
  onFocusField?: (field: 'username' | 'password' | null) => void;
  phoneRef?: Ref<TextInput>;
  /**
   * Besides giving the owner access to the field, this lets the form itself move the caret from
   * the user name to the password.
   */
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
  // Returns a handler rather than calling at once, and drops the event argument, so the owner
  // receives nothing but the press name.
  const press = (to: LoginPress) => () => onPress(to);
  const blur = () => onFocusField?.(null);
  // The logo keeps its size but never overflows a narrow window.
  const logoWidth = Math.min(
    LOGO.width,
    useWindowDimensions().width - 2 * theme.defaultPaddingPage,
  );
  // Scales with the width to keep the 247:62 shape. With 200 left between the paddings, the width
  // becomes 200 and the height 200 * 62 / 247, about 50.
  const logoHeight = (logoWidth * LOGO.height) / LOGO.width;

  // `editable` reaches only the two text fields; the buttons, links and tiles keep reporting
  // presses while it is false.
  return (
    <BareScreen bgr>
      <FormScroll contentStyle={styles.page}>
        <View style={styles.logo}>
          <SvgIcon source="logo" width={logoWidth} height={logoHeight} />
        </View>

        <View style={styles.form}>
          <AppText style={styles.label}>{texts.name_label}</AppText>
          <HintField
            ref={phoneRef}
            testID="login.username"
            editable={editable}
            value={phone}
            onChangeText={onChangePhone}
            onFocus={() => onFocusField?.('username')}
            onBlur={blur}
            placeholder={texts.name_plaholder}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => {
              // A ref may also be a callback, which has no `current` to focus. For a callback or
              // an absent ref, the next key moves no focus from here.
              if (passwordRef && typeof passwordRef === 'object') passwordRef.current?.focus();
            }}
          />

          <AppText style={styles.label}>{texts.pass_label}</AppText>
          <View style={styles.passRow}>
            <HintField
              ref={passwordRef}
              testID="login.password"
              editable={editable}
              endRoom={EYE_SIZE}
              value={password}
              onChangeText={onChangePassword}
              onFocus={() => onFocusField?.('password')}
              onBlur={blur}
              placeholder={texts.pass_plaholder}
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
            <Pressable
              testID="login.policy"
              accessibilityRole="link"
              style={styles.shrink}
              onPress={press('policy')}
            >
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
            <Pressable
              testID="login.register"
              accessibilityRole="link"
              style={styles.shrink}
              onPress={press('register')}
            >
              <AppText style={styles.link}>{texts.register}</AppText>
            </Pressable>
            <Pressable
              testID="login.forget"
              accessibilityRole="link"
              style={styles.shrink}
              onPress={press('forget')}
            >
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
      </FormScroll>
    </BareScreen>
  );
}

/**
 * `space-between` on the page works together with the scroll content's `flexGrow: 1`: in a tall
 * window the spare height falls between logo, form and tiles, and in a short one the content
 * simply scrolls. The biometric button is a circle because its radius, 23, is half of its 46
 * sides, and 46 is also the submit button's height, so a change to one calls for the others.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: theme.defaultPaddingPage, justifyContent: 'space-between' },
  logo: { alignItems: 'center', marginTop: 80, marginBottom: 30 },
  form: { backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  label: { fontSize: 14, color: theme.primaryText, marginTop: 8, marginBottom: 6 },
  passRow: { justifyContent: 'center' },
  // Over the field's right end, in its middle however high a wrapped placeholder makes it.
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: EYE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Side by side while they fit; in a narrow window the second goes under the first.
  between: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 8,
    marginTop: 12,
  },
  shrink: { flexShrink: 1 },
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
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    paddingVertical: 16,
  },
  // Four in a row; two when a quarter is narrower than an icon and its margin.
  tile: { width: '25%', minWidth: 60 },
});
