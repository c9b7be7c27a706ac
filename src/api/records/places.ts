// Entries of the city, ward and reception-unit catalogues, with the server's field names.
import { normalizeSearchText, sortByViName } from '@/core/utils/text';

/** An element of `dmThanhPhoList`. */
export interface CityEntry {
  idThanhPho: number | string;
  tenThanhPho: string;
}

/** An element of `dmPhuongXaList`: a ward or commune and the managing unit that serves it. */
export interface WardEntry {
  idDiaChinh: number | string;
  maDonViHanhChinh: string;
  /** absent in some replies: then it counts as the empty text */
  tenDonViHanhChinh?: string;
  maDonViQuanLy: string;
  khuVuc?: number | string;
}

/** An element of `dmDonViQuanLyCapDienTrungApList`: a unit that takes medium-voltage requests. */
export interface ReceptionUnit {
  maDonViQuanLy: string;
  tenDonViQuanLy: string;
}

/** The city whose wards every form lists, whichever city is chosen. */
export const SERVED_CITY = '01';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object';

/** The entries of a catalogue reply that carry their key, in the reply's order. */
export function catalogueEntries<T>(list: unknown, key: keyof T & string): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is T =>
      isRecord(entry) && (typeof entry[key] === 'string' || typeof entry[key] === 'number'),
  );
}

type Named = { tenDonViHanhChinh?: string | null };

/** Wards in the order of their names' Vietnamese sort key; names that key alike keep theirs. */
export function sortWardsByName<T extends Named>(wards: readonly T[]): T[] {
  return sortByViName(wards, (ward) => ward.tenDonViHanhChinh ?? '');
}

/**
 * The wards whose folded name holds the folded query, in their order; all of them for a query
 * that folds to nothing (blanks only). A ward without a name counts as the empty text.
 */
export function wardsMatching<T extends Named>(wards: readonly T[], query: string): T[] {
  const folded = normalizeSearchText(query);
  if (folded === '') return [...wards];
  return wards.filter((ward) => normalizeSearchText(ward.tenDonViHanhChinh).includes(folded));
}
