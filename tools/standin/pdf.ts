// A one-page PDF with one line of text, written in code so the stand-in ships no document
// files. The text is drawn in a standard font (no embedded font), so letters outside plain
// ASCII are folded to their base letter ("Hóa đơn" is drawn as "Hoa don").

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 50;
const FONT_SIZE = 18;

/** The text as the standard font can draw it: accents dropped, other non-ASCII as "?". */
export function pdfSafeText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[\r\n\t]+/g, ' ')
    .replace(/[^\x20-\x7e]/g, '?');
}

/** A literal string of a content stream: the three special characters escaped. */
function literal(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** The bytes of a valid one-page A4 PDF showing `text` on one line under a coloured band. */
export function onePagePdf(text: string): Buffer {
  const line = pdfSafeText(text);
  const top = PAGE_HEIGHT - MARGIN;
  // A filled band above the line, so a drawn page is never blank whatever fonts a viewer has.
  const content = [
    '0.08 0.26 0.59 rg',
    `${MARGIN} ${top - 12} ${PAGE_WIDTH - 2 * MARGIN} 12 re f`,
    '0 0 0 rg',
    'BT',
    `/F1 ${FONT_SIZE} Tf`,
    `${MARGIN} ${top - 12 - 2 * FONT_SIZE} Td`,
    `${literal(line)} Tj`,
    'ET',
  ].join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The same document as Base64 text, as the document operations answer. */
export const onePagePdfBase64 = (text: string): string => onePagePdf(text).toString('base64');
