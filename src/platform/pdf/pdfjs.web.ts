/// <reference path="./pdfjsWorker.d.ts" />
// pdf.js, loaded from the app's own bundle the first time a document is shown.

import type { PDFDocumentProxy } from 'pdfjs-dist';

import type { PdfSource } from './types';

type PdfjsModule = typeof import('pdfjs-dist');

let loading: Promise<PdfjsModule> | null = null;

/** The library, with its worker code running on the page's own thread (no worker file to fetch). */
export function loadPdfjs(): Promise<PdfjsModule> {
  loading ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
  ]).then(
    ([lib, worker]) => {
      // pdf.js takes the worker's message handler from this global when it is set.
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return lib as PdfjsModule;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Base64 text as bytes; throws on text that is not Base64. */
export function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** What pdf.js is asked to open for a source. Fonts and scripts never run code of the document. */
export function documentParams(source: PdfSource) {
  const common = { isEvalSupported: false, enableXfa: false, stopAtErrors: false };
  return 'base64' in source
    ? { ...common, data: base64Bytes(source.base64) }
    : { ...common, url: source.uri, withCredentials: false };
}

export interface OpenedDocument {
  document: Promise<PDFDocumentProxy>;
  cancel(): void;
}

export async function openDocument(source: PdfSource): Promise<OpenedDocument> {
  const pdfjs = await loadPdfjs();
  const task = pdfjs.getDocument(documentParams(source));
  return { document: task.promise, cancel: () => void task.destroy() };
}

/** The scale at which a page `pageWidth` wide fills `width` points, in device pixels. */
export function pageScale(width: number, pageWidth: number, pixelRatio: number): number {
  if (!(width > 0) || !(pageWidth > 0)) return 0;
  return (width / pageWidth) * Math.max(1, pixelRatio || 1);
}
