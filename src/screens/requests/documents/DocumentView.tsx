/*
 * Shows a request's document either as a PDF or as a column of page images, with the actions for
 * an unsigned one beneath it. `useDocumentScreen` supplies both halves: `state` for what changes,
 * and `screen` for the handlers and for the facts that choose the layout. Presses go to `screen`,
 * and the resulting state comes back to redraw the body, the buttons and the sheet. The sheet
 * serves both signing and correcting, switched by `state.activeModal`.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GET_TIMEOUT_MS } from '@/api/client/timeouts';
import { AppText } from '@/components/AppText';
import { keyboardScrollable } from '@/components/a11y';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { PdfView } from '@/platform/pdf';
import type { PdfSource } from '@/platform/pdf/types';
import type { ScreenProps } from '@/screens/account/screenProps';

import { TEXTS } from '../texts';
import { AutoSizeImage } from './AutoSizeImage';
import type { DocumentVariant } from './bodies';
import type { DocumentScreenParams } from './documentScreen';
import { DocumentSheet } from './DocumentSheet';
import { useDocumentScreen } from './useDocumentScreen';

/**
 * The page strings are bare base64; with this prefix each becomes a data URI that an image can
 * load.
 */
const PAGE_PREFIX = 'data:image/png;base64,';

/** One document of a request, on any of the four screens that show one. */
export function DocumentView({
  variant,
  navigation,
  route,
}: ScreenProps<DocumentScreenParams> & { variant: DocumentVariant }) {
  const params = route.params;
  const { state, screen } = useDocumentScreen(variant, params);
  const window = useWindowDimensions();
  // The 32 is the page list's padding of 16 on both sides. A window 400 wide gives a frame of 368
  // by 160; since the pages are drawn with `fixedWidth`, 160 is only the height before a page has
  // been measured. The memo keeps one object for all pages, so the memoised images are not redrawn
  // at each keystroke in the sheet, while a rotation still yields a new frame.
  const frame = useMemo(
    () => ({ width: window.width - 32, height: (window.width * 2) / 5 }),
    [window.width],
  );
  // A URL wins over base64 when both are set. Empty strings count as absent, and with neither the
  // PDF panel stays blank. The memo keeps the source's identity through renders that concern only
  // the sheet, such as typing a code.
  const source = useMemo<PdfSource | null>(() => {
    if (state.url) return { uri: state.url };
    if (state.base64) return { base64: state.base64 };
    return null;
  }, [state.url, state.base64]);

  // The order of the body's cases matters: a failed load replaces PDF and pages alike, and the
  // page list is reached only when `screen.pdf` is false. `state.attempt` is the viewer's key, so
  // a new attempt mounts a fresh `PdfView` even if the source is unchanged. The download is
  // offered for PDFs only. The action band is decided apart from the body: an acceptance record
  // gets its single button with no commitment text, other unsigned documents get accept and
  // correct. `btn1Disable` holds back accept but leaves correct usable.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('contract_request.page_title')}
      right={screen.pdf}
      onDownLoad={screen.pdf ? () => void screen.onDownLoad() : undefined}
    >
      <View style={styles.main}>
        {state.loadFailed ? (
          <View style={styles.pdf} testID="document.body">
            <LoadFailed onRetry={screen.retry} testID="document.failed" />
          </View>
        ) : screen.pdf ? (
          <View style={styles.pdf} testID="document.body">
            {source ? (
              <PdfView
                key={state.attempt}
                source={source}
                testID="document.pdf"
                loadTimeoutMs={GET_TIMEOUT_MS}
                onError={screen.onPdfError}
              />
            ) : null}
          </View>
        ) : (
          <ScrollView
            testID="document.body"
            {...keyboardScrollable(t('contract_request.page_title'))}
            showsVerticalScrollIndicator={false}
            style={styles.scroll}
            contentContainerStyle={styles.pages}
          >
            {state.imageBase64.map((page, index) => (
              <View key={index} style={styles.page} testID={`document.page.${index}`}>
                <AutoSizeImage
                  uri={PAGE_PREFIX + page}
                  frame={frame}
                  fixedWidth
                  accessibilityLabel={`Trang ${index + 1}`}
                />
              </View>
            ))}
          </ScrollView>
        )}
        {screen.unsigned ? (
          <View style={styles.band} testID="document.actions">
            {screen.acceptance ? (
              <GradientButton
                testID="document.acceptance"
                title={t('contract_request_extra.acceptance')}
                titleStyle={styles.buttonText}
                containerStyle={styles.button}
                callBack={() => void screen.onAcceptance()}
              />
            ) : (
              <>
                <AppText style={styles.commitment}>{TEXTS.commitment}</AppText>
                <GradientButton
                  testID="document.accept"
                  title={t('contract_request.accept')}
                  titleStyle={styles.buttonText}
                  containerStyle={styles.button}
                  disabled={state.btn1Disable}
                  callBack={screen.onAccept}
                />
                <GradientButton
                  testID="document.edit"
                  type="outline"
                  title={t('contract_request.edit')}
                  titleStyle={styles.outlineText}
                  containerStyle={[styles.button, styles.outline]}
                  callBack={screen.onRequest}
                />
              </>
            )}
          </View>
        ) : null}
      </View>
      <DocumentSheet
        visible={state.sheetOpen}
        codeMode={state.activeModal}
        phone={params.dienThoai ?? ''}
        deadline={state.deadline}
        countdownRun={state.countdownRun}
        again={state.again}
        disabled={state.btn2Disable}
        rateContent={state.rateContent}
        code={state.code}
        onChangeCode={screen.onChangeCode}
        onChangeText={screen.onChangeRatingContent}
        onSend={screen.onSend}
        onResend={screen.callSendOptAgain}
        onClosed={screen.onSheetClosed}
      />
    </BaseScreen>
  );
}

/**
 * Exported because `DocumentRequest` and `RequestSign` spread these into their own styles: a
 * change here alters the band and buttons of those screens too.
 */
export const documentStyles = StyleSheet.create({
  band: {
    backgroundColor: 'white',
    paddingHorizontal: theme.defaultPaddingPage,
    paddingVertical: 12,
  },
  commitment: { fontSize: 16, fontWeight: 'bold', color: theme.darkText, marginBottom: 12 },
  button: { height: 40, borderRadius: 15, marginTop: 8 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

/**
 * The padding of 16 in `pages` is tied to the 32 subtracted from the window width above; change
 * both together, or the pages no longer fit their column.
 */
const styles = StyleSheet.create({
  ...documentStyles,
  main: { flex: 1 },
  pdf: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  pages: {
    flexGrow: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
  },
  page: { marginBottom: 10 },
  outline: { backgroundColor: 'white', borderWidth: 1, borderColor: theme.redText },
  outlineText: { color: theme.redText, fontWeight: 'bold', fontSize: 16 },
});
