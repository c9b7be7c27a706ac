/*
 * Shows the guide entries handed over in the route params as a column of collapsible items. The
 * number of entries decides the form: a lone entry loses its header and card look, while several
 * keep both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/components/BaseScreen';
import { CollapsibleItem } from '@/components/CollapsibleItem';
import { t } from '@/core/strings';
import { topPanel } from '@/screens/home/panel';

import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'PayWithService'>;

/** One payment guide: a single entry shown open, several as closed entries. */
export function PayWithService({ navigation, route }: Props) {
  // Missing params or a value that is not an array become an empty list, so the page opens with an
  // empty card and does not throw on length or map.
  const data = Array.isArray(route.params?.data) ? route.params.data : [];
  const single = data.length === 1;
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('pay_with_service.page_title')}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <View style={styles.card} testID="payWithService.list">
          {data.map((entry, i) => (
            <CollapsibleItem
              key={`${i}.${entry.title}`}
              item={entry}
              noHeader={single}
              customStyle={single ? styles.flat : undefined}
              contentNoHeaderStyle={styles.flatBody}
            />
          ))}
        </View>
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The flat styles take away the shadow, margin, padding and top border, so a single entry blends
 * into the white card around it.
 */
const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  content: { paddingVertical: 16 },
  card: { backgroundColor: 'white' },
  flat: { backgroundColor: 'white', shadowOpacity: 0, elevation: 0, marginBottom: 0 },
  flatBody: { padding: 0, borderTopWidth: 0 },
});
