/*
 * Draws HELP_TILES two to a row in a scrolling panel, with the chat button placed outside the
 * scroll view. A press hands the tile to pressTile together with deps, which carry the navigation
 * and link-opening functions, so where a tile leads is settled there and not in this screen.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseScreen } from '@/components/BaseScreen';
import { MenuTile } from '@/components/MenuTile';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { links } from '@/platform/links';
import { ChatButton, chatRoom } from '@/screens/shared/ChatButton';

import { HELP_TILES, pressTile, type HelpTile } from './logic/helpTiles';
import { panelStyle } from './Panel';
import { HELP_TEXTS } from './texts';

/**
 * Eighteen tiles give nine rows; row 8 takes tiles 16 and 17. The tile count must stay even: 19
 * would give a length of 9.5, which Array.from cuts to 9, leaving the last tile undrawn.
 */
const ROWS = Array.from({ length: HELP_TILES.length / 2 }, (_, r) =>
  HELP_TILES.slice(r * 2, r * 2 + 2),
);

const captionOf = (tile: HelpTile) =>
  'key' in tile.caption ? t(tile.caption.key) : tile.caption.text;

/** The Help tab: eighteen tiles to help screens, guides and outside calculators. */
export function Service2() {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A minimum, not a fixed height: the panel fills the space left on a tall window and still grows
  // and scrolls when the rows need more.
  const minHeight = height - insets.top - 54 - insets.bottom - theme.bottomTabsHeight;
  const deps = {
    navigate: (screen: string) => NavigationService.navigate(screen),
    open: links.open,
  };

  return (
    <BaseScreen bgr header call name={t('router.helper')}>
      <ScrollView testID="help.scroll" showsVerticalScrollIndicator={false}>
        <View style={[styles.panel, { minHeight }]}>
          {ROWS.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((tile) => (
                <MenuTile
                  key={tile.key}
                  testID={`help.tile.${tile.key}`}
                  source={tile.icon}
                  iconSize={88}
                  title={captionOf(tile)}
                  onPress={() => pressTile(tile, deps)}
                  containerStyle={styles.tile}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <ChatButton testID="help.chat" label={HELP_TEXTS.chat} />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: { ...panelStyle, marginTop: 8, paddingTop: 24, paddingBottom: chatRoom() },
  row: { flexDirection: 'row', marginBottom: 20 },
  tile: { width: '50%', paddingHorizontal: 8 },
});
