// How every request form starts: the user record, the user's owner contracts, the default one and
// the customer record of the contract chosen. The wizard and the single-page notice answer share it.
import {
  getDanhSachHopDongByUserName,
  getKhachHangByMaKhachHang,
  getUserInfo,
} from '@/api/actions';
import { isSet } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { isSuccess } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';

import type { ContractListPayload, CustomerRecord, LinkedContract } from '../../home/types';
import type { Send } from '../logic/pointsLink';
import * as TEXT from './texts';

export interface LoadChainDeps {
  send: Send;
  dialog: DialogService;
  navigate: (name: string) => void;
  /** Still on screen; a reply after the screen closed does nothing. */
  alive: () => boolean;
  /** the `keyUser` the customer look-up is keyed with */
  keyUser: () => string;
  /** the contract chosen now */
  chosen: () => LinkedContract | null;
  onUser: (user: { name: string; keyUser: string }) => void;
  onContracts: (owned: LinkedContract[]) => void;
  /** a contract became the chosen one; its record is asked right after */
  onChoose: (contract: LinkedContract) => void;
  /** the record of the contract that is still the chosen one */
  onRecord: (record: CustomerRecord, contract: LinkedContract) => void;
  /** what a form asks beside each customer record, right after it */
  alsoLoad?: (contract: LinkedContract) => void;
  /** the contracts a form may file for, in the reply's order; the owner's by default */
  keep?: (contracts: readonly LinkedContract[]) => LinkedContract[];
  /** an account without such a contract is asked to link one (the default) */
  askToLink?: boolean;
}

/** The owner's contracts: the ones the account holds itself. */
export const ownedContracts = (contracts: readonly LinkedContract[]) =>
  contracts.filter((contract) => !!contract && isSet(contract.isHopDongChinhChu));

/** A chosen contract and the unit and customer codes its requests go with. */
export const chosenContract = (contract: LinkedContract) => ({
  selectedContract: contract,
  maDvQly: contract.maDonViQuanLy,
  maKh: contract.maKhachHang,
});

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
export const payloadOf = <T>(response: ApiResponse): T | undefined =>
  (response.data?.data ?? undefined) as T | undefined;

export function createLoadChain(deps: LoadChainDeps) {
  const { send, dialog } = deps;

  function loadRecord(contract: LinkedContract) {
    send(
      getKhachHangByMaKhachHang(
        { key: deps.keyUser(), maDvQly: contract.maDonViQuanLy, maKh: contract.maKhachHang },
        (response) => {
          // A reply for a contract that is no longer chosen must not fill the form.
          if (!deps.alive() || deps.chosen() !== contract || !isSuccess(response)) return;
          const record = payloadOf<CustomerRecord>(response);
          if (!record || typeof record !== 'object') return;
          deps.onRecord(record, contract);
        },
      ),
    );
  }

  function choose(contract: LinkedContract) {
    deps.onChoose(contract);
    loadRecord(contract);
    deps.alsoLoad?.(contract);
  }

  function loadOwnerContracts(userName: string) {
    send(
      getDanhSachHopDongByUserName({ userName }, (response) => {
        if (!deps.alive() || !isSuccess(response)) return;
        const all = payloadOf<ContractListPayload>(response)?.thongTinHopDongDtos;
        const owned = (deps.keep ?? ownedContracts)(
          (Array.isArray(all) ? all : []).filter(Boolean),
        );
        deps.onContracts(owned);
        if (owned.length === 0) {
          if (deps.askToLink === false) return;
          dialog.show('', TEXT.NO_CONTRACT, [
            { text: TEXT.LINK, onPress: () => deps.navigate('Contract') },
            { text: t('common.cancel'), style: 'cancel' },
          ]);
          return;
        }
        choose(owned.find((contract) => isSet(contract.isMacDinh)) ?? owned[0]);
      }),
    );
  }

  return {
    /** Asks for the user record, then the contracts; `then` runs beside them with the user name. */
    start(then?: (userName: string) => void) {
      send(
        getUserInfo((response) => {
          if (!deps.alive() || !isSuccess(response)) return;
          const user = (response.data ?? {}) as UserInfo;
          const name = textOf(user.name);
          deps.onUser({ name, keyUser: textOf(user.keyUser) });
          loadOwnerContracts(name);
          then?.(name);
        }),
      );
    },
    choose,
  };
}
