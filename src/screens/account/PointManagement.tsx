/*
 * Shows a menu whose rows stay disabled until the controller reports that they may be opened. The
 * controller is created once, loads on mount and sends its state back through `onChange`. Pressing
 * a row passes that row to `open`, and a failed load adds a retry block that calls `load` again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { LUMENO_STORE_URL } from '@/api/config';
import type { RootState } from '@/api/store';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { LoadFailed } from '@/components/LoadFailed';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { links } from '@/platform/links';

import { createPointManagement, INITIAL_POINT_MANAGEMENT, POINT_ROWS } from './logic/points';
import { textOf } from './logic/replies';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<undefined>;

/** Five ways into the points app, open once the points link is known. */
export function PointManagement({ navigation }: Props) {
  const dispatch = useDispatch();
  // The store itself is taken instead of a selector, so a change of user does not redraw the menu.
  const store = useStore();
  const [state, setState] = useState(INITIAL_POINT_MANAGEMENT);
  const [points] = useState(() =>
    createPointManagement({
      send: dispatch,
      links,
      storePage: LUMENO_STORE_URL,
      // A function, so the customer code is read when the controller asks for it, not when the
      // screen is built. Without a signed-in user `textOf` receives undefined.
      maKhachHang: () => textOf((store.getState() as RootState).userReducer.user?.maKhachHang),
      onChange: setState,
    }),
  );
  // `points` keeps its identity between renders, so this loads once on mount and disposes once on
  // unmount.
  useEffect(() => {
    points.load();
    return () => points.dispose();
  }, [points]);

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('point_management.page_title')}>
      <ScrollView contentContainerStyle={styles.body}>
        {state.status === 'failed' ? (
          <LoadFailed testID="points.failed" onRetry={points.load} />
        ) : null}
        {POINT_ROWS.map((row) => (
          <BtnMenu
            key={row.screen}
            testID={`points.${row.screen}`}
            icon={row.icon}
            title={t(row.title)}
            disabled={!state.enabled}
            callBack={() => points.open(row)}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.defaultPaddingPage },
});
