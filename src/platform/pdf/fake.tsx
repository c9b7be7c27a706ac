import { memo, useEffect } from 'react';
import { Text, View } from 'react-native';

import {
  asError,
  sourceKey,
  type PdfSource,
  type PdfViewComponent,
  type PdfViewProps,
} from './types';

/**
 * For tests: every source the view was given lands in `shown`, in order. The view reports the
 * document read with `pages` pages, or fails when `failing` is set. After `hang`, a document
 * fetched by address never comes: as the real views do, it is given up after `loadTimeoutMs`.
 */
export function createFakePdf() {
  const shown: PdfSource[] = [];
  const state = { pages: 1, failing: null as Error | null, hanging: false };

  const PdfView = memo(function PdfView({
    source,
    testID = 'pdf.view',
    onLoad,
    onError,
    loadTimeoutMs,
  }: PdfViewProps) {
    const text = 'base64' in source ? `base64:${source.base64}` : `uri:${source.uri}`;
    const key = sourceKey(source);
    useEffect(() => {
      shown.push(source);
      if (state.hanging) {
        if (!('uri' in source) || loadTimeoutMs === undefined) return;
        const timer = setTimeout(() => onError?.(new Error('no reply')), loadTimeoutMs);
        return () => clearTimeout(timer);
      }
      if (state.failing) onError?.(asError(state.failing));
      else onLoad?.(state.pages);
      // Once per document, as the real views draw.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    return (
      <View testID={testID}>
        <Text testID={`${testID}.source`}>{text}</Text>
      </View>
    );
  }) satisfies PdfViewComponent;

  return {
    PdfView,
    shown,
    fail(error: Error | null = new Error('not a PDF')) {
      state.failing = error;
    },
    /** Documents fetched by address no longer come, until `reset`. */
    hang() {
      state.hanging = true;
    },
    reset() {
      shown.length = 0;
      state.pages = 1;
      state.failing = null;
      state.hanging = false;
    },
  };
}

export type FakePdf = ReturnType<typeof createFakePdf>;

/** The instance tests put in place of `@/platform/pdf` with jest.mock. */
export const fakePdf = createFakePdf();
export const PdfView = fakePdf.PdfView;
