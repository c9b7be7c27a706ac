import { postBieuGiaTongHopCapNgam, postDonGiaDayDanSauCongTo } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';
import { unitPriceListA, type UndergroundPriceRegion, type UnitPriceRegion } from '@/data';

import { currentQuarter } from './quarter';
import type { Send } from './types';

/**
 * The list value a reply leaves: its payload list (an empty one included); null when the reply
 * succeeded without one, which takes the row away; `keep` when it failed.
 */
export function listValueOf<T>(response: ApiResponse): T[] | null | 'keep' {
  if (!isSuccess(response)) return 'keep';
  const data = (response.data as { data?: unknown } | undefined)?.data;
  if (data === undefined || data === null) return null;
  return Array.isArray(data) ? (data as T[]) : null;
}

/** The four rows' lists of the wire prices: kinds 1-3 from the server, kind 4 shipped. */
export type WireLists = readonly [
  UnitPriceRegion[] | null,
  UnitPriceRegion[] | null,
  UnitPriceRegion[] | null,
  readonly UnitPriceRegion[],
];

export function createWiresPricingController(deps: {
  send: Send;
  onChange: (lists: WireLists) => void;
  today?: Date;
}) {
  let lists: WireLists = [[], [], [], unitPriceListA];
  let alive = true;
  return {
    get lists() {
      return lists;
    },
    start() {
      const { nam, quy } = currentQuarter(deps.today);
      ([1, 2, 3] as const).forEach((kind) => {
        deps.send(
          postDonGiaDayDanSauCongTo({ nam, quy, phanLoaiBieuGia: kind }, (response) => {
            const value = listValueOf<UnitPriceRegion>(response);
            if (!alive || value === 'keep') return;
            const next = [...lists] as unknown as WireLists & unknown[];
            next[kind - 1] = value;
            lists = next;
            deps.onChange(lists);
          }),
        );
      });
    },
    dispose() {
      alive = false;
    },
  };
}

export function createGoUndergroundController(deps: {
  send: Send;
  onChange: (list: UndergroundPriceRegion[] | null) => void;
  today?: Date;
}) {
  let list: UndergroundPriceRegion[] | null = [];
  let alive = true;
  return {
    get list() {
      return list;
    },
    start() {
      deps.send(
        postBieuGiaTongHopCapNgam(currentQuarter(deps.today), (response) => {
          const value = listValueOf<UndergroundPriceRegion>(response);
          if (!alive || value === 'keep') return;
          list = value;
          deps.onChange(list);
        }),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
