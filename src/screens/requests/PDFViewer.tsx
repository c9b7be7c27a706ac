/*
 * Shows a PDF and replaces it with a retry panel when loading fails. The viewer logic turns the
 * route params into a url or Base64 text, which becomes the source PdfView draws; nothing is drawn
 * until one arrives. Load failures are kept here, apart from the viewer's own state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_TIMEOUT_MS } from '@/api/client/timeouts';
import appConfig from '@/api/config';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { exportFile, exportFileBase64PDF } from '@/core/files';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import { PdfView } from '@/platform/pdf';
import type { PdfSource } from '@/platform/pdf/types';

import { createPdfViewer, type PdfViewerParams, type PdfViewerState } from './logic/pdfViewer';

const dialog: DialogService = platformDialog;

type Props = NativeStackScreenProps<{ PDFViewer: PdfViewerParams | undefined }, 'PDFViewer'>;

/** One PDF full screen, from the PDF server by path or handed over in Base64, with a download. */
export function PDFViewer({ navigation, route }: Props) {
  const [state, setState] = useState<PdfViewerState>({});
  // The document could not be fetched or read; "Tải lại" draws it again.
  const [failed, setFailed] = useState(false);
  // Used as PdfView's key, so each retry gets a fresh instance.
  const [attempt, setAttempt] = useState(0);
  // Created once, so later changes to the route params do not reach this viewer.
  const [viewer] = useState(() =>
    createPdfViewer({
      params: route.params,
      pdfBase: appConfig.PDF_URL,
      onChange: setState,
      exportFile,
      exportFileBase64PDF,
      notify: (message) => dialog.show('', message),
    }),
  );

  useEffect(() => {
    viewer.start();
    return () => viewer.dispose();
  }, [viewer]);

  // The url wins when both are set. The memo keeps the same object across renders that leave both
  // values alone, such as one caused by `failed`.
  const source = useMemo<PdfSource | null>(() => {
    if (state.url) return { uri: state.url };
    if (state.base64) return { base64: state.base64 };
    return null;
  }, [state.url, state.base64]);

  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      right
      onDownLoad={() => void viewer.onDownLoad()}
    >
      <View style={styles.body} testID="pdfViewer.body">
        {failed ? (
          <LoadFailed
            onRetry={() => {
              // Clearing the flag brings PdfView back with the same source; nothing is asked of
              // the viewer again.
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
            testID="pdfViewer.failed"
          />
        ) : source ? (
          <PdfView
            key={attempt}
            source={source}
            testID="pdfViewer.pdf"
            loadTimeoutMs={GET_TIMEOUT_MS}
            onError={() => setFailed(true)}
          />
        ) : null}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: 'white' } });
