/*
 * Names the header "Tours" and leaves the rest of /agent/tours to the agency's tours screen.
 */
import { Stack } from 'expo-router';

import { AgentToursScreen } from '@/agency/tours';

export default function ToursRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Tours' }} />
      <AgentToursScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
