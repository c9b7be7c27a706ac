import { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { exportFileBase64PDF } from '@/core/files';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import type { PdfSource } from '@/platform/pdf/types';

import { createBillDocument, type DocumentRequest } from './logic/billDocument';

const dialog: DialogService = platformDialog;

/**
 * The document of a bill screen: fetched once by `request` (or handed over as `initial`), its
 * source for the PDF view while one is held, and the save of the download button.
 */
export function useBillDocument(request: DocumentRequest | null, initial?: string) {
  const dispatch = useDispatch();
  const [fetched, setFetched] = useState<string | null>(null);
  const [document] = useState(() =>
    createBillDocument({
      send: dispatch,
      request,
      initial,
      onChange: (base64) => setFetched(base64),
      exportFileBase64PDF,
      notify: (message) => dialog.show('', message),
    }),
  );

  useEffect(() => {
    document.start();
    return () => document.dispose();
  }, [document]);

  const base64 = fetched ?? document.base64;
  const source = useMemo<PdfSource | null>(() => (base64 ? { base64 } : null), [base64]);
  return { source, onDownLoad: () => void document.onDownLoad() };
}
