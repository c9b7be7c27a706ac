/*
 * Draws the service tab and connects it to the controller built by `createServiceTab`, which works
 * outside React. The controller receives the store, dialogs, navigation and sign-out as plain
 * functions and hands its state back through `onChange`, which redraws the screen. The link
 * parameters go in first, then the first load runs, and each return to the tab asks for the count
 * again. Pull-to-refresh and the retry button go through the same `onApi` as the first load. The
 * tiles and the hotline depend on none of this state, so they stay usable when a load fails.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { SERVICE_BANNER_URL, SUPPORT_HOTLINE } from '@/api/config';
import { saveKeychain } from '@/api/store';
import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { LoadFailed } from '@/components/LoadFailed';
import { MenuTile } from '@/components/MenuTile';
import { onExitScreen } from '@/core/helpers/backRule';
import { NavigationService } from '@/core/helpers/NavigationService';
import type { IconName } from '@/core/icons';
import { t, type StringKey } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import { links } from '@/platform/links';
import { ChatButton, chatRoom } from '@/screens/shared/ChatButton';
import { HotlineLine } from '@/screens/shared/HotlineLine';

import {
  counterText,
  createServiceTab,
  INITIAL_SERVICE_TAB,
  type ServiceTab,
} from './logic/serviceTab';
import { signOutTo } from './logic/signOutTo';

/**
 * `screen` is the route to open, the React key and the end of the tile's testID, so it must be
 * unique and a rename also touches the tests.
 */
const TILES: readonly { title: StringKey; icon: IconName; screen: string }[] = [
  { title: 'service.change_contract', icon: 'contract_menu', screen: 'ChangeContractInfomation' },
  { title: 'service.check_device', icon: 'check_device', screen: 'RequestCheckMeter' },
  { title: 'service.reconnect', icon: 'reconnect', screen: 'RequirePowerBack' },
  { title: 'service.register', icon: 'electricRegister2', screen: 'SignUpBuyElectricity' },
  { title: 'service.power_solar', icon: 'service_setup', screen: 'RequirePowerSolar' },
  { title: 'service.register_extra', icon: 'register_extra', screen: 'RequestExtra' },
];
/**
 * Cut by fixed indexes, two tiles to a row: 0–1, 2–3 and 4–5. A seventh tile would not appear
 * until another slice is added.
 */
const ROWS = [TILES.slice(0, 2), TILES.slice(2, 4), TILES.slice(4, 6)];
// Just over the hotline's footer.
const CHAT_BOTTOM = 60;
const dialog: DialogService = platformDialog;

/** The fourth tab: the banner, the unfinished-request counter and the request forms' tiles. */
/** The customer code and phone number a link opens the tab with. */
type ServiceParams = { makh?: string; sdt?: string } | undefined;

/**
 * `route.params` is undefined when the tab is opened without a link and is passed on as it is, so
 * `setLink` has to accept undefined.
 */
export function Service({ route }: { route: RouteProp<{ Service: ServiceParams }, 'Service'> }) {
  const dispatch = useDispatch();
  // The store itself, not a selector: the user is read when the controller asks, and a store
  // change does not redraw the tab.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const [state, setState] = useState(INITIAL_SERVICE_TAB);
  // The initialiser function runs on the first render only, so one controller, with whatever it
  // remembers, serves the component until it unmounts.
  const [tab] = useState<ServiceTab>(() =>
    createServiceTab({
      send: dispatch,
      user: () => store.getState().userReducer.user,
      onChange: setState,
      dialog,
      navigate: (name) => NavigationService.navigate(name),
      // Inside the arrow `signOutTo` is the imported function, not the property being defined.
      // `void` drops its promise, so the controller cannot wait for the sign-out to finish.
      signOutTo: (makh) => void signOutTo({ dispatch, saveKeychain }, makh),
    }),
  );

  // Declared first, so the first load sees the link; a new deep link replaces it on this tab.
  useEffect(() => tab.setLink(route.params), [tab, route.params]);
  useEffect(() => {
    // The flag tells a pull-to-refresh (true) from the first load and a retry (false).
    tab.onApi(false);
    // `tab` keeps its identity, so this cleanup belongs to unmounting, not to an ordinary redraw
    // or loss of focus.
    return () => tab.dispose();
  }, [tab]);

  // `useCallback` is required: `useFocusEffect` runs again whenever its callback changes, so an
  // inline function would recount after each render, and each new state would cause another
  // render. The effect also runs when the tab first opens, beside the first load, yet the tests
  // expect a single count request for an opening.
  useFocusEffect(
    useCallback(() => {
      // A request filed or cancelled elsewhere changes the count: asked again at each return.
      tab.recount();
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False lets the back press go on to the other handlers; true below ends it here.
        if (!onExitScreen()) return false;
        BackHandler.exitApp();
        return true;
      });
      // Removed on losing focus as well as on unmount, otherwise a back press on a screen above
      // this tab would still reach the exit rule.
      return () => sub.remove();
    }, [tab]),
  );

  const side = theme.defaultPaddingPage;
  // A remote image has no size of its own in React Native, so both sides are computed. With a
  // 360-wide window and a side padding of 16, the banner is 328 wide and about 91 high.
  const bannerWidth = width - 2 * side;
  // The failed-load notice and the counter have separate conditions, so neither hides the other. A
  // count of 0 removes the counter button altogether.
  return (
    <BaseScreen bgr header call name={t('service.page_title')}>
      <ScrollView
        testID="service.scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => tab.onApi(true)} />
        }
      >
        <View style={[styles.sheet, { paddingHorizontal: side }]}>
          <Image
            testID="service.banner"
            accessibilityIgnoresInvertColors
            source={{ uri: SERVICE_BANNER_URL }}
            style={[styles.banner, { width: bannerWidth, height: bannerWidth * 0.277 }]}
          />
          {state.loadFailed ? <LoadFailed onRetry={() => tab.onApi(false)} /> : null}
          {state.num !== 0 ? (
            <BtnMenu
              testID="service.counter"
              icon="request_processing_progress_white"
              titleComponent={
                <AppText style={styles.counter}>
                  <AppText style={styles.count}>{counterText(state.num)}</AppText>
                  {`  ${t('service.notification')}`}
                </AppText>
              }
              callBack={() => NavigationService.navigate('RequestProcessProgress')}
            />
          ) : null}
          {ROWS.map((row, index) => (
            <View key={index} style={styles.tiles}>
              {row.map((tile) => (
                <MenuTile
                  key={tile.screen}
                  testID={`service.tile.${tile.screen}`}
                  source={tile.icon}
                  iconSize={88}
                  title={t(tile.title)}
                  onPress={() => NavigationService.navigate(tile.screen)}
                  containerStyle={styles.tile}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {/* Under the tiles, not over them: a taller sheet (a failed load's text) scrolls above it. */}
      <View style={styles.footer}>
        <HotlineLine
          testID="service.hotline"
          onPress={() => void links.open(`tel:${SUPPORT_HOTLINE}`)}
          style={styles.hotline}
        />
      </View>
      <ChatButton testID="service.chat" label="Trò chuyện trực tuyến" bottom={CHAT_BOTTOM} />
    </BaseScreen>
  );
}

/**
 * `flexGrow` on both `content` and `sheet` stretches the white sheet over a tall screen while
 * still letting longer content scroll. The sheet's bottom padding and the chat button's position
 * both derive from `CHAT_BOTTOM`, so they move together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  sheet: {
    flexGrow: 1,
    marginTop: 8,
    paddingTop: 16,
    paddingBottom: chatRoom(CHAT_BOTTOM),
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  banner: { borderRadius: 10, marginBottom: 16, backgroundColor: theme.btnHover },
  counter: { fontSize: 14, color: theme.darkText },
  count: { fontWeight: 'bold', color: theme.redText },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  tile: { width: '50%', maxWidth: 130 },
  footer: { alignItems: 'center', paddingBottom: 10, backgroundColor: 'white' },
  hotline: {
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
