/*
 * Serves the office's expenses at /expenses; the agency's are a separate screen under /agent.
 */
import { Stack } from 'expo-router';

import { ExpensesScreen } from '@/office/expenses';

export default function ExpensesRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Expenses' }} />
      <ExpensesScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
