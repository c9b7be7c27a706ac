/*
 * Renders a list row whose icon, number, title, badge and detail link are built once as `content`
 * and then placed in one of two frames. For most types the whole card is a single pressable with
 * an optional glyph at its end. For the download type the card is a plain view, with the content
 * and the download button side by side. The row keeps no state: presses hand back the `index` or
 * `item` it was given.
 */
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import constants from '@/core/constants';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { cardStyle } from './cardStyle';
import { Glyph } from './Glyph';
import { SvgIcon, type IconSource } from './SvgIcon';

const { BTNMENU2_TYPE } = constants;

/**
 * `I` and `T` tie `index` and `item` to the callbacks, so a caller's handlers get the same types
 * it passed in. Both values are optional: without them the handlers are called with undefined,
 * despite the casts below.
 */
export interface BtnMenu2Props<I, T> {
  title?: string;
  number?: string | number;
  titleNumberStyle?: StyleProp<TextStyle>;
  /**
   * Zero or undefined draws no badge.
   */
  count?: number;
  xml?: IconSource;
  onDetail?: (index: I) => void;
  /**
   * Hides the detail link even when `onDetail` is given.
   */
  disableView?: boolean;
  /** A download row with nothing to download: no download button. */
  hideDownload?: boolean;
  /**
   * One of the `BTNMENU2_TYPE` values; it picks the frame and the right-hand glyph. Left out, the
   * row is a plain pressable card.
   */
  type?: number;
  /**
   * Used by the download button alone; it receives `item`, while the other handlers receive
   * `index`.
   */
  rightAction?: (item: T) => void;
  index?: I;
  item?: T;
  callBack?: (index: I) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The five spaces keep the badge and the detail link clear of the title when the line wraps.
const GAP = '     ';
const DOWNLOAD_LABEL = 'Tải xuống';

/**
 * Kept as a plain generic function because `memo` would lose the type parameters; the export casts
 * the memoised version back to this signature.
 */
function BtnMenu2View<I, T>({
  title,
  number,
  titleNumberStyle,
  count,
  xml,
  onDetail,
  disableView,
  hideDownload,
  type,
  rightAction,
  index,
  item,
  callBack,
  containerStyle,
  testID,
}: BtnMenu2Props<I, T>) {
  // The inner parts get ids even when the caller gives none, such as `menu2.label`; the row itself
  // carries just the caller's own `testID`.
  const id = testID ?? 'menu2';
  // Compared value by value, not by truthiness, so that 0 is still drawn, as "0. ", while an empty
  // string draws nothing.
  const hasNumber = number !== undefined && number !== null && number !== '';
  const detail = !!onDetail && !disableView;
  const content = (
    <>
      {xml ? <SvgIcon source={xml} width={50} height={50} style={styles.icon} /> : null}
      <AppText style={styles.label} testID={`${id}.label`}>
        {hasNumber ? (
          <AppText style={[styles.number, titleNumberStyle]}>{`${number}. `}</AppText>
        ) : null}
        {title}
        {count || onDetail ? GAP : null}
        {count ? (
          <View style={styles.badge} testID={`${id}.count`}>
            <AppText style={styles.badgeText}>{String(count)}</AppText>
          </View>
        ) : null}
        {detail ? (
          <AppText
            testID={`${id}.detail`}
            accessibilityRole="link"
            style={styles.detail}
            onPress={() => onDetail?.(index as I)}
          >
            {`${t('common.detail')} `}
            <SvgIcon source="next_dark" width={14} height={14} />
          </AppText>
        ) : null}
      </AppText>
    </>
  );
  // Anything but a download row, an undefined type included, takes this branch; a type that is
  // neither ARROW nor ADD ends without a glyph.
  if (type !== BTNMENU2_TYPE.DOWNLOAD) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => callBack?.(index as I)}
        style={[styles.card, containerStyle]}
      >
        {content}
        {type === BTNMENU2_TYPE.ARROW ? (
          <Glyph name="chevron-right" size={20} color={theme.iconColor} />
        ) : type === BTNMENU2_TYPE.ADD ? (
          <Glyph name="plus" size={20} color={theme.iconColor} />
        ) : null}
      </Pressable>
    );
  }
  // The download button stands beside the row's own press, not inside it, so each is one
  // control to a screen reader.
  return (
    <View style={[styles.card, containerStyle]} testID={callBack ? undefined : testID}>
      {callBack ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => callBack(index as I)}
          style={styles.main}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.main}>{content}</View>
      )}
      {hideDownload ? null : (
        <Pressable
          testID={`${id}.download`}
          accessibilityRole="button"
          accessibilityLabel={title ? `${DOWNLOAD_LABEL} ${title}` : DOWNLOAD_LABEL}
          onPress={() => rightAction?.(item as T)}
          hitSlop={8}
        >
          <Glyph name="download" size={20} color={theme.red} />
        </Pressable>
      )}
    </View>
  );
}

/** A card row of a numbered list, with optional count badge, detail link and right-hand part. */
export const BtnMenu2 = memo(BtnMenu2View) as typeof BtnMenu2View;

const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 16, flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  label: { flex: 1, fontSize: 14, lineHeight: 26, color: theme.darkText },
  number: { fontWeight: 'bold', color: theme.tealText },
  badge: { backgroundColor: theme.blueText, borderRadius: 8, paddingHorizontal: 6 },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  detail: { fontWeight: 'bold', fontSize: 14, color: theme.darkText },
});
