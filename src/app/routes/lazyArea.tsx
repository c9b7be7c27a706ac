import { Component, Suspense, use, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import type { RouteEntry, ScreenComponent, StackName } from './types';

/** The names an area module exports a screen under. */
export type ScreenName<M> = {
  [K in keyof M]: M[K] extends ScreenComponent ? K : never;
}[keyof M] &
  string;

export interface Area<M> {
  /** One route-table line: the area's screen `name`, drawn once the area's chunk is in. */
  screen(name: ScreenName<M>, options?: { gestureOff?: readonly StackName[] }): RouteEntry;
  /** The same screen as a component, for a navigator that takes components (the tab bar). */
  component(name: ScreenName<M>): ScreenComponent;
  /** Fetches the chunk ahead of the first visit; a failed fetch is tried again on next use. */
  preload(): Promise<M>;
}

/** What a boundary needs of the navigator's handle: going back, and hearing the screen return. */
interface ScreenNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

interface BoundaryProps {
  children: ReactNode;
  navigation?: ScreenNavigation;
  /** Whether the area's chunk could not be fetched (as opposed to a fault of a screen). */
  chunkFailed(): boolean;
  onRetry(): void;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Keeps what goes wrong under one screen inside it. A chunk that could not be fetched (no
 * network) says so and tries again on a press; a screen that fails to draw says "Có lỗi xảy ra"
 * in the app's frame with the way back, and draws anew when the user comes back to it. The rest
 * of the app goes on either way.
 */
class ChunkBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };
  private stopListening?: () => void;

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidMount() {
    // A tab stays mounted: coming back to it is the user's way of trying again.
    this.stopListening = this.props.navigation?.addListener?.('focus', () => {
      if (this.state.failed && !this.props.chunkFailed()) this.setState({ failed: false });
    });
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  private goBack = () => {
    const { navigation } = this.props;
    if (navigation?.canGoBack?.()) navigation.goBack?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.chunkFailed()) {
      return (
        <View style={styles.page} testID="area.failed">
          <AppText style={styles.message}>{t('error.no_internet_connected')}</AppText>
          <Pressable
            testID="area.retry"
            accessibilityRole="button"
            accessibilityLabel={t('common.retry')}
            onPress={this.retry}
            style={styles.retry}
          >
            <AppText style={styles.retryText}>{t('common.retry')}</AppText>
          </Pressable>
        </View>
      );
    }
    const { navigation } = this.props;
    return (
      <BaseScreen
        bgr
        header
        // The first screen of a stack or the first tab has nowhere to go back to.
        left={navigation?.canGoBack?.() ?? false}
        backAction={this.goBack}
      >
        <View style={styles.faultPanel} testID="screen.fault">
          <AppText style={styles.message} accessibilityRole="alert">
            {t('error.api_error')}
          </AppText>
        </View>
      </BaseScreen>
    );
  }
}

/**
 * An area of screens loaded as one chunk when first opened (in the browser; a phone build holds
 * every chunk in its one bundle). `load` is `() => import('@/screens/<area>/area')`, written out
 * so that the bundler sees the chunk; the area module imports its strings and icons first.
 */
export function lazyArea<M extends object>(load: () => Promise<M>): Area<M> {
  let pending: Promise<M> | undefined;
  let failed: Promise<M> | undefined;
  const fetchChunk = (): Promise<M> => {
    if (!pending) {
      const started = load();
      pending = started;
      started.then(
        // Marked settled the way React reads a promise, so a screen opened after a preload
        // draws in the same pass instead of waiting a beat behind an empty fallback.
        (value) => Object.assign(started, { status: 'fulfilled', value }),
        () => {
          failed = started;
        },
      );
    }
    return pending;
  };
  // A failed fetch (no network) stays failed until someone asks again: a press on retry, or
  // the next preload; never in a loop by itself.
  const forgetFailure = () => {
    if (pending && pending === failed) pending = undefined;
  };
  const chunkFailed = () => pending !== undefined && pending === failed;

  // One stable component per name: a navigator that got a new one would mount the screen anew.
  const components = new Map<string, ScreenComponent>();
  const component = (name: ScreenName<M>): ScreenComponent => {
    const known = components.get(name);
    if (known) return known;
    function Drawn(props: object) {
      // `use` draws at once from a chunk that is in, and waits for one that is not.
      const area = use(fetchChunk());
      const Screen = area[name] as ScreenComponent;
      return <Screen {...props} />;
    }
    function AreaScreen(props: { navigation?: ScreenNavigation }) {
      return (
        <ChunkBoundary
          navigation={props.navigation}
          chunkFailed={chunkFailed}
          onRetry={forgetFailure}
        >
          <Suspense fallback={null}>
            <Drawn {...props} />
          </Suspense>
        </ChunkBoundary>
      );
    }
    AreaScreen.displayName = `Area(${name})`;
    components.set(name, AreaScreen);
    return AreaScreen;
  };

  return {
    screen: (name, options) => ({ getComponent: () => component(name), ...options }),
    component,
    preload: () => {
      forgetFailure();
      return fetchChunk();
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: theme.primaryText, textAlign: 'center', marginBottom: 16 },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: theme.primary,
  },
  retryText: { color: '#fff' },
  faultPanel: {
    flex: 1,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
