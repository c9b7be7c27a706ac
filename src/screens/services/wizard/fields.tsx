// The labelled rows the wizard's steps are made of.
import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { ContractSelectRow } from '@/components/ContractSelectRow';
import { DateField } from '@/components/DateField';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

/** The new-supply form sets its labels in bold; the other forms keep them regular. */
export const BoldLabels = createContext(false);

/**
 * The weight comes from the nearest `BoldLabels` provider, so a form switches all its labels at
 * once without passing a prop through each row; with no provider the context default `false` keeps
 * them regular. The star is nested inside the same text, so it wraps along with the label's last
 * word.
 */
export function Label({ text, starred }: { text: string; starred?: boolean }) {
  const bold = useContext(BoldLabels);
  return (
    <AppText style={[styles.label, bold && styles.bold]}>
      {text}
      {starred ? <AppText style={styles.star}> *</AppText> : null}
    </AppText>
  );
}

/**
 * `TextRow` is wrapped in `memo`, so it skips a render only while each of these props is identical
 * to the last one. An `onChangeText` created anew on every parent render defeats that.
 */
export interface TextRowProps {
  label: string;
  starred?: boolean;
  value: string;
  /**
   * The input is controlled: it shows `value`, so an editable row needs a handler that stores the
   * text and passes it back.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Left out it counts as true. False also stops the text being selected on focus and changes the
   * background.
   */
  editable?: boolean;
  multiline?: boolean;
  testID: string;
}

/** A label (with a red star when required) over a one-line or a five-line text field. */
export const TextRow = memo(function TextRow({
  label,
  starred,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  editable = true,
  multiline,
  testID,
}: TextRowProps) {
  // The order in the style list matters because later entries win: `multiline` raises the minimum
  // height from 44 to 94, and `readOnly` replaces the white background. Placed before `input`,
  // both would lose to it.
  return (
    <View style={styles.row}>
      <Label text={label} starred={starred} />
      <AppTextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholderText}
        keyboardType={keyboardType}
        editable={editable}
        selectTextOnFocus={editable}
        multiline={multiline}
        numberOfLines={multiline ? 5 : 1}
        scrollEnabled={!multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.multiline, !editable && styles.readOnly]}
      />
    </View>
  );
});

/** A label over a closed drop-down showing the chosen entry's caption, or a placeholder. */
export function PickerRow({
  label,
  starred,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  starred?: boolean;
  /**
   * The caption to show, not a code. The empty text means nothing is chosen yet, which brings up
   * the placeholder in its own colour.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  // The accessibility label stands in for the texts inside the button, so it has to carry the
  // choice as well: label "A" with value "B" is announced as "A: B", and with an empty value as
  // "A:" and the placeholder.
  return (
    <View style={styles.row}>
      <Label text={label} starred={starred} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value || placeholder}`}
        onPress={onPress}
        style={[styles.input, styles.picker]}
      >
        <AppText style={[styles.pickerText, !value && styles.placeholder]} numberOfLines={1}>
          {value || placeholder}
        </AppText>
        <SvgIcon source="dropdown" width={16} height={16} />
      </Pressable>
    </View>
  );
}

/** A required label over the app's drop-down row; a press opens the caller's sheet. */
export function SelectFieldRow(props: {
  label: string;
  /**
   * Undefined is turned into the empty text before it reaches the drop-down row, so a caller may
   * pass a looked-up name that was not found.
   */
  value: string | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  // The star is fixed here and is only a mark: the row itself refuses nothing when the value is
  // empty.
  return (
    <View style={styles.row}>
      <Label text={props.label} starred />
      <ContractSelectRow
        testID={props.testID}
        selected={props.value ?? ''}
        selectDefault={props.placeholder}
        onSelectItem={props.onPress}
      />
    </View>
  );
}

/** A required label over a day picker titled with the same label. */
export function DateRow(props: {
  label: string;
  /**
   * Null stands for no day picked yet and is handed to the date field as it is.
   */
  value: Date | null;
  onChange: (day: Date) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Label text={props.label} starred />
      <DateField
        testID={props.testID}
        title={props.label}
        value={props.value}
        onChange={props.onChange}
      />
    </View>
  );
}

/** A read-only pair: bold label left, value right, a thin line under it. */
export function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  // The value takes all the width the label leaves and is aligned right, so a long address wraps
  // within its own column.
  return (
    <View style={styles.infoRow}>
      <AppText style={styles.infoLabel}>{label}</AppText>
      <AppText style={styles.infoValue} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `input` is shared by the text field and the closed drop-down, which adds `picker` on top of it;
 * a change to its border or height alters both.
 */
export const styles = StyleSheet.create({
  row: { marginTop: 16 },
  label: { fontSize: 14, color: theme.darkText, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  star: { color: theme.red },
  input: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    fontSize: 14,
    color: theme.darkText,
    backgroundColor: 'white',
  },
  multiline: { minHeight: 94, paddingTop: 10 },
  readOnly: { backgroundColor: theme.btnHover },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerText: { flex: 1, fontSize: 14, color: theme.darkText },
  placeholder: { color: theme.placeholderText },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  infoLabel: { fontWeight: 'bold', color: theme.darkText, fontSize: 14, marginRight: 12 },
  infoValue: { flex: 1, textAlign: 'right', color: theme.darkText, fontSize: 14 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: theme.darkText, marginTop: 20 },
});
