/*
 * Draws one search hit as a pressable row that reports its screen name to the parent and leaves
 * the navigation to it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon, type IconSource } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

export interface FunctionItemProps {
  icon: IconSource;
  title: string;
  /**
   * Serves both as the value given to `callBack` and as the end of the test id, so two rows for
   * one screen would share an id.
   */
  screen: string;
  callBack: (screen: string) => void;
}

/** One result of the function search. */
export const FunctionItem = memo(function FunctionItem({
  icon,
  title,
  screen,
  callBack,
}: FunctionItemProps) {
  return (
    <Pressable
      testID={`search.result.${screen}`}
      accessibilityRole="button"
      onPress={() => callBack(screen)}
      style={styles.row}
    >
      <SvgIcon source={icon} width={50} height={50} />
      <View style={styles.line}>
        <AppText style={styles.title}>{title}</AppText>
        <SvgIcon source="arrow_right" width={25} height={25} />
      </View>
    </Pressable>
  );
});

/**
 * The bottom border belongs to `line`, not `row`, so the rule starts 62 points in: 50 of icon and
 * 12 of margin.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center' },
  line: {
    flex: 1,
    height: '100%',
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  title: { flex: 1, fontSize: 14, color: theme.darkText },
});
