/*
 * Draws one guest's screen, titled with the name the link carries, or "Guest" without one.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { GuestScreen } from '@/desk/guests';

export default function GuestRoute() {
  // A repeated parameter can arrive as an array despite this type, hence the typeof check below.
  const { name } = useLocalSearchParams<{ name?: string }>();
  return (
    <>
      <Stack.Screen options={{ title: typeof name === 'string' && name ? name : 'Guest' }} />
      <GuestScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
