/*
 * Builds the two bottom sheets of a value-added service, each with one text field and a button.
 * Both are thin wrappers that add fixed texts, sizes and field settings to a common sheet. The
 * typed text lives with the owner: it comes in as `value`, changes go out through `onChangeText`,
 * and the button calls `onSubmit`. Opening and closing go through the handle in `ref`, also held
 * by the owner.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput, type AppTextInputProps } from '@/components/AppTextInput';
import { GradientButton } from '@/components/GradientButton';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

interface FieldSheetProps {
  /**
   * The field is controlled, so typing shows only if the owner stores the new text and passes it
   * back. `onSubmit` carries no argument; the owner uses this stored text.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** the sheet's button; the owner closes the sheet first */
  onSubmit: () => void;
  /**
   * Read as an ordinary prop, without `forwardRef`. It reaches `SheetModal` through the spread of
   * the props, and without it the owner has no handle on the sheet.
   */
  ref?: Ref<SheetHandle>;
}

/**
 * What differs between the sheets. The title and the label also serve as accessibility labels of
 * the sheet and of its field.
 */
interface FieldSheetLayout {
  testID: string;
  title: string;
  modalHeight: number;
  buttonTestID: string;
  buttonTitle: string;
  label: string;
  fieldTestID: string;
  placeholder: string;
  /**
   * Spread last onto the input, so it wins over the props set before it; a `value` or
   * `onChangeText` given here would cut the field off from the owner.
   */
  field: AppTextInputProps;
}

/** A sheet with one labelled field and one button under it. */
function FieldSheet({
  value,
  onChangeText,
  onSubmit,
  ref,
  layout,
}: FieldSheetProps & { layout: FieldSheetLayout }) {
  // The button is handed over as the sheet's footer, apart from the body that holds the label and
  // the field.
  return (
    <SheetModal
      ref={ref}
      testID={layout.testID}
      accessibilityLabel={layout.title}
      modalHeight={layout.modalHeight}
      footer
      FooterComponent={
        <GradientButton
          testID={layout.buttonTestID}
          title={layout.buttonTitle}
          titleStyle={styles.buttonText}
          containerStyle={styles.button}
          callBack={onSubmit}
        />
      }
    >
      <View style={styles.body}>
        <AppText style={styles.label}>{layout.label}</AppText>
        <AppTextInput
          testID={layout.fieldTestID}
          accessibilityLabel={layout.label}
          value={value}
          onChangeText={onChangeText}
          placeholder={layout.placeholder}
          placeholderTextColor={theme.placeholderText}
          {...layout.field}
        />
      </View>
    </SheetModal>
  );
}

/** The security code of the service's VAT invoice. */
export const InvoiceSheet = memo(function InvoiceSheet(props: FieldSheetProps) {
  // Capitalisation is switched off so that the keyboard does not alter a code by starting it with
  // a capital. The layout object is new on each render, which costs nothing extra as `FieldSheet`
  // is not memoised.
  return (
    <FieldSheet
      {...props}
      layout={{
        testID: 'invoiceSheet',
        title: t('request_extra_detail.bill_search'),
        modalHeight: 200,
        buttonTestID: 'invoiceSheet.search',
        buttonTitle: t('request_extra_detail.bill_search_button'),
        label: t('request_extra_detail.require_bill_search'),
        fieldTestID: 'invoiceSheet.code',
        placeholder: t('request_extra_detail.bill_search_placeholder_require'),
        field: { autoCapitalize: 'none', style: styles.input },
      }}
    />
  );
});

/** The reason a value-added service is cancelled. */
export const CancelSheet = memo(function CancelSheet(props: FieldSheetProps) {
  // The reason may run over several lines, so the sheet is 260 high against 200 for the invoice.
  // `reason` comes after `input` in the style list and adds the height of 110; `textAlignVertical`
  // starts the text at the top on Android, where it would otherwise be centred.
  return (
    <FieldSheet
      {...props}
      layout={{
        testID: 'cancelSheet',
        title: t('request_extra_detail.cancel_request'),
        modalHeight: 260,
        buttonTestID: 'cancelSheet.send',
        buttonTitle: t('request_extra_detail.cancel_request'),
        label: t('request_extra_detail.cancel_request_require'),
        fieldTestID: 'cancelSheet.reason',
        placeholder: t('request_extra_detail.cancel_request_placeholder_require'),
        field: {
          multiline: true,
          numberOfLines: 5,
          scrollEnabled: false,
          textAlignVertical: 'top',
          style: [styles.input, styles.reason],
        },
      }}
    />
  );
});

/**
 * `input` is shared by both sheets, so a change to its padding or border affects the code field
 * and the reason field alike.
 */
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
