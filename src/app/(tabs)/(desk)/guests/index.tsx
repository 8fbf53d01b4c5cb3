/*
 * Serves the guest list at /guests; a single guest has the [id] route beside it.
 */
import { Stack } from 'expo-router';

import { GuestsScreen } from '@/desk/guests';

export default function GuestsRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Guests' }} />
      <GuestsScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
