import {
  getDanhSachHopDongByUserName,
  getKhachHangByMaKhachHang,
  getLienKetLumeno,
  getThongTinKhachHangVodiByUserName,
  getUserInfo,
  postInsertTaiKhoanLienKetLumeno,
  postLienKetLumeno,
} from '@/api/actions';
import { pickDefaultContract, type LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import type { IconName } from '@/core/icons';
import { t, type StringKey } from '@/core/strings';
import type { DialogButton, DialogService } from '@/platform/dialog/types';
import type { LinkService } from '@/platform/links/types';
import type {
  AccountProfile,
  CustomerRecord,
  LumenoAccountLink,
  LumenoLinkPayload,
} from '@/screens/home/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { sayFailed } from './answers';
import {
  holdsAnyOf,
  holdsLists,
  idOf,
  loadEnd,
  payloadOf,
  recordsOf,
  succeeded,
  textOf,
  userEnd,
  type LoadStatus,
} from './replies';
import type { Send } from './types';

export type PointsScreen =
  | 'APP_SCREEN_POINT_HISTORY'
  | 'APP_SCREEN_ACHIEVEMENT'
  | 'APP_SCREEN_PRODUCT_VOUCHER'
  | 'APP_SCREEN_QOR_CONSUMPTION_MONITOR'
  | 'APP_SCREEN_REGISTER_GRAB_ELECTRIC';

export interface PointsAppLinkParts {
  action: 'openapp' | 'register';
  screen: PointsScreen;
  userId: string;
  maKH: string;
  phone: string;
}

/**
 * The deep link into the points app, five pairs in their order. Every value is URL-encoded, so a
 * code or a phone holding "&", "=" or blanks cannot add or change a pair.
 */
export function pointsAppLink({ action, screen, userId, maKH, phone }: PointsAppLinkParts): string {
  const pairs: [string, string][] = [
    ['from_source', 'kestravo'],
    ['click_action_type', screen],
    ['user_id', action === 'register' ? '' : userId],
    ['maKH', maKH],
    ['phone_number', phone],
  ];
  return `lumenoapp://${action}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** Opens a link into the points app, or its store page when the app cannot open it. */
export async function openPointsApp(links: LinkService, link: string, storePage: string) {
  if (await links.open(link)) return;
  await links.open(storePage);
}

export interface PointRow {
  title: StringKey;
  icon: IconName;
  screen: PointsScreen;
}

export const POINT_ROWS: readonly PointRow[] = [
  {
    title: 'point_management.point_history',
    icon: 'payment_history',
    screen: 'APP_SCREEN_POINT_HISTORY',
  },
  {
    title: 'point_management.campaign_manager',
    icon: 'contract',
    screen: 'APP_SCREEN_ACHIEVEMENT',
  },
  {
    title: 'point_management.voucher_manager',
    icon: 'banking',
    screen: 'APP_SCREEN_PRODUCT_VOUCHER',
  },
  {
    title: 'point_management.monitor_electric',
    icon: 'service',
    screen: 'APP_SCREEN_QOR_CONSUMPTION_MONITOR',
  },
  {
    title: 'point_management.grap_electric',
    icon: 'where_pay',
    screen: 'APP_SCREEN_REGISTER_GRAB_ELECTRIC',
  },
];

/** The user record and profile the points chain starts from. */
export interface PointsAccount {
  user: UserInfo;
  profile: AccountProfile;
}

/** userinfo, then the profile by its name; `done` only when both arrived, else `failed`. */
function loadPointsAccount(
  send: Send,
  alive: () => boolean,
  done: (a: PointsAccount) => void,
  failed: () => void,
) {
  send(
    getUserInfo((info) => {
      if (!alive()) return;
      const end = userEnd(info);
      if (end !== 'done') return end === 'failed' ? failed() : undefined;
      const user = info.data as UserInfo;
      send(
        getThongTinKhachHangVodiByUserName({ userName: textOf(user.name) }, (reply) => {
          if (!alive()) return;
          // The link is looked up by the profile's id: a profile without one answers nothing.
          const ended = loadEnd(reply, holdsAnyOf('id'));
          if (ended === 'done') done({ user, profile: payloadOf<AccountProfile>(reply)! });
          else if (ended === 'failed') failed();
        }),
      );
    }),
  );
}

const LINKS = holdsLists('taiKhoanLienKetLumenos');

const firstLink = (reply: ApiResponse): LumenoAccountLink | null =>
  recordsOf<LumenoAccountLink>(payloadOf<LumenoLinkPayload>(reply)?.taiKhoanLienKetLumenos)[0] ??
  null;

export interface PointManagementState {
  enabled: boolean;
  customerId: string;
  account: string;
  status: LoadStatus;
}

export const INITIAL_POINT_MANAGEMENT: PointManagementState = {
  enabled: false,
  customerId: '',
  account: '',
  status: 'loading',
};

export interface PointManagementDeps {
  send: Send;
  links: LinkService;
  storePage: string;
  /** `maKhachHang` of the signed-in user record, read at the tap. */
  maKhachHang: () => string;
  onChange: (state: PointManagementState) => void;
}

/** The rows stay off until the link look-up has answered, with or without a link. */
export function createPointManagement(deps: PointManagementDeps) {
  let alive = true;
  let state = INITIAL_POINT_MANAGEMENT;
  const patch = (next: Partial<PointManagementState>) => {
    state = { ...state, ...next };
    if (alive) deps.onChange(state);
  };
  const failed = () => patch({ status: 'failed' });
  return {
    load() {
      if (state.status === 'failed') patch({ status: 'loading' });
      loadPointsAccount(
        deps.send,
        () => alive,
        ({ profile }) =>
          deps.send(
            getLienKetLumeno({ id: idOf(profile.id) }, (reply) => {
              if (!alive) return;
              const end = loadEnd(reply, LINKS);
              if (end !== 'done') return end === 'failed' ? failed() : undefined;
              const link = firstLink(reply);
              patch({
                enabled: true,
                customerId: textOf(link?.customerId),
                account: textOf(link?.account),
                status: 'done',
              });
            }),
          ),
        failed,
      );
    },
    open(row: PointRow) {
      if (!state.enabled) return;
      const link = pointsAppLink({
        action: 'openapp',
        screen: row.screen,
        userId: state.customerId,
        maKH: deps.maKhachHang(),
        phone: state.account,
      });
      void openPointsApp(deps.links, link, deps.storePage);
    },
    dispose() {
      alive = false;
    },
  };
}

export interface LinkLumenoState {
  enabled: boolean;
  /** A press is on its way (the sign-up, then the record): the button waits with it. */
  sending: boolean;
  customerCode: string;
  phone: string;
  /** The reads that fill the form: a failure is told above it. */
  status: LoadStatus;
}

export const INITIAL_LINK_LUMENO: LinkLumenoState = {
  enabled: false,
  sending: false,
  customerCode: '',
  phone: '',
  status: 'loading',
};

export const LINKED = 'Liên kết thành công';
export const NOT_LINKED = 'Không liên kết được tài khoản Lumeno';

export interface LinkLumenoDeps {
  send: Send;
  dialog: DialogService;
  links: LinkService;
  storePage: string;
  posAccessToken: string;
  /** `maKhachHang` of the signed-in user record, read at the press. */
  maKhachHang: () => string;
  onChange: (state: LinkLumenoState) => void;
}

/**
 * Signing up with the points service and recording the link. The customer code comes from the
 * contract picked among the usable ones; the phone from an existing link, else from that
 * contract's customer record.
 */
export function createLinkLumeno(deps: LinkLumenoDeps) {
  let alive = true;
  let state = INITIAL_LINK_LUMENO;
  let accountId: string | number = '';
  const patch = (next: Partial<LinkLumenoState>) => {
    state = { ...state, ...next };
    if (alive) deps.onChange(state);
  };
  const say = (message: string, buttons: DialogButton[] = [{ text: t('common.ok') }]) =>
    deps.dialog.show('', message, buttons);
  /** A read that filled nothing: told, unless a newer one took its place. */
  const notRead = (end: 'failed' | 'cancelled') => {
    if (end === 'failed') patch({ status: 'failed' });
  };
  const told = (reply: ApiResponse) => {
    if (failureToTell(reply)) sayFailed(deps.dialog);
  };

  function fillFromContract(user: UserInfo) {
    deps.send(
      getDanhSachHopDongByUserName({ userName: textOf(user.name) }, (reply) => {
        if (!alive) return;
        const end = loadEnd(reply, holdsLists('thongTinHopDongDtos'));
        if (end !== 'done') return notRead(end);
        const contracts = recordsOf<LinkedContract>(
          payloadOf<{ thongTinHopDongDtos?: unknown }>(reply)?.thongTinHopDongDtos,
        );
        const picked = pickDefaultContract(contracts);
        // No usable contract: nothing to fill, and the send says what is missing.
        if (!picked) return patch({ status: 'done' });
        deps.send(
          getKhachHangByMaKhachHang(
            {
              key: textOf(user.keyUser),
              maDvQly: textOf(picked.maDonViQuanLy),
              maKh: textOf(picked.maKhachHang),
            },
            (customer) => {
              if (!alive) return;
              const ended = loadEnd(customer);
              if (ended !== 'done') return notRead(ended);
              const found = payloadOf<CustomerRecord>(customer);
              patch({
                // The phone the user typed, or that a link gave, stays.
                phone: state.phone === '' ? textOf(found?.dienThoai) : state.phone,
                customerCode: textOf(picked.maKhachHang),
                status: 'done',
              });
            },
          ),
        );
      }),
    );
  }

  function record(phone: string, customerId: unknown) {
    deps.send(
      postInsertTaiKhoanLienKetLumeno(
        { userId: accountId, customerId: textOf(customerId), account: phone },
        (reply) => {
          if (!alive) return;
          patch({ sending: false });
          if (succeeded(reply)) say(LINKED);
          else told(reply);
        },
      ),
    );
  }

  function offerRegistration(phone: string) {
    const link = pointsAppLink({
      action: 'register',
      screen: 'APP_SCREEN_REGISTER_GRAB_ELECTRIC',
      userId: '',
      maKH: deps.maKhachHang(),
      phone,
    });
    say(NOT_LINKED, [
      {
        text: t('setting_link_lumeno.register_lumeno'),
        onPress: () => void openPointsApp(deps.links, link, deps.storePage),
      },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  }

  return {
    get state() {
      return state;
    },
    load() {
      if (state.status === 'failed') patch({ status: 'loading' });
      loadPointsAccount(
        deps.send,
        () => alive,
        ({ user, profile }) => {
          accountId = idOf(profile.id);
          // The button works as soon as the profile is known; the rest may still be on its way.
          patch({ enabled: true });
          deps.send(
            getLienKetLumeno({ id: accountId }, (reply) => {
              if (!alive) return;
              const end = loadEnd(reply, LINKS);
              if (end !== 'done') return notRead(end);
              const linked = textOf(firstLink(reply)?.account);
              // What the user typed meanwhile stays.
              if (state.phone === '') patch({ phone: linked });
              fillFromContract(user);
            }),
          );
        },
        () => patch({ status: 'failed' }),
      );
    },
    onPhone(phone: string) {
      patch({ phone });
    },
    submit() {
      if (!state.enabled || state.sending) return;
      const { customerCode, phone } = state;
      if (customerCode === '') return say(t('error.require_makh'));
      if (phone === '') return say(t('error.valid_account_lumeno'));
      // The record request runs without the busy overlay: the button shows the wait to its end.
      patch({ sending: true });
      deps.send(
        postLienKetLumeno(
          { pos_access_token: deps.posAccessToken, phone_number: phone, ma_khang: customerCode },
          (reply) => {
            if (!alive) return;
            // The points service's own envelope: `status`, and `data` with the new id.
            const body = reply.data as {
              status?: unknown;
              data?: { customer_id?: unknown } | null;
            };
            if (succeeded(reply) && body.status === 'success') {
              return record(phone, body.data?.customer_id);
            }
            patch({ sending: false });
            if (!succeeded(reply)) return told(reply);
            offerRegistration(phone);
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
