// Documents served by path under the PDF base (the main API base), as the PDF viewer and the
// download buttons fetch them. An area adds its files here; bodies are written in code.

import { onePagePdf } from './pdf';
import type { BaseAddressKey } from './types';

export interface StaticFile {
  type: string;
  body: () => Buffer;
}

const pdf = (line: string): StaticFile => ({
  type: 'application/pdf',
  body: () => onePagePdf(line),
});

/** The sign-in screen's registration guide (its path is the screen's). */
export const SIGN_UP_GUIDE = '/assets/FileUpload/TaiLieu/HuongDan/HDSD_DangKy.pdf';

/** Files by path, with single slashes. */
export const FILES: Readonly<Record<string, StaticFile>> = {
  [SIGN_UP_GUIDE]: pdf('Hướng dẫn đăng ký tài khoản'),
};

/**
 * The file a GET under a base asks for. Runs of slashes count as one, since a path joined to
 * the base with its own leading "/" reaches the server as "//".
 */
export function fileAt(base: BaseAddressKey | null, path: string): StaticFile | null {
  if (base !== 'BASE_API_URL') return null;
  return FILES[path.replace(/\/{2,}/g, '/')] ?? null;
}
