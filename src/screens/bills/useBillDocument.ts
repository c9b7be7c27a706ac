import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { exportFileBase64PDF } from '@/core/files';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import type { PdfSource } from '@/platform/pdf/types';

import {
  createBillDocument,
  type BillDocumentState,
  type DocumentRequest,
} from './logic/billDocument';

const dialog: DialogService = platformDialog;

/**
 * The document of a bill screen: fetched by `request` (or handed over as `initial`), its source
 * for the PDF view while one is held, whether its fetch failed, and the save of the download
 * button.
 */
export function useBillDocument(request: DocumentRequest | null, initial?: string) {
  const dispatch = useDispatch();
  const [fetched, setFetched] = useState<BillDocumentState | null>(null);
  const [document] = useState(() =>
    createBillDocument({
      send: dispatch,
      request,
      initial,
      onChange: (next) => setFetched(next),
      exportFileBase64PDF,
      notify: (message) => dialog.show('', message),
    }),
  );

  useEffect(() => {
    document.start();
    return () => document.dispose();
  }, [document]);
  useFocusEffect(useCallback(() => document.resume(), [document]));

  const { base64, load } = fetched ?? document.state;
  const source = useMemo<PdfSource | null>(() => (base64 ? { base64 } : null), [base64]);
  return {
    source,
    failed: load === 'failed',
    retry: document.retry,
    onDownLoad: () => void document.onDownLoad(),
  };
}
