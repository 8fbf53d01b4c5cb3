/*
 * Serves /payments, though the header reads "Dues" and the screen is DuesScreen.
 */
import { Stack } from 'expo-router';

import { DuesScreen } from '@/desk/pay';

export default function PaymentsRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Dues' }} />
      <DuesScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
