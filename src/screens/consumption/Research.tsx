/*
 * Lays out the look-up tiles in rows of two and opens the destination that a controller works out
 * for the tapped tile. The controller is created once, started on mount and disposed on unmount,
 * and reads the user from the store when it needs it. It reports a failed load through a single
 * flag, which adds a retry block under the tiles without hiding them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootState } from '@/api/store/state';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { MenuTile } from '@/components/MenuTile';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { ChatButton, chatRoom } from '@/screens/shared/ChatButton';

import { createResearchController, RESEARCH_TILES, type ResearchTile } from './logic/research';

const CHAT_LABEL = 'Trợ lý ảo';

/** The look-up tab: five tiles, the chat-bot button and the call-centre button. */
export function Research() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [failed, setFailed] = useState(false);
  // Created in a state initialiser so that re-renders, such as the one `setFailed` causes, keep
  // the same controller and what it has loaded.
  const [research] = useState(() =>
    createResearchController({
      send: dispatch,
      user: () => store.getState().userReducer.user,
      onFailed: setFailed,
    }),
  );
  useEffect(() => {
    research.start();
    return () => research.dispose();
  }, [research]);

  // The destination is worked out at the tap and not at render, so it reflects what the controller
  // knows by then.
  const open = (tile: ResearchTile) => NavigationService.navigate(research.target(tile));
  // Lets the white panel reach down to the tab bar even when the tiles are short; taller content
  // still grows and scrolls. With a height of 800, insets of 40 and 20 and a tab bar of 60, it is
  // 800 - 40 - 54 - 20 - 60 = 626.
  const minHeight = height - insets.top - 54 - insets.bottom - theme.bottomTabsHeight;
  // Five tiles give rows of 2, 2 and 1. The last slice is open-ended, so a sixth tile fills the
  // third row, but a seventh would make it three wide.
  const rows = [RESEARCH_TILES.slice(0, 2), RESEARCH_TILES.slice(2, 4), RESEARCH_TILES.slice(4)];

  // A row with one tile gets an empty view of the same style, which keeps the tile in the left
  // column instead of centring it. The test id uses the part of the key after the first dot, so
  // each tile key needs one.
  return (
    <BaseScreen bgr header call name={t('router.research')}>
      <ScrollView testID="research.scroll" showsVerticalScrollIndicator={false}>
        <View style={[styles.panel, { minHeight }]}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((tile) => (
                <MenuTile
                  key={tile.key}
                  testID={`research.tile.${tile.key.split('.')[1]}`}
                  source={tile.icon}
                  iconSize={88}
                  title={t(tile.key)}
                  onPress={() => open(tile)}
                  containerStyle={styles.tile}
                />
              ))}
              {row.length === 1 ? <View style={styles.tile} /> : null}
            </View>
          ))}
          {/* The power-cut tile cannot tell the user's contracts until they are read. */}
          {failed ? <LoadFailed testID="research.failed" onRetry={research.retry} /> : null}
        </View>
      </ScrollView>
      <ChatButton testID="research.chat" label={CHAT_LABEL} />
    </BaseScreen>
  );
}

/**
 * Half the row is wider than 100 on common phones, so the cap decides: in a row of 360, two tiles
 * of 100 leave 160, which `space-evenly` splits into three gaps of about 53.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 8,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 30,
    paddingBottom: chatRoom(),
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 24 },
  tile: { width: '50%', maxWidth: 100 },
});
