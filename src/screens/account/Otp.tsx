/*
 * Draws the code entry form and leaves the decisions to a controller built once per mounted
 * screen. The route name picks the parameters that controller works with. Typing, the resend
 * press, the countdown's end and the confirm press go to the controller, and it answers by pushing
 * a new state through `onChange`, which redraws the form. Dispatching, banners, dialogs and
 * navigation are handed to it as callbacks, so the component itself holds no flow logic.
 * Unmounting disposes the controller.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { CodeInput } from '@/components/CodeInput';
import { Countdown } from '@/components/Countdown';
import { GradientButton } from '@/components/GradientButton';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { CODE_LENGTH, completeCode } from '@/core/utils';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import { formStyles } from './form/formStyles';
import {
  COUNTDOWN_SECONDS,
  createOtpController,
  INITIAL_OTP_STATE,
  type OtpController,
  type OtpRegisterParams,
  type OtpResetParams,
  type OtpScreen,
  type OtpUserParams,
} from './logic/otpCode';
import type { ScreenProps } from './screenProps';

export const RESEND_LINK = 'Gửi lại mã';
/**
 * Used as the accessibility label of the code input; it is not drawn as visible text.
 */
export const CODE_LABEL = 'Mã xác thực';
export const HOTLINE_NOTE =
  'Lưu ý: Trong trường hợp quý khách hàng không nhận được mã OTP, xin vui lòng liên hệ Tổng đài 19004321 (phục vụ 24/7) để được hỗ trợ.';

type Props = ScreenProps<OtpRegisterParams | OtpResetParams | OtpUserParams>;

/**
 * Pairs the route name with the parameter type that belongs to it, so that the controller can
 * narrow on `screen`. The casts are not checked at run time: whoever navigates here must pass the
 * shape that goes with the name. Every name other than the two listed is handled as registration,
 * so a newly registered route needs its own case.
 */
function screenOf(route: Props['route']): OtpScreen {
  switch (route.name) {
    case 'OtpForgotPass':
      return { screen: 'OtpForgotPass', params: route.params as OtpResetParams };
    case 'OtpUser':
      return { screen: 'OtpUser', params: route.params as OtpUserParams };
    default:
      return { screen: 'Otp', params: route.params as OtpRegisterParams };
  }
}

/**
 * The one-time-code screen, registered as `Otp` (registration), `OtpForgotPass` (password
 * reset) and `OtpUser` (additions of a signed-in account); the route name picks the road.
 */
export function Otp({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const [state, setState] = useState(INITIAL_OTP_STATE);
  // The initialiser function runs on the first render only, so the same controller, with the route
  // read at that moment, serves the screen until it unmounts. Building it in the render body would
  // give every redraw a new controller.
  const [otp] = useState<OtpController>(() =>
    createOtpController(screenOf(route), {
      send: dispatch,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      dialog,
      onChange: setState,
      toRegisterSuccess: () => NavigationService.navigate('RegisterSuccess'),
      toChangePass: (params) => NavigationService.navigate('ChangePass', params),
      // `popTo` goes back to the screen already in the stack instead of stacking a second copy, so
      // the finished code screen is not left beneath it.
      toContractOwner: () => navigation.popTo('ContractOwner'),
      toPhoneEmailManager: () => navigation.popTo('PhoneEmailManager'),
      // The list keeps the params it was opened with.
      toViewerList: () => navigation.popTo('UserViewContractManager', undefined, { merge: true }),
    }),
  );
  // The effect does nothing on mount; it only returns the cleanup that disposes the controller on
  // unmount.
  useEffect(() => () => otp.dispose(), [otp]);

  // The resend slot shows either the link or the countdown, never both. `countdownRun` is handed
  // over as `runKey` beside a constant number of seconds, so the run key is the only one of the
  // two that can tell one run from the next.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('otp.page_title')}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <AppText testID="otp.target" style={formStyles.note}>
          {otp.targetLine()}
        </AppText>
        <View style={styles.code}>
          <CodeInput
            testID="otp.code"
            accessibilityLabel={CODE_LABEL}
            value={state.code}
            onChangeText={otp.onChangeCode}
            cellCount={CODE_LENGTH}
            autoFocus
          />
        </View>
        <View style={styles.resendRow}>
          <AppText style={styles.resendNote}>{t('otp.note')}</AppText>
          <Pressable
            testID="otp.resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: !state.resendOffered }}
            onPress={otp.resend}
          >
            {state.resendOffered ? (
              <AppText style={styles.resendLink}>{RESEND_LINK}</AppText>
            ) : (
              <Countdown
                testID="otp.countdown"
                seconds={COUNTDOWN_SECONDS}
                runKey={state.countdownRun}
                prefix={t('otp.resend')}
                onFinish={otp.onCountdownEnd}
                style={styles.countdown}
              />
            )}
          </Pressable>
        </View>
        <GradientButton
          testID="otp.confirm"
          title={t('otp.send')}
          titleStyle={formStyles.buttonText}
          containerStyle={formStyles.button}
          // Visibly off until the six boxes are filled: a press before would do nothing.
          disabled={state.confirmDisabled || completeCode(state.code) === null}
          callBack={otp.confirm}
        />
        <AppText style={styles.hotline}>{HOTLINE_NOTE}</AppText>
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  code: { marginTop: 20 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, flexWrap: 'wrap' },
  resendNote: { fontSize: 14, color: theme.primaryText, marginRight: 4 },
  resendLink: { fontSize: 14, color: theme.primary, textDecorationLine: 'underline' },
  countdown: { fontSize: 14, color: theme.placeholderText },
  hotline: { marginTop: 20, fontSize: 13, color: theme.placeholderText, lineHeight: 19 },
});
