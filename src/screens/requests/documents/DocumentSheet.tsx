import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { CodeInput } from '@/components/CodeInput';
import { Countdown, formatMinutesSeconds } from '@/components/Countdown';
import { GradientButton } from '@/components/GradientButton';
import { SheetModal } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { hiddenPhone } from '@/core/utils';

import { CODE_LENGTH } from '../signing/signAll';
import { useSheetVisible } from '../signing/useSheetVisible';
import { TEXTS } from '../texts';

export const RESEND_NOW = 'Gửi lại mã';

export interface DocumentSheetProps {
  visible: boolean;
  /** true: the code; false: the correction text */
  codeMode: boolean;
  phone: string;
  deadline: number | null;
  countdownRun: number;
  again: boolean;
  disabled: boolean;
  rateContent?: string;
  onCode: (code: string) => void;
  onChangeText?: (text: string) => void;
  onSend: () => void;
  onResend: () => void;
  onClosed: () => void;
}

const secondsUntil = (deadline: number | null) =>
  deadline === null ? 0 : Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

function ResendTime({ deadline }: { deadline: number | null }) {
  const [seconds] = useState(() => secondsUntil(deadline));
  return (
    <Countdown
      testID="docSheet.countdown"
      seconds={seconds}
      format={formatMinutesSeconds}
      style={styles.link}
    />
  );
}

/** The document screens' one sheet: the six-digit code with its resend link, or the correction. */
export const DocumentSheet = memo(function DocumentSheet(props: DocumentSheetProps) {
  const { visible, codeMode, phone, deadline, countdownRun, again, disabled } = props;
  const ref = useSheetVisible(visible);
  const [code, setCode] = useState('');
  const title = t(codeMode ? 'contract_request.modal' : 'contract_request.modal2');
  return (
    <SheetModal
      ref={ref}
      testID="docSheet"
      accessibilityLabel={title}
      modalHeight={350}
      onClose={props.onClosed}
      footer
      FooterComponent={
        <GradientButton
          testID="docSheet.send"
          title={t(codeMode ? 'contract_request.send' : 'contract_request.send2')}
          titleStyle={styles.buttonText}
          containerStyle={styles.button}
          disabled={disabled}
          callBack={props.onSend}
        />
      }
    >
      {codeMode ? (
        <View style={styles.body}>
          <AppText testID="docSheet.note" style={styles.note}>
            {t('contract_request.otp', { phone: hiddenPhone(phone) })}
          </AppText>
          <View style={styles.code}>
            <CodeInput
              testID="docSheet.code"
              accessibilityLabel={TEXTS.codeLabel}
              value={code}
              onChangeText={setCode}
              onFulfill={props.onCode}
              cellCount={CODE_LENGTH}
              autoFocus
            />
          </View>
          <View style={styles.resendRow}>
            <AppText style={styles.resendNote}>{t('contract_request.note')}</AppText>
            <Pressable
              testID="docSheet.resend"
              accessibilityRole="button"
              accessibilityState={{ disabled: !again }}
              onPress={props.onResend}
              style={styles.resend}
            >
              {again ? (
                <AppText style={styles.link}>{RESEND_NOW}</AppText>
              ) : (
                <>
                  <AppText style={[styles.link, styles.gap]}>
                    {t('contract_request.resend')}
                  </AppText>
                  <ResendTime key={countdownRun} deadline={deadline} />
                </>
              )}
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <AppText style={styles.label}>{t('contract_request.label')}</AppText>
          <AppTextInput
            testID="docSheet.text"
            accessibilityLabel={t('contract_request.label')}
            style={styles.field}
            multiline
            value={props.rateContent ?? ''}
            onChangeText={props.onChangeText}
          />
        </View>
      )}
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
  link: { fontSize: 14, fontWeight: 'bold', color: theme.redText, backgroundColor: 'white' },
  gap: { marginRight: 6 },
  label: { fontSize: 12, fontWeight: 'bold', color: theme.darkText, marginBottom: 8 },
  field: {
    height: 90,
    borderWidth: 1,
    borderColor: '#cacaca',
    borderRadius: 15,
    padding: 10,
    textAlignVertical: 'top',
  },
  button: {
    height: 40,
    borderRadius: 15,
    marginHorizontal: theme.defaultPaddingPage,
    marginTop: 8,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
