/*
 * Shows the signed-in user's landing screen: account card, bills or the month's payment, quick
 * functions, hotline, banners and a chat button. A controller made once per mount does the loading
 * and reports through `onChange` into local state, which the render reads; the user and the unread
 * count come from the store instead. Presses on cards go back to the controller, while tiles,
 * banners and the hotline navigate or open an address directly. The controller gets its dialogs,
 * links and sign-out as functions, so it needs no access to the component.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import appConfig, { BANNERS, SUPPORT_HOTLINE, type BannerSlide } from '@/api/config';
import type { RootState } from '@/api/store/state';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { MenuTile } from '@/components/MenuTile';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { clipboard } from '@/platform/clipboard';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import { links } from '@/platform/links';
import { signOut } from '@/screens/account/user/signOut';
import { ChatButton, chatRoom } from '@/screens/shared/ChatButton';
import { HotlineLine } from '@/screens/shared/HotlineLine';

import { AccountCard } from './AccountCard';
import { BannerCarousel } from './BannerCarousel';
import { DebtCard } from './DebtCard';
import { LastPaymentCard } from './LastPaymentCard';
import { bannerHeight } from './logic/carousel';
import { createHomeController, INITIAL_HOME_STATE, type HomeController } from './logic/homeChain';
import { topPanel } from './panel';
import { QUICK_FUNCTIONS, type QuickAction } from './quickFunctions';
import { CHANGE_PASSWORD, COPIED, LABELS, NO_DEBT, PASSWORD_MESSAGES } from './texts';

const dialog: DialogService = platformDialog;
/**
 * Used twice, for the chat button's offset above the banner and for the room kept at the panel's
 * foot; both must change together or the button covers content.
 */
const CHAT_OVER_BANNER = 10;

/** Hands an address to the system when there is one; a failure to open it is ignored. */
function openAddress(address: string | undefined) {
  if (address) void links.open(address);
}

/**
 * The key present in the action picks the route. `tab` and `screen` both go through `navigate`;
 * otherwise `url` names an entry of `appConfig`, and an entry without a value does nothing.
 */
function runQuickAction(action: QuickAction) {
  if ('tab' in action) NavigationService.navigate(action.tab);
  else if ('screen' in action) NavigationService.navigate(action.screen);
  else openAddress(appConfig[action.url]);
}

/** The first tab of the signed-in stack. */
export function Home() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.userReducer.user);
  // Read from the store, so the bell also follows counts that other screens put there.
  const countNotification = useSelector((state: RootState) => state.userReducer.countNotification);
  const [state, setState] = useState(INITIAL_HOME_STATE);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The context has no value outside a bottom tab navigator; the theme's bar height plus the
  // bottom inset is used then.
  const tabBarHeight =
    useContext(BottomTabBarHeightContext) ?? theme.bottomTabsHeight + insets.bottom;

  // The lazy initializer runs on the first render only, so one controller serves the whole mount.
  // Its callbacks keep that render's closures and must not read values that change between
  // renders.
  const [home] = useState<HomeController>(() =>
    createHomeController({
      send: dispatch,
      // Asks the store at the moment of the call. Passing the `user` selected above would freeze
      // the one from the first render.
      user: () => store.getState().userReducer.user,
      onChange: setState,
      posAccessToken: appConfig.pos_access_token,
      // `code` selects the message. As the dialog is not cancelable, the user has to pick one of
      // its two buttons.
      passwordDialog: (code) =>
        dialog.show(
          t('common.notification'),
          PASSWORD_MESSAGES[code],
          [
            {
              text: CHANGE_PASSWORD,
              onPress: () => NavigationService.navigate('SettingChangePass'),
            },
            { text: t('common.cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        ),
      noDebtDialog: () => dialog.show(t('common.notification'), NO_DEBT, [{ text: 'OK' }]),
      pressFailed: () => dialog.show('', t('error.api_error'), [{ text: t('common.ok') }]),
      openUrl: openAddress,
      signOut: () => signOut(dispatch),
    }),
  );

  // `home` keeps its identity, so state changes do not restart the load; leaving the screen
  // disposes of the controller.
  useEffect(() => {
    home.start();
    return () => home.dispose();
  }, [home]);

  const copyCode = async () => {
    // The code the card shows, so that what is copied is what the customer sees.
    if (await clipboard.setText(state.maKhachHang)) dialog.show('', COPIED);
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // also on one where the user has become null.
  if (!user) return <View style={styles.empty} testID="home.empty" />;

  // Shared by the panel's minimum height and the chat button's offset, so both follow the window
  // width together.
  const banner = bannerHeight(width);
  const panelMinHeight =
    height - insets.top - theme.headerHeight - insets.bottom - tabBarHeight - banner;
  // Only the first history is ever shown, and a single open bill is enough to hide it.
  const firstHistory = state.notification.length === 0 ? state.histories[0] : undefined;
  // The month's payment only stands in for the bills once no bill is owed: its failure counts
  // only then.
  const billsFailed =
    state.billsFailed || (state.paymentsFailed && state.notification.length === 0);

  // An account failure hides the bills failure, so one retry is offered at a time. Bill keys carry
  // the index as well, so two bills with id 7 get `7.0` and `7.1`. The controller's methods are
  // passed on unbound and therefore must not depend on `this`. The chat button is a sibling of the
  // scroll view, which keeps it in place while the content moves.
  return (
    <BaseScreen
      bgr
      header
      call
      fakeInput={() => NavigationService.navigate('Search')}
      right
      onNotification
      notificationCount={countNotification}
    >
      <ScrollView
        testID="home.scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => home.onApi(true)} />
        }
      >
        <View style={[styles.panel, { minHeight: panelMinHeight }]}>
          <AccountCard
            imageProfile={textOf(user.imageProfile)}
            tenKhachHang={state.tenKhachHang}
            maKhachHang={state.maKhachHang}
            diaChi={state.diaChi}
            showPoints={state.customer_id_lumeno !== ''}
            myPoint={state.myPoint}
            callBack={() => NavigationService.navigate('User')}
            onCopy={() => void copyCode()}
            onPoints={() => NavigationService.navigate('PointManagement')}
          />
          {state.accountFailed ? (
            <LoadFailed testID="home.account.failed" onRetry={home.retry} style={styles.failed} />
          ) : null}
          {billsFailed && !state.accountFailed ? (
            <LoadFailed testID="home.bills.failed" onRetry={home.retry} style={styles.failed} />
          ) : null}
          {state.notification.map((bill, index) => (
            <DebtCard
              key={`${textOf(bill.idHoaDon)}.${index}`}
              item={bill}
              callBack={home.onDetailNotification}
              onClose={home.onClearNotification}
            />
          ))}
          {firstHistory ? (
            <LastPaymentCard
              item={firstHistory}
              callBack={() => NavigationService.navigate('PaymentHistory')}
              onClose={home.onClearHistory}
            />
          ) : null}
          {QUICK_FUNCTIONS.map((row, index) => (
            <View key={index} style={styles.tiles}>
              {row.map((tile) => (
                <MenuTile
                  key={tile.id}
                  testID={`home.tile.${tile.id}`}
                  source={tile.icon}
                  iconSize={60}
                  title={t(tile.title)}
                  onPress={() => runQuickAction(tile.action)}
                  containerStyle={styles.tile}
                />
              ))}
            </View>
          ))}
          <HotlineLine
            testID="home.hotline"
            onPress={() => openAddress(`tel:${SUPPORT_HOTLINE}`)}
            style={styles.hotline}
          />
        </View>
        <BannerCarousel
          slides={BANNERS}
          width={width}
          callBack={(slide: BannerSlide) => openAddress(slide.path)}
        />
      </ScrollView>
      <ChatButton testID="home.chat" label={LABELS.chat} bottom={banner + CHAT_OVER_BANNER} />
    </BaseScreen>
  );
}

/**
 * Three tiles at 30% take 90% of a row and `space-between` spreads the rest; past a row width of
 * about 333 the cap of 100 takes over.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  // The chat button stands just above the banner band, over the panel's foot.
  panel: { ...topPanel, paddingBottom: chatRoom(CHAT_OVER_BANNER) },
  failed: { paddingVertical: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  tile: { width: '30%', maxWidth: 100 },
  hotline: { marginTop: 20 },
});
