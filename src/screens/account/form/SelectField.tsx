/*
 * Draws a titled, pressable row that shows the current choice. It holds no list and no open state:
 * a press calls `onSelectItem`, and the parent offers the choices and passes the result back as
 * `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

export interface SelectFieldProps {
  title: string;
  /** A red " *" after the title. */
  required?: boolean;
  /**
   * The text to show, not an id; an empty string means nothing is chosen yet and brings up the
   * placeholder in grey.
   */
  value: string;
  placeholder: string;
  onSelectItem: () => void;
  testID: string;
}

/** A titled selector: the chosen value (or the placeholder in grey) over a drop-down mark. */
export function SelectField({
  title,
  required,
  value,
  placeholder,
  onSelectItem,
  testID,
}: SelectFieldProps) {
  // The accessibility label joins the title and the shown text, so title 'City' with value 'Hue'
  // is read as 'City: Hue', and the placeholder takes the value's place while nothing is chosen.
  return (
    <View style={styles.field}>
      <AppText style={styles.title}>
        {title}
        {required ? <AppText style={styles.required}> *</AppText> : null}
      </AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${value || placeholder}`}
        onPress={onSelectItem}
        style={styles.row}
      >
        <AppText style={[styles.value, value === '' && styles.placeholder]}>
          {value || placeholder}
        </AppText>
        <SvgIcon source="dropdown" width={16} height={16} />
      </Pressable>
    </View>
  );
}

/**
 * The value takes the free width through `flex: 1`, which keeps the drop-down icon at the right
 * edge and lets long text wrap while the row grows from 44.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: theme.primaryText, marginBottom: 6 },
  required: { color: theme.redText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  value: { flex: 1, fontSize: 15, color: theme.darkText, paddingVertical: 10 },
  placeholder: { color: theme.placeholderText },
});
