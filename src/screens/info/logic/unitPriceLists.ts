import { postBieuGiaTongHopCapNgam, postDonGiaDayDanSauCongTo } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { replyOutcome } from '@/core/utils';
import { unitPriceListA, type UndergroundPriceRegion, type UnitPriceRegion } from '@/data';

import { isPriceRegion, listOfReply, payloadItself, type Loaded } from './payload';
import { currentQuarter } from './quarter';
import type { Send } from './types';

/**
 * The list value a reply leaves: its payload list (an empty one included); null when the reply
 * succeeded without one, which takes the row away; 'failed' for a failure or a payload that is
 * no list of regions, which keeps the row as it was and says so.
 */
export function listValueOf<T>(response: ApiResponse): Loaded<T[] | null> {
  if (replyOutcome(response) === 'done') {
    const data = (response.data as { data?: unknown }).data;
    if (data === undefined || data === null) return null;
  }
  return listOfReply<T>(response, payloadItself, isPriceRegion);
}

/** The four rows' lists of the wire prices: kinds 1-3 from the server, kind 4 shipped. */
export type WireLists = readonly [
  UnitPriceRegion[] | null,
  UnitPriceRegion[] | null,
  UnitPriceRegion[] | null,
  readonly UnitPriceRegion[],
];

export interface WiresPricingState {
  lists: WireLists;
  /** Some of the three loads failed: the screen says so, and "Tải lại" asks them again. */
  failed: boolean;
}

export function createWiresPricingController(deps: {
  send: Send;
  onChange: (state: WiresPricingState) => void;
  today?: Date;
}) {
  let lists: WireLists = [[], [], [], unitPriceListA];
  const failed = new Set<1 | 2 | 3>();
  let alive = true;
  const state = (): WiresPricingState => ({ lists, failed: failed.size > 0 });

  function load(kinds: readonly (1 | 2 | 3)[]) {
    const { nam, quy } = currentQuarter(deps.today);
    kinds.forEach((kind) => {
      deps.send(
        postDonGiaDayDanSauCongTo({ nam, quy, phanLoaiBieuGia: kind }, (response) => {
          const value = listValueOf<UnitPriceRegion>(response);
          if (!alive || value === 'cancelled') return;
          if (value === 'failed') failed.add(kind);
          else {
            failed.delete(kind);
            const next = [...lists] as unknown as WireLists & unknown[];
            next[kind - 1] = value;
            lists = next;
          }
          deps.onChange(state());
        }),
      );
    });
  }

  return {
    get lists() {
      return lists;
    },
    get state() {
      return state();
    },
    start() {
      load([1, 2, 3]);
    },
    retry() {
      const again = [...failed];
      failed.clear();
      deps.onChange(state());
      load(again);
    },
    dispose() {
      alive = false;
    },
  };
}

export interface GoUndergroundState {
  list: UndergroundPriceRegion[] | null;
  failed: boolean;
}

export function createGoUndergroundController(deps: {
  send: Send;
  onChange: (state: GoUndergroundState) => void;
  today?: Date;
}) {
  let state: GoUndergroundState = { list: [], failed: false };
  let alive = true;
  const patch = (changes: Partial<GoUndergroundState>) => {
    state = { ...state, ...changes };
    if (alive) deps.onChange(state);
  };
  function load() {
    deps.send(
      postBieuGiaTongHopCapNgam(currentQuarter(deps.today), (response) => {
        const value = listValueOf<UndergroundPriceRegion>(response);
        if (!alive || value === 'cancelled') return;
        patch(value === 'failed' ? { failed: true } : { list: value, failed: false });
      }),
    );
  }
  return {
    get list() {
      return state.list;
    },
    get state() {
      return state;
    },
    start: load,
    retry() {
      patch({ failed: false });
      load();
    },
    dispose() {
      alive = false;
    },
  };
}
