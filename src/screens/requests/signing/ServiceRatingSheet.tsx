/*
 * Draws the rating sheet from state its owner keeps: every choice, keystroke and press goes out
 * through a callback, and the new `state` comes back as a prop. `state.open` drives the sheet
 * through `useSheetVisible`, and `state.rating` decides whether the feedback field is there.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { GradientButton } from '@/components/GradientButton';
import { RatingBar } from '@/components/RatingBar';
import { SheetModal } from '@/components/SheetModal';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { FEEDBACK_BELOW, type RatingState } from './rating';
import { useSheetVisible } from './useSheetVisible';

export interface ServiceRatingSheetProps {
  state: RatingState;
  /**
   * Turns off the send button only; the faces and the text field still respond.
   */
  disabled: boolean;
  onSelectRating: (rating: number) => void;
  onChangeRatingContent: (text: string) => void;
  /**
   * Called on a press even when required feedback is empty, since nothing here checks the text.
   * The owner has to refuse such a vote.
   */
  onCallRating: () => void;
  /**
   * Runs from the sheet's own `onClose`. This component changes no state, so updating `state.open`
   * is up to the owner.
   */
  onClosed: () => void;
}

/** Five faces and, below four, the feedback text the vote must carry. */
export const ServiceRatingSheet = memo(function ServiceRatingSheet({
  state,
  disabled,
  onSelectRating,
  onChangeRatingContent,
  onCallRating,
  onClosed,
}: ServiceRatingSheetProps) {
  // The hook ties the sheet to `state.open`, and the ref must reach `SheetModal` for that to work.
  const ref = useSheetVisible(state.open);
  // Choosing a face at or above `FEEDBACK_BELOW` unmounts the text field, but the text lives in
  // `state.rateContent`. Going from 2 to 5 and back to 2 therefore shows what was typed before, as
  // long as the owner keeps it.
  return (
    <SheetModal
      ref={ref}
      testID="ratingSheet"
      accessibilityLabel={t('request_detail.rate_service')}
      modalHeight={450}
      onClose={onClosed}
      footer
      FooterComponent={
        <GradientButton
          testID="ratingSheet.send"
          title={t('request_detail.rate')}
          titleStyle={styles.buttonText}
          containerStyle={styles.button}
          disabled={disabled}
          callBack={onCallRating}
        />
      }
    >
      <View style={styles.body}>
        <AppText style={styles.thanks}>{t('request_detail.thanks')}</AppText>
        <AppText style={styles.label}>{t('request_detail.you_s_rating')}</AppText>
        <RatingBar selected={state.rating} onSelect={onSelectRating} />
        {state.rating < FEEDBACK_BELOW ? (
          <View testID="ratingSheet.feedback">
            <AppText style={styles.label}>
              {t('request_detail.rating_content')}
              <AppText style={styles.required}> *</AppText>
            </AppText>
            <AppTextInput
              testID="ratingSheet.content"
              accessibilityLabel={t('request_detail.rating_content')}
              value={state.rateContent}
              onChangeText={onChangeRatingContent}
              placeholder={t('request_detail.rating_content_placeholder')}
              placeholderTextColor={theme.placeholderText}
              multiline
              textAlignVertical="top"
              style={styles.input}
            />
          </View>
        ) : null}
      </View>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.defaultPaddingPage, paddingTop: 20 },
  thanks: { fontSize: 14, color: theme.darkText, textAlign: 'center' },
  label: { fontSize: 12, fontWeight: 'bold', color: theme.darkText, marginTop: 16 },
  required: { color: theme.redText },
  input: {
    height: 90,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 15,
    marginTop: 10,
    padding: 12,
    fontSize: 14,
    color: theme.darkText,
  },
  button: {
    height: 40,
    borderRadius: 15,
    marginHorizontal: theme.defaultPaddingPage,
    marginTop: 8,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
