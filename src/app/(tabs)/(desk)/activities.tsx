/*
 * Titles the desk's activities route and draws its screen; ScreenProblem takes over if rendering
 * throws.
 */
import { Stack } from 'expo-router';

import { ActivitiesScreen } from '@/desk/activities';

export default function ActivitiesRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Activities' }} />
      <ActivitiesScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
