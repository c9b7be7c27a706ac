/*
 * Draws one option of a single-choice package list as a memoised card. The parent owns the choice:
 * it passes `selected` down, receives the whole package through `onSelect` and renders again with
 * the new flag. That flag switches the bar gradient, title colour, check icon, body tint and
 * accessibility state together. `memo` compares props shallowly, so with stable `item` and
 * `onSelect` references a new choice redraws just the cards whose flag changed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

import type { SupplyPackage } from './packages';

export interface SupplyPackageItemProps {
  item: SupplyPackage;
  selected: boolean;
  /**
   * Pass a stable function; one created on each parent render makes every card render again
   * despite `memo`.
   */
  onSelect: (item: SupplyPackage) => void;
  /**
   * Also names the title bar, as `<testID>.bar`. When it is absent the bar gets no id, not the
   * text "undefined.bar".
   */
  testID?: string;
}

/**
 * One supply package: a title bar with a check box over its description and note. The card keeps
 * no state; a press hands the package back, also when it is already the chosen one.
 */
export const SupplyPackageItem = memo(function SupplyPackageItem({
  item,
  selected,
  onSelect,
  testID,
}: SupplyPackageItemProps) {
  // The gradient is the bar's first child and fills it absolutely, so the title and icon are
  // painted on top.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      // The browser build reads the state only from here.
      aria-checked={selected}
      accessibilityLabel={item.title}
      onPress={() => onSelect(item)}
      style={styles.card}
    >
      <View style={styles.bar}>
        <LinearGradient
          testID={testID ? `${testID}.bar` : undefined}
          colors={selected ? theme.gradientBlueRed : theme.gradientBtnWhite}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <AppText style={[styles.title, selected ? styles.titleChosen : styles.titlePlain]}>
          {item.title}
        </AppText>
        <SvgIcon
          source={selected ? 'rectange_checked_red' : 'rectange_unchecked'}
          width={20}
          height={20}
        />
      </View>
      <View style={[styles.body, selected && styles.bodyChosen]}>
        <View style={styles.divider} />
        <AppText style={styles.text}>{item.description}</AppText>
        <View style={styles.divider} />
        <AppText style={styles.text}>{item.note}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * The card itself does not clip, since `overflow: 'hidden'` there would cut off its iOS shadow.
 * The bar and the body therefore repeat the radius of 15 on their own outer corners.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.btnHover,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  titleChosen: { color: 'white' },
  titlePlain: { color: theme.blueText },
  body: {
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  bodyChosen: { backgroundColor: theme.btnHover },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.border, marginVertical: 10 },
  text: { fontSize: 14, color: theme.darkText },
});
