// What the server keeps of a request a form sent: who asked, and the files that came with it as
// documents of the request, with their contents, so that its detail and document screens show
// what was sent.

import type { RequestDocument, ServiceRequestDetail } from '../../src/screens/requests/types';
import { DOCUMENT_TYPES } from './fixtures/identity';
import type { RequestFile, Upload } from './fixtures/requests';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Who asked, as the request's detail names them; the signing codes go to the phone. */
export interface Requester {
  name: string;
  phone: string;
  /** the identity number */
  card: string;
}

/** The requester of a service form's body: the typed person, the number the look-up confirmed. */
export function formRequester(body: Record<string, unknown>): Requester {
  return {
    name: text(body.hoTenNguoiYeuCau),
    // The rooftop-solar body names the phone and the card its own way.
    phone: text(body.dienThoaiNguoiLienHe ?? body.dienThoaiLienHe),
    card: text(body.cccdCMTND_CCCD ?? body.soCMND),
  };
}

/** The detail of a request just taken in: its requester, nothing owed yet. */
export function takenDetail(
  requester: Requester,
  request: { type: string; idWeb: number | ''; ngayYeuCau: string; stage?: number },
): ServiceRequestDetail {
  return {
    ngayYeuCau: request.ngayYeuCau,
    tenNguoiYeuCau: requester.name,
    dienThoai: requester.phone,
    chungMinhThu: requester.card,
    tenLoaiYeuCau: request.type,
    tienDo: 'Đã tiếp nhận',
    tienNo: '0',
    uriThanhToan: '',
    idWeb: request.idWeb,
    trangThai: request.stage ?? 'TN',
    ...(request.stage === undefined ? {} : { trangThaiDvdgt: request.stage }),
  };
}

/** One item of a body's `fileHoSoGiayTos`, once `fileProblem` has passed it. */
interface SentFile {
  fileName: string;
  fileType: string;
  maLoaiHoSo: unknown;
  fileValue: string;
}

const typeName = (code: string) =>
  DOCUMENT_TYPES.find((type) => type.maLoaiHoSo === code)?.tenLoaiHoSo;

/**
 * The documents the files of a request make, in the order they came, and each one's content by
 * its document code. Files of one type keep apart: the screens show one document per code.
 */
export function sentDocuments(
  code: string,
  unit: string,
  files: unknown,
): Pick<RequestFile, 'documents' | 'uploads'> {
  const sent = Array.isArray(files) ? (files as SentFile[]) : [];
  const uploads: Record<string, Upload> = {};
  const documents = sent.map((file, index): RequestDocument => {
    const maHoSoGiayTo = `${text(file.maLoaiHoSo)}-${index + 1}`;
    const kind = typeName(text(file.maLoaiHoSo));
    uploads[maHoSoGiayTo] = { fileType: file.fileType, fileValue: file.fileValue };
    return {
      maDViQly: unit,
      maYeuCau: code,
      maHoSoGiayTo,
      tenHoSoGiayTo: kind ? `${kind} (${file.fileName})` : file.fileName,
      duongDan: `/hoso/${code}/${maHoSoGiayTo}${file.fileType === 'application/pdf' ? '.pdf' : ''}`,
      // What the customer sent is no paper to sign.
      tinhTrang: 1,
    };
  });
  return { documents, uploads };
}
