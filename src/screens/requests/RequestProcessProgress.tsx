/*
 * Joins two objects: one handles which contract is chosen, the other loads that contract's
 * requests. The choice gets the list's load function, so control runs from the choice to the list
 * and then into the rows drawn here. Both report through their own onChange into separate state,
 * and the effect that starts the choice also disposes of both.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import type { ScreenProps } from '@/screens/account/screenProps';
import {
  createContractChoice,
  ownedContracts,
  showNoContractDialog,
  useContractChoice,
  type ContractChoiceState,
} from '@/screens/shared/contractChoice';

import { createProgressList, INITIAL_LIST, type RequestListState } from './logic/lists';
import { RequestProgressItem } from './parts/RequestCards';
import type { ServiceRequestRow } from './types';

export type RequestProcessProgressParams =
  { maDonViQuanLy?: string; maKhachHang?: string } | undefined;

/** The requests of one owned contract, chosen at the top of the list. */
export function RequestProcessProgress({
  navigation,
  route,
}: ScreenProps<RequestProcessProgressParams>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [rows, setRows] = useState<RequestListState>(INITIAL_LIST);
  // Created before the choice, which takes its load function.
  const [list] = useState(() => createProgressList({ send: dispatch, onChange: setRows }));
  // Null until the choice first reports a change. Until then the view below falls back to the
  // state the choice object already holds, so the first render has something to draw.
  const [choiceState, setChoiceState] = useState<ContractChoiceState | null>(null);
  const [choice] = useState(() =>
    createContractChoice({
      send: dispatch,
      // Looked up in the store on each call instead of being captured, so a later user is seen.
      user: () => store.getState().userReducer.user,
      params: route.params,
      onChange: setChoiceState,
      noContractDialog: showNoContractDialog,
      load: list.load,
      keep: ownedContracts,
    }),
  );
  // Only the choice is started; the list has no start of its own here and loads when the choice
  // calls it. Leaving disposes of the choice first, so the caller is stopped before the list it
  // calls.
  useEffect(() => {
    choice.start();
    return () => {
      choice.dispose();
      list.dispose();
    };
  }, [choice, list]);
  // Gives the pieces placed below: the row and the failure in the list header, and the sheet
  // outside the list.
  const view = useContractChoice(choice, choiceState ?? choice.state);

  const open = (item: ServiceRequestRow) =>
    NavigationService.navigate('RequestDetail', { data: item });

  // A failure of the choice comes first: the rows are hidden and the list's own failure notice is
  // held back, so one failure with one retry shows instead of two. The rows stay in state
  // meanwhile. Keys are bare positions, so after another contract is chosen the same row
  // components are reused with new items.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('router.request_processing_progress')}
    >
      <FlatList
        testID="progress.list"
        data={view.failure ? [] : rows.rows}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <>
            {view.row}
            {view.failure}
          </>
        }
        ListFooterComponent={
          !view.failure && rows.status === 'failed' ? <LoadFailed onRetry={list.retry} /> : null
        }
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <RequestProgressItem testID={`progress.row.${index}`} item={item} callBack={open} />
        )}
      />
      {view.sheet}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: theme.defaultPaddingPage, paddingBottom: 30 },
});
