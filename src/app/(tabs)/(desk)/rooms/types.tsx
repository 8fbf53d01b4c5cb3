/*
 * Serves /rooms/types; being a fixed name, it wins over the [id] route in the same folder.
 */
import { Stack } from 'expo-router';

import { RoomTypesScreen } from '@/desk/rooms';

export default function RoomTypesRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Room types' }} />
      <RoomTypesScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
