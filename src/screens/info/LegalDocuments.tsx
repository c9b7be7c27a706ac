/*
 * Shows legal documents in tabs as one endless list and downloads the file of a row on request.
 * The work of loading, paging and downloading sits in a controller made once per mount; it reports
 * through `onChange`, which sets the React state this screen draws from. Taps, scrolling to the
 * end and the retry buttons only call controller methods, so data flows one way: event,
 * controller, new state, render. A failed load and a failed further page are told in different
 * places, the empty body and the footer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import appConfig from '@/api/config';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu2 } from '@/components/BtnMenu2';
import { LoadFailed } from '@/components/LoadFailed';
import constants from '@/core/constants';
import { exportFile } from '@/core/files';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { downloadDeps } from './downloads';
import {
  createLegalDocumentsController,
  initialLegalState,
  LEGAL_TABS,
  rowNumber,
  type LegalDocumentsState,
} from './logic/legalDocuments';
import { textOf, type LegalDocument } from './logic/types';
import { panelStyle } from './Panel';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Laws, decrees, circulars and other documents, page by page; a row downloads its file. */
export function LegalDocuments({ navigation }: Props) {
  const dispatch = useDispatch();
  // Written only by the controller, through `onChange`; handlers below call controller methods and
  // leave this state alone.
  const [state, setState] = useState<LegalDocumentsState>(initialLegalState);
  // The function form of `useState` builds the controller on the first render only. Built in the
  // render body it would be a new object each time, and the effect below would dispose and restart
  // it on every state change. `downloadDeps` is spread last, so a key in it wins over one of the
  // same name above.
  const [controller] = useState(() =>
    createLegalDocumentsController({
      send: dispatch,
      onChange: setState,
      pageSize: appConfig.LIMIT,
      download: exportFile,
      ...downloadDeps,
    }),
  );
  // Starting in an effect keeps the first load out of the render; the cleanup disposes the
  // controller when the screen unmounts.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const download = (row: LegalDocument) => void controller.download(row);
  return (
    <BaseScreen bgr header left navigation={navigation} name={t('legal_documents.page_title')}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {LEGAL_TABS.map((tab, index) => {
          // Tabs are matched by position, so the index given to `changeTab` must follow the order
          // of `LEGAL_TABS`: with `state.tab` at 1, the second tab is lit and carries the id
          // `legal.tab.1`.
          const active = index === state.tab;
          return (
            <Pressable
              key={tab.type}
              testID={`legal.tab.${index}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => controller.changeTab(index)}
              style={[styles.tab, active && styles.activeTab]}
            >
              <AppText style={[styles.tabText, active && styles.activeText]}>
                {t(tab.label)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        testID="legal.list"
        style={styles.panel}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        data={state.rows}
        keyExtractor={(row) => String(row.id)}
        onEndReachedThreshold={0.4}
        onEndReached={() => controller.loadMore()}
        ListEmptyComponent={state.failed ? <LoadFailed onRetry={controller.retry} /> : null}
        ListFooterComponent={
          state.moreFailed ? (
            <LoadFailed testID="load.failed.more" onRetry={() => controller.retryMore()} />
          ) : null
        }
        renderItem={({ item, index }) => (
          <BtnMenu2
            testID={`legal.row.${index}`}
            number={rowNumber(index)}
            title={textOf(item.tenVanBan)}
            type={constants.BTNMENU2_TYPE.DOWNLOAD}
            item={item}
            index={index}
            callBack={() => download(item)}
            rightAction={download}
          />
        )}
      />
    </BaseScreen>
  );
}

/**
 * The list borrows `panelStyle` and does its own scrolling. Wrapping it in `Panel`, which is a
 * ScrollView, would nest two vertical scrollers and cost the FlatList its windowing of rows.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 40,
    marginVertical: 8,
  },
  tab: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
  activeTab: { backgroundColor: '#FFFFFF' },
  tabText: { fontWeight: 'bold', fontSize: 14, color: 'rgba(255,255,255,0.5)' },
  activeText: { color: theme.redText },
  panel: { ...panelStyle, flex: 1 },
  content: { padding: theme.defaultPaddingPage, paddingBottom: 34 },
});
