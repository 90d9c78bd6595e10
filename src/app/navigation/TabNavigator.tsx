/*
 * Draws the bottom tabs from a table built once, which joins each route with its look and its
 * screen in the order of the route list. Each render adds what can change: the unread count, which
 * feeds the chat tab's badge and spoken label, and the bottom inset, which sizes the bar. Mounting
 * it also starts the idle preload of the tab screens and the counters hook.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import {
  isLaterRoute,
  tabRoutes,
  type LaterRoute,
  type TabParamList,
  type TabRoute,
} from '@/navigation/routes';
import { Beranda } from '@/screens/home/Beranda';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { useInsets } from '@/ui/useInsets';

import { laterScreen, usePreloadWhenIdle } from './lazyScreen';
import { screenLayout } from './ScreenLayer';
import {
  CentreTab,
  looks,
  TAB_ACTIVE,
  TAB_INACTIVE,
  tabAccessibilityLabel,
  tabBarStyle,
  tabLabelFont,
} from './tabLooks';
import { useTabCounters } from './useTabCounters';

const Tab = createBottomTabNavigator<TabParamList>();

// The first tab comes with the page; the others are fetched when first chosen, or sooner once
// the page is idle.
const firstFrame: Record<Exclude<TabRoute, LaterRoute>, ComponentType> = { Beranda };
/**
 * The route check narrows the name, so the table above needs an entry just for the tabs that are
 * not fetched later.
 */
const screenOf = (name: TabRoute): ComponentType =>
  isLaterRoute(name) ? laterScreen(name) : firstFrame[name];

/**
 * Built outside the component so that each tab keeps the same component type; a new type on a
 * render would make React remount the screen and drop its state.
 */
const tabs = tabRoutes.map((name) => ({ name, ...looks[name], screen: screenOf(name) }));
/**
 * The preload effect depends on this array's identity, so a list made during render would run the
 * effect again each time.
 */
const tabScreens = tabs.map((tab) => tab.screen);

export function TabNavigator() {
  // An unset counter counts as 0, which gives neither a badge nor a spoken count.
  const counter = useAppSelector((s) => s.chat.counter ?? 0);
  const { insetsValue } = useInsets();
  usePreloadWhenIdle(tabScreens);
  useTabCounters();
  return (
    <Tab.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE,
        tabBarInactiveTintColor: TAB_INACTIVE,
        tabBarStyle: tabBarStyle(insetsValue.bottom),
        tabBarLabelStyle: tabLabelFont,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: tab.icon,
            tabBarAccessibilityLabel: tabAccessibilityLabel(tab.name, counter),
            tabBarHideOnKeyboard: tab.name === 'Profile',
            ...(tab.name === 'Chat' && counter > 0
              ? { tabBarBadge: counter, tabBarBadgeStyle: { backgroundColor: colors.red } }
              : null),
            ...(tab.name === 'WebviewTab' ? { tabBarButton: CentreTab } : null),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
