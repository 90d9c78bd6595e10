import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOrdering } from '@/navigation/intents';
import { navigate } from '@/navigation/navigate';
import {
  isLaterRoute,
  tabRoutes,
  type LaterRoute,
  type TabParamList,
  type TabRoute,
} from '@/navigation/routes';
import { Beranda } from '@/screens/home/Beranda';
import { useAppSelector } from '@/store/hooks';
import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { colors } from '@/ui/colors';
import { AntDesign, MaterialIcons } from '@/ui/icons';
import { useInsets } from '@/ui/useInsets';

import { laterScreen, usePreloadWhenIdle } from './lazyScreen';
import { screenLayout } from './ScreenLayer';
import { useTabCounters } from './useTabCounters';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIcon = (props: { color: string }) => React.ReactNode;
function appIcon(name: AppIconName): TabIcon {
  const Icon: TabIcon = ({ color }) => <AppIcon name={name} size={20} color={color} />;
  return Icon;
}

type TabLook = { label: string; icon: TabIcon };

// How each tab shows in the bar; their order is the route table's.
const looks: Record<TabRoute, TabLook> = {
  Beranda: { label: 'Beranda', icon: appIcon('beranda') },
  Chat: { label: 'Chat', icon: appIcon('chat') },
  WebviewTab: { label: '', icon: () => null },
  Pesanan: {
    label: 'Pesanan',
    icon: ({ color }) => <MaterialIcons name="shopping-bag" size={24} color={color} />,
  },
  Profile: { label: 'Profile', icon: appIcon('profile') },
};

// The first tab comes with the page; the others are fetched when first chosen, or sooner once
// the page is idle.
const firstFrame: Record<Exclude<TabRoute, LaterRoute>, ComponentType> = { Beranda };
const screenOf = (name: TabRoute): ComponentType =>
  isLaterRoute(name) ? laterScreen(name) : firstFrame[name];

const tabs = tabRoutes.map((name) => ({ name, ...looks[name], screen: screenOf(name) }));
const tabScreens = tabs.map((tab) => tab.screen);

/** The centre button opens the ordering page above the tabs; the selected tab stays as it was. */
function OrderButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pesan Layanan Ovrani"
      hitSlop={4}
      onPress={() => openOrdering(navigate)}
    >
      {/* The icon set's current name for the filled plus-in-circle glyph. */}
      <AntDesign name="plus-circle" size={42} color={colors.green800} />
    </Pressable>
  );
}

// The centre tab is selected by a touch beside its button; the button itself only opens the page.
// The tab's press lies under the button rather than around it, so that neither holds the other.
function CentreTab({ onPress, style, accessibilityState }: BottomTabBarButtonProps) {
  return (
    <View style={[style, styles.centreTab]}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel="Halaman pesan layanan"
        accessibilityState={accessibilityState}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <OrderButton />
    </View>
  );
}

export function TabNavigator() {
  const counter = useAppSelector((s) => s.chat.counter ?? 0);
  const { insetsValue } = useInsets();
  usePreloadWhenIdle(tabScreens);
  useTabCounters();
  return (
    <Tab.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.green800,
        tabBarInactiveTintColor: colors.grey300,
        tabBarStyle: { height: 58 + insetsValue.bottom, paddingBottom: 8 + insetsValue.bottom },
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
            // A screen reader hears the unread count that the badge shows.
            tabBarAccessibilityLabel:
              tab.name === 'Chat' && counter > 0
                ? `${tab.label}, ${counter} pesan belum dibaca`
                : tab.label || undefined,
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

const styles = StyleSheet.create({
  centreTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
