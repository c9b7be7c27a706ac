/*
 * Filters the app's functions by the typed text and shows one of three bodies: the matches, a
 * not-found block or a heading. The header field reports each change into the value state, and the
 * matches are worked out from it on every render, so the two cannot fall out of step. A tapped
 * match navigates by screen name and leaves the typed text as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { FunctionItem } from './FunctionItem';
import { onSearch } from './logic/searchFilter';
import { topPanel } from './panel';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Finds one of the app's functions by its words; nothing leaves the device. */
export function Search({ navigation }: Props) {
  const [value, setValue] = useState('');
  // Runs for an empty text too, but the branches below test the text first, so its result is not
  // drawn then.
  const data = onSearch(value);

  let body;
  if (value !== '' && data.length > 0) {
    body = (
      <ScrollView testID="search.results" showsVerticalScrollIndicator={false}>
        {data.map((entry) => (
          <FunctionItem
            key={entry.title}
            icon={entry.icon}
            title={entry.title}
            screen={entry.screen}
            callBack={(screen) => NavigationService.navigate(screen)}
          />
        ))}
      </ScrollView>
    );
  } else if (value !== '') {
    // Reached with some text and no match. The text is not trimmed here, so a lone space counts as
    // text and does not bring back the heading.
    body = (
      <View testID="search.notFound" style={styles.notFound}>
        <SvgIcon source="box" width={80} height={80} />
        <AppText style={styles.notFoundTitle}>{t('search.not_found_title')}</AppText>
        <AppText style={styles.notFoundText}>{t('search.not_found_description')}</AppText>
      </View>
    );
  } else {
    body = <AppText style={styles.heading}>{t('search.title')}</AppText>;
  }

  // Typing and the clear button both end in setValue, so a field emptied either way returns to the
  // heading.
  return (
    <BaseScreen
      bgr
      header
      left
      navigation={navigation}
      input
      autoFocus={false}
      onChangeText={setValue}
      onClearText={() => setValue('')}
    >
      <View style={styles.panel}>{body}</View>
    </BaseScreen>
  );
}

/**
 * The panel's flex: 1 gives the not-found block a full height to centre itself in.
 */
const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1, paddingTop: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundTitle: {
    marginTop: 12,
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.darkText,
    textAlign: 'center',
  },
  notFoundText: { marginTop: 6, fontSize: 13, color: theme.primaryText, textAlign: 'center' },
});
