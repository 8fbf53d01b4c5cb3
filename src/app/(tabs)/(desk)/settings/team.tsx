/*
 * Serves the office's team at /settings/team; the agency's is at /agent/team.
 */
import { Stack } from 'expo-router';

import { TeamScreen } from '@/office/team';

export default function TeamRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Team' }} />
      <TeamScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
