import { getDanhMucDonViQuanLy, getListGetDmThanhToanTaiDiemThu } from '@/api/actions';
import type { CollectionPoint, ManagingUnitEntry } from '@/api/records/bills';
import type { UserInfo } from '@/api/store/state';
import { textOf } from '@/core/utils';
import type { Region } from '@/platform/map/types';
import type { LocationService } from '@/platform/location/types';
import type { Send } from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { listIn, listReply, payloadList, type LoadStatus } from './replies';

export interface PaymentPlaceState {
  companies: ManagingUnitEntry[];
  chosen: ManagingUnitEntry | null;
  points: CollectionPoint[];
  companiesLoad: LoadStatus;
  pointsLoad: LoadStatus;
}

/** The failed-load state stands in the sheet when the catalogue or the chosen company's points failed. */
export const placeFailed = (state: PaymentPlaceState): boolean =>
  state.companiesLoad === 'failed' || state.pointsLoad === 'failed';

/** Every point of a company in one page. */
export const ALL_POINTS = 10000000;
/** The spans of the region the my-location button moves to, and how long the move takes. */
export const MY_LOCATION_SPAN = 0.015;
export const MY_LOCATION_MS = 500;

export interface PaymentPlaceDeps {
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: PaymentPlaceState) => void;
  location: LocationService;
}

export type MoveMap = (region: Region, durationMs: number) => void;

/** The companies' catalogue, the chosen company's collection points and the map's moves. */
export function createPaymentPlace(deps: PaymentPlaceDeps) {
  const { send } = deps;
  let alive = true;
  const loads = createLatest();
  let state: PaymentPlaceState = {
    companies: [],
    chosen: null,
    points: [],
    companiesLoad: 'idle',
    pointsLoad: 'idle',
  };

  const patch = (changes: Partial<PaymentPlaceState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function loadPoints(maDViQLy: string) {
    const ticket = loads.take();
    patch({ pointsLoad: 'loading' });
    send(
      getListGetDmThanhToanTaiDiemThu(
        { diaDiem: '', maDViQLy, pageNumber: 1, pageSize: ALL_POINTS },
        (response) => {
          // A reply for an earlier company than the one chosen since is dropped.
          if (!loads.holds(ticket)) return;
          // This public operation answers its list at the top level of the body.
          const { outcome, list } = listReply(response, (reply) =>
            listIn<CollectionPoint>(reply.data, 'listDmThanhToanTaiDiemThus'),
          );
          patch(
            outcome === 'done' ? { points: list, pointsLoad: 'done' } : { pointsLoad: outcome },
          );
        },
      ),
    );
  }

  function loadCompanies() {
    patch({ companiesLoad: 'loading' });
    send(
      getDanhMucDonViQuanLy({}, (response) => {
        const { outcome, list: companies } = listReply(response, (reply) =>
          payloadList<ManagingUnitEntry>(reply, 'dmDonViQuanLyList'),
        );
        if (outcome !== 'done') {
          patch({ companiesLoad: outcome });
          return;
        }
        const unit = textOf(deps.user()?.maDvql);
        const chosen = companies.find((company) => company.maDonViQuanLy === unit) ?? null;
        patch({ companies, chosen, companiesLoad: 'done' });
        if (chosen) loadPoints(unit);
      }),
    );
  }

  const pointsAgain = () => {
    if (state.chosen) loadPoints(textOf(state.chosen.maDonViQuanLy));
  };

  return {
    get state() {
      return state;
    },
    start() {
      if (state.companiesLoad === 'idle') loadCompanies();
    },
    /** "Tải lại": the catalogue when it failed, else the chosen company's points. */
    retry() {
      if (state.companiesLoad === 'failed') loadCompanies();
      else if (state.pointsLoad === 'failed') pointsAgain();
    },
    /** The screen regained focus: what another screen's request cancelled is asked again. */
    resume() {
      if (state.companiesLoad === 'cancelled') loadCompanies();
      else if (state.pointsLoad === 'cancelled') pointsAgain();
    },
    /** A row of the company sheet: a company other than the chosen one loads its points. */
    chooseCompany(company: ManagingUnitEntry) {
      if (state.chosen && state.chosen.maDonViQuanLy === company.maDonViQuanLy) return;
      patch({ chosen: company });
      loadPoints(textOf(company.maDonViQuanLy));
    },
    /** The my-location button: with the permission, one position, and the map moves over it. */
    async myLocation(moveMap: MoveMap) {
      const { location } = deps;
      try {
        let status = await location.checkPermission();
        if (status !== 'granted') status = await location.requestPermission();
        if (status !== 'granted') return;
        const { latitude, longitude } = await location.getCurrentPosition();
        if (!alive) return;
        moveMap(
          {
            latitude,
            longitude,
            latitudeDelta: MY_LOCATION_SPAN,
            longitudeDelta: MY_LOCATION_SPAN,
          },
          MY_LOCATION_MS,
        );
      } catch {
        // No position, or the permission service failed: the map stays where it is.
      }
    },
    dispose() {
      alive = false;
    },
  };
}

export type PaymentPlace = ReturnType<typeof createPaymentPlace>;

/** The dialer's address for a number, as the platform wants it; the number is kept as written. */
export function dialAddress(number: string, os: string): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}
