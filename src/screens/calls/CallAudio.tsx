/*
 * Draws the audio call screen and passes its presses to the call flow that useCallFlow sets up.
 * What the flow reports comes back as state and decides the lower part of the screen: the failure
 * text once the call has failed, the running time otherwise. Key and end presses go the other way,
 * through flow.current. The component keeps no call state of its own, so anything new it should
 * show has to arrive in state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { EndCallButton } from './EndCallButton';
import { CALL_CENTER_NAME, CALL_FAILED, CONNECTING_TO, LABELS } from './texts';
import { useCallFlow } from './useCallFlow';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * The rows are drawn in this order, and each string is both the label on the key and the value
 * handed to sendKey. The joined row, such as 123, is its React key, so two rows must not hold the
 * same keys.
 */
const KEYPAD = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['*', '0', '#'],
] as const;

/**
 * Gives the two symbol keys a word for their test id. A digit is not found here and falls back to
 * itself, so # becomes call.key.hash while 5 becomes call.key.5.
 */
const KEY_IDS: Readonly<Record<string, string>> = { '*': 'star', '#': 'hash' };
/**
 * The radius is derived from this, 70 giving 35, so a key stays round at any size. With 12 on both
 * sides, three keys take 3 × 94 = 282 across.
 */
const KEY_SIZE = 70;

/** An audio call to the call centre: a keypad for tones, the clock and the end button. */
export function CallAudio({ navigation }: Props) {
  // The handlers read flow.current at the time of the press, not of the render; while it is empty,
  // a press does nothing.
  const { state, flow } = useCallFlow('audio', navigation);

  return (
    <BaseScreen bgr header navigation={navigation} name={t('home.callcenter')}>
      <ScrollView contentContainerStyle={styles.body} testID="callaudio.body">
        <LinearGradient
          colors={[...theme.gradientBlueRed]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.band}
        >
          <AppText style={styles.bandText}>{CONNECTING_TO}</AppText>
          <AppText style={[styles.bandText, styles.bold]}>{CALL_CENTER_NAME}</AppText>
        </LinearGradient>
        <View style={styles.logo}>
          <SvgIcon source="logo" width={150} height={62} />
        </View>
        {KEYPAD.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((key) => (
              <Pressable
                key={key}
                testID={`call.key.${KEY_IDS[key] ?? key}`}
                accessibilityRole="button"
                accessibilityLabel={LABELS.key(key)}
                onPress={() => flow.current?.sendKey(key)}
                style={styles.key}
              >
                <AppText style={styles.keyText}>{key}</AppText>
              </Pressable>
            ))}
          </View>
        ))}
        {state.failed ? (
          <AppText testID="call.failed" style={styles.failed}>
            {CALL_FAILED}
          </AppText>
        ) : (
          <AppText testID="call.clock" style={styles.clock}>
            {state.totalTime}
          </AppText>
        )}
        <EndCallButton height={60} onPress={() => flow.current?.endCall()} />
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  band: { height: 80, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: 'white', fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  logo: { alignItems: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    marginHorizontal: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: theme.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 28, fontWeight: 'bold', color: theme.darkText },
  clock: {
    fontSize: 18,
    fontWeight: 'bold',
    color: theme.blueText,
    textAlign: 'center',
    minHeight: 28,
    marginVertical: 16,
  },
  failed: {
    fontSize: 14,
    color: theme.redText,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 20,
  },
});
