/*
 * Lists the entries handed over in the route params as collapsible items under the category's
 * title. It loads nothing itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BaseScreen } from '@/components/BaseScreen';
import { CollapsibleItem } from '@/components/CollapsibleItem';
import { theme } from '@/core/theme';
import type { HelpEntry } from '@/data';

import { Panel } from './Panel';

/**
 * The entries travel whole in the params, so the caller looks them up before navigating and this
 * screen needs no category key.
 */
export type FAQDetailParams = { data: readonly HelpEntry[]; title: string };

type Props = NativeStackScreenProps<{ FAQDetail: FAQDetailParams }, 'FAQDetail'>;

/** The entries of one help category, each opening on its own. */
export function FAQDetail({ navigation, route }: Props) {
  // Missing or malformed params give an empty panel instead of a crash in map. The list is fixed
  // on the first render, so using the index as key below is sound: entries are not reordered,
  // added or removed while the screen is mounted.
  const [entries] = useState(() => (Array.isArray(route.params?.data) ? route.params.data : []));
  return (
    <BaseScreen bgr header left navigation={navigation} name={route.params?.title ?? ''}>
      <Panel testID="faq.detail">
        {entries.map((entry, index) => (
          <CollapsibleItem key={index} item={entry} customStyle={styles.item} />
        ))}
      </Panel>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: '#FFFFFF', shadowColor: theme.iconColor },
});
