/*
 * Lets the user rate by tapping one of five faces and shows the caption for the current choice. A
 * tap updates the bar's own state, which redraws the face and caption, and then tells the owner
 * through onSelect.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/core/icons';
import { t, type StringKey } from '@/core/strings';
import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';

/**
 * The ids are the rating values handed to onSelect, and the array order is the order on screen.
 */
export const RATING_FACES: readonly {
  id: number;
  icon: IconName;
  active: IconName;
  caption: StringKey;
}[] = [
  { id: 1, icon: 'rating1', active: 'rating1_active', caption: 'request_detail.rating1' },
  { id: 2, icon: 'rating2', active: 'rating2_active', caption: 'request_detail.rating2' },
  { id: 3, icon: 'rating3', active: 'rating3_active', caption: 'request_detail.rating3' },
  { id: 4, icon: 'rating4', active: 'rating4_active', caption: 'request_detail.rating4' },
  { id: 5, icon: 'rating5', active: 'rating5_active', caption: 'request_detail.rating5' },
];

/** Faces 1 to 4 have their own caption; every other value reads as the top face. */
export function ratingCaptionKey(selected: number | undefined): StringKey {
  // 3 finds its own caption. 5, undefined and an unknown value such as 9 find nothing and take the
  // fallback, so an unrated bar already shows the top caption while no face is lit.
  const face = RATING_FACES.find((f) => f.id === selected && f.id !== 5);
  return face ? face.caption : 'request_detail.rating5';
}

export interface RatingBarProps {
  /** Read only when the bar is made; afterwards taps alone move the choice. */
  selected?: number;
  onSelect?: (id: number) => void;
  /**
   * Places the caption below the faces instead of above them, with the matching margin.
   */
  generalAssessment?: boolean;
}

export const RatingBar = memo(function RatingBar({
  selected: initial,
  onSelect,
  generalAssessment,
}: RatingBarProps) {
  // The prop is only the initial state, so a later change to it does not move the choice; remount
  // the bar with a new key to start over.
  const [selected, setSelected] = useState(initial);
  const caption = (
    <AppText
      testID="rating.caption"
      style={[styles.caption, generalAssessment ? styles.captionBelow : styles.captionAbove]}
    >
      {t(ratingCaptionKey(selected))}
    </AppText>
  );
  const faces = (
    <View style={styles.row} testID="rating.faces">
      {RATING_FACES.map((face) => (
        <Pressable
          key={face.id}
          testID={`rating.face.${face.id}`}
          accessibilityRole="button"
          accessibilityLabel={t(face.caption)}
          accessibilityState={{ selected: face.id === selected }}
          onPress={() => {
            // The same face can be tapped again: the choice stays, and onSelect is still called.
            setSelected(face.id);
            onSelect?.(face.id);
          }}
        >
          <SvgIcon source={face.id === selected ? face.active : face.icon} width={50} height={50} />
        </Pressable>
      ))}
    </View>
  );
  return (
    <View style={styles.bar} testID="rating">
      {generalAssessment ? faces : caption}
      {generalAssessment ? caption : faces}
    </View>
  );
});

/**
 * Five faces of 50 take 250 of the row's 290, leaving four gaps of 10.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', marginVertical: 10 },
  caption: { fontSize: 22, fontWeight: 'bold', color: theme.blueText, textAlign: 'center' },
  captionAbove: { marginBottom: 10 },
  captionBelow: { marginTop: 20 },
  row: { width: 290, flexDirection: 'row', justifyContent: 'space-between' },
});
