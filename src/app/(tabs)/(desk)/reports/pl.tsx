/*
 * Serves /reports/pl with the profit and loss screen, taken from the same module as the reports
 * index.
 */
import { Stack } from 'expo-router';

import { ProfitAndLossScreen } from '@/office/reports';

export default function ProfitAndLossRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Profit & loss' }} />
      <ProfitAndLossScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
