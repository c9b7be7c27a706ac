/*
 * Supplies the parts from which a chart builds its tooltip: box, title, rows and pointer. The
 * chart chooses the positions and passes them in as `style`; the box sends its measured size back
 * through `onSize`, so that the chart can correct the placement on a later render. Box and pointer
 * both let touches through, which keeps the chart beneath them tappable.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

export const TITLE_COLOR = '#738EC1';

/** The white box of a meter tooltip; it reports its width once drawn. */
export const TooltipBox = memo(function TooltipBox({
  style,
  onSize,
  children,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  onSize: (size: { width: number; height: number }) => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.box, style]}
      onLayout={(e: LayoutChangeEvent) => {
        // Layout is known only after the first drawing, so the caller needs a starting size until
        // this report arrives.
        const { width, height } = e.nativeEvent.layout;
        onSize({ width, height });
      }}
    >
      {children}
    </View>
  );
});

export function TooltipTitle({ text }: { text?: string }) {
  return <AppText style={styles.title}>{text}</AppText>;
}

/** A row of the tooltip: the series dot when there are several, then the lines. */
export function TooltipRow({
  color,
  dot,
  lines,
}: {
  color: string;
  dot: boolean;
  lines: string[];
}) {
  // Several lines, such as an apology, are centred against each other; a single line keeps its
  // normal alignment.
  return (
    <View style={styles.row}>
      {dot ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <View>
        {lines.map((line, i) => (
          <AppText key={i} style={[styles.line, lines.length > 1 && styles.centred]}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * Drawn separately from the box, so the arrow can stay at the point while the box is shifted
 * sideways.
 */
export function Pointer({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={[styles.pointer, style]}>
      <SvgIcon source="ballon_arrow" width={16} height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  title: { fontSize: 12, fontWeight: '600', color: TITLE_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  line: { fontSize: 14, color: theme.darkText },
  centred: { textAlign: 'center' },
  pointer: { position: 'absolute' },
});
