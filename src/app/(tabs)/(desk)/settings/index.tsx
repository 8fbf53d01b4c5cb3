/*
 * Serves /settings, the folder's index route, with the office's settings screen under a fixed
 * title.
 */
import { Stack } from 'expo-router';

import { SettingsScreen } from '@/office/settings';

export default function SettingsRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Settings' }} />
      <SettingsScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
