/*
 * Lists the accounts linked to a contract and offers accept and refuse buttons per row. A single
 * viewer-list object does the work: it is handed to the focus hook for loading, reports rows and
 * status back through state setters, and takes the button presses. The component keeps no rules of
 * its own, asking viewerButtons which buttons a row gets. The footer opens the screen for adding
 * an account, with the current rows and the contract's codes as params.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ContractViewerEntry } from '@/api/records/account';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import { textOf, type LoadStatus } from './logic/replies';
import { createViewerList, viewerButtons, type ViewerListParams } from './logic/viewers';
import { useLoadOnFocus } from './hooks/useLoadOnFocus';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<ViewerListParams>;

/**
 * The buttons show only an icon, so these words go in front of the account name as the label a
 * screen reader speaks. The name keeps the buttons of different rows apart.
 */
export const ACCEPT_LABEL = 'Chấp nhận';
export const REFUSE_LABEL = 'Từ chối';

/** The accounts linked to one contract, for its holder to accept or refuse. */
export function UserViewContractManager({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const [list, setList] = useState<ContractViewerEntry[]>([]);
  // Only 'failed' changes the picture. The rows are drawn from the list whatever the status is, so
  // a retry block can stand above rows that are already there.
  const [status, setStatus] = useState<LoadStatus>('loading');
  const params = route.params;
  // Created once and kept for the life of the screen, with the params of the first render.
  // Capturing the two setters is sound because React keeps their identity stable. Building it anew
  // on each render would hand the focus hook a different object every time.
  const [viewers] = useState(() =>
    createViewerList({
      send: dispatch,
      params,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      onList: setList,
      onStatus: setStatus,
    }),
  );
  // Ties loading to the screen gaining focus, which matters after returning from the add screen,
  // where a new link may have been made.
  useLoadOnFocus(viewers);

  // The footer handler closes over the list of the current render, so the next screen gets the
  // rows as shown now; before the first load that is an empty array.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('user_view_contract.page_title')}
      footer
      onAction={() =>
        NavigationService.navigate('AddUserViewContract', {
          makh: textOf(params?.maKhachHang),
          dsUser: list,
          maDonViQuanLy: textOf(params?.maDonViQuanLy),
        })
      }
      footerActionTitle={t('user_view_contract.add_account_link')}
    >
      <ScrollView contentContainerStyle={styles.body} testID="viewers.list">
        {status === 'failed' ? <LoadFailed testID="viewers.failed" onRetry={viewers.load} /> : null}
        {list.map((entry) => {
          // The rule needs the user name from the params as well as the row, because a row for
          // that same account gets no buttons. A link still waiting gets both, an accepted one
          // only refuse.
          const shown = viewerButtons(entry, textOf(params?.userName));
          const name = textOf(entry.userNameOld);
          return (
            <View key={String(entry.id)} style={styles.card} testID={`viewer.${entry.id}`}>
              <SvgIcon source="user2" width={32} height={32} />
              <AppText style={styles.name}>{name}</AppText>
              {shown.accept ? (
                <Pressable
                  testID={`viewer.${entry.id}.accept`}
                  accessibilityRole="button"
                  accessibilityLabel={`${ACCEPT_LABEL} ${name}`}
                  onPress={() => viewers.ask(entry, 'accept')}
                  style={styles.icon}
                >
                  <SvgIcon source="success" width={24} height={24} />
                </Pressable>
              ) : null}
              {shown.refuse ? (
                <Pressable
                  testID={`viewer.${entry.id}.refuse`}
                  accessibilityRole="button"
                  accessibilityLabel={`${REFUSE_LABEL} ${name}`}
                  onPress={() => viewers.ask(entry, 'refuse')}
                  style={styles.icon}
                >
                  <SvgIcon source="delete2" width={24} height={24} />
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The name takes all free width, which pushes the icons to the right edge. The icons' padding of 6
 * enlarges the touch area around the 24 point picture to 36.
 */
const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: theme.darkText },
  icon: { padding: 6, marginLeft: 4 },
});
