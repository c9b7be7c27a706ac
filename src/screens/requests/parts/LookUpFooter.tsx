/*
 * Renders a contact line above a search button. It keeps no state: a press goes straight to
 * `onSearch`, and the words come from the string table and `TEXTS`. The component is memoised, so
 * a parent that passes the same `onSearch` reference spares it a redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { GradientButton } from '@/components/GradientButton';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { TEXTS } from '../texts';

/** The support line (not pressable) over the full-width "Tra cứu". */
export const LookUpFooter = memo(function LookUpFooter({ onSearch }: { onSearch: () => void }) {
  // The support text ends in a space because the hotline is a separate element with no margin of
  // its own; without it the two would touch.
  return (
    <View style={styles.bar}>
      <View testID="lookUp.support" style={styles.support}>
        <SvgIcon source="phone" width={18} height={18} />
        <AppText style={styles.supportText}>{`${t('home.contact')} `}</AppText>
        <AppText style={styles.hotline}>{TEXTS.hotline}</AppText>
      </View>
      <GradientButton
        testID="lookUp.search"
        title={t('power_level.search')}
        titleStyle={styles.buttonText}
        containerStyle={styles.button}
        callBack={onSearch}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: theme.defaultPaddingPage,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  supportText: { fontSize: 14, color: theme.darkText, marginLeft: 6 },
  hotline: { fontSize: 14, fontWeight: 'bold', color: theme.redText },
  button: { height: 40, borderRadius: 15 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
