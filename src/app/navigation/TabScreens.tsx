import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { icons } from '@/core/icons';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { TABS, tabScreens, type TabParamList } from '../routes/tabs';
import { sceneLayout } from './SceneLayout';
import { TabBarIcon } from './TabBarIcon';
import { TabPlaceholder } from './TabPlaceholder';

const Tab = createBottomTabNavigator<TabParamList>();

/** The bottom-tab bar of the signed-in stack. */
export function TabScreens() {
  // Labels are looked up when the bar is built, so a language read at start is honoured.
  const labels = useMemo(() => TABS.map((tab) => t(tab.label)), []);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenLayout={sceneLayout}
      screenOptions={{
        headerShown: false,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: theme.primary,
        tabBarInactiveTintColor: theme.placeholderText,
      }}
    >
      {TABS.map((tab, index) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name] ?? TabPlaceholder}
          options={{
            tabBarButtonTestID: `tab.${tab.name}`,
            tabBarLabel: ({ color }) => (
              <AppText style={[styles.label, { color }]}>{labels[index]}</AppText>
            ),
            tabBarIcon: ({ focused }) => (
              <TabBarIcon
                testID={`tab.${tab.name}.${focused ? 'active' : 'idle'}`}
                svg={icons[focused ? tab.iconActive : tab.icon]}
              />
            ),
          }}
          listeners={{ tabPress: () => tab.onPress?.() }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  label: { fontSize: 12 },
});
