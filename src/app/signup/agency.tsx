/*
 * Serves /signup/agency, outside the tabs, with the agency's sign-up form under "Open an agency".
 */
import { Stack } from 'expo-router';

import { AgencySignupScreen } from '@/shell/auth/AgencySignupScreen';

export default function AgencySignupRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Open an agency' }} />
      <AgencySignupScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
