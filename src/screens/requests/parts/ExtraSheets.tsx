import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { GradientButton } from '@/components/GradientButton';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

interface FieldSheetProps {
  value: string;
  onChangeText: (text: string) => void;
  /** the sheet's button; the owner closes the sheet first */
  onSubmit: () => void;
  ref?: Ref<SheetHandle>;
}

/** The security code of the service's VAT invoice. */
export const InvoiceSheet = memo(function InvoiceSheet({
  value,
  onChangeText,
  onSubmit,
  ref,
}: FieldSheetProps) {
  return (
    <SheetModal
      ref={ref}
      testID="invoiceSheet"
      accessibilityLabel={t('request_extra_detail.bill_search')}
      modalHeight={200}
      footer
      FooterComponent={
        <GradientButton
          testID="invoiceSheet.search"
          title={t('request_extra_detail.bill_search_button')}
          titleStyle={styles.buttonText}
          containerStyle={styles.button}
          callBack={onSubmit}
        />
      }
    >
      <View style={styles.body}>
        <AppText style={styles.label}>{t('request_extra_detail.require_bill_search')}</AppText>
        <AppTextInput
          testID="invoiceSheet.code"
          accessibilityLabel={t('request_extra_detail.require_bill_search')}
          value={value}
          onChangeText={onChangeText}
          placeholder={t('request_extra_detail.bill_search_placeholder_require')}
          placeholderTextColor={theme.placeholderText}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
    </SheetModal>
  );
});

/** The reason a value-added service is cancelled. */
export const CancelSheet = memo(function CancelSheet({
  value,
  onChangeText,
  onSubmit,
  ref,
}: FieldSheetProps) {
  return (
    <SheetModal
      ref={ref}
      testID="cancelSheet"
      accessibilityLabel={t('request_extra_detail.cancel_request')}
      modalHeight={260}
      footer
      FooterComponent={
        <GradientButton
          testID="cancelSheet.send"
          title={t('request_extra_detail.cancel_request')}
          titleStyle={styles.buttonText}
          containerStyle={styles.button}
          callBack={onSubmit}
        />
      }
    >
      <View style={styles.body}>
        <AppText style={styles.label}>{t('request_extra_detail.cancel_request_require')}</AppText>
        <AppTextInput
          testID="cancelSheet.reason"
          accessibilityLabel={t('request_extra_detail.cancel_request_require')}
          value={value}
          onChangeText={onChangeText}
          placeholder={t('request_extra_detail.cancel_request_placeholder_require')}
          placeholderTextColor={theme.placeholderText}
          multiline
          numberOfLines={5}
          scrollEnabled={false}
          textAlignVertical="top"
          style={[styles.input, styles.reason]}
        />
      </View>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.defaultPaddingPage, paddingTop: 16 },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  input: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: theme.darkText,
  },
  reason: { height: 110 },
  button: {
    height: 40,
    borderRadius: 15,
    marginHorizontal: theme.defaultPaddingPage,
    marginTop: 8,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
