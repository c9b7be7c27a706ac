// For screen tests of the surveys: the survey screens in one stack with probes, on the app's
// store and this file's stand-in scope (the request screens' helpers do the rest).

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '@/api/store';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { DialogRoot } from '@/platform/dialog/fake';
import { TEST_METRICS } from '@/test/renderScreen';

import { Assessment } from '../Assessment';
import { GeneralAssessment } from '../GeneralAssessment';
import { GeneralAssessmentRating } from '../GeneralAssessmentRating';
import { GeneralAssessmentSuccess } from '../GeneralAssessmentSuccess';
import { WebAssessment } from '../WebAssessment';
import { WebAssessmentRating } from '../WebAssessmentRating';
import { WebAssessmentSuccess } from '../WebAssessmentSuccess';

type Screen = ComponentType<NativeStackScreenProps<ParamListBase>>;

const SCREENS = {
  Assessment,
  GeneralAssessment,
  GeneralAssessmentRating,
  GeneralAssessmentSuccess,
  WebAssessment,
  WebAssessmentRating,
  WebAssessmentSuccess,
} as unknown as Record<string, Screen>;

export type SurveyScreen = keyof typeof SCREENS;

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text>{`probe:${route.name}`}</Text>
      <Text testID="probe.params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** Draws `initial` on top of a stack of the survey screens and the probes. */
export function renderSurveys(
  initial: SurveyScreen,
  options: { initialParams?: object; probes?: readonly string[] } = {},
) {
  const probes = options.probes ?? [];
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={(ref: Navigator | null) => {
            if (ref) NavigationService.setTopLevelNavigator(ref);
          }}
          initialState={{ index: 0, routes: [{ name: initial, params: options.initialParams }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(SCREENS)
              .filter(([name]) => !probes.includes(name))
              .map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogRoot />
      </SafeAreaProvider>
    </Provider>,
  );
}
