// How every request form starts: the user record, the user's owner contracts, the default one and
// the customer record of the contract chosen. The wizard and the single-page notice answer share it.
import {
  getDanhSachHopDongByUserName,
  getKhachHangByMaKhachHang,
  getUserInfo,
} from '@/api/actions';
import { isSet } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import { t } from '@/core/strings';
import { isRecord, listOf, payloadReply, replyOutcome, textOf } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';

import type { CustomerRecord, LinkedContract } from '../../home/types';
import { loadedList, type FailedLoads } from '../logic/loads';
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
  /** where a failed step is held, with the request that asks it again */
  failures?: FailedLoads;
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

/** What the forms fill from a customer record: one holding none of it answers nothing. */
const RECORD_FIELDS: readonly (keyof CustomerRecord)[] = [
  'maKhachHang',
  'tenKhachHang',
  'dienThoai',
  'email',
  'diaChi',
  'diaChiSuDung',
  'soHo',
  'maDonViDiaChinh',
];

export { textOf };
export { payloadOf } from '@/screens/shared/replies';

export function createLoadChain(deps: LoadChainDeps) {
  const { send, dialog } = deps;
  const failed = (key: string, retry: () => void) => deps.failures?.failed(key, retry);
  const done = (key: string) => deps.failures?.done(key);

  function loadRecord(contract: LinkedContract) {
    send(
      getKhachHangByMaKhachHang(
        { key: deps.keyUser(), maDvQly: contract.maDonViQuanLy, maKh: contract.maKhachHang },
        (response) => {
          // A reply for a contract that is no longer chosen must not fill the form.
          if (!deps.alive() || deps.chosen() !== contract) return;
          const reply = payloadReply<CustomerRecord>(response, RECORD_FIELDS);
          if (reply.outcome === 'cancelled') return;
          if (reply.outcome === 'failed') {
            failed('record', () => loadRecord(contract));
            return;
          }
          done('record');
          deps.onRecord(reply.payload as CustomerRecord, contract);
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
        if (!deps.alive()) return;
        const reply = loadedList(response, 'thongTinHopDongDtos');
        if (reply.outcome === 'cancelled') return;
        // A list that did not come is no list without contracts: never ask to link then.
        if (reply.outcome === 'failed') {
          failed('contracts', () => loadOwnerContracts(userName));
          return;
        }
        done('contracts');
        const owned = (deps.keep ?? ownedContracts)(listOf<LinkedContract>(reply.list));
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

  function start(then?: (userName: string) => void) {
    send(
      getUserInfo((response) => {
        if (!deps.alive()) return;
        const outcome = replyOutcome(response);
        if (outcome === 'cancelled') return;
        // The reply is the user record itself; without a name nothing can be asked for it.
        const user = isRecord(response.data) ? (response.data as UserInfo) : null;
        const name = textOf(user?.name);
        if (outcome === 'failed' || name === '') {
          failed('user', () => start(then));
          return;
        }
        done('user');
        deps.onUser({ name, keyUser: textOf(user?.keyUser) });
        loadOwnerContracts(name);
        then?.(name);
      }),
    );
  }

  return {
    /** Asks for the user record, then the contracts; `then` runs beside them with the user name. */
    start,
    choose,
  };
}
