/*
 * Serves /signup itself, so a resort is the default sign-up; an agency has its own path below it.
 */
import { Stack } from 'expo-router';

import { ResortSignupScreen } from '@/shell/auth/ResortSignupScreen';

export default function ResortSignupRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Open a resort' }} />
      <ResortSignupScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
