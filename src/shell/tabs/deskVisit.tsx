// The desk stack is shared by every tab, so what it holds belongs to one visit: the screens opened
// from the tab the user was on. When another tab takes over, the visit is over and its screens go
// (an abandoned new booking with them); the next link opens a fresh stack on the screen it names,
// whose back arrow returns to the tab it was opened from.
import { Pressable, StyleSheet } from 'react-native';
import type { ColorValue } from 'react-native';
import { CommonActions } from 'expo-router/react-navigation';
import type { NavigationState, PartialState } from 'expo-router/react-navigation';

import { color, TOUCH_TARGET } from '@/kit/theme';

import { Glyph } from './Glyph';

export const DESK_ROUTE = '(desk)';

type TabState = NavigationState | PartialState<NavigationState>;

/**
 * The tab shell's state without the desk's screens: the desk tab comes back with a new key and no
 * state of its own, so the stack under it unmounts, and the back history forgets it.
 */
export function withoutDeskVisit(state: TabState): TabState | null {
  const desk = state.routes.find((route) => route.name === DESK_ROUTE);
  if (!desk?.key || state.routes[state.index ?? 0]?.key === desk.key) return null;
  const history = (state as { history?: { type: string; key?: string }[] }).history;
  return {
    ...state,
    routes: state.routes.map((route) => (route === desk ? { name: DESK_ROUTE } : route)),
    ...(history ? { history: history.filter((entry) => entry.key !== desk.key) } : {}),
  } as TabState;
}

/** Ends the desk's visit once another tab has taken over. */
export function endDeskVisit(navigation: {
  getState(): NavigationState;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}) {
  const next = withoutDeskVisit(navigation.getState());
  if (next) navigation.dispatch(CommonActions.reset(next as NavigationState));
}

export interface BackArrowProps {
  onPress: () => void;
  tintColor?: ColorValue;
}

/**
 * The way back from the first screen of a stack opened from a tab: the stack itself has nothing
 * behind it, so the header would draw no arrow of its own.
 */
export function BackArrow({ onPress, tintColor = color.brand[600] }: BackArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      testID="header-back"
      style={({ pressed }) => [styles.arrow, pressed ? styles.pressed : null]}
    >
      <Glyph name="arrow-left" size={24} color={tintColor} />
    </Pressable>
  );
}

interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
  getState(): { routes: { key: string }[] } | undefined;
}

/**
 * Header options for a screen of a stack under the tabs: the first screen gets an arrow back to
 * where it was opened from, whenever there is such a place.
 */
export function firstScreenBack(route: { key: string }, navigation: ScreenNavigation) {
  const first = navigation.getState()?.routes[0]?.key === route.key;
  if (!first || !navigation.canGoBack()) return {};
  return {
    headerLeft: ({ tintColor }: { tintColor?: ColorValue }) => (
      <BackArrow tintColor={tintColor} onPress={() => navigation.goBack()} />
    ),
  };
}

const styles = StyleSheet.create({
  arrow: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.6 },
});
