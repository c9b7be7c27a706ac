/*
 * Draws a pressable button in one of two looks, a plain box or a left-to-right gradient, with one
 * press handler shared by both. A press passes through the press lock and then the disabled check
 * before the caller's callBack runs. The look follows from type alone, and the gradient's two
 * colours from whether the button is disabled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { usePressLock } from './usePressLock';

export type ColorPair = readonly [string, string];

export interface GradientButtonProps {
  /** "clear" and "outline" are plain boxes; anything else is the gradient look. */
  type?: 'clear' | 'outline' | (string & {});
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  leftIcon?: ReactNode;
  colors?: ColorPair;
  disabled?: boolean;
  disableColor?: ColorPair;
  containerStyle?: StyleProp<ViewStyle>;
  callBack?: () => void;
  testID?: string;
}

const LOCK_MS = 500;

export const GradientButton = memo(function GradientButton({
  type,
  title,
  titleStyle,
  icon,
  leftIcon,
  colors,
  disabled,
  disableColor,
  containerStyle,
  callBack,
  testID,
}: GradientButtonProps) {
  const guard = usePressLock(LOCK_MS);
  const onPress = () =>
    guard(() => {
      // Pressable already takes no press while disabled; this check keeps callBack from running if
      // the handler is reached some other way.
      if (!disabled) callBack?.();
    });
  // An empty title counts as no title, so an icon-only button holds no empty text element.
  const label = title ? <AppText style={titleStyle}>{title}</AppText> : null;

  // This early return leaves colors, disableColor and leftIcon without effect here; a type left
  // out falls through to the gradient.
  if (type === 'clear' || type === 'outline') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.box, type === 'outline' && styles.outline, containerStyle]}
      >
        {label}
        {icon}
      </Pressable>
    );
  }

  // A disabled button ignores colors: with colors set and no disableColor it shows
  // theme.gradientCancel.
  const fill = disabled ? (disableColor ?? theme.gradientCancel) : (colors ?? theme.gradientBtn);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, containerStyle]}
    >
      <LinearGradient
        testID={testID ? `${testID}.fill` : undefined}
        colors={[fill[0], fill[1]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        {leftIcon}
        {label}
        {icon}
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow in box cuts the absolutely placed gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outline: { borderWidth: 1, borderColor: theme.primary },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
