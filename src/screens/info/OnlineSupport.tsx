/*
 * Draws the online support groups from bundled data, each with an icon, a heading and its
 * collapsible entries, above a fixed footer. Nothing is fetched, so there is no loading or failure
 * state. The outer loop walks the groups and the inner one hands each entry whole to
 * `CollapsibleItem`, which is given no open or closed flag from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { CollapsibleItem } from '@/components/CollapsibleItem';
import { GradientButton } from '@/components/GradientButton';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { onlineSupportGroups } from '@/data';

import { Panel } from './Panel';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

// The footer button has nothing to open yet.
const noAction = () => undefined;

/** The hotline's voice menu and the ways to reach the chat robot. */
export function OnlineSupport({ navigation }: Props) {
  // Positions serve as keys, which is enough because the groups are imported data that this screen
  // neither sorts nor filters. Entry keys start again at 0 in each group; React needs them to be
  // unique among siblings only. The group position also forms the test id, so the first group is
  // `online.group.0`.
  return (
    <BaseScreen
      bgr
      header
      left
      footer
      navigation={navigation}
      name={t('online_support.page_title')}
      footerComponent={
        <GradientButton
          testID="online.follow"
          title={t('online_support.flow')}
          colors={theme.gradientBlueBlue}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          callBack={noAction}
        />
      }
    >
      <Panel testID="online">
        {onlineSupportGroups.map((group, g) => (
          <View key={g} testID={`online.group.${g}`}>
            <View style={styles.heading}>
              <SvgIcon source={group.icon} width={20} height={20} />
              <AppText style={styles.headingText} accessibilityRole="header">
                {group.title}
              </AppText>
            </View>
            {group.data.map((entry, e) => (
              <CollapsibleItem key={e} item={entry} />
            ))}
          </View>
        ))}
      </Panel>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  headingText: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: theme.blueText },
  button: { height: 40, borderRadius: 15, marginHorizontal: theme.defaultPaddingPage },
  buttonTitle: { color: '#FFFFFF', fontWeight: 'bold' },
});
