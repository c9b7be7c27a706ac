/*
 * Shows a row of faces for a list of answers and the caption of the lit one. The input is first
 * turned into options with values counted from 1, and the value then ties together the face
 * picture, the selection and the caption. A press lights the face locally and reports the option
 * with its source entry, while a changed selected prop overrides the local choice.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { RATING_FACES } from '@/components/RatingBar';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

export interface RatingOptionInput {
  id?: number | string | null;
  answerContent?: string;
  order?: unknown;
  type?: unknown;
  data?: unknown;
}

/**
 * value is the place in the row counted from 1, not an id; data is the entry the option was made
 * from, or null for the shared faces.
 */
export interface RatingOption {
  id: number | string | null;
  value: number;
  answerContent: string;
  data: RatingOptionInput | null;
}

/** Up to five faces valued 1 to 5 in order; the shared five when there are none. */
export function ratingOptionsOf(ratingOptions: unknown): RatingOption[] {
  // Anything that is not an array, or an empty one, gives the shared faces.
  if (!Array.isArray(ratingOptions) || ratingOptions.length === 0) {
    return RATING_FACES.map((face) => ({
      id: null,
      value: face.id,
      answerContent: t(face.caption),
      data: null,
    }));
  }
  // Values follow list position and the order field is not read: three answers get 1, 2 and 3, and
  // a sixth answer would be cut off. A null entry still takes a place, with an empty caption.
  return (ratingOptions.slice(0, 5) as RatingOptionInput[]).map((entry, index) => ({
    id: entry?.id ?? null,
    value: index + 1,
    answerContent: typeof entry?.answerContent === 'string' ? entry.answerContent : '',
    data: entry ?? null,
  }));
}

export interface OptionRatingBarProps {
  ratingOptions?: unknown;
  selected?: number;
  onSelect?: (value: number, option: RatingOption) => void;
  /** the caption goes below the faces */
  generalAssessment?: boolean;
  testID?: string;
}

/** Faces for the answers of a question; the lit face follows `selected`. */
export const OptionRatingBar = memo(function OptionRatingBar({
  ratingOptions,
  selected: given,
  onSelect,
  generalAssessment,
  testID = 'optionRating',
}: OptionRatingBarProps) {
  // 0 stands for no choice, as option values start at 1.
  const [selected, setSelected] = useState(given ?? 0);
  // Runs when the given value changes, so a press shows at once and the parent's new value then
  // takes over.
  useEffect(() => setSelected(given ?? 0), [given]);
  const options = ratingOptionsOf(ratingOptions);
  // With 0 selected nothing is found, and no caption is drawn.
  const current = options.find((option) => option.value === selected);
  const caption = current?.answerContent ? (
    <AppText testID={`${testID}.caption`} style={styles.caption}>
      {current.answerContent}
    </AppText>
  ) : null;
  return (
    <View style={styles.bar} testID={testID}>
      {generalAssessment ? null : caption}
      <View style={styles.row}>
        {options.map((option) => {
          // Value 1 takes the first face. For the shared faces the value is the face's own id, so
          // those ids must run from 1 in list order.
          const face = RATING_FACES[option.value - 1];
          const lit = option.value === selected;
          return (
            <Pressable
              key={option.value}
              testID={`${testID}.face.${option.value}`}
              accessibilityRole="button"
              accessibilityLabel={option.answerContent || t(face.caption)}
              accessibilityState={{ selected: lit }}
              onPress={() => {
                // The face lights before the parent is told, so it does not wait for the new prop.
                setSelected(option.value);
                onSelect?.(option.value, option);
              }}
              style={styles.face}
            >
              <SvgIcon source={lit ? face.active : face.icon} width={50} height={50} />
            </Pressable>
          );
        })}
      </View>
      {generalAssessment ? caption : null}
    </View>
  );
});

/**
 * Five faces of 50 take 250 of the 290 width; space-evenly splits the remaining 40 into six gaps.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', marginVertical: 10 },
  row: { width: 290, flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  face: { width: 50, height: 50 },
  caption: { fontSize: 22, fontWeight: 'bold', color: theme.blueText, textAlign: 'center' },
});
