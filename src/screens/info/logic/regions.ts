import type { UnitPriceRegion, UnitPriceRow } from '@/data';

import { isRecord } from './payload';

const REGION_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '1': 'Vùng I - Khu Vực 1',
  '2': 'Vùng I - Khu Vực 2',
  '3': 'Vùng II',
});

/**
 * The server's name of a ward's price region: `khuVuc` 1, 2 or 3, as a number or its one-digit
 * text; none for anything else (a leading zero or a blank included).
 */
export function regionNameOf(khuVuc: unknown): string | null {
  if (typeof khuVuc !== 'number' && typeof khuVuc !== 'string') return null;
  const key = String(khuVuc);
  return Object.prototype.hasOwnProperty.call(REGION_NAMES, key) ? REGION_NAMES[key] : null;
}

/** The rows of the first region of that exact name; none when no region carries it. */
export function rowsOfRegion(
  regions: readonly UnitPriceRegion[],
  name: string | null,
): UnitPriceRow[] {
  if (name === null) return [];
  const region = regions.find((r) => r.tenKhuVuc === name);
  const rows: unknown = region?.listBieuGiaChiTiet;
  return Array.isArray(rows) ? (rows.filter(isRecord) as unknown as UnitPriceRow[]) : [];
}
