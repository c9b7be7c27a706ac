// The call screens over a signed-in store whose customer look-up reaches this file's stand-in
// scope, on the fake SIP service.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeAppState } from '@/platform/appState/fake';
import { fakePip } from '@/platform/pip/fake';
import { fakeSip, TWO_WAY_VIDEO } from '@/platform/sip/fake';
import { signedInStore } from '@/screens/home/testing/renderSignedIn';
import { TEST_METRICS } from '@/test/renderScreen';

import { standin } from '../../../tools/standin/testing';
import { CallAudio } from './CallAudio';
import { CallCenter } from './CallCenter';
import { CallVideo } from './CallVideo';
import { CALL_FAILED } from './texts';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// The screens and this test get the same fake modules, so a call reported through fakeSip reaches
// the screen under test, and what the screen asks for can be read from the fake's log.
jest.mock('@/platform/sip', () => jest.requireActual('@/platform/sip/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));
jest.mock('@/platform/pip', () => jest.requireActual('@/platform/pip/fake'));

// One test chains several waits, each of which may take up to 5 s, so the limit for a whole test
// is raised to 30 s.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back from outside the screens, in place of the system back action.
 */
const navigation = createNavigationContainerRef();

/**
 * Signs in before drawing, since the provider needs the store at the first render. It returns once
 * the choice screen is visible, so the caller can press a button straight away.
 */
async function openCallCenter() {
  const app = await signedInStore();
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CallCenter" component={CallCenter} />
            <Stack.Screen name="CallAudio" component={CallAudio} />
            <Stack.Screen name="CallVideo" component={CallVideo} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('callcenter.body');
}

/** Every call a test placed: each is hung up in the end, some 500 ms after its screen closed. */
const placedIds: string[] = [];

/** The call the fake placed, once the screen's look-up and start have gone through. */
async function placedCall() {
  // Exactly one call must be running: none yet keeps waiting, and a second one makes the wait
  // fail. The id is noted so that afterEach can wait for its hang-up.
  await waitFor(() => expect(fakeSip.running()).toHaveLength(1));
  const [call] = fakeSip.running();
  placedIds.push(call.id);
  return call;
}

// The fakes and their logs are shared by all tests here. The arrays are emptied in place because
// the fakes go on writing to the same ones.
beforeEach(async () => {
  fakeSip.log.length = 0;
  fakePip.requests.length = 0;
  await standin.reset();
});

afterEach(async () => {
  // No call outlives its test, and no late hang-up lands in the next test's log.
  act(() => fakeSip.running().forEach((call) => fakeSip.terminate(call.id)));
  // The filter leaves the ids that have no hang-up in the log yet, so the wait ends when that list
  // is empty. The ids are cleared only after that, and the app state goes back to active in case a
  // test stopped while in the background.
  await waitFor(() =>
    expect(
      placedIds.filter((id) => !fakeSip.recordsOf('hangupCall').some((op) => op.callId === id)),
    ).toEqual([]),
  );
  placedIds.length = 0;
  fakeAppState.fire('active');
});

describe('the audio call', () => {
  it('calls with the customer’s phone and code, counts, sends tones and closes on the far side’s end', async () => {
    await openCallCenter();
    fireEvent.press(screen.getByText('GỌI ĐIỆN'));
    await screen.findByTestId('callaudio.body');
    const call = await placedCall();
    // Extra fields in the record are accepted, but the list must have this length, so placing a
    // second call would fail here.
    expect(fakeSip.recordsOf('makeCall')).toMatchObject([
      {
        extension: '980000001',
        media: { audioCount: 1, videoCount: 0 },
        headers: { 'X-SDT': '0900000001', 'X-CID': 'PE01000000001' },
      },
    ]);
    // The clock is already running here, before the call is reported as confirmed: it counts from
    // the placing, not from the answer.
    await screen.findByText('00:00:01');
    fakeSip.report(call.id, 'CONFIRMED');
    fireEvent.press(screen.getByTestId('call.key.5'));
    fireEvent.press(screen.getByTestId('call.key.hash'));
    // The log must show the real key, # and not the word hash from the test id, in the order
    // pressed.
    await waitFor(() =>
      expect(fakeSip.recordsOf('sendDtmf').map((op) => op.key)).toEqual(['5', '#']),
    );
    // Nothing on the screen is pressed, so the end reported by the far side alone has to close it.
    act(() => {
      fakeSip.terminate(call.id);
    });
    await screen.findByTestId('callcenter.body');
    expect(screen.queryByTestId('callaudio.body')).toBeNull();
  });

  it('shows the failure text when the look-up fails, and its end button closes it', async () => {
    // Has to be set before the audio button is pressed, since the call screen sends its look-up as
    // it opens.
    await standin.fail({ path: '/api/TraCuu/GetKhachHang', status: 500 });
    await openCallCenter();
    fireEvent.press(screen.getByText('GỌI ĐIỆN'));
    expect(await screen.findByText(CALL_FAILED)).toBeTruthy();
    // Not even the start of the SIP service may be asked for when the customer is unknown.
    expect(fakeSip.ops()).toEqual([]);
    fireEvent.press(screen.getByText('KẾT THÚC'));
    await waitFor(() => expect(screen.queryByTestId('callaudio.body')).toBeNull());
  });

  it('hangs its call up when left by the system back action', async () => {
    await openCallCenter();
    fireEvent.press(screen.getByText('GỌI ĐIỆN'));
    const call = await placedCall();
    act(() => {
      fakeSip.report(call.id, 'CONFIRMED');
    });
    // Skips the end button, so the hang-up has to come from the screen being left.
    act(() => navigation.goBack());
    await screen.findByTestId('callcenter.body');
    // At once, not after the end button's 500 ms.
    await waitFor(
      () =>
        expect(fakeSip.recordsOf('hangupCall').filter((op) => op.callId === call.id)).toHaveLength(
          1,
        ),
      { timeout: 300 },
    );
  });
});

describe('the video call', () => {
  async function confirmedVideo() {
    await openCallCenter();
    fireEvent.press(screen.getByText('GỌI VIDEO'));
    await screen.findByTestId('callvideo.body');
    const call = await placedCall();
    // The report changes state that the screen draws from, hence the act. The media list goes with
    // it, as the video area needs a two-way entry to show a stream.
    act(() => {
      fakeSip.report(call.id, 'CONFIRMED', { medias: TWO_WAY_VIDEO });
    });
    return call;
  }

  it('shows the far side and the camera once confirmed, and the microphone toggles', async () => {
    await confirmedVideo();
    expect(fakeSip.recordsOf('makeCall')).toMatchObject([
      { extension: '980000002', media: { audioCount: 1, videoCount: 1 } },
    ]);
    // The wait is needed because the video area is mounted some 500 ms after the confirmation.
    expect(await screen.findByTestId('sip.remote.remote-1')).toBeTruthy();
    // The preview starts on the front camera on iOS (Jest draws the iOS form).
    expect(screen.getByTestId('sip.camera.2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tắt micro'));
    await screen.findByTestId('icon.micoff');
    fireEvent.press(screen.getByLabelText('Bật micro'));
    await screen.findByTestId('icon.micon');
    expect(fakeSip.ops().filter((op) => op === 'mute' || op === 'unmute')).toEqual([
      'mute',
      'unmute',
    ]);
  });

  it('keeps the loudspeaker icon when the switch fails', async () => {
    await confirmedVideo();
    // The failure is armed before the press. The log then shows that the switch was tried, and the
    // empty act lets the refusal be handled, so the icon is checked after the failure and not
    // before it.
    fakeSip.fail('useLoudspeaker', { name: 'NotSupportedError' });
    fireEvent.press(screen.getByLabelText('Bật loa ngoài'));
    await waitFor(() => expect(fakeSip.recordsOf('useLoudspeaker')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('icon.soundon')).toBeTruthy();
    expect(screen.queryByTestId('icon.soundoff')).toBeNull();
  });

  it('hides its controls in the background, asks for picture-in-picture, and brings them back', async () => {
    await confirmedVideo();
    await screen.findByTestId('sip.remote.remote-1');
    // Only the far side's picture may stay: the end button, the clock and the camera inset all
    // depend on the active state.
    act(() => fakeAppState.fire('background'));
    expect(screen.queryByTestId('call.end')).toBeNull();
    expect(screen.queryByTestId('call.clock')).toBeNull();
    expect(screen.queryByTestId('sip.camera.2')).toBeNull();
    expect(screen.getByTestId('sip.remote.remote-1')).toBeTruthy();
    expect(fakePip.requests).toEqual([{ width: 1, height: 1 }]);
    act(() => fakeAppState.fire('active'));
    expect(screen.getByTestId('call.end')).toBeTruthy();
    expect(screen.getByTestId('sip.camera.2')).toBeTruthy();
  });

  it('leaves the grey box empty for an answer without video', async () => {
    await openCallCenter();
    fireEvent.press(screen.getByText('GỌI VIDEO'));
    const call = await placedCall();
    act(() => {
      // Takes only the audio entry of the media list. Finding the empty view shows that the video
      // area was mounted and had no stream to draw, which a missing remote picture alone would not
      // prove.
      fakeSip.report(call.id, 'CONFIRMED', { medias: [TWO_WAY_VIDEO[0]] });
    });
    await screen.findByTestId('call.video.empty');
    expect(screen.queryByTestId('sip.remote.remote-1')).toBeNull();
  });
});
