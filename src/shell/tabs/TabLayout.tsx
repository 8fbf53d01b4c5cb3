/*
 * Declares the tab navigator for the signed-in user. The router's sitemap says which tab routes
 * exist and the session says which of them earn a button; the remaining ones are declared without
 * one. More always has a button, and the desk stack is mounted as a hidden tab whose loss of focus
 * ends its visit.
 */
import { useSitemap } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { useT } from '@/core/i18n';
import { color, TAB_BAR_MIN_HEIGHT, text } from '@/kit/theme';
import { FitText } from '@/kit/FitText';

import { DESK_ROUTE, endDeskVisit } from './deskVisit';
import { Glyph } from './Glyph';
import { barLabel, entryLabel, FIXED_TABS, iconFor, MORE_ICON, tabButtonId, tabsFor } from './nav';
import { tabRoutesIn } from './tabRoutes';

type IconProps = { color: ColorValue; size: number };
/**
 * The navigator hands an icon its tint and size but not its name, so the name is bound here, once
 * per tab.
 */
const icon = (name: string) =>
  function TabIcon({ color: tint, size }: IconProps) {
    return <Glyph name={name} size={size} color={tint} />;
  };

type LabelProps = { color: ColorValue; children: string };
// Five tabs share 412 px: a label wider than its tab ("Dashboard", a longer translation) takes
// a smaller size rather than an ellipsis.
function TabLabel({ color: tint, children }: LabelProps) {
  return (
    <FitText step="caption" weight="medium" style={[styles.label, { color: tint }]}>
      {children}
    </FitText>
  );
}

/** A tab screen that keeps its route but has no button on the bar. */
const OFF_BAR = { href: null, title: '' } as const;

/** The tab shell: up to four role tabs and More, with the desk stack mounted beside them. */
export function TabLayout() {
  const { me, role, can } = useAuth();
  const t = useT();
  const insets = useSafeAreaInsets();
  const sitemap = useSitemap();
  // Turns sitemap paths into route names, such as "/(tabs)/agent/search" into "agent/search". The
  // tree is searched again only when the sitemap object changes.
  const present = useMemo(() => tabRoutesIn(sitemap), [sitemap]);
  // Keyed by path for the lookup below. With nobody signed in it is empty, which leaves More as
  // the only button.
  const onBar = new Map(me ? tabsFor({ role, can }).map((entry) => [entry.href, entry]) : []);

  // The top inset is applied here because the tab navigator draws no header. Back follows the
  // order in which tabs were visited, the same history `endDeskVisit` clears of the desk. That
  // clean-up runs on blur and does nothing if the desk is still the focused tab.
  return (
    <View style={[styles.shell, { paddingTop: insets.top }]}>
      <Tabs
        backBehavior="history"
        screenListeners={({ navigation, route }) =>
          route.name === DESK_ROUTE ? { blur: () => endDeskVisit(navigation) } : {}
        }
        screenOptions={{
          headerShown: false,
          sceneStyle: styles.scene,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: styles.label,
          tabBarActiveTintColor: color.brand[600],
          tabBarInactiveTintColor: color.muted,
        }}
      >
        {FIXED_TABS.filter((tab) => present.has(tab.name)).map((tab) => {
          // Goes through the fixed tabs of both role sets. For an agent, "/agent/search" can find
          // an entry, while "/rooms" finds none and is declared off the bar; left undeclared, it
          // would get a button.
          const entry = onBar.get(tab.href);
          if (!entry) return <Tabs.Screen key={tab.name} name={tab.name} options={OFF_BAR} />;
          // A short form wins over the translation: "/agent/sales" reads "Quotes" whatever
          // `entryLabel` returns, while "/dashboard" keeps its entry's label.
          const label = barLabel(tab.href, entryLabel(entry, t));
          return (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              options={{
                title: label,
                tabBarLabel: TabLabel,
                tabBarAccessibilityLabel: label,
                tabBarButtonTestID: tabButtonId(tab.href),
                tabBarIcon: icon(iconFor(tab.href)),
              }}
            />
          );
        })}
        <Tabs.Screen
          name="more"
          options={{
            title: 'More',
            tabBarLabel: TabLabel,
            tabBarAccessibilityLabel: 'More',
            tabBarButtonTestID: tabButtonId('/more'),
            tabBarIcon: icon(MORE_ICON),
          }}
        />
        <Tabs.Screen name={DESK_ROUTE} options={OFF_BAR} />
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: color.screen },
  scene: { backgroundColor: color.screen },
  bar: {
    backgroundColor: color.surface,
    borderTopColor: color.line,
    borderTopWidth: 1,
    minHeight: TAB_BAR_MIN_HEIGHT,
  },
  label: { fontSize: text.caption.size, fontWeight: '600', textAlign: 'center' },
});
