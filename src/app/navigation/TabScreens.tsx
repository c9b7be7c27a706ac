import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { icons } from '@/core/icons';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { TABS, tabScreens, type TabParamList } from '../routes/tabs';
import { sceneLayout } from './SceneLayout';
import { TabBarIcon } from './TabBarIcon';
import { TabPlaceholder } from './TabPlaceholder';

const Tab = createBottomTabNavigator<TabParamList>();

// The navigator's own height of the bar, kept as the least one.
const BAR_HEIGHT = 49;

/** The bottom-tab bar of the signed-in stack. */
export function TabScreens() {
  // Labels are looked up when the bar is built, so a language read at start is honoured.
  const labels = useMemo(() => TABS.map((tab) => t(tab.label)), []);
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenLayout={sceneLayout}
      screenOptions={{
        headerShown: false,
        // A label too long for a narrow tab wraps, and the bar grows to show its second line.
        tabBarStyle: [styles.bar, { minHeight: BAR_HEIGHT + insets.bottom }],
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
  bar: { backgroundColor: '#fff', height: 'auto' },
  // Over the tab's own padding (5 all round): a narrow tab leaves a label room for its words,
  // and the bar's foot stays where its fixed height had it.
  label: { fontSize: 12, marginHorizontal: -5, marginBottom: -5, textAlign: 'center' },
});
