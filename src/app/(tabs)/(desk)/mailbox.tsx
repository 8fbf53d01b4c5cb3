/*
 * Serves /mailbox, though the header reads "Bulk Email"; the office's mail code supplies the
 * screen.
 */
import { Stack } from 'expo-router';

import { MailboxScreen } from '@/office/mail';

export default function MailboxRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Bulk Email' }} />
      <MailboxScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
