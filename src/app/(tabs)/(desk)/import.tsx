/*
 * Serves /import under the title "Import CSV" and leaves the whole import to its screen.
 */
import { Stack } from 'expo-router';

import { ImportScreen } from '@/office/import';

export default function ImportRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Import CSV' }} />
      <ImportScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
