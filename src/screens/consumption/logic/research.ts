import { getDanhSachHopDongByUserName, getUserInfo } from '@/api/actions';
import { filterUsableContracts } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import type { IconName } from '@/core/icons';
import type { StringKey } from '@/core/strings';
import { replyOutcome, textOf } from '@/core/utils';

import type { ContractListPayload, LinkedContract } from '../types';
import type { Send } from './measuringPointFlow';
import { readList } from './payload';

export interface ResearchTile {
  key: StringKey;
  icon: IconName;
  /** The screen it opens; the power-cut tile picks between two. */
  screen: string;
}

export const RESEARCH_TILES: readonly ResearchTile[] = [
  { key: 'research.cut_schedule', icon: 'cutScheduler', screen: 'CutSchedule' },
  { key: 'research.schedule', icon: 'schedule', screen: 'OrdometerRecordingSchedule' },
  { key: 'research.find_number', icon: 'findNumber', screen: 'LookUpMeter' },
  { key: 'research.power', icon: 'power', screen: 'ElectricUsed' },
  {
    key: 'research.request_processing_progress',
    icon: 'request_processing_progress',
    screen: 'RequestProcessProgress',
  },
];

/** The look-up tab's one piece of data: the usable contracts, read once when the tab is built. */
export function createResearchController(deps: {
  send: Send;
  user: () => UserInfo | null | undefined;
  /** The contracts could not be read (true) or were read again (false). */
  onFailed?: (failed: boolean) => void;
}) {
  let contractList: LinkedContract[] = [];
  let alive = true;
  let started = false;
  let failed = false;
  const setFailed = (value: boolean) => {
    failed = value;
    deps.onFailed?.(value);
  };
  function load() {
    deps.send(
      getUserInfo((response: ApiResponse) => {
        if (!alive) return;
        const outcome = replyOutcome(response);
        if (outcome === 'cancelled') return;
        if (outcome === 'failed') {
          setFailed(true);
          return;
        }
        const userName = textOf((response.data as UserInfo).name);
        deps.send(
          getDanhSachHopDongByUserName({ userName }, (reply: ApiResponse) => {
            if (!alive) return;
            const read = readList<LinkedContract>(
              reply,
              'thongTinHopDongDtos' satisfies keyof ContractListPayload,
            );
            if (read.kind === 'cancelled') return;
            if (read.kind === 'failed') {
              setFailed(true);
              return;
            }
            contractList = filterUsableContracts(read.value);
          }),
        );
      }),
    );
  }
  return {
    get contractList() {
      return contractList;
    },
    start() {
      if (started || !deps.user()) return;
      started = true;
      load();
    },
    /** "Tải lại" after a failed read: the tiles lead by what is known until it comes. */
    retry() {
      if (!failed) return;
      setFailed(false);
      load();
    },
    /** Where a tile leads: the power-cut tile goes to the point schedule once a contract is usable. */
    target(tile: ResearchTile): string {
      if (tile.key === 'research.cut_schedule' && contractList.length > 0)
        return 'CutScheduleLogin';
      return tile.screen;
    },
    dispose() {
      alive = false;
    },
  };
}
