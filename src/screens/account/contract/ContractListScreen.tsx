/*
 * Renders contract cards from the state that a list controller pushes through `onChange`, in one
 * of two modes chosen by `owned`. The controller is built on the first render and handed to the
 * focus hook, which loads it when the screen comes into view and disposes of it on unmount. Card
 * presses go back to the controller for deletion and the default mark, or navigate on with the
 * pressed record.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { LinkedContract } from '@/api/records/contracts';
import { BaseScreen } from '@/components/BaseScreen';
import type { HeaderNavigation } from '@/components/BaseHeader';
import { LoadFailed } from '@/components/LoadFailed';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import {
  createContractList,
  INITIAL_CONTRACT_LIST,
  type ContractListController,
} from '../logic/contractList';
import { useLoadOnFocus } from '../hooks/useLoadOnFocus';
import { signOut } from '../user/signOut';
import { ContractCard } from './ContractCard';

export interface ContractListScreenProps {
  navigation: HeaderNavigation;
  /** The owned links, or the links shared with the account. */
  owned: boolean;
}

/** Either list of the account's contract links: loaded on every focus, with the add button. */
export function ContractListScreen({ navigation, owned }: ContractListScreenProps) {
  const dispatch = useDispatch();
  const [state, setState] = useState(INITIAL_CONTRACT_LIST);
  // The lazy initialiser keeps one controller for the life of the mounted screen. The focus hook
  // keys its effects on that identity, so a new object per render would dispose and load again
  // after each state change. `owned` is read once here, so switching mode needs a fresh mount.
  const [list] = useState<ContractListController>(() =>
    createContractList({
      send: dispatch,
      owned,
      onChange: setState,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      signOut: () => signOut(dispatch),
    }),
  );
  useLoadOnFocus(list);

  const openInfo = (item: LinkedContract) =>
    NavigationService.navigate('ContractManagement', { khachHangInfo: item, isOwner: owned });
  const prefix = owned ? 'contract_owner' : 'contract_not_owner';

  // The add button reads `contractListAll` from the controller at press time instead of the
  // rendered `contractList`, because the add form compares a typed customer code with the links it
  // is given.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t(`${prefix}.page_title`)}
      footer
      onAction={() =>
        NavigationService.navigate('AddContract', {
          isOwner: owned,
          dsHopDong: list.state.contractListAll,
        })
      }
      footerActionTitle={t(`${prefix}.add_contract`)}
    >
      <ScrollView contentContainerStyle={styles.body} testID="contracts.list">
        {state.status === 'failed' ? (
          <LoadFailed testID="contracts.failed" onRetry={list.load} />
        ) : null}
        {state.contractList.map((item) => {
          // `Number` lets 1 and '1' both count as accepted. On a shared link 0 shows the waiting
          // caption, as does null, since `Number(null)` is 0; anything else, such as 2 or a
          // missing status (NaN), shows the rejected one. Owned cards ignore the result.
          const accepted = Number(item.trangThaiHopDong) === 1;
          return owned ? (
            <ContractCard
              key={String(item.id)}
              item={item}
              owned
              onDelete={list.onDelete}
              onOpen={openInfo}
              onSetDefault={list.onSetDefault}
              onUpdateIdentity={(contract) =>
                NavigationService.navigate('UpdateIdentifyId', {
                  khachHangInfo: contract,
                  isOwner: true,
                })
              }
            />
          ) : (
            <ContractCard
              key={String(item.id)}
              item={item}
              onDelete={list.onDelete}
              onOpen={accepted ? openInfo : undefined}
              codeOnly={!accepted}
              caption={
                accepted
                  ? undefined
                  : Number(item.trangThaiHopDong) === 0
                    ? t('contract_not_owner.waiting')
                    : t('contract_not_owner.reject')
              }
            />
          );
        })}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage },
});
