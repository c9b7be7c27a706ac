/*
 * Renders a help entry as a card that opens and closes on its title bar, or as an always open body
 * when `noHeader` is set. Two pieces of state drive it: `open` decides whether the body is drawn,
 * and `viewer` holds the picture being shown full screen. The body picks a renderer for the
 * description by its text, a table or linked text, and sends steps and the note through linked
 * text. Tapping the picture sets `viewer`, and the viewer's `onClose` sets it back to null.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/core/images';
import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { cardStyle } from './cardStyle';
import { Glyph } from './Glyph';
import { HtmlTable } from './HtmlTable';
import { LinkedText } from './LinkedText';
import { PictureViewer } from './PictureViewer';

export interface HelpStep {
  /**
   * Serves as the React key and is not drawn, so it must be unique within an entry.
   */
  index: number;
  name: string;
  content: string;
}

/** One help entry; the screens' help texts follow this record. */
export interface HelpEntry {
  title: string;
  /**
   * Drawn as a table when it contains the exact text `<table>`, otherwise as linked text with any
   * tags visible.
   */
  description?: string;
  steps?: readonly HelpStep[];
  note?: string;
  /** 1 to 5: one of the help pictures. */
  img?: number;
}

/** The help pictures by number, in the viewer's order. */
export const HELP_PICTURES = [
  images.cochiphihdmbd,
  images.haap,
  images.mienphihdmbd,
  images.tbdd,
  images.trungap,
];

/** Nothing to open: no description, no steps and no note (a missing field counts as empty). */
export function isEmptyEntry(item: Partial<HelpEntry>): boolean {
  // `img` is left out on purpose of the test: an entry with just a title and a picture counts as
  // empty, and its title bar cannot be opened. An empty `steps` array counts the same as a missing
  // one.
  return !item.description && !(item.steps && item.steps.length > 0) && !item.note;
}

/**
 * Turns the 1-based number of an entry into an index of `HELP_PICTURES`: 3 gives 2, while 0, 6,
 * 2.5 and undefined give null. The upper bound is the length of that list, so a picture added
 * there needs this limit raised too.
 */
const pictureIndex = (img: number | undefined) =>
  typeof img === 'number' && Number.isInteger(img) && img >= 1 && img <= 5 ? img - 1 : null;

export interface CollapsibleItemProps {
  item: HelpEntry;
  noHeader?: boolean;
  /**
   * Applied to both the card and its title bar, so padding or a margin given here takes effect
   * twice.
   */
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the body only when `noHeader` is set.
   */
  contentNoHeaderStyle?: StyleProp<ViewStyle>;
}

export const CollapsibleItem = memo(function CollapsibleItem({
  item,
  noHeader: noHeaderProp,
  customStyle,
  contentNoHeaderStyle,
}: CollapsibleItemProps) {
  // Fixed when the card is made.
  const [noHeader] = useState(!!noHeaderProp);
  // A card without a title bar has no control that could open it, so it must start open.
  const [open, setOpen] = useState(noHeader);
  // Index of the picture on show, or null while the viewer is closed. Index 0 is a real picture,
  // so this has to be compared with null and not tested for truth. The viewer is mounted only
  // while a number is held, so each tap mounts a new one with its own `startIndex`.
  const [viewer, setViewer] = useState<number | null>(null);
  // Governs the title bar alone: it disables the press and drops the plus or minus sign.
  const empty = isEmptyEntry(item);
  const picture = pictureIndex(item.img);

  return (
    <View style={[styles.card, customStyle]} testID="help.card">
      {noHeader ? null : (
        <Pressable
          testID="help.title"
          accessibilityRole="button"
          disabled={empty}
          onPress={() => setOpen((o) => !o)}
          style={[styles.titleBar, customStyle]}
        >
          <AppText style={styles.title}>{item.title}</AppText>
          {empty ? null : open ? (
            <Glyph name="minus" size={20} color={theme.red} />
          ) : (
            <Glyph name="plus" size={20} color={theme.iconColor} />
          )}
        </Pressable>
      )}
      {open ? (
        <View
          testID="help.body"
          style={[styles.body, !noHeader && styles.divided, noHeader && contentNoHeaderStyle]}
        >
          {picture !== null ? (
            <Pressable testID="help.picture" onPress={() => setViewer(picture)}>
              <Image source={HELP_PICTURES[picture]} resizeMode="stretch" style={styles.picture} />
            </Pressable>
          ) : null}
          {item.description ? (
            item.description.includes('<table>') ? (
              <HtmlTable html={item.description} />
            ) : (
              <LinkedText testID="help.description">{item.description}</LinkedText>
            )
          ) : null}
          {(item.steps ?? []).map((step) => (
            <View key={step.index} style={styles.step} testID="help.step">
              <Glyph name="dot" size={20} color={theme.darkText} />
              <AppText style={styles.stepText}>
                <AppText style={styles.stepName}>{`${step.name}: `}</AppText>
                <LinkedText>{step.content}</LinkedText>
              </AppText>
            </View>
          ))}
          {item.note ? <LinkedText testID="help.note">{item.note}</LinkedText> : null}
        </View>
      ) : null}
      {viewer !== null ? (
        <PictureViewer
          pictures={HELP_PICTURES}
          visible
          startIndex={viewer}
          onClose={() => setViewer(null)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: cardStyle,
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  body: { padding: 16 },
  divided: { borderTopWidth: 1, borderTopColor: theme.border },
  picture: { width: '100%', height: 260, marginBottom: 20 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  stepText: { flex: 1 },
  stepName: { fontWeight: 'bold', color: theme.redText },
});
