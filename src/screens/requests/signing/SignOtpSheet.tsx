import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CodeInput } from '@/components/CodeInput';
import { Countdown, formatMinutesSeconds } from '@/components/Countdown';
import { GradientButton } from '@/components/GradientButton';
import { SheetModal } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { hiddenPhone } from '@/core/utils';

import { TEXTS } from '../texts';
import { CODE_LENGTH } from './signAll';
import { useSheetVisible } from './useSheetVisible';

export interface SignOtpSheetProps {
  visible: boolean;
  /** the detail's phone, shown masked */
  phone: string;
  /** when the resend countdown ends (ms, on `Date.now`'s clock); null before the first code */
  deadline: number | null;
  /** a new value starts the countdown's display again */
  countdownRun: number;
  /** the countdown has ended: the link asks for a new code */
  again: boolean;
  onCode: (code: string) => void;
  onSend: () => void;
  onResend: () => void;
  onClosed: () => void;
}

const secondsUntil = (deadline: number | null) =>
  deadline === null ? 0 : Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/** The time left of the resend countdown, drawn from where it stands when the sheet opens. */
function ResendTime({ deadline }: { deadline: number | null }) {
  const [seconds] = useState(() => secondsUntil(deadline));
  return (
    <Countdown
      testID="signOtp.countdown"
      seconds={seconds}
      format={formatMinutesSeconds}
      style={styles.time}
    />
  );
}

/** The six-digit code sent by SMS, with the resend link under its countdown. */
export const SignOtpSheet = memo(function SignOtpSheet(props: SignOtpSheetProps) {
  const { visible, phone, deadline, countdownRun, again, onCode, onSend, onResend, onClosed } =
    props;
  const ref = useSheetVisible(visible);
  const [value, setValue] = useState('');
  return (
    <SheetModal
      ref={ref}
      testID="signOtp"
      accessibilityLabel={t('contract_request.modal')}
      modalHeight={350}
      onClose={onClosed}
      footer
      FooterComponent={
        <GradientButton
          testID="signOtp.send"
          title={t('contract_request.send')}
          titleStyle={styles.buttonText}
          containerStyle={styles.button}
          callBack={onSend}
        />
      }
    >
      <View style={styles.body}>
        <AppText testID="signOtp.note" style={styles.note}>
          {t('contract_request.otp', { phone: hiddenPhone(phone) })}
        </AppText>
        <View style={styles.code}>
          <CodeInput
            testID="signOtp.code"
            accessibilityLabel={TEXTS.codeLabel}
            value={value}
            onChangeText={setValue}
            onFulfill={onCode}
            cellCount={CODE_LENGTH}
            autoFocus
          />
        </View>
        <View style={styles.resendRow}>
          <AppText style={styles.resendNote}>{t('contract_request.note')}</AppText>
          <Pressable
            testID="signOtp.resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: !again }}
            onPress={onResend}
            style={styles.resend}
          >
            <AppText style={styles.link}>{t('contract_request.resend')}</AppText>
            <ResendTime key={countdownRun} deadline={deadline} />
          </Pressable>
        </View>
      </View>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.defaultPaddingPage, paddingTop: 20 },
  note: { fontSize: 14, color: theme.darkText, lineHeight: 20 },
  code: { marginTop: 20 },
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 20 },
  resendNote: { fontSize: 14, color: theme.darkText, marginRight: 4 },
  resend: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 14, fontWeight: 'bold', color: theme.redText, marginRight: 6 },
  time: {
    fontSize: 14,
    fontWeight: 'bold',
    color: theme.redText,
    backgroundColor: 'white',
  },
  button: {
    height: 40,
    borderRadius: 15,
    marginHorizontal: theme.defaultPaddingPage,
    marginTop: 8,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
