import './resources';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../routes';
import { sceneLayout } from './SceneLayout';
import { TabScreens } from './TabScreens';
import { useStackScreens } from './useStackScreens';

const Root = createNativeStackNavigator<RootStackParamList>();

/** The signed-in stack: the tab bar first, then every built screen of the signed-in side. */
export function RootStackScreen() {
  const screens = useStackScreens('root');
  return (
    <Root.Navigator
      initialRouteName="TabScreens"
      screenOptions={{ headerShown: false }}
      screenLayout={sceneLayout}
    >
      {/* The tab bar handles the bottom inset itself. */}
      <Root.Screen name="TabScreens" component={TabScreens} options={{ gestureEnabled: false }} />
      {screens.map(({ key, ...props }) => (
        <Root.Screen key={key} {...(props as React.ComponentProps<typeof Root.Screen>)} />
      ))}
    </Root.Navigator>
  );
}

export default RootStackScreen;
