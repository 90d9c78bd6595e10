import { StyleSheet, Text, View } from 'react-native';

import { tabRoutes, type TabRoute } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { useInsets } from '@/ui/useInsets';

import {
  CentreTab,
  looks,
  TAB_ACTIVE,
  TAB_INACTIVE,
  tabAccessibilityLabel,
  tabBarStyle,
  tabLabelFont,
} from './navigation/tabLooks';

const FIRST_TAB: TabRoute = tabRoutes[0];

/**
 * The tab bar as the tabs draw it (portrait: each label below its icon), the first tab selected,
 * for the home drawn before the tabs' code is there. Its controls carry out nothing themselves: the
 * page keeps a press made on them and the tabs replay it once they have come.
 */
export function FirstTabBar() {
  const { insetsValue } = useInsets();
  const unread = useAppSelector((s) => s.chat.counter ?? 0);
  return (
    <View style={[styles.bar, tabBarStyle(insetsValue.bottom)]}>
      <View role="tablist" style={styles.content}>
        {tabRoutes.map((name) => (
          <View key={name} style={styles.item}>
            {name === 'WebviewTab' ? (
              <CentreTab style={styles.tab} accessibilityState={{ selected: false }} />
            ) : (
              <TabItem name={name} label={tabAccessibilityLabel(name, unread)} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

function TabItem({ name, label }: { name: TabRoute; label?: string }) {
  const focused = name === FIRST_TAB;
  const { icon, label: text } = looks[name];
  return (
    <View
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      focusable
      style={[styles.tab, styles.pressable]}
    >
      {/* Both tints stacked, as the tabs fade between them. */}
      <View style={styles.icon}>
        <View style={[styles.layer, styles.activeLayer, { opacity: focused ? 1 : 0 }]}>
          {icon({ color: TAB_ACTIVE })}
        </View>
        <View style={[styles.layer, { opacity: focused ? 0 : 1 }]}>
          {icon({ color: TAB_INACTIVE })}
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, { color: focused ? TAB_ACTIVE : TAB_INACTIVE }]}
      >
        {text}
      </Text>
    </View>
  );
}

// The tabs' own measures, so that the bar does not move when they take it over.
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
  },
  pressable: { cursor: 'pointer' },
  icon: { width: 31, height: 28 },
  layer: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  activeLayer: { minWidth: 25 },
  label: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontSize: 10,
    ...tabLabelFont,
  },
});
