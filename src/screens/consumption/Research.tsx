import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootState } from '@/api/store/state';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { MenuTile } from '@/components/MenuTile';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { createResearchController, RESEARCH_TILES, type ResearchTile } from './logic/research';

const CHAT_SIZE = 50;
const CHAT_LABEL = 'Trợ lý ảo';

/** The look-up tab: five tiles, the chat-bot button and the call-centre button. */
export function Research() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [failed, setFailed] = useState(false);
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

  const open = (tile: ResearchTile) => NavigationService.navigate(research.target(tile));
  const minHeight = height - insets.top - 54 - insets.bottom - theme.bottomTabsHeight;
  const rows = [RESEARCH_TILES.slice(0, 2), RESEARCH_TILES.slice(2, 4), RESEARCH_TILES.slice(4)];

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
      <Pressable
        testID="research.chat"
        accessibilityRole="button"
        accessibilityLabel={CHAT_LABEL}
        onPress={() => NavigationService.navigate('ChatBot')}
        style={styles.chat}
      >
        <SvgIcon source="chatboticon" width={CHAT_SIZE} height={CHAT_SIZE} />
      </Pressable>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 8,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 30,
    paddingBottom: 34,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 24 },
  tile: { width: '50%', maxWidth: 100 },
  chat: {
    position: 'absolute',
    right: 15,
    bottom: 20,
    width: CHAT_SIZE,
    height: CHAT_SIZE,
    borderRadius: CHAT_SIZE / 2,
    overflow: 'hidden',
  },
});
