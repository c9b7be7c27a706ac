import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LoadingView } from '@/core/helpers/LoadingHelper';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { Overlay } from '@/platform/layer';

interface State {
  loading: boolean;
}

/** The busy spinner: a small mark at the window's centre, over every sheet, blocking no touch. */
export class LoadingOverlay extends Component<object, State> implements LoadingView {
  state: State = { loading: false };

  update(marks: readonly true[]) {
    // Always handed on: `this.state` may not show yet what an earlier call asked for (a push
    // and a pop before the next draw), and comparing with it would drop the last change.
    this.setState({ loading: marks.length > 0 });
  }

  render() {
    if (!this.state.loading) return null;
    return (
      <Overlay place="busy">
        <View style={styles.layer} pointerEvents="none">
          <View style={styles.spot} testID="loading">
            {/* Named, so that a screen reader says what the spinner is. */}
            <ActivityIndicator color={theme.primary} accessibilityLabel={t('common.loading')} />
          </View>
        </View>
      </Overlay>
    );
  }
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  // Top-left corner 15 px left of and above the centre.
  spot: { position: 'absolute', left: '50%', top: '50%', marginLeft: -15, marginTop: -15 },
});
