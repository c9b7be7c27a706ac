/*
 * Lists the account holder's relatives as cards and leads to UpdateFamily, either to edit one or
 * to add a new one. The loading and removing live in the object made by createFamilyManager, which
 * is given dispatch, the dialog and banners to work with. It reports back through onList and
 * onStatus, so the component itself only holds the latest list and status and draws them. The
 * focus hook, the retry button and the bins all act on that same object.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RelativeRecord } from '@/api/records/account';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import { createFamilyManager } from './logic/relatives';
import { textOf, type LoadStatus } from './logic/replies';
import { useLoadOnFocus } from './hooks/useLoadOnFocus';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<undefined>;

/**
 * Spoken label of the bin button, which has no text of its own; the relative's name is added so
 * that the bins can be told apart.
 */
export const DELETE_RELATIVE = 'Xóa nhân thân';
const RELATION = 'Mối quan hệ: ';

/** The account holder's relatives as cards: open one to edit it, or add one. */
export function FamilyManager({ navigation }: Props) {
  const dispatch = useDispatch();
  const [list, setList] = useState<RelativeRecord[]>([]);
  // Starts as loading, so the failure notice cannot show before a load has reported its result.
  const [status, setStatus] = useState<LoadStatus>('loading');
  // The initializer runs once per mount, so the same manager serves every render. Creating it in
  // the component body would make a new one each time the list or status changes. The callbacks it
  // captures are state setters, which React keeps stable.
  const [family] = useState(() =>
    createFamilyManager({
      send: dispatch,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      onList: setList,
      onStatus: setStatus,
    }),
  );
  useLoadOnFocus(family);

  // The failure notice stands above the cards and does not replace them, so a list that was
  // already loaded stays visible. The retry receives family.load detached from its object, so that
  // function must not rely on "this". For UpdateFamily, isAdd opens it for a new relative, and
  // dataKH hands over the record to edit.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('family_manager.page_title')}
      footer
      onAction={() => NavigationService.navigate('UpdateFamily', { isAdd: true })}
      footerActionTitle={t('family_manager.add_family')}
    >
      <ScrollView contentContainerStyle={styles.body} testID="family.list">
        {status === 'failed' ? <LoadFailed testID="family.failed" onRetry={family.load} /> : null}
        {list.map((record, index) => {
          // Used twice, as the card's title and in the bin's spoken label, so both go through the
          // same textOf conversion. The bin is a sibling of the pressable that opens the card, not
          // its child, so pressing it does not open the relative too.
          const name = textOf(record.hoTenThanNhan);
          return (
            // Cards are keyed by their position.
            <View key={index} style={styles.card} testID={`relative.${index}`}>
              <Pressable
                testID={`relative.${index}.open`}
                accessibilityRole="button"
                onPress={() => NavigationService.navigate('UpdateFamily', { dataKH: record })}
              >
                <View style={styles.line}>
                  <AppText style={styles.name}>{name}</AppText>
                  <AppText style={styles.side}>{textOf(record.soCMT)}</AppText>
                </View>
                <AppText style={styles.text}>{`${RELATION}${textOf(record.moiQuanHe)}`}</AppText>
                <View style={styles.line}>
                  <AppText style={styles.text}>{textOf(record.emailLienHe)}</AppText>
                  <AppText style={styles.side}>{textOf(record.dienThoaiLienHe)}</AppText>
                </View>
                <AppText style={styles.detail}>{t('family_manager.detail_label')}</AppText>
              </Pressable>
              <Pressable
                testID={`relative.${index}.delete`}
                accessibilityRole="button"
                accessibilityLabel={`${DELETE_RELATIVE} ${name}`}
                onPress={() => family.remove(record)}
                style={styles.bin}
              >
                <SvgIcon source="delete2" width={22} height={22} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The card's top padding makes room for the bin, which is positioned absolutely: an offset of 6,
 * padding of 4, an icon of 22 and padding of 4 again come to 36. Changing the icon size means
 * changing paddingTop too.
 */
const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    paddingTop: 36,
    marginBottom: 12,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: theme.darkText },
  side: { marginLeft: 8, fontSize: 14, color: theme.primaryText },
  text: { flexShrink: 1, fontSize: 14, color: theme.primaryText, marginBottom: 4 },
  detail: { textAlign: 'right', fontSize: 13, color: theme.primary },
  bin: { position: 'absolute', top: 6, right: 6, padding: 4 },
});
