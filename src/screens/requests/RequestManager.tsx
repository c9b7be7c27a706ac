/*
 * Lists requests through a manager object that lives outside React's rendering: it sends the
 * loads, and reports each new list state through onChange, which redraws the screen. The screen
 * starts it after the first render, retries through it and disposes of it on leaving. Pressing a
 * row opens the detail with that same row as its parameter.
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
import { textOf } from '@/core/utils';

import { createRequestManager, INITIAL_LIST, type RequestListState } from './logic/lists';
import { RequestListItem } from './parts/RequestCards';
import type { ServiceRequestRow } from './types';

/** The requests of the signed-in user's default customer code. */
export function RequestManager({ navigation }: ScreenProps<undefined>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [list, setList] = useState<RequestListState>(INITIAL_LIST);
  // Made in a state initializer so that every render sees the same manager; a new one per render
  // would make the effect below dispose and start again each time.
  const [manager] = useState(() =>
    createRequestManager({
      send: dispatch,
      // Reads the store when called, so the manager gets the user of that moment, and a change of
      // user does not by itself redraw this screen.
      user: () => store.getState().userReducer.user,
      onChange: setList,
    }),
  );
  useEffect(() => {
    manager.start();
    return () => manager.dispose();
  }, [manager]);

  const open = (item: ServiceRequestRow) =>
    NavigationService.navigate('RequestDetail', { data: item });

  // The index in the row key keeps rows apart when two share a code.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('request_manager.page_title')}>
      <FlatList
        testID="requests.list"
        data={list.rows}
        keyExtractor={(item, index) => `${textOf(item.maYeuCauKhieuNai)}-${index}`}
        contentContainerStyle={styles.list}
        // No text for an empty list; a load that failed says so where the rows would be.
        ListFooterComponent={
          list.status === 'failed' ? <LoadFailed onRetry={manager.retry} /> : null
        }
        renderItem={({ item }) => (
          <RequestListItem
            testID={`requests.row.${textOf(item.maYeuCauKhieuNai)}`}
            item={item}
            onCallBack={open}
          />
        )}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: theme.defaultPaddingPage, paddingBottom: 30 },
});
