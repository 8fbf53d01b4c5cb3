/*
 * Serves /settings/lists, drawing ListsScreen from the same module as the settings index.
 */
import { Stack } from 'expo-router';

import { ListsScreen } from '@/office/settings';

export default function ListsRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Lists' }} />
      <ListsScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
