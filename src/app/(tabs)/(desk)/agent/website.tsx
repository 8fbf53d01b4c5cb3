/*
 * Serves /agent/website: the fixed title is set here, while the website screen loads its own
 * record.
 */
import { Stack } from 'expo-router';

import { AgentWebsiteScreen } from '@/agency/website';

export default function AgentWebsiteScreenRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Website' }} />
      <AgentWebsiteScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
