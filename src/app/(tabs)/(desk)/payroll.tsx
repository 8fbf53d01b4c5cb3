/*
 * Serves the office's payroll at /payroll; the agency's is a separate screen under /agent.
 */
import { Stack } from 'expo-router';

import { PayrollScreen } from '@/office/payroll';

export default function PayrollRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Payroll' }} />
      <PayrollScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
