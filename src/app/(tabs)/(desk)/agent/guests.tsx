/*
 * Serves the agency's guests at /agent/guests; the desk's /guests has the same title but another
 * screen.
 */
import { Stack } from 'expo-router';

import { AgentGuestsScreen } from '@/agency/guests';

export default function AgentGuestsScreenRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Guests' }} />
      <AgentGuestsScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
