import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { loadPdfjs, openDocument, pageScale } from './pdfjs.web';
import { asError, sourceKey, type PdfViewComponent, type PdfViewProps } from './types';

const PAGE_GAP = 8;

/** Each page drawn to a canvas by pdf.js, as wide as the view, one under the other. */
export const PdfView = memo(function PdfView({
  source,
  style,
  testID = 'pdf.view',
  onLoad,
  onError,
}: PdfViewProps) {
  const host = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const latest = useRef({ source, onLoad, onError });
  latest.current = { source, onLoad, onError };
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

    (async () => {
      const opened = await openDocument(latest.current.source);
      cancel = opened.cancel;
      if (stopped) return opened.cancel();
      const document = await opened.document;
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
      }
      if (!stopped) latest.current.onLoad?.(document.numPages);
    })().catch((error: unknown) => {
      if (!stopped) latest.current.onError?.(asError(error));
    });

    return () => {
      stopped = true;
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
    </ScrollView>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });

export type { PdfSource, PdfViewProps } from './types';
