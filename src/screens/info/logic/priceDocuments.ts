import type { PriceDocumentGroup, PriceDocumentItem } from '@/data';

/** "01" to "09", then the plain number; none for 0 or less. */
export function documentNumber(num: number): string {
  if (!(num >= 1)) return '';
  return num < 10 ? `0${num}` : String(num);
}

/** A copy of the list with that group's collapse flag turned over. */
export function toggleGroup(
  list: readonly PriceDocumentGroup[],
  groupName: string,
): PriceDocumentGroup[] {
  return list.map((group) =>
    group.group_name === groupName ? { ...group, collapse: !group.collapse } : group,
  );
}

/** An item without a link has nothing to download, so it shows no download button. */
export const hasDocument = (item: PriceDocumentItem) => item.download_link !== '';

/** The address a download fetches: the base address, "/", the link as stored. */
export const downloadAddress = (base: string, item: PriceDocumentItem) =>
  `${base}/${item.download_link}`;

/**
 * The download of one row: busy while it runs, the failure banner when it fails. An item
 * without a link downloads nothing.
 */
export async function downloadDocument(
  item: PriceDocumentItem,
  deps: {
    base: string;
    exportFile: (address: string) => Promise<void>;
    busy: { push(): void; pop(): void };
    failed: () => void;
  },
): Promise<void> {
  if (!hasDocument(item)) return;
  deps.busy.push();
  try {
    await deps.exportFile(downloadAddress(deps.base, item));
  } catch {
    deps.failed();
  } finally {
    deps.busy.pop();
  }
}
