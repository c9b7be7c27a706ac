import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfView } from '@/platform/pdf';
import type { PdfSource } from '@/platform/pdf/types';

/** The white panel with curved top corners the document fills; empty while none is held. */
export const DocumentPanel = memo(function DocumentPanel({
  source,
  testID,
}: {
  source: PdfSource | null;
  testID: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      {source ? <PdfView source={source} testID={`${testID}.pdf`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
