// File and image helpers: file types, resizing, Base64 reading and saving to the phone.
export { convertBase64File, convertBase64Files } from './base64';
export type { FileSource, WithBase64 } from './base64';
export { FileHelperError } from './errors';
export type { FileFailure } from './errors';
export { exportFile, exportFileBase64, exportFileBase64PDF } from './export';
export { convertFilesPolicy, getFileType } from './fileType';
export { RESIZE_SETTING, resizeImage, resizeImageV2, resizeImages } from './resize';
export type { Resized } from './resize';
export { CONVERTED_TYPE, jpegName, toRequestFiles } from './requestFile';
export type { TaggedFile } from './requestFile';
export { PDF_NAME_SUFFIX, QR_FILE_NAME, pdfFileName, savedFileName } from './savedName';
export type { PdfKind } from './savedName';
