import { getDanhMucQuanHuyen } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { textOf } from '@/core/utils';

import type { DistrictEntry, DistrictPayload } from '../types';
import type { Send } from './measuringPointFlow';
import { readList } from './payload';
import { searchByName } from './search';
import { createStateBox } from './stateBox';

/** The city whose districts the list shows. */
export const CITY_ID = 1;

export interface SelectAreaState {
  /** The whole list as received. */
  respData: DistrictEntry[];
  /** Positions in `respData` of the rows listed now. */
  data: number[];
  /** Positions in `respData` of the marked districts; a mark stays on its entry through searches. */
  marked: ReadonlySet<number>;
  searchText: string;
  /** The list could not be read: it says so, not that the city has no district. */
  loadFailed: boolean;
}

export const INITIAL_SELECT_AREA: SelectAreaState = {
  respData: [],
  data: [],
  marked: new Set(),
  searchText: '',
  loadFailed: false,
};

/** The district list of the city: search and marks; it gives nothing back. */
export function createSelectArea(deps: { send: Send; onChange: (state: SelectAreaState) => void }) {
  const box = createStateBox<SelectAreaState>(INITIAL_SELECT_AREA, deps.onChange);
  const positions = (list: readonly DistrictEntry[]) => list.map((_entry, i) => i);

  return {
    get state() {
      return box.state;
    },
    start() {
      box.patch({ loadFailed: false });
      deps.send(
        getDanhMucQuanHuyen({ idThanhPho: CITY_ID }, (response: ApiResponse) => {
          const read = readList<DistrictEntry>(
            response,
            'dmQuanHuyenList' satisfies keyof DistrictPayload,
          );
          if (read.kind === 'cancelled') return;
          if (read.kind === 'failed') {
            box.patch({ loadFailed: true });
            return;
          }
          const list = read.value;
          box.patch({ respData: list, data: positions(list), marked: new Set(), searchText: '' });
        }),
      );
    },
    searchString(text: string) {
      const { respData } = box.state;
      const found = new Set(
        searchByName(positions(respData), text, (i) => textOf(respData[i].ten)),
      );
      box.patch({ searchText: text, data: positions(respData).filter((i) => found.has(i)) });
    },
    /** Marks the district and unmarks the others listed now. */
    tap(position: number) {
      const marked = new Set(box.state.marked);
      for (const listed of box.state.data) marked.delete(listed);
      marked.add(position);
      box.patch({ marked });
    },
    dispose: box.dispose,
  };
}

export type SelectArea = ReturnType<typeof createSelectArea>;
