/*
 * Serves the agency's expenses at /agent/expenses, apart from the desk's own /expenses, which
 * bears the same title.
 */
import { Stack } from 'expo-router';

import { AgentExpensesScreen } from '@/agency/expenses';

export default function AgentExpensesRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Expenses' }} />
      <AgentExpensesScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
