import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { loadPdfjs, openDocument, pageScale } from './pdfjs.web';
import {
  asError,
  sourceKey,
  type PdfSource,
  type PdfViewComponent,
  type PdfViewProps,
} from './types';

const PAGE_GAP = 8;
const LOADING_LABEL = 'Đang tải';
const NO_REPLY = 'The document did not come in time';

/**
 * For a source fetched by address with a time limit: a promise that fails once `ms` have passed
 * (never, otherwise), until `clear` is called.
 */
function deadline(source: PdfSource, ms: number | undefined) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    if ('uri' in source && ms !== undefined)
      timer = setTimeout(() => fail(new Error(NO_REPLY)), ms);
  });
  late.catch(() => undefined);
  return { late, clear: () => clearTimeout(timer) };
}

/** Each page drawn to a canvas by pdf.js, as wide as the view, one under the other. */
export const PdfView = memo(function PdfView({
  source,
  style,
  testID = 'pdf.view',
  onLoad,
  onError,
  loadTimeoutMs,
}: PdfViewProps) {
  const host = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // The source whose first page is drawn, or that failed: until then a spinner says it is coming.
  const [ended, setEnded] = useState<string | null>(null);
  const latest = useRef({ source, onLoad, onError, loadTimeoutMs });
  latest.current = { source, onLoad, onError, loadTimeoutMs };
  const key = sourceKey(source);

  // The library and its worker start loading at once; the pages wait for the view's width.
  useEffect(() => {
    loadPdfjs().catch(() => undefined);
  }, []);

  useEffect(() => {
    // react-native-web hands the DOM node as the ref of a View.
    const node = host.current as unknown as HTMLElement | null;
    if (!node || width <= 0) return;
    let stopped = false;
    let cancel = () => {};
    const { source: shown, loadTimeoutMs } = latest.current;
    const limit = deadline(shown, loadTimeoutMs);

    (async () => {
      const opening = openDocument(shown);
      // Given up before it opened: the fetch is stopped as soon as it can be.
      cancel = () =>
        void opening.then(
          (opened) => opened.cancel(),
          () => undefined,
        );
      const opened = await Promise.race([opening, limit.late]);
      cancel = opened.cancel;
      if (stopped) return opened.cancel();
      const document = await Promise.race([opened.document, limit.late]);
      limit.clear();
      if (stopped) return;
      node.replaceChildren();
      for (let number = 1; number <= document.numPages; number += 1) {
        const page = await document.getPage(number);
        if (stopped) return;
        const scale = pageScale(
          width,
          page.getViewport({ scale: 1 }).width,
          window.devicePixelRatio,
        );
        const viewport = page.getViewport({ scale });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.marginBottom = `${PAGE_GAP}px`;
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Trang ${number}`);
        canvas.dataset.testid = `${testID}.page.${number}`;
        node.appendChild(canvas);
        const context = canvas.getContext('2d');
        if (context) await page.render({ canvasContext: context, viewport }).promise;
        if (number === 1 && !stopped) setEnded(key);
      }
      if (!stopped) latest.current.onLoad?.(document.numPages);
    })().catch((error: unknown) => {
      if (stopped) return;
      cancel();
      setEnded(key);
      latest.current.onError?.(asError(error));
    });

    return () => {
      stopped = true;
      limit.clear();
      cancel();
      node.replaceChildren();
    };
  }, [key, width, testID]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  return (
    <ScrollView style={[styles.fill, style]} testID={testID} onLayout={onLayout}>
      <View ref={host} testID={`${testID}.pages`} />
      {ended === key ? null : (
        <ActivityIndicator
          testID={`${testID}.loading`}
          style={styles.loading}
          accessibilityLabel={LOADING_LABEL}
        />
      )}
    </ScrollView>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  loading: { paddingVertical: 32 },
});

export type { PdfSource, PdfViewProps } from './types';
