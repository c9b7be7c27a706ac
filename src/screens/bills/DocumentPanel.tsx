import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { PdfView } from '@/platform/pdf';
import type { PdfSource } from '@/platform/pdf/types';

/**
 * The white panel with curved top corners the document fills; empty while none is held, the
 * failed-load state with "Tải lại" when its fetch failed.
 */
export const DocumentPanel = memo(function DocumentPanel({
  source,
  failed = false,
  onRetry,
  testID,
}: {
  source: PdfSource | null;
  failed?: boolean;
  onRetry?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      {source ? <PdfView source={source} testID={`${testID}.pdf`} /> : null}
      {!source && failed && onRetry ? (
        <LoadFailed testID={`${testID}.failed`} onRetry={onRetry} style={styles.failed} />
      ) : null}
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
  failed: { flex: 1 },
});
