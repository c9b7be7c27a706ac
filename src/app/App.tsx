import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Component, Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { restoreData as storeRestoreData, store as appStore, type AppStore } from '@/api/store';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { AppHelper, type AppState as ChangeRecord } from '@/core/helpers/AppHelper';
import { CommonHelper } from '@/core/helpers/CommonHelper';
import { LoadingHelper } from '@/core/helpers/LoadingHelper';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { applyStoredLanguage } from '@/core/strings';
import { DatePickerRoot } from '@/platform/datePicker';
import { dialog, DialogRoot } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import { integrity as deviceIntegrity } from '@/platform/integrity';
import type { IntegrityService } from '@/platform/integrity/types';
import { splash as nativeSplash } from '@/platform/splash';
import type { SplashService } from '@/platform/splash/types';
import { updates as codeUpdates } from '@/platform/updates';
import type { UpdateService } from '@/platform/updates/types';

import { documentTitle } from './documentTitle';
import { RootEventHandler } from './events/RootEventHandler';
import { FIRST_SCREEN, linkingFor } from './linking';
import { AuthStackScreen } from './navigation/AuthStack';
import { preloadSignedInStack, SignedInStack } from './navigation/rootStackLoader';
import { focusedRouteName } from './routeName';
import { installRouteOpener } from './routeOpener';
import { AppBridge } from './shell/AppBridge';
import { BlockedNotice } from './shell/BlockedNotice';
import { DropDownBanner } from './shell/DropDownBanner';
import { LoadingOverlay } from './shell/LoadingOverlay';
import { splashImage } from './shell/splashImage';
import { loadAppFonts } from './startup/fonts';
import { startFromStoredUser } from './startup/restoreRoute';
import { SPLASH_HOLD_MS } from './startup/splashHold';
import { runUpdateCheck } from './startup/updateCheck';

export { SPLASH_HOLD_MS };

type Restore = (done: (stored: { user: string | null; master: string | null }) => void) => void;

export interface AppProps {
  store?: AppStore['store'];
  restoreData?: Restore;
  updates?: UpdateService;
  integrity?: IntegrityService;
  splash?: SplashService;
  dialog?: DialogService;
  loadFonts?: () => Promise<unknown>;
  /**
   * When the first page already held the splash picture (`Date.now()` it ends at): the hold is
   * not started again, so the form that page drew stays in view.
   */
  splashUntil?: number;
}

interface State {
  token: boolean;
  active: boolean;
  hideSplash: boolean;
  blocked: boolean;
  fontsReady: boolean;
}

const rootLinking = linkingFor('root');
const authLinking = linkingFor('auth');

/** The root: restores the sign-in state, holds the splash, the stacks and the global overlays. */
export default class App extends Component<AppProps, State> {
  state: State = {
    token: false,
    active: false,
    hideSplash: this.props.splashUntil !== undefined && Date.now() >= this.props.splashUntil,
    blocked: false,
    fontsReady: false,
  };

  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  /** Stack switches so far: only the first container takes up the link the app was started by. */
  private switches = 0;

  componentDidMount() {
    this.mounted = true;
    const {
      updates = codeUpdates,
      integrity = deviceIntegrity,
      restoreData = storeRestoreData,
      loadFonts = () => loadAppFonts(),
    } = this.props;

    void runUpdateCheck(updates, this.props.dialog ?? dialog);
    applyStoredLanguage().catch(() => undefined);
    if (integrity.isCompromised()) {
      // The notice replaces everything, so the native splash must not stay over it.
      (this.props.splash ?? nativeSplash).hide();
      this.setState({ blocked: true });
      return;
    }
    // A font that fails to load falls back to the system face rather than holding the start.
    loadFonts()
      .catch(() => undefined)
      .finally(() => this.mounted && this.setState({ fontsReady: true }));
    restoreData(this.onRestore);
  }

  componentDidUpdate() {
    // While the sign-in form is up, the signed-in side is fetched in the background; only once
    // the splash picture is gone, so that the fetch does not hold up the form taking input.
    if (this.state.active && this.state.hideSplash && !this.state.token) preloadSignedInStack();
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.splashTimer) clearTimeout(this.splashTimer);
  }

  private onRestore = ({ user }: { user: string | null }) => {
    if (!this.mounted) return;
    const { token, route } = startFromStoredUser(user);
    this.setState({ token, active: true });
    (this.props.splash ?? nativeSplash).hide();
    CommonHelper.setCommon({ route });
    if (this.state.hideSplash) return;
    const { splashUntil } = this.props;
    const hold = splashUntil === undefined ? SPLASH_HOLD_MS : Math.max(0, splashUntil - Date.now());
    this.splashTimer = setTimeout(() => this.setState({ hideSplash: true }), hold);
  };

  changeState = (record: ChangeRecord) => {
    if (typeof record.token === 'boolean' && record.token !== this.state.token) {
      CommonHelper.setCommon({ route: record.token ? 'Home' : 'Login' });
      if (this.state.active) this.switches += 1;
    }
    this.setState(record as Partial<State> as State);
  };

  _getCurrentRouteName = (state: NavigationState | undefined) => {
    const route = focusedRouteName(state);
    if (route) CommonHelper.setCommon({ route });
  };

  setLoadingRef = (overlay: LoadingOverlay | null) => LoadingHelper.setRef(overlay ?? undefined);

  setNavigatorRef = (navigator: Navigator | null) => {
    // Only a live container is registered: the one being replaced must not unregister the new one.
    if (navigator) NavigationService.setTopLevelNavigator(navigator);
  };

  setAppHelper = (bridge: AppBridge | null) => {
    if (bridge) AppHelper.setAppHelper(bridge);
  };

  private setDropDown = (banner: DropDownBanner | null) => {
    if (banner) AlertHelper.setDropDown(banner);
  };

  render() {
    const { token, active, hideSplash, blocked, fontsReady } = this.state;
    const store = this.props.store ?? appStore;
    if (blocked) return <BlockedNotice />;

    return (
      <Provider store={store}>
        <View style={styles.root}>
          {!hideSplash ? (
            <Image testID="splash" source={splashImage} resizeMode="cover" style={styles.splash} />
          ) : null}
          <AppBridge ref={this.setAppHelper} changeState={this.changeState} />
          {/* Drawn edge to edge: transparent, over the app, light content. */}
          <StatusBar style="light" />
          {active && fontsReady ? (
            <RootEventHandler>
              <NavigationContainer
                key={token ? 'signed-in' : 'signed-out'}
                ref={this.setNavigatorRef}
                onStateChange={this._getCurrentRouteName}
                // The journeys' build opens screens by name only once a navigator can take them.
                onReady={installRouteOpener}
                linking={token ? rootLinking : authLinking}
                documentTitle={documentTitle}
                // Each stack has its own container, and each container would ask again for the
                // launch link (on the web, read the address again): after a switch the new
                // stack opens at its first screen; links that arrive later are still followed.
                initialState={this.switches > 0 ? FIRST_SCREEN[token ? 'root' : 'auth'] : undefined}
              >
                {token ? (
                  <Suspense fallback={null}>
                    <SignedInStack />
                  </Suspense>
                ) : (
                  <AuthStackScreen />
                )}
              </NavigationContainer>
            </RootEventHandler>
          ) : null}
          {/* The window is drawn under the status bar, so the banner starts below it. */}
          <SafeAreaInsetsContext.Consumer>
            {(insets) => (
              <DropDownBanner
                ref={this.setDropDown}
                onClose={AlertHelper.invokeOnClose}
                topInset={insets?.top ?? 0}
              />
            )}
          </SafeAreaInsetsContext.Consumer>
          <LoadingOverlay ref={this.setLoadingRef} />
          <DatePickerRoot />
          <DialogRoot />
        </View>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Over the whole window, above the stacks and below the banner and the spinner.
  splash: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', zIndex: 800 },
});
