/*
 * Renders a menu row that keeps no state of its own. A press on the row goes out through
 * `callBack`, and a flick of the switch goes out through `onValueChangeSwitch`. The new position
 * shows once the owner renders again with a changed `isAuto`.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { cardStyle } from './cardStyle';
import { Glyph } from './Glyph';
import { SvgIcon, type IconSource } from './SvgIcon';

export interface BtnMenuProps {
  icon?: IconSource;
  title?: string;
  /**
   * Takes the place of `title` unless it is null or undefined; the title's text style is not
   * applied to it.
   */
  titleComponent?: ReactNode;
  callBack?: () => void;
  disabled?: boolean;
  switchBtn?: boolean;
  /**
   * The switch position, read only when `switchBtn` is set; undefined counts as off. An owner that
   * ignores `onValueChangeSwitch` leaves the switch where it was.
   */
  isAuto?: boolean;
  onValueChangeSwitch?: (value: boolean) => void;
  testID?: string;
}

const SWITCH_ON = '#38C1E8';

/** A full-width card row: icon, label and a chevron or a switch that only the owner moves. */
export const BtnMenu = memo(function BtnMenu({
  icon,
  title,
  titleComponent,
  callBack,
  disabled,
  switchBtn,
  isAuto,
  onValueChangeSwitch,
  testID,
}: BtnMenuProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={() => callBack?.()}
      style={styles.card}
    >
      <SvgIcon source={icon} width={50} height={50} />
      <View style={styles.label}>
        {titleComponent ?? <AppText style={styles.title}>{title}</AppText>}
      </View>
      {switchBtn ? (
        <Switch
          testID={testID ? `${testID}.switch` : undefined}
          value={!!isAuto}
          thumbColor="white"
          trackColor={{ false: theme.iconColor, true: SWITCH_ON }}
          onValueChange={(value) => onValueChangeSwitch?.(value)}
        />
      ) : (
        <Glyph name="chevron-right" size={20} color={theme.iconColor} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    height: 70,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, color: theme.darkText },
});
