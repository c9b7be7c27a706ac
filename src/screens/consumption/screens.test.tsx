// The consumption screens over the stand-in: a signed-in store, the screens in a stack, and a
// probe for each screen they open.

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot, fakeDialogQueue } from '@/platform/dialog/fake';
import { signedInStore, settled } from '@/screens/home/testing/renderSignedIn';
import { TEST_METRICS } from '@/test/renderScreen';

import { standin } from '../../../tools/standin/testing';
import { LookUpMeter } from './LookUpMeter';
import { OrdometerRecordingSchedule } from './OrdometerRecordingSchedule';
import { Research } from './Research';
import { NO_CONTRACT_MESSAGE } from './points/texts';

// Jest hoists this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name. DialogRoot and fakeDialogQueue come from that same fake,
// which is how a dialog opened by a screen shows up in the tree that `open` renders.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
// A plain View takes the place of the web view, so its page content never loads and cannot be
// asserted on here.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

/**
 * The screens rendered for real. Each key is both the route name and the value passed to `open`.
 * As the map is typed by `string`, a misspelt name still compiles.
 */
const SCREENS: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>> = {
  LookUpMeter: LookUpMeter as never,
  OrdometerRecordingSchedule: OrdometerRecordingSchedule as never,
  Research,
};

/**
 * Stands in for a destination and prints its route name, so a test proves the navigation by
 * finding a text such as `probe:Contract`.
 */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`probe:${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Signs in, empties the request log, then mounts the stack at `first`. Clearing after the sign-in
 * matters: the tests count and search the log, which must not hold requests made before the screen
 * was mounted. The user decides the contract case: `demo` has a usable contract, `viewer` has
 * none.
 */
async function open(first: keyof typeof SCREENS, username = 'demo') {
  const app = await signedInStore(username);
  await standin.clearLog();
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={(ref: Navigator | null) => {
            // React calls a ref callback with null on unmount, and the service should not be
            // handed that.
            if (ref) NavigationService.setTopLevelNavigator(ref);
          }}
        >
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {['Contract', 'CutScheduleLogin', 'CutSchedule', 'ChatBot'].map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogRoot />
      </SafeAreaProvider>
    </Provider>,
  );
  await settled();
}

const paths = async () => (await standin.log()).map((entry) => entry.path);

// The queue belongs to the module, not to a render, so a dialog left by one test would otherwise
// reach the next.
afterEach(() => fakeDialogQueue.clear());

describe('the meter look-up over the stand-in', () => {
  it('shows the default point and its reading cards, asking with the configured code', async () => {
    await open('LookUpMeter');
    expect(await screen.findByText('PD01000000001001')).toBeTruthy();
    expect((await screen.findAllByText('Công tơ 24001001')).length).toBeGreaterThan(0);
    const readings = (await standin.log()).filter(
      (entry) => entry.path === '/api/TraCuu/LayChiSoDoXaPharse2',
    );
    // Proves that opening the screen asks for readings once, and guards the `readings[0]` below.
    expect(readings).toHaveLength(1);
    const body = readings[0].body as { maXacThuc: string; maDiemDo: string };
    expect(body.maDiemDo).toBe('PD01000000001001');
    // The equality below would also hold if the variable were unset and the code undefined on both
    // sides; this pattern fails in that case.
    expect(body.maXacThuc).toMatch(/^[A-Z]{5}$/);
    expect(body.maXacThuc).toBe(process.env.EXPO_PUBLIC_REMOTE_READING_KEY);
  });

  it('without a usable contract shows the dialog, asks for no point, and "Liên kết" opens Contract', async () => {
    await open('LookUpMeter', 'viewer');
    await waitFor(() => expect(screen.getByText(NO_CONTRACT_MESSAGE)).toBeTruthy());
    // Checked after the dialog has appeared, when the screen has already found that there is no
    // usable contract.
    expect(await paths()).not.toContain('/api/GiaoDichDienTu/GetDanhmucDiemDoByMaKhachHang');
    fireEvent.press(screen.getByText('Liên kết'));
    expect(await screen.findByText('probe:Contract')).toBeTruthy();
  });

  it('titles the point picker "Danh sách điểm đo"', async () => {
    await open('LookUpMeter');
    fireEvent.press(await screen.findByTestId('points.button'));
    const picker = await screen.findByTestId('points.picker');
    expect(within(picker).getByRole('header')).toHaveTextContent('Danh sách điểm đo');
  });

  it('a failed reading reply keeps the screen up and says so, never "Không tìm thấy kết quả"', async () => {
    // Set before `open`, because the screen asks for its readings as soon as it has the default
    // point.
    await standin.fail({
      path: '/api/TraCuu/LayChiSoDoXaPharse2',
      status: 500,
      body: { message: 'x' },
    });
    await open('LookUpMeter');
    expect(await screen.findByTestId('lookup.failed')).toBeTruthy();
    expect(screen.queryByText('Không tìm thấy kết quả')).toBeNull();
    expect(screen.getByText('PD01000000001001')).toBeTruthy();
    await standin.clearFailures();
  });
});

describe('the meter look-up: chart room and the chart-type sheet', () => {
  // Puts back the `Platform.OS` value replaced in the chart test, so the sheet test runs on the
  // default platform.
  afterEach(() => jest.restoreAllMocks());

  it.each<['ios' | 'android', number]>([
    // TEST_METRICS' insets: 47 above, 34 below; they count on iOS only.
    ['ios', 47 + 34],
    ['android', 0],
  ])('on %s the chart takes the window less 450 and %p of insets', async (os, insets) => {
    // Replaced before the screen mounts, so that the first render already sees the platform under
    // test.
    jest.replaceProperty(Platform, 'OS', os);
    await open('LookUpMeter');
    fireEvent.press(await screen.findByTestId('points.button'));
    // A row press only marks the point; the test then confirms the choice with the done button
    // before looking for the chart.
    fireEvent.press(await screen.findByTestId('points.picker.row.PD01000000001002'));
    fireEvent.press(screen.getByTestId('points.picker.done'));
    const plot = await screen.findByTestId('chart.line.plot');
    // In a window 1000 high, iOS leaves 1000 - 450 - 81 = 469 and Android 550, so the plots
    // measure 489 and 570. The floor of 120 takes over on Android once the window is lower than
    // 570, and on iOS below 651.
    const expected = Math.max(120, Dimensions.get('window').height - 450 - insets);
    // The drawing area is the chart height and 20 for the labels above.
    expect(StyleSheet.flatten(plot.props.style).height).toBe(expected + 20);
  });

  it('the chart-type sheet has a title bar with the close icon, as the other sheets', async () => {
    await open('LookUpMeter');
    fireEvent.press(await screen.findByTestId('lookup.chartType'));
    const bar = await screen.findByTestId('lookup.typeSheet.titleBar');
    expect(within(bar).getByText('Loại thống kê')).toBeTruthy();
    fireEvent.press(within(bar).getByTestId('lookup.typeSheet.close'));
    // The sheet may take a moment to go, so its absence is polled for; queryByTestId returns null
    // where getByTestId would throw.
    await waitFor(() => expect(screen.queryByTestId('lookup.typeSheet')).toBeNull());
  });
});

describe('the reading schedule and the look-up tab over the stand-in', () => {
  it('lists the twelve periods of the year for the default point', async () => {
    await open('OrdometerRecordingSchedule');
    // Taken from the clock, as the expected title names the current year.
    const year = new Date().getFullYear();
    expect(await screen.findByText(`Lịch ghi chỉ số công tơ kỳ 1 tháng 12/${year}`)).toBeTruthy();
    expect(screen.getAllByText('Dự kiến').length).toBeGreaterThan(0);
  });

  it('the power-cut tile opens the point schedule once the contracts are in', async () => {
    await open('Research');
    fireEvent.press(screen.getByTestId('research.tile.cut_schedule'));
    expect(await screen.findByText('probe:CutScheduleLogin')).toBeTruthy();
  });

  it('for a user without a usable contract the tile opens the public schedule', async () => {
    await open('Research', 'viewer');
    // The same tile as in the test above, so only the user's contracts account for the different
    // destination.
    fireEvent.press(screen.getByTestId('research.tile.cut_schedule'));
    expect(await screen.findByText('probe:CutSchedule')).toBeTruthy();
  });

  it('the floating button opens the chat bot; the tiles carry their captions', async () => {
    await open('Research');
    // The caption holds a line break, and the query has to contain it too.
    expect(screen.getByText('Tra cứu\nchỉ số công tơ')).toBeTruthy();
    expect(screen.getByText('Lịch ghi chỉ số')).toBeTruthy();
    fireEvent.press(screen.getByTestId('research.chat'));
    expect(await screen.findByText('probe:ChatBot')).toBeTruthy();
  });
});
