/** The server writes a survey's request code right after this sentence of the body. */
export const SURVEY_MARKER = 'KESTRAVO xin thông báo dịch vụ';

/**
 * The request code of a survey notification: the first word after the marker. Markup is not
 * stripped first, so a tag that touches the code stays part of it.
 */
export function getMaYeuCau(chiTiet: unknown): string {
  if (typeof chiTiet !== 'string' || chiTiet === '') return '';
  const at = chiTiet.indexOf(SURVEY_MARKER);
  if (at < 0) return '';
  const rest = chiTiet.slice(at + SURVEY_MARKER.length).trim();
  return rest === '' ? '' : rest.split(/\s+/)[0];
}
