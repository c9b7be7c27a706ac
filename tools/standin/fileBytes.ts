// What a sent file must start with for the type it is labelled with.

// Only these labels are held to their bytes: a resized picture keeps the type of its original
// name (a PNG's copy is JPEG), so the other labels say where the file came from, not its bytes.
const SIGNATURES: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  'image/jpg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // An ISO box "ftyp" whose brand is one of the HEIF ones.
  'image/heic': (b) =>
    b.subarray(4, 8).toString('latin1') === 'ftyp' &&
    ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(
      b.subarray(8, 12).toString('latin1'),
    ),
};

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const isText = (tag: unknown) => typeof tag === 'string';

/** Why the file cannot be taken, or null; `tagOk` says which document codes the operation takes. */
export function fileProblem(
  file: unknown,
  tagOk: (tag: unknown) => boolean = isText,
): string | null {
  if (!file || typeof file !== 'object') return 'Tệp đính kèm không hợp lệ';
  const { fileName, fileType, fileValue, maLoaiHoSo } = file as Record<string, unknown>;
  if (typeof fileName !== 'string' || fileName === '') return 'Thiếu tên tệp đính kèm';
  if (!tagOk(maLoaiHoSo)) return 'Thiếu loại hồ sơ của tệp đính kèm';
  if (typeof fileValue !== 'string' || fileValue === '' || !BASE64.test(fileValue))
    return `Tệp ${fileName} không có nội dung`;
  if (typeof fileType !== 'string' || fileType === '') return `Thiếu định dạng tệp ${fileName}`;
  const matches = SIGNATURES[fileType];
  if (matches && !matches(Buffer.from(fileValue, 'base64')))
    return `Nội dung tệp ${fileName} không đúng định dạng`;
  return null;
}
