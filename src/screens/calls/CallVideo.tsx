/*
 * Draws the video call screen from the state of the call flow and sends the presses of its
 * controls back to that flow. The video box is drawn in each app state, while the bar, the toggles
 * and the end button need the app to be active. Inside the box, the flow's show flag decides when
 * the video area is mounted, and a failed call puts its text there. The toggles read their present
 * setting from state, so an icon changes when the flow reports the change, not when it is pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { SvgIcon } from '@/components/SvgIcon';
import type { IconName } from '@/core/icons';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { CallVideoArea } from './CallVideoArea';
import { EndCallButton } from './EndCallButton';
import { videoMedia } from './logic/callFlow';
import { CALL_FAILED, LABELS } from './texts';
import { useCallFlow } from './useCallFlow';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * Holds no on or off state: the caller picks the id, icon and label that fit the present setting,
 * and the press is only passed on.
 */
function Toggle(props: { id: string; icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`call.${props.id}`}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.toggle}
    >
      <SvgIcon source={props.icon} width={60} height={60} />
    </Pressable>
  );
}

/** A video call: the far side with this phone's camera inset, the toggles, the clock, the end. */
export function CallVideo({ navigation }: Props) {
  // The hook draws the screen again when the window changes size, so the box follows. A window 800
  // high gives a box of 520; CallVideoArea takes off the same 280 for the far side's picture, so
  // the two numbers have to change together.
  const { height } = useWindowDimensions();
  const { state, flow } = useCallFlow('video', navigation);
  // Inactive counts as not active too, so the controls already go in that state and not just in
  // the background.
  const active = state.appState === 'active';

  // The speaker and microphone toggles each have two forms, and each form asks for the opposite of
  // the present setting: with isSpeaker true the press sends false. The camera toggle has one form
  // and hands over the present isFrontCamera value, leaving the choice of the next camera to the
  // flow.
  return (
    <BaseScreen bgr header navigation={navigation} name={t('home.callcenter')}>
      <ScrollView contentContainerStyle={styles.body} testID="callvideo.body">
        {active ? (
          <LinearGradient
            colors={[...theme.gradientBlueRed]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.bar}
          >
            <SvgIcon source="logo" width={130} height={62} />
            <AppText testID="call.clock" style={styles.clock}>
              {state.totalTime}
            </AppText>
          </LinearGradient>
        ) : null}
        <View testID="call.video.box" style={[styles.box, { height: height - 280 }]}>
          {state.show ? (
            <CallVideoArea
              usedCamera={state.usedCamera}
              media={videoMedia(state.currentCall)}
              appState={state.appState}
            />
          ) : null}
          {state.failed ? (
            <AppText testID="call.failed" style={styles.failed}>
              {CALL_FAILED}
            </AppText>
          ) : null}
        </View>
        {active ? (
          <>
            <View style={styles.controls}>
              {state.isSpeaker ? (
                <Toggle
                  id="speaker.off"
                  icon="soundoff"
                  label={LABELS.earpiece}
                  onPress={() => flow.current?.toggleSpeaker(false)}
                />
              ) : (
                <Toggle
                  id="speaker.on"
                  icon="soundon"
                  label={LABELS.loudspeaker}
                  onPress={() => flow.current?.toggleSpeaker(true)}
                />
              )}
              <Toggle
                id="camera.switch"
                icon="cameraswitch"
                label={LABELS.camera}
                onPress={() => flow.current?.toggleCamera(state.isFrontCamera)}
              />
              {state.isMute ? (
                <Toggle
                  id="mic.off"
                  icon="micoff"
                  label={LABELS.unmute}
                  onPress={() => flow.current?.toggleMuteCall(false)}
                />
              ) : (
                <Toggle
                  id="mic.on"
                  icon="micon"
                  label={LABELS.mute}
                  onPress={() => flow.current?.toggleMuteCall(true)}
                />
              )}
            </View>
            <EndCallButton height={50} onPress={() => flow.current?.endCall()} />
          </>
        ) : null}
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The box clips its content, which matters because the far side's picture starts 10 above its top
 * edge. Its grey is what shows while no video is drawn.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  clock: { color: 'white', fontSize: 14 },
  box: { width: '100%', backgroundColor: '#808080', overflow: 'hidden', justifyContent: 'center' },
  failed: { color: 'white', fontSize: 14, textAlign: 'center', marginHorizontal: 20 },
  controls: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  toggle: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
