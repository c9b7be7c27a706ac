import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { GradientButton } from '@/components/GradientButton';
import { SheetModal } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { completeCode } from '@/core/utils';

import { CodeEntry, ResendTime } from './CodeEntry';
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
  /** what the boxes show: "Xác thực" is off until all six are filled */
  code: string;
  onChangeCode: (code: string) => void;
  onSend: () => void;
  onResend: () => void;
  onClosed: () => void;
}

/** The six-digit code sent by SMS, with the resend link under its countdown. */
export const SignOtpSheet = memo(function SignOtpSheet(props: SignOtpSheetProps) {
  const { visible, phone, deadline, countdownRun, again, code, onSend, onResend, onClosed } = props;
  const ref = useSheetVisible(visible);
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
          disabled={completeCode(code) === null}
          callBack={onSend}
        />
      }
    >
      <CodeEntry
        testID="signOtp"
        phone={phone}
        value={code}
        onChangeText={props.onChangeCode}
        again={again}
        onResend={onResend}
      >
        <AppText style={styles.link}>{t('contract_request.resend')}</AppText>
        <ResendTime
          key={countdownRun}
          testID="signOtp.countdown"
          deadline={deadline}
          style={styles.time}
        />
      </CodeEntry>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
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
