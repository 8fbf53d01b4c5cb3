/*
 * Serves /agent/api under the title "API"; the screen does the work, ScreenProblem catches render
 * errors.
 */
import { Stack } from 'expo-router';

import { AgentApiScreen } from '@/agency/api';

export default function AgentApiScreenRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'API' }} />
      <AgentApiScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
