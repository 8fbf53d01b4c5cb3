/*
 * Titles the day sheet route and draws its screen, with ScreenProblem shown if that throws.
 */
import { Stack } from 'expo-router';

import { DaySheetScreen } from '@/desk/daysheet';

export default function DaySheetRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Day Sheet' }} />
      <DaySheetScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
