import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { CodeInput } from '@/components/CodeInput';
import { Countdown, formatMinutesSeconds } from '@/components/Countdown';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { CODE_LENGTH, hiddenPhone } from '@/core/utils';

import { TEXTS } from '../texts';

const secondsUntil = (deadline: number | null) =>
  deadline === null ? 0 : Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/** The time left of the resend countdown, drawn from where it stands when the sheet opens. */
export function ResendTime({
  testID,
  deadline,
  style,
}: {
  testID: string;
  deadline: number | null;
  style: StyleProp<TextStyle>;
}) {
  const [seconds] = useState(() => secondsUntil(deadline));
  return (
    <Countdown testID={testID} seconds={seconds} format={formatMinutesSeconds} style={style} />
  );
}

interface CodeEntryProps {
  /** prefix of the test ids: `<testID>.note`, `.code`, `.resend` */
  testID: string;
  /** the detail's phone, shown masked */
  phone: string;
  /** what the boxes show, the owner's: what is sent is exactly this */
  value: string;
  onChangeText: (code: string) => void;
  /** the countdown has ended: the link asks for a new code */
  again: boolean;
  onResend: () => void;
  /** what the resend link reads */
  children: ReactNode;
}

/** The six-digit code sent by SMS, with the resend link under it. */
export function CodeEntry(props: CodeEntryProps) {
  const { testID, phone, again } = props;
  return (
    <View style={styles.body}>
      <AppText testID={`${testID}.note`} style={styles.note}>
        {t('contract_request.otp', { phone: hiddenPhone(phone) })}
      </AppText>
      <View style={styles.code}>
        <CodeInput
          testID={`${testID}.code`}
          accessibilityLabel={TEXTS.codeLabel}
          value={props.value}
          onChangeText={props.onChangeText}
          cellCount={CODE_LENGTH}
          autoFocus
        />
      </View>
      <View style={styles.resendRow}>
        <AppText style={styles.resendNote}>{t('contract_request.note')}</AppText>
        <Pressable
          testID={`${testID}.resend`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !again }}
          onPress={props.onResend}
          style={styles.resend}
        >
          {props.children}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.defaultPaddingPage, paddingTop: 20 },
  note: { fontSize: 14, color: theme.darkText, lineHeight: 20 },
  code: { marginTop: 20 },
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 20 },
  resendNote: { fontSize: 14, color: theme.darkText, marginRight: 4 },
  resend: { flexDirection: 'row', alignItems: 'center' },
});
