import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { asError, pdfDataUri, type PdfViewComponent, type PdfViewProps } from './types';

/** The phone's renderer (react-native-pdf, over react-native-blob-util). */
export const PdfView = memo(function PdfView({
  source,
  style,
  testID,
  onLoad,
  onError,
}: PdfViewProps) {
  const base64 = 'base64' in source ? source.base64 : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const pdfSource = useMemo(
    () => (base64 !== undefined ? { uri: pdfDataUri(base64) } : { uri, cache: true }),
    [base64, uri],
  );
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <Pdf
        source={pdfSource}
        style={styles.fill}
        // The library trusts every certificate unless told otherwise.
        trustAllCerts={false}
        onLoadComplete={(pages) => onLoad?.(pages)}
        onError={(error) => onError?.(asError(error))}
      />
    </View>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });

export type { PdfSource, PdfViewProps } from './types';
