// For screen tests of the Service tab and the request forms: a store signed in at this test
// file's stand-in scope, the tab bar with the Service tab, the forms, and a probe for each
// other name a test wants to see reached.

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testStore } from '@/api/store/testStore';
import { AppHelper } from '@/core/helpers/AppHelper';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot } from '@/platform/dialog';
import { TEST_METRICS } from '@/test/renderScreen';
import { Probe } from '@/test/renderStack';

import { settled, signedInStore } from '../../home/testing/renderSignedIn';
import { ChangeContractInfomation } from '../ChangeContractInfomation';
import { RequestCheckMeter } from '../RequestCheckMeter';
import { RequestExtra } from '../RequestExtra';
import { RequirePowerBack } from '../RequirePowerBack';
import { RequirePowerSolar } from '../RequirePowerSolar';
import { ResponseUseElectric } from '../ResponseUseElectric';
import { Service } from '../Service';
import { SetupElectricity } from '../SetupElectricity';
import { SignUpBuyElectricity } from '../SignUpBuyElectricity';

export { settled };

const PROBES = [
  'RequestSuccess',
  'RequestSign',
  'RequestExtraSuccess',
  'PowerLevel',
  'PowerLevelExtra',
  'Contract',
  'SettingLinkLumeno',
  'RequestProcessProgress',
  'ChatBot',
  'Login',
];

const FORMS = {
  ChangeContractInfomation,
  RequestCheckMeter,
  RequirePowerBack,
  RequirePowerSolar,
  SetupElectricity,
  ResponseUseElectric,
  SignUpBuyElectricity,
  RequestExtra,
};

/** A probe that goes back, as the notification detail a notice answer returns to. */
function Opener({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text>probe:Opener</Text>
      <Text
        testID="opener.answer"
        onPress={() => navigation.navigate('ResponseUseElectric', { loaiDvu: 5 })}
      >
        open
      </Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { serviceParams?: object };
  return (
    <Tab.Navigator initialRouteName="Service" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Probe} />
      <Tab.Screen name="Service" component={Service} initialParams={params.serviceParams} />
    </Tab.Navigator>
  );
}

export interface RenderServicesOptions {
  initial?: 'TabScreens' | 'Opener' | keyof typeof FORMS;
  /** params of the form, or of the Service tab when it is first */
  params?: object;
  username?: string;
  /** a store that nobody signed in to (the forms open to visitors) */
  signedOut?: boolean;
  /** runs once the store is signed in, before the screen draws (scripted failures, say) */
  beforeRender?: () => Promise<void>;
}

function Harness({ initial = 'TabScreens', params }: RenderServicesOptions) {
  const [signedIn, setSignedIn] = useState(true);
  const [bridge] = useState(() => ({
    changeState: (state: { token?: boolean }) => {
      if (state.token === false) setSignedIn(false);
    },
  }));
  AppHelper.setAppHelper(bridge);
  if (!signedIn) return <Text>probe:Login</Text>;
  return (
    <NavigationContainer
      ref={(ref: Navigator | null) => {
        if (ref) NavigationService.setTopLevelNavigator(ref);
      }}
    >
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="TabScreens"
          component={Tabs}
          initialParams={initial === 'TabScreens' ? { serviceParams: params } : undefined}
        />
        <Stack.Screen name="Opener" component={Opener} />
        {Object.entries(FORMS).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initial === name ? params : undefined}
          />
        ))}
        {PROBES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export async function renderServices(options: RenderServicesOptions = {}) {
  const app = options.signedOut ? testStore() : await signedInStore(options.username);
  await options.beforeRender?.();
  const utils = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <Harness {...options} />
        <DialogRoot />
      </SafeAreaProvider>
    </Provider>,
  );
  await settled();
  return { ...utils, app };
}

/** The shown dialog's message, once one is drawn. */
export async function dialogShows(message: string) {
  const box = await screen.findByTestId('dialog');
  await within(box).findByText(message);
}

export async function pressDialog(button: string) {
  const box = await screen.findByTestId('dialog');
  fireEvent.press(within(box).getByText(button, { exact: true }));
}
