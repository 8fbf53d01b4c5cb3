import { Stack } from 'expo-router';

import { stackLook } from '@/shell/headerLook';

/** The stack behind every screen opened from the More menu or a link, under the tab bar. */
export function DeskLayout() {
  // The new-booking flow draws its own stack; declaring it here would warn until it exists.
  return (
    <Stack
      screenOptions={({ route }) =>
        route.name === 'new-booking' ? { ...stackLook, headerShown: false } : stackLook
      }
    />
  );
}
