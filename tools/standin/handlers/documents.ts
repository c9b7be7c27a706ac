// Files the main web server serves beside its API: the published documents, as PDFs.

import { DOCUMENTS } from '../fixtures/documents';
import { onePagePdf } from '../pdf';
import type { HandlerTable } from '../types';

export const fileHandlers: HandlerTable = Object.fromEntries(
  [...DOCUMENTS].map(([path, title]) => [
    path,
    () => ({ status: 200, bytes: onePagePdf(title), contentType: 'application/pdf' }),
  ]),
);
