/*
 * Serves /reports, the folder's index route; profit and loss has its own route beside it.
 */
import { Stack } from 'expo-router';

import { ReportsScreen } from '@/office/reports';

export default function ReportsRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Reports' }} />
      <ReportsScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
