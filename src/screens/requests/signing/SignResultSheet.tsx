import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SheetModal } from '@/components/SheetModal';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { TEXTS } from '../texts';
import { useSheetVisible } from './useSheetVisible';

export interface SignResultSheetProps {
  /** the failures of the run (0: success); null while closed */
  result: { error: number } | null;
  onClosed: () => void;
}

/** The outcome of a signature: success with the thank-you note, or the failure. */
export const SignResultSheet = memo(function SignResultSheet({
  result,
  onClosed,
}: SignResultSheetProps) {
  const ref = useSheetVisible(result !== null);
  const failed = (result?.error ?? 0) > 0;
  return (
    <SheetModal
      ref={ref}
      testID="signResult"
      accessibilityLabel={t(
        failed ? 'request_detail.accept_error' : 'request_detail.accept_success',
      )}
      modalHeight={200}
      clip={false}
      onClose={onClosed}
    >
      <Pressable
        testID="signResult.close"
        accessibilityRole="button"
        accessibilityLabel={TEXTS.close}
        onPress={() => ref.current?.close()}
        style={styles.close}
      >
        <SvgIcon source="closeGray" />
      </Pressable>
      <View style={styles.icon} testID="signResult.icon" pointerEvents="none">
        <SvgIcon source={failed ? 'cancel' : 'success'} width={ICON} height={ICON} />
      </View>
      <View style={styles.body}>
        <AppText testID="signResult.title" style={styles.title}>
          {t(failed ? 'request_detail.accept_error' : 'request_detail.accept_success')}
        </AppText>
        {failed ? null : <AppText style={styles.note}>{t('request_detail.success_note')}</AppText>}
      </View>
    </SheetModal>
  );
});

const ICON = 100;
/** The title stands this far below the sheet's top edge, under the icon's lower half. */
const TITLE_TOP = 50;

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  // Centred on the sheet's top edge: half of it over the dimmed screen.
  icon: {
    position: 'absolute',
    top: -ICON / 2,
    left: 0,
    right: 0,
    height: ICON,
    alignItems: 'center',
  },
  body: { flex: 1, alignItems: 'center', paddingTop: TITLE_TOP },
  title: { fontSize: 22, fontWeight: 'bold', color: theme.blueText },
  note: { fontSize: 14, color: theme.darkText, marginTop: 6, textAlign: 'center' },
});
