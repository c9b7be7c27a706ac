/*
 * Shows price documents in groups that fold and unfold, and lets a reader view or save each one.
 * The groups come in as a prop and are copied into local state, where toggleGroup changes which
 * are collapsed. Viewing goes through navigation to the PDFViewer route, while saving goes through
 * downloadDocument with the API base URL, exportFile and the shared download dependencies. The
 * rules on numbering and on whether a document exists are taken from the logic module, so this
 * component only applies their answers.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import appConfig from '@/api/config';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu2 } from '@/components/BtnMenu2';
import { SvgIcon } from '@/components/SvgIcon';
import constants from '@/core/constants';
import { exportFile } from '@/core/files';
import { theme } from '@/core/theme';
import type { PriceDocumentGroup, PriceDocumentItem } from '@/data';

import { downloadDeps } from './downloads';
import { documentNumber, downloadDocument, hasDocument, toggleGroup } from './logic/priceDocuments';
import { Panel } from './Panel';

/** Documents under collapsible headings: "Chi tiết" opens one in the viewer, the icon saves it. */
export function DocumentList({
  navigation,
  title,
  groups,
}: {
  /**
   * The param list is loose, so the compiler does not check route names or params; the host
   * navigator has to register `PDFViewer` and accept `pdfURL`.
   */
  navigation: NativeStackNavigationProp<Record<string, object | undefined>>;
  title: string;
  /**
   * group_name serves both as React key and as the value given to toggleGroup, so names need to be
   * unique within the list.
   */
  groups: readonly PriceDocumentGroup[];
}) {
  // The initial function runs on the first render only. Folding therefore survives re-renders, but
  // a later change of the `groups` prop does not reach the list. The spread gives a mutable outer
  // array; the group objects are still shared with the caller.
  const [list, setList] = useState(() => [...groups]);
  // `void` drops the promise, so the row does not wait for the download. downloadDeps is spread
  // last, so a key it shared with the two before it would win.
  const download = (item: PriceDocumentItem) =>
    void downloadDocument(item, { base: appConfig.BASE_API_URL, exportFile, ...downloadDeps });

  // A collapsed group renders no rows at all, so its buttons are unmounted and not merely hidden.
  // The toggle uses the updater form of setList, so quick taps build on the newest list. Test IDs
  // use positions, such as `documents.row.0.2` for the third document of the first group. View and
  // download are switched off separately: disableView must be exactly true, while the download
  // icon depends on hasDocument.
  return (
    <BaseScreen bgr header left navigation={navigation} name={title}>
      <Panel testID="documents">
        {list.map((group, g) => (
          <View key={group.group_name} testID={`documents.group.${g}`}>
            <View style={styles.heading}>
              <AppText style={styles.groupName} accessibilityRole="header">
                {group.group_name}
              </AppText>
              <Pressable
                testID={`documents.group.${g}.toggle`}
                accessibilityRole="button"
                accessibilityLabel={group.group_name}
                aria-expanded={!group.collapse}
                onPress={() => setList((now) => toggleGroup(now, group.group_name))}
                hitSlop={8}
              >
                <SvgIcon
                  source={group.collapse ? 'down_dark' : 'double_arrow_up'}
                  width={16}
                  height={16}
                />
              </Pressable>
            </View>
            {group.collapse
              ? null
              : group.data.map((item, i) => (
                  <BtnMenu2
                    key={item.num}
                    testID={`documents.row.${g}.${i}`}
                    number={documentNumber(item.num)}
                    title={item.title}
                    type={constants.BTNMENU2_TYPE.DOWNLOAD}
                    item={item}
                    index={i}
                    disableView={item.disableView === true}
                    hideDownload={!hasDocument(item)}
                    onDetail={() =>
                      navigation.navigate('PDFViewer', { pdfURL: item.download_link })
                    }
                    rightAction={download}
                    containerStyle={styles.row}
                  />
                ))}
          </View>
        ))}
      </Panel>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  groupName: { flex: 1, fontSize: 16, fontWeight: 'bold', color: theme.blueText },
  row: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: theme.border },
});
