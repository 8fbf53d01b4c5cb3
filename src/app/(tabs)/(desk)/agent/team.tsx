/*
 * Puts the title "My team" over the agency's team screen, with ScreenProblem for render errors.
 */
import { Stack } from 'expo-router';

import { AgentTeamScreen } from '@/agency/team';

export default function AgentTeamScreenRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'My team' }} />
      <AgentTeamScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
