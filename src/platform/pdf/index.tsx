/*
 * Draws a PDF with the native renderer from either Base64 content or an address. A timer for
 * fetched documents runs beside the library's own callbacks, and a shared flag records that an
 * outcome was reached, so the timer stays silent after a load or an error.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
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
  loadTimeoutMs,
}: PdfViewProps) {
  const base64 = 'base64' in source ? source.base64 : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  // Memoised on the two strings, so a parent passing a new but equal source object does not hand
  // the library a new source.
  const pdfSource = useMemo(
    () => (base64 !== undefined ? { uri: pdfDataUri(base64) } : { uri, cache: true }),
    [base64, uri],
  );
  const ended = useRef(false);
  // Holds the newest callback, so the timer calls the current one without restarting when onError
  // changes.
  const latest = useRef(onError);
  latest.current = onError;
  // The library's own fetch has no time limit: a document that does not come is given up here.
  useEffect(() => {
    // A new address or limit starts a new wait, so an earlier outcome must not silence it.
    ended.current = false;
    // Base64 content leaves uri undefined and therefore gets no time limit.
    if (uri === undefined || loadTimeoutMs === undefined) return;
    const timer = setTimeout(() => {
      if (ended.current) return;
      ended.current = true;
      latest.current?.(new Error('The document did not come in time'));
    }, loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [uri, loadTimeoutMs]);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <Pdf
        source={pdfSource}
        style={styles.fill}
        // The library trusts every certificate unless told otherwise.
        trustAllCerts={false}
        onLoadComplete={(pages) => {
          ended.current = true;
          onLoad?.(pages);
        }}
        onError={(error) => {
          ended.current = true;
          onError?.(asError(error));
        }}
      />
    </View>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });

export type { PdfSource, PdfViewProps } from './types';
