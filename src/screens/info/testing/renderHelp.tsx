// For screen tests of the Help tab's screens and the call screens: a store signed in at this
// test file's stand-in scope (or signed out), the screens in one stack, the dialog host, and a
// probe for each screen of another area they open.

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testStore } from '@/api/store/testStore';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot } from '@/platform/dialog';
import { CallAudio } from '@/screens/calls/CallAudio';
import { CallCenter } from '@/screens/calls/CallCenter';
import { CallVideo } from '@/screens/calls/CallVideo';
import { TEST_METRICS } from '@/test/renderScreen';

import { settled, signedInStore } from '../../home/testing/renderSignedIn';
import { CalculateAccordingEachPurpose } from '../CalculateAccordingEachPurpose';
import { Contact } from '../Contact';
import { EstimateElectricityService } from '../EstimateElectricityService';
import { GoUnderground } from '../GoUnderground';
import { LegalDocuments } from '../LegalDocuments';
import { ListTransactionOffice } from '../ListTransactionOffice';
import { OtherContactInformation } from '../OtherContactInformation';
import { GoUndergroundDetail, Wires } from '../PriceTable';
import { WiresPricing } from '../WiresPricing';

export { settled };

export const HELP_SCREENS = {
  LegalDocuments,
  WiresPricing,
  GoUnderground,
  Wires,
  WiresService: Wires,
  GoUndergroundDetail,
  EstimateElectricityService,
  CalculateAccordingEachPurpose,
  Contact,
  OtherContactInformation,
  ListTransactionOffice,
  CallCenter,
  CallAudio,
  CallVideo,
} as unknown as Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>>;

export type HelpScreenName =
  | 'LegalDocuments'
  | 'WiresPricing'
  | 'GoUnderground'
  | 'EstimateElectricityService'
  | 'CalculateAccordingEachPurpose'
  | 'Contact'
  | 'OtherContactInformation'
  | 'ListTransactionOffice'
  | 'CallAudio'
  | 'CallVideo';

const PROBES = ['PDFViewer', 'FAQDetail'];

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`probe:${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

export interface RenderHelpOptions {
  initial: HelpScreenName;
  signedOut?: boolean;
  /** Runs once the store is signed in, before the screen draws (scripted failures, say). */
  beforeRender?: () => Promise<void>;
}

export async function renderHelp({ initial, signedOut, beforeRender }: RenderHelpOptions) {
  const app = signedOut ? testStore() : await signedInStore();
  await beforeRender?.();
  const utils = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={(ref: Navigator | null) => {
            if (ref) NavigationService.setTopLevelNavigator(ref);
          }}
        >
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {Object.entries(HELP_SCREENS).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {PROBES.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogRoot />
      </SafeAreaProvider>
    </Provider>,
  );
  await settled();
  return { ...utils, app };
}
