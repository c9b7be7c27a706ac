// What a request form does first for a signed-in user: the user record, then the contracts it
// may file for with the default one chosen, and beside them the points-account link check when a
// deep link brought the user here.
import { getDanhSachHopDongByUserName, getUserInfo } from '@/api/actions';
import { isSet, type LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { isSuccess } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';

import type { ContractListPayload } from '../../home/types';
import * as TEXT from '../wizard/texts';
import { checkPointsAccountLink, isWellFormedLink, type Send } from './pointsLink';

export interface CustomerChainDeps {
  send: Send;
  dialog: DialogService;
  /** still on screen; replies after the form closed do nothing */
  alive: () => boolean;
  navigate: (name: string) => void;
  /** the link check's "Đăng xuất" */
  signOutTo: (makh: string) => void;
  /** the deep link's customer code and phone number */
  link?: { makh?: string; sdt?: string };
  /** the contracts the form may file for, in the reply's order */
  keep: (contracts: readonly LinkedContract[]) => LinkedContract[];
  /** an account without such a contract is asked to link one */
  askToLink: boolean;
  onUser: (user: { name: string; keyUser: string }) => void;
  /** the contracts kept, and the default one (else the first), none when the list is empty */
  onContracts: (contracts: LinkedContract[], chosen: LinkedContract | null) => void;
  onAccount?: (account: string) => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The owner's contracts: the ones the account holds itself. */
export const ownedContracts = (contracts: readonly LinkedContract[]) =>
  contracts.filter((contract) => !!contract && isSet(contract.isHopDongChinhChu));

/** The contract marked default, else the first. */
export const defaultContract = (contracts: readonly LinkedContract[]): LinkedContract | null =>
  contracts.find((contract) => isSet(contract.isMacDinh)) ?? contracts[0] ?? null;

export function startCustomerChain(deps: CustomerChainDeps): void {
  const { send, dialog, alive } = deps;
  send(
    getUserInfo((response: ApiResponse) => {
      if (!alive() || !isSuccess(response)) return;
      const user = response.data as UserInfo;
      const name = textOf(user.name);
      deps.onUser({ name, keyUser: textOf(user.keyUser) });
      send(
        getDanhSachHopDongByUserName({ userName: name }, (reply) => {
          if (!alive() || !isSuccess(reply)) return;
          const all = (reply.data?.data as ContractListPayload | undefined)?.thongTinHopDongDtos;
          const kept = deps.keep(Array.isArray(all) ? all.filter(Boolean) : []);
          deps.onContracts(kept, defaultContract(kept));
          if (kept.length === 0 && deps.askToLink) {
            dialog.show('', TEXT.NO_CONTRACT, [
              { text: TEXT.LINK, onPress: () => deps.navigate('Contract') },
              { text: t('common.cancel'), style: 'cancel' },
            ]);
          }
        }),
      );
      const { makh, sdt } = deps.link ?? {};
      if (isWellFormedLink(makh, sdt)) {
        checkPointsAccountLink(
          {
            send,
            dialog,
            alive,
            openLinkScreen: () => deps.navigate('SettingLinkLumeno'),
            signOutTo: deps.signOutTo,
            onAccount: deps.onAccount,
          },
          name,
          makh,
          sdt as string,
        );
      }
    }),
  );
}
