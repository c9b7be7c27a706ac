/*
 * Draws one answer of a question in one of three forms: a text field, a check box row or a radio
 * row. The answer's type decides between field and row, and isCheckbox between the two rows. The
 * row keeps no state: text and selection come in through props, and each change goes out through a
 * callback, so the parent has to feed the new value back for it to show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import type { SurveyAnswer } from '../surveyFormats';

export interface AssessmentAnswerRowProps {
  title?: string;
  selected: boolean;
  /**
   * May arrive as a number or as text; it is converted before the comparison.
   */
  type: number | string;
  item: SurveyAnswer;
  /**
   * Left out, a choice is drawn as a radio row.
   */
  isCheckbox?: boolean;
  onSelect?: () => void;
  /**
   * Gets the item along with the text, so the parent knows which answer was typed into.
   */
  onChangeText?: (text: string, item: SurveyAnswer) => void;
  testID?: string;
}

/** A typed answer's text field, or a check box or radio row of a choice. */
export const AssessmentAnswerRow = memo(function AssessmentAnswerRow({
  title,
  selected,
  type,
  item,
  isCheckbox,
  onSelect,
  onChangeText,
  testID,
}: AssessmentAnswerRowProps) {
  // Number() lets both 1 and "1" select the text field. This branch ignores selected and onSelect.
  if (Number(type) === 1) {
    // An empty title falls back too, since || is used and not ??; the same text serves as the
    // label for screen readers.
    const placeholder = title || t('general_assessment.input_other');
    return (
      <AppTextInput
        testID={testID ? `${testID}.input` : undefined}
        accessibilityLabel={placeholder}
        value={item.choiceText}
        onChangeText={(text) => onChangeText?.(text, item)}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholderText}
        multiline
        textAlignVertical="top"
        style={styles.input}
      />
    );
  }
  // A check box reports its state as checked and a radio as selected, while aria-checked is set
  // for both. The press event is dropped, so onSelect runs without arguments.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isCheckbox ? 'checkbox' : 'radio'}
      accessibilityLabel={title}
      accessibilityState={isCheckbox ? { checked: selected } : { selected }}
      aria-checked={selected}
      onPress={() => onSelect?.()}
      style={[styles.row, selected && styles.rowSelected]}
    >
      {isCheckbox ? (
        <View style={[styles.square, selected && styles.squareSelected]}>
          {selected ? <AppText style={styles.tick}>✓</AppText> : null}
        </View>
      ) : (
        <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      )}
      <AppText style={[styles.title, selected && styles.titleSelected]}>{title}</AppText>
    </Pressable>
  );
});

/**
 * The ring and dot are circles because each radius is half the side: 11 of 22 and 8 of 16.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    marginTop: 10,
    padding: 10,
    fontSize: 14,
    color: theme.darkText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  rowSelected: { backgroundColor: theme.btnHover },
  square: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: '#9AA5B8',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareSelected: { backgroundColor: '#154397', borderColor: '#154397' },
  tick: { color: 'white', fontSize: 14, fontWeight: 'bold', lineHeight: 18 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#9AA5B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: theme.redText },
  title: { flex: 1, marginLeft: 10, fontSize: 14, color: theme.darkText },
  titleSelected: { fontWeight: 'bold' },
});
