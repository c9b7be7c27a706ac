/*
 * Turns the signed-out side's route list, given as screen props by `useStackScreens`, into a
 * native stack whose scenes pass through `sceneLayout`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../routes';
import { sceneLayout } from './SceneLayout';
import { useStackScreens } from './useStackScreens';

/**
 * Made outside the component: a navigator created on each render would be a new type, and its
 * screens would remount.
 */
const Auth = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack, opening on the sign-in form. */
export function AuthStackScreen() {
  const screens = useStackScreens('auth');
  return (
    <Auth.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      screenLayout={sceneLayout}
    >
      {screens.map(({ key, ...props }) => (
        <Auth.Screen key={key} {...(props as React.ComponentProps<typeof Auth.Screen>)} />
      ))}
    </Auth.Navigator>
  );
}
