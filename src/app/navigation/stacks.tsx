import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  stackRoutes,
  type AuthStackParamList,
  type RootStackParamList,
  type StackName,
} from '../routes';
import { TabScreens } from './TabScreens';

const Root = createNativeStackNavigator<RootStackParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();

function useScreenProps(stack: StackName) {
  const { bottom } = useSafeAreaInsets();
  return stackRoutes(stack).map(({ name, entry, gestureEnabled }) => ({
    key: name,
    // The route tables and the param lists are built from the same names.
    name: name as never,
    ...(entry.component ? { component: entry.component } : { getComponent: entry.getComponent }),
    options: { gestureEnabled, contentStyle: { paddingBottom: bottom } },
  }));
}

/** The signed-in stack: the tab bar first, then every built screen of the signed-in side. */
export function RootStackScreen() {
  const screens = useScreenProps('root');
  return (
    <Root.Navigator initialRouteName="TabScreens" screenOptions={{ headerShown: false }}>
      {/* The tab bar handles the bottom inset itself. */}
      <Root.Screen name="TabScreens" component={TabScreens} options={{ gestureEnabled: false }} />
      {screens.map(({ key, ...props }) => (
        <Root.Screen key={key} {...(props as React.ComponentProps<typeof Root.Screen>)} />
      ))}
    </Root.Navigator>
  );
}

/** The signed-out stack, opening on the sign-in form. */
export function AuthStackScreen() {
  const screens = useScreenProps('auth');
  return (
    <Auth.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {screens.map(({ key, ...props }) => (
        <Auth.Screen key={key} {...(props as React.ComponentProps<typeof Auth.Screen>)} />
      ))}
    </Auth.Navigator>
  );
}
