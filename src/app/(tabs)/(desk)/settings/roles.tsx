/*
 * Serves /settings/roles, though the header reads "Permissions"; RolesScreen draws the page
 * itself.
 */
import { Stack } from 'expo-router';

import { RolesScreen } from '@/office/roles';

export default function RolesRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Permissions' }} />
      <RolesScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
