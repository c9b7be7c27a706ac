/*
 * Draws the gradient bar at the top of a screen in three parts: one button on the left, a search
 * field, title or search pill in the middle, and the chosen buttons on the right. The caller's
 * properties select what appears in each part, with a fixed order of preference when several are
 * set. The search text is the component's own state: typing and the ref handle both write it and
 * report it to the caller, who does not feed it back. Presses go out through the caller's
 * handlers, the navigation handle or `NavigationService`, with back and close passing through a
 * shared time lock first.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useContext, useImperativeHandle, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { guardBack } from './backLock';
import { Glyph } from './Glyph';
import type { ColorPair } from './GradientButton';
import { RIGHT_BUTTONS, visibleRightButtons, type RightButtonProp } from './headerButtons';
import { SvgIcon } from './SvgIcon';

/** The part of a navigation handle the header needs. */
export interface HeaderNavigation {
  goBack(): void;
  navigate(name: string, params?: undefined, options?: { pop?: boolean }): void;
}

export interface BaseHeaderHandle {
  /** Fills the search field as if the user had typed the text. */
  setSearchText(text: string): void;
}

/**
 * The flags for one part may be set together; the first in order is drawn. On the left that is
 * `left`, `close`, `call`; in the middle `input`, `name`, `fakeInput`.
 */
export interface BaseHeaderProps {
  navigation?: HeaderNavigation;
  left?: boolean;
  close?: boolean;
  call?: boolean;
  /**
   * Replaces going back for both the back and the close button; the navigation handle is then not
   * touched.
   */
  backAction?: () => void;
  input?: boolean;
  name?: string;
  fakeInput?: () => void;
  /**
   * Called for typing and for `setSearchText`, but not when the clear button empties the field.
   */
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /**
   * Without it the clear button is still drawn but leaves the text as it is.
   */
  onClearText?: () => void;
  autoFocus?: boolean;
  inputDisable?: boolean;
  right?: boolean;
  rightAction?: () => void;
  rightActionTitle?: string;
  rightActionTitleStyle?: StyleProp<TextStyle>;
  /** Any set value shows the bell; a press always opens the notification centre. */
  onNotification?: unknown;
  notificationCount?: number;
  onPressFilter?: () => void;
  onLocation?: () => void;
  onCalendar?: () => void;
  onPressSupport?: () => void;
  onExit?: () => void;
  onHelp?: () => void;
  onDownLoad?: () => void;
  onDelete?: () => void;
  multipleBtnRight?: boolean;
  headerColor?: ColorPair;
  /**
   * Applied on iOS alone, after the computed height and padding, so it can override them there.
   */
  headerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<BaseHeaderHandle>;
}

const IOS_BAR_HEIGHT = 44;

/** What a screen reader says for the icon-only buttons of the bar. */
export const HEADER_LABELS = {
  back: 'Quay lại',
  close: 'Đóng',
  call: 'Gọi tổng đài',
  clear: 'Xoá nội dung tìm kiếm',
} as const;

export const BaseHeader = memo(function BaseHeader(props: BaseHeaderProps) {
  const {
    navigation,
    left,
    close,
    call,
    backAction,
    input,
    name,
    fakeInput,
    onChangeText,
    onSubmitEditing,
    onClearText,
    autoFocus,
    inputDisable,
    right,
    rightAction,
    multipleBtnRight,
    headerColor,
    headerStyle,
    ref,
  } = props;
  const [value, setValue] = useState('');
  const insets = useContext(SafeAreaInsetsContext);

  // The handle is rebuilt when `onChangeText` changes, so `setSearchText` reports to the current
  // callback and not to the one from the first render.
  useImperativeHandle(
    ref,
    () => ({
      setSearchText(text: string) {
        setValue(text);
        onChangeText?.(text);
      },
    }),
    [onChangeText],
  );

  // The lock lives outside the component, so it also covers a quick second press that lands on
  // another screen's header. A press it refuses runs neither `backAction` nor `goBack`.
  const goBack = () =>
    guardBack(() => {
      if (backAction) backAction();
      else navigation?.goBack();
    });

  const openNotifications = () => {
    // An open list comes back to the top rather than a second one opening over it.
    if (navigation) navigation.navigate('Notification', undefined, { pop: true });
    else NavigationService.navigate('Notification');
  };

  // The left part takes this width even when empty, and a single right part may grow up to it. A
  // text button needs more room than an icon, hence 100 against 40; widening the left as well
  // helps keep the middle centred.
  const sideWidth = rightAction ? 100 : 40;

  let leftPart = null;
  if (left) {
    leftPart = (
      <Pressable
        testID="header.back"
        accessibilityRole="button"
        accessibilityLabel={HEADER_LABELS.back}
        onPress={goBack}
        hitSlop={10}
      >
        <SvgIcon source="back" width={20} height={20} />
      </Pressable>
    );
  } else if (close) {
    leftPart = (
      <Pressable
        testID="header.close"
        accessibilityRole="button"
        accessibilityLabel={HEADER_LABELS.close}
        onPress={goBack}
        hitSlop={10}
      >
        <SvgIcon source="close" width={16} height={16} />
      </Pressable>
    );
  } else if (call) {
    leftPart = (
      <Pressable
        testID="header.call"
        accessibilityRole="button"
        accessibilityLabel={HEADER_LABELS.call}
        onPress={() => NavigationService.navigate('CallCenter')}
      >
        <SvgIcon source="callcenter" width={30} height={30} />
      </Pressable>
    );
  }

  // An empty `name` counts as not given, so the choice then falls through to `fakeInput`.
  let body = null;
  if (input) {
    body = (
      <View style={styles.search}>
        <Glyph name="search-outline" size={24} color="white" />
        <AppTextInput
          testID="header.search"
          style={styles.searchText}
          value={value}
          placeholder={t('search.placeholder')}
          placeholderTextColor={theme.placeholderText}
          autoFocus={autoFocus}
          editable={!inputDisable}
          returnKeyType="search"
          onChangeText={(text) => {
            // The local state is set whether or not a callback exists, because the field is
            // controlled by `value` and would otherwise snap back to the old text.
            setValue(text);
            onChangeText?.(text);
          }}
          onSubmitEditing={() => onSubmitEditing?.()}
        />
        {value !== '' ? (
          <Pressable
            testID="header.search.clear"
            accessibilityRole="button"
            accessibilityLabel={HEADER_LABELS.clear}
            style={styles.clear}
            onPress={() => {
              // Returning before `setValue` keeps the shown text and the caller's search in step:
              // the field is not emptied when nobody would be told of it.
              if (!onClearText) return;
              setValue('');
              onClearText();
            }}
          >
            <Glyph name="times-circle" size={16} color="white" />
          </Pressable>
        ) : null}
      </View>
    );
  } else if (name) {
    // The screen's heading: in a browser the focus lands on it when the screen comes into view.
    // A long one wraps and the bar grows with it: on a narrow phone an ellipsis would hide words.
    body = (
      <AppText style={styles.title} accessibilityRole="header">
        {name}
      </AppText>
    );
  } else if (fakeInput) {
    body = (
      <Pressable
        testID="header.fakeSearch"
        accessibilityRole="button"
        onPress={fakeInput}
        style={styles.search}
      >
        <Glyph name="search-outline" size={24} color="white" />
        <AppText style={[styles.searchText, { color: theme.placeholderText }]}>
          {t('search.placeholder')}
        </AppText>
      </Pressable>
    );
  }

  // The whole property object goes in, since the choice depends on the handlers and the flags
  // together as well as on the platform.
  const shown = visibleRightButtons(props, Platform.OS);
  const rightButtons = shown.map((prop) => (
    <RightButton key={prop} prop={prop} props={props} onNotificationPress={openNotifications} />
  ));
  // A row for several buttons has no width limit; otherwise the part is held between 40 and
  // `sideWidth`.
  const rightStyle: StyleProp<ViewStyle> =
    right && multipleBtnRight
      ? styles.rightRow
      : [styles.side, styles.rightSingle, { maxWidth: sideWidth }];

  const ios = Platform.OS === 'ios';
  // `insets` is null outside a safe-area provider, and the theme's value then steps in. The `??`
  // keeps a real inset of 0, which `||` would replace.
  const topPad = ios ? (insets?.top ?? theme.safeAreaInsetsTop) : theme.androidStatusBarHeight;
  // An iOS inset of 47 gives 44 + 47 = 91. It is used as a minimum height, so a wrapped title can
  // still stretch the bar, and the same `topPad` pads the content clear of the status bar.
  const barHeight = (ios ? IOS_BAR_HEIGHT : 54) + topPad;
  const colors = headerColor ?? theme.gradientOpacityHeader;

  return (
    <LinearGradient
      testID="header"
      colors={[colors[0], colors[1]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { minHeight: barHeight, paddingTop: topPad }, ios && headerStyle]}
    >
      <View style={[styles.side, { width: sideWidth }]}>{leftPart}</View>
      <View style={styles.body}>{body}</View>
      <View style={rightStyle}>{rightButtons}</View>
    </LinearGradient>
  );
});

/**
 * Draws one right-hand button in one of three forms: text, the bell with its count, or a plain
 * icon described by `RIGHT_BUTTONS`.
 */
function RightButton({
  prop,
  props,
  onNotificationPress,
}: {
  prop: RightButtonProp;
  props: BaseHeaderProps;
  onNotificationPress: () => void;
}) {
  // The `!` relies on each `RightButtonProp` having an entry in `RIGHT_BUTTONS`; a name without
  // one would fail at the `in` checks below.
  const button = RIGHT_BUTTONS.find((b) => b.prop === prop)!;
  if (prop === 'rightAction' || prop === 'onExit') {
    const title = prop === 'rightAction' ? props.rightActionTitle : t('common.exit');
    return (
      <Pressable
        testID={`header.${prop}`}
        accessibilityRole="button"
        onPress={() => props[prop]?.()}
      >
        <AppText style={[styles.rightText, prop === 'rightAction' && props.rightActionTitleStyle]}>
          {title}
        </AppText>
      </Pressable>
    );
  }
  // Entries of the table need not carry a label, size or icon, so each is looked for before it is
  // read; a missing size becomes 20.
  const label = 'label' in button ? button.label : undefined;
  if (prop === 'onNotification') {
    // Both undefined and 0 are falsy and give neither a badge nor the unread wording. With 12 the
    // label gains ", 12 chưa đọc", so a screen reader hears the number too.
    const count = props.notificationCount;
    return (
      <Pressable
        testID="header.onNotification"
        accessibilityRole="button"
        accessibilityLabel={count ? `${label}, ${count} chưa đọc` : label}
        onPress={onNotificationPress}
      >
        <SvgIcon source="bell" width={30} height={30} />
        {count ? (
          <View style={styles.badge} testID="header.badge">
            <AppText style={styles.badgeText}>{String(count)}</AppText>
          </View>
        ) : null}
      </Pressable>
    );
  }
  const size = 'size' in button ? button.size : 20;
  const icon = 'icon' in button ? button.icon : undefined;
  // A value that is not a function makes the press do nothing instead of throwing.
  const handler = props[prop];
  return (
    <Pressable
      testID={`header.${prop}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.rightIcon}
      onPress={() => (typeof handler === 'function' ? handler() : undefined)}
    >
      <SvgIcon source={icon} width={size} height={size} />
    </Pressable>
  );
}

/**
 * The sheet is built once, when the module loads, so the search width is taken from
 * `theme.screen.width` at that moment: 390 gives 290. The radii 17.5 and 9 are half of the heights
 * 35 and 18, which makes the ends round; the badge has a minimum width, so longer counts widen it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { justifyContent: 'center', alignItems: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rightSingle: { minWidth: 40, alignItems: 'flex-end' },
  rightRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { color: 'white', fontSize: 16, textAlign: 'center', paddingVertical: 6 },
  search: {
    width: theme.screen.width - 100,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#00000050',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  searchText: { flex: 1, color: 'white', fontSize: 14, marginLeft: 6, paddingVertical: 0 },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  rightText: { color: 'white', fontSize: 14 },
  rightIcon: { marginLeft: 6 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: theme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10 },
});
