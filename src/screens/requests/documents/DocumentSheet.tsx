/*
 * Draws one bottom sheet with two bodies, chosen by `codeMode`: code boxes with a resend link, or
 * a multiline correction field. It keeps no input of its own: values come in as props and each
 * edit, send, resend or close goes out through a callback. The footer button is shared, so the
 * owner's `onSend` has to know which mode is open.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { GradientButton } from '@/components/GradientButton';
import { SheetModal } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { completeCode } from '@/core/utils';

import { CodeEntry, ResendTime } from '../signing/CodeEntry';
import { useSheetVisible } from '../signing/useSheetVisible';

/**
 * Shown once `again` is true, in place of the resend label and the running countdown.
 */
export const RESEND_NOW = 'Gửi lại mã';

export interface DocumentSheetProps {
  visible: boolean;
  /** true: the code; false: the correction text */
  codeMode: boolean;
  phone: string;
  deadline: number | null;
  /**
   * Used as the React key of `ResendTime`: going from 1 to 2, for example, remounts the countdown,
   * so it starts afresh instead of carrying on with its old internal state.
   */
  countdownRun: number;
  again: boolean;
  /**
   * Turns the send button off in both modes; code mode adds its own check on top.
   */
  disabled: boolean;
  /**
   * Left out by screens that only ask for a code. The field then gets an empty string, which keeps
   * it a controlled input.
   */
  rateContent?: string;
  /** what the code boxes show: the button is off in code mode until all six are filled */
  code: string;
  onChangeCode: (code: string) => void;
  onChangeText?: (text: string) => void;
  onSend: () => void;
  onResend: () => void;
  onClosed: () => void;
}

/** The document screens' one sheet: the six-digit code with its resend link, or the correction. */
export const DocumentSheet = memo(function DocumentSheet(props: DocumentSheetProps) {
  const { visible, codeMode, phone, deadline, countdownRun, again, disabled } = props;
  // Visibility reaches `SheetModal` through this ref and not as a prop, so the ref must stay
  // attached to the modal for `visible` to have an effect.
  const ref = useSheetVisible(visible);
  const { code } = props;
  const title = t(codeMode ? 'contract_request.modal' : 'contract_request.modal2');
  // With `disabled` false and five digits entered, `completeCode` gives null and the button stays
  // off; the sixth digit turns it on. In correction mode the code is not looked at, so leftover
  // digits cannot block sending, and an empty text does not turn the button off by itself.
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
          disabled={disabled || (codeMode && completeCode(code) === null)}
          callBack={props.onSend}
        />
      }
    >
      {codeMode ? (
        <CodeEntry
          testID="docSheet"
          phone={phone}
          value={code}
          onChangeText={props.onChangeCode}
          again={again}
          onResend={props.onResend}
        >
          {again ? (
            <AppText style={styles.link}>{RESEND_NOW}</AppText>
          ) : (
            <>
              <AppText style={[styles.link, styles.gap]}>{t('contract_request.resend')}</AppText>
              <ResendTime
                key={countdownRun}
                testID="docSheet.countdown"
                deadline={deadline}
                style={styles.link}
              />
            </>
          )}
        </CodeEntry>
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

/**
 * The correction field has a fixed height, so `textAlignVertical` is set to top: Android would
 * otherwise centre the text vertically in it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.defaultPaddingPage, paddingTop: 20 },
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
