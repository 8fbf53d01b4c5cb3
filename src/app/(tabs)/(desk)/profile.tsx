/*
 * Titles the profile route "My Profile" and draws the shell's screen, with ScreenProblem behind
 * it.
 */
import { Stack } from 'expo-router';

import { ProfileScreen } from '@/shell/ProfileScreen';

export default function ProfileRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'My Profile' }} />
      <ProfileScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
