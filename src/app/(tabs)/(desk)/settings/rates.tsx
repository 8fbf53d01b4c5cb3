/*
 * Serves /settings/rates under the title "Rate plans", with the screen from the office's rates
 * code.
 */
import { Stack } from 'expo-router';

import { RatePlansScreen } from '@/office/rates';

export default function RatePlansRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Rate plans' }} />
      <RatePlansScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
