/*
 * Shows two menu buttons, one for owned and one for shared contracts, each leading to its own
 * list. On opening, it looks once at the stored user record, asks the server for a fresh one if a
 * user is there, and raises an error banner if no customer code is stored.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getUserInfo } from '@/api/actions';
import type { RootState } from '@/api/store/state';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { NEEDS_OWNED_CONTRACT } from './contract/texts';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The contract hub: owned contracts and contracts shared with the account. */
export function Contract({ navigation }: Props) {
  const dispatch = useDispatch();
  // Reading through the store instead of a selector means the screen does not subscribe: when the
  // refreshed record arrives, the effect is not run again and no second banner appears.
  const store = useStore<RootState>();

  useEffect(() => {
    // The record as stored when the hub opens decides the banner, not the refreshed one.
    const { user } = store.getState().userReducer;
    // The two conditions are separate. No user gives the banner without a request; a user without
    // a code gives both.
    if (user) dispatch(getUserInfo());
    if (!user?.maKhachHang) AlertHelper.show('error', '', NEEDS_OWNED_CONTRACT);
  }, [dispatch, store]);

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('contract.page_title')}>
      <ScrollView contentContainerStyle={styles.body}>
        <BtnMenu
          testID="contract.owner"
          icon="contract"
          title={t('contract.contract_owner')}
          callBack={() => NavigationService.navigate('ContractOwner')}
        />
        <BtnMenu
          testID="contract.notOwner"
          icon="contract"
          title={t('contract.contract_not_owner')}
          callBack={() => NavigationService.navigate('ContractNotOwner')}
        />
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage },
});
