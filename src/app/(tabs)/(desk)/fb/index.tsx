/*
 * Serves /fb, the folder's index route, with the restaurant screen under the title "Restaurant".
 */
import { Stack } from 'expo-router';

import { RestaurantScreen } from '@/office/restaurant';

export default function RestaurantRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Restaurant' }} />
      <RestaurantScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
