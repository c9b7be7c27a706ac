// Files the main web server serves beside its API: the published and legal documents, as PDFs.

import { DOCUMENTS } from '../fixtures/documents';
import { LEGAL_DOCUMENTS } from '../fixtures/info';
import { onePagePdf } from '../pdf';
import type { HandlerTable } from '../types';

export const fileHandlers: HandlerTable = Object.fromEntries(
  [...DOCUMENTS, ...LEGAL_DOCUMENTS.map((doc) => [doc.path, doc.tenVanBan] as const)].map(
    ([path, title]) => [
      path,
      () => ({ status: 200, bytes: onePagePdf(title), contentType: 'application/pdf' }),
    ],
  ),
);
