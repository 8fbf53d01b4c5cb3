/*
 * Serves /settings/resort under the title "The resort" and leaves loading and saving out of the
 * route.
 */
import { Stack } from 'expo-router';

import { ResortSettingsScreen } from '@/office/resort';

export default function ResortSettingsRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'The resort' }} />
      <ResortSettingsScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
