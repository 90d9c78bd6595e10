import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { openOrdering } from '@/navigation/intents';
import { navigate } from '@/navigation/navigationRef';
import type { TabRoute } from '@/navigation/routes';
import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { colors } from '@/ui/colors';
import { AntDesign, MaterialIcons } from '@/ui/icons';

// How the tab bar looks, shared by the tabs and by the bar the web draws before they come.

export const TAB_ACTIVE = colors.green800;
export const TAB_INACTIVE = colors.grey300;

export type TabIcon = (props: { color: string }) => React.ReactNode;
function appIcon(name: AppIconName): TabIcon {
  const Icon: TabIcon = ({ color }) => <AppIcon name={name} size={20} color={color} />;
  return Icon;
}

type TabLook = { label: string; icon: TabIcon };

// How each tab shows in the bar; their order is the route table's.
export const looks: Record<TabRoute, TabLook> = {
  Beranda: { label: 'Beranda', icon: appIcon('beranda') },
  Chat: { label: 'Chat', icon: appIcon('chat') },
  WebviewTab: { label: '', icon: () => null },
  Pesanan: {
    label: 'Pesanan',
    icon: ({ color }) => <MaterialIcons name="shopping-bag" size={24} color={color} />,
  },
  Profile: { label: 'Profile', icon: appIcon('profile') },
};

/** The tab's name for a screen reader, which hears the unread count that the chat's badge shows. */
export function tabAccessibilityLabel(name: TabRoute, unread: number): string | undefined {
  const { label } = looks[name];
  return name === 'Chat' && unread > 0
    ? `${label}, ${unread} pesan belum dibaca`
    : label || undefined;
}

/** The bar's face and edge, and its height and bottom padding around a bottom inset. */
export const tabBarStyle = (bottomInset: number) => ({
  backgroundColor: 'rgb(255, 255, 255)',
  borderTopColor: 'rgb(216, 216, 216)',
  height: 58 + bottomInset,
  paddingBottom: 8 + bottomInset,
});

/** The labels' face on the web: the browser's own, as the tabs' library sets it; phones keep theirs. */
export const tabLabelFont = Platform.select({
  web: {
    fontFamily:
      'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
    fontWeight: '500',
  } as const,
});

/** The centre button opens the ordering page above the tabs; the selected tab stays as it was. */
export function OrderButton() {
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

type CentreTabProps = Pick<BottomTabBarButtonProps, 'onPress' | 'accessibilityState'> & {
  style?: StyleProp<ViewStyle>;
};

// The centre tab is selected by a touch beside its button; the button itself only opens the page.
// The tab's press lies under the button rather than around it, so that neither holds the other.
export function CentreTab({ onPress, style, accessibilityState }: CentreTabProps) {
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

const styles = StyleSheet.create({
  centreTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
