// An in-memory route tree for the desk's screen tests: the session stand-in of deskSession (mock
// '@/core/session' with it first), a tab group and the desk stack, with stand-ins for the screens
// the tested ones open.
import { Slot, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SessionProvider } from '@/core/session';

/** Shows where it was opened and with which parameters, as JSON, for assertions. */
export function Opened() {
  const params = useLocalSearchParams();
  return <Text testID="opened">{JSON.stringify({ path: usePathname(), params })}</Text>;
}

function Root() {
  return (
    <SessionProvider>
      <Slot />
    </SessionProvider>
  );
}

function TabGroup() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}

/** The route map, with `screens` under their route names in the tab group ("bookings", "(desk)/daysheet"). */
export function deskRoutes(screens: Record<string, ComponentType>) {
  const map: Record<string, ComponentType> = {
    _layout: Root,
    '(tabs)/_layout': TabGroup,
    '(tabs)/(desk)/_layout': Stack,
    '(tabs)/(desk)/bookings/[id]': Opened,
    '(tabs)/(desk)/new-booking': Opened,
  };
  for (const [name, screen] of Object.entries(screens)) map[`(tabs)/${name}`] = screen;
  return map;
}

/** What the stand-in screen was opened with. */
export function openedWith(text: string): { path: string; params: Record<string, string> } {
  return JSON.parse(text);
}
