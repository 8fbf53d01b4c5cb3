import { Stack } from 'expo-router';

import { stackLook } from '@/shell/headerLook';

import { firstScreenBack } from './deskVisit';

/** The stack behind every screen opened from the More menu or a link, under the tab bar. */
export function DeskLayout() {
  // The new-booking flow draws its own stack; declaring it here would warn until it exists. Its
  // title stands in wherever a back button would name it.
  return (
    <Stack
      screenOptions={({ route, navigation }) =>
        route.name === 'new-booking'
          ? { ...stackLook, headerShown: false, title: 'New booking' }
          : { ...stackLook, ...firstScreenBack(route, navigation) }
      }
    />
  );
}
