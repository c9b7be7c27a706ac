/*
 * Shows one alert at a time in the banner layer, driven through a ref instead of props.
 * `alertWithType` stores the alert and starts a timer; the timer and a tap both end in `close`,
 * which empties the state and tells the owner through `onClose`.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { AlertType, DropDownBanner as BannerHandle } from '@/core/helpers/AlertHelper';
import { theme } from '@/core/theme';
import { Overlay } from '@/platform/layer';

export const BANNER_CLOSE_MS = 6000;

const COLORS: Record<AlertType, string> = {
  info: '#2B90D9',
  success: '#32A54A',
  error: '#CC3232',
};

interface Props {
  /**
   * Called once for each banner that closes, but not when a new alert replaces the shown one.
   */
  onClose?: () => void;
  closeInterval?: number;
  topInset?: number;
}

interface State {
  alert: { type: AlertType; title: string; message: string } | null;
}

/** The drop-down banner over every screen; it closes by itself, or when tapped. */
export class DropDownBanner extends Component<Props, State> implements BannerHandle {
  state: State = { alert: null };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    // A timer left running would call `close` on an unmounted component.
    this.clearTimer();
  }

  alertWithType(type: AlertType, title: string, message: string) {
    // Stops the previous alert's clock, which would otherwise close the new alert early.
    this.clearTimer();
    this.setState({ alert: { type, title, message } });
    this.timer = setTimeout(this.close, this.props.closeInterval ?? BANNER_CLOSE_MS);
  }

  /**
   * An arrow property, so `this` still holds when `setTimeout` or `Pressable` calls it bare.
   */
  close = () => {
    this.clearTimer();
    // With nothing shown there is nothing to report, so a repeated close does not call `onClose`
    // again.
    if (!this.state.alert) return;
    this.setState({ alert: null });
    this.props.onClose?.();
  };

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  render() {
    const { alert } = this.state;
    // Nothing is left in the page once it has gone: the header under it takes its presses again.
    if (!alert) return null;
    return (
      <Overlay place="banner">
        <View
          testID="banner"
          style={[styles.wrap, { paddingTop: this.props.topInset ?? 0 }]}
          pointerEvents="box-none"
        >
          <Pressable
            testID={`banner.${alert.type}`}
            accessibilityRole="alert"
            onPress={this.close}
            style={[styles.banner, { backgroundColor: COLORS[alert.type] }]}
          >
            {alert.title ? (
              <AppText testID="banner.title" style={styles.title}>
                {alert.title}
              </AppText>
            ) : null}
            {alert.message ? (
              <AppText testID="banner.message" style={styles.message}>
                {alert.message}
              </AppText>
            ) : null}
          </Pressable>
        </View>
      </Overlay>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  message: { color: '#fff', fontSize: 14, marginTop: 2, fontFamily: theme.fontFamily },
});
