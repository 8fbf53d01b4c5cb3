/*
 * Serves the agency's payroll at /agent/payroll, a different screen from the one at /payroll.
 */
import { Stack } from 'expo-router';

import { AgentPayrollScreen } from '@/agency/payroll';

export default function AgentPayrollRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Payroll' }} />
      <AgentPayrollScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
