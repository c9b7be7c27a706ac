import type { ReactNode } from 'react';
import { Pressable, View, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';

import { calculatorStyles } from './calculatorStyles';
import { FieldLabel } from './FormRow';
import { HELP_TEXTS } from './texts';

/** A label and its value on one line of a result card. */
export function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={calculatorStyles.pair}>
      <FieldLabel label={label} required={false} />
      <AppText style={calculatorStyles.pairValue}>{value}</AppText>
    </View>
  );
}

/** The title over the lines, with the button that adds one. */
export function AddRow({
  title,
  titleStyle,
  testID,
  onAdd,
}: {
  title: string;
  titleStyle: TextStyle;
  testID: string;
  onAdd: () => void;
}) {
  return (
    <View style={calculatorStyles.addRow}>
      <AppText style={titleStyle}>{title}</AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={HELP_TEXTS.add}
        onPress={onAdd}
        hitSlop={8}
      >
        <SvgIcon source="add" width={24} height={24} />
      </Pressable>
    </View>
  );
}

/** One added line: its title, the delete button, a divider and what the line holds. */
export function LineCard({
  testID,
  title,
  onDelete,
  children,
}: {
  testID: string;
  title: string;
  onDelete: () => void;
  children: ReactNode;
}) {
  return (
    <View style={calculatorStyles.card} testID={testID}>
      <View style={calculatorStyles.cardHead}>
        <AppText style={calculatorStyles.cardTitle}>{title}</AppText>
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel={HELP_TEXTS.remove}
          onPress={onDelete}
          hitSlop={8}
        >
          <SvgIcon source="delete" width={20} height={20} />
        </Pressable>
      </View>
      <View style={calculatorStyles.divider} />
      {children}
    </View>
  );
}
