// The document catalogue split into the three lists of the attachment sections.
import constants from '@/core/constants';

/** An entry of `dmHoSoGiayToList`. */
export interface DocumentTypeEntry {
  maLoaiHoSo: string;
  tenLoaiHoSo: string;
  loaiHoSoGiayTo: number | string;
}

export const DATABASE_CODE = 'DuLieuDanCuQuocGia';
const DATABASE_NAME = 'Lấy thông tin trên cơ sở dữ liệu quốc gia về dân cư';

export interface DocumentLists {
  identity: DocumentTypeEntry[];
  holder: DocumentTypeEntry[];
  purpose: DocumentTypeEntry[];
}

const { SELF, LAND, BUSINESS } = constants.LOAI_HO_SO_GIAY_TO;

const isEntry = (entry: unknown): entry is DocumentTypeEntry =>
  !!entry &&
  typeof entry === 'object' &&
  typeof (entry as DocumentTypeEntry).maLoaiHoSo === 'string';

/**
 * Identity, holder and purpose types in the reply's order (the group compared as a number); the
 * national database is offered last among the identity and the holder types.
 */
export function splitCatalogue(list: unknown): DocumentLists {
  const entries = Array.isArray(list) ? list.filter(isEntry) : [];
  const group = (kind: number) => entries.filter((entry) => Number(entry.loaiHoSoGiayTo) === kind);
  return {
    identity: [
      ...group(SELF),
      { maLoaiHoSo: DATABASE_CODE, tenLoaiHoSo: DATABASE_NAME, loaiHoSoGiayTo: SELF },
    ],
    holder: [
      ...group(LAND),
      { maLoaiHoSo: DATABASE_CODE, tenLoaiHoSo: DATABASE_NAME, loaiHoSoGiayTo: LAND },
    ],
    purpose: group(BUSINESS),
  };
}

export const isDatabase = (entry: DocumentTypeEntry | null | undefined) =>
  entry?.maLoaiHoSo === DATABASE_CODE;
