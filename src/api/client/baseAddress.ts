// Which base address serves a path: the one its catalogue row names, the main API for the rest.

import { OPERATIONS } from '../catalogue/index';
import type { BaseAddressKey } from '../catalogue/types';

export type BaseAddresses = Readonly<Record<BaseAddressKey, string>>;

// Only the catalogue's paths are ever sent, so its rows say which base serves each.
const BASE_BY_PATH: ReadonlyMap<string, BaseAddressKey> = new Map(
  OPERATIONS.filter((op) => op.base !== 'BASE_API_URL').map((op) => [op.endpoint.url, op.base]),
);

/** Exact comparison: letter case and every character count. */
export function baseKeyForPath(path: string): BaseAddressKey {
  return BASE_BY_PATH.get(path) ?? 'BASE_API_URL';
}

/** The points service is a third party: it authenticates by a body field, never by our tokens. */
export function carriesCredentials(base: BaseAddressKey): boolean {
  return base !== 'LUMENO_API_URL';
}
