/*
 * Serves /fb/new, where the office's new ticket screen is drawn under its own title.
 */
import { Stack } from 'expo-router';

import { NewTicketScreen } from '@/office/restaurant';

export default function NewTicketRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'New ticket' }} />
      <NewTicketScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
