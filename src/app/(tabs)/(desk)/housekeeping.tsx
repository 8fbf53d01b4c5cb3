/*
 * Titles the housekeeping route and draws the desk's screen, falling back to ScreenProblem when it
 * throws.
 */
import { Stack } from 'expo-router';

import { HousekeepingScreen } from '@/desk/housekeeping';

export default function HousekeepingRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Housekeeping' }} />
      <HousekeepingScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
