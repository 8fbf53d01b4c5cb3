import { useState } from 'react';
import { Stack, useGlobalSearchParams } from 'expo-router';

import { stackLook } from '@/shell/headerLook';
import { firstScreenBack } from '@/shell/tabs/deskVisit';

import { draftStart } from './draft';
import { Draft } from './Draft';
import { Flow } from './Flow';
import { flowRoute } from './flow';

/**
 * The flow's own stack inside one draft; the route is read once, when it opens. Every entry to
 * the flow mounts this layout afresh (the desk stack drops an abandoned one), so a draft never
 * outlives its visit.
 */
export function NewBookingLayout() {
  const params = useGlobalSearchParams();
  const [route] = useState(() => flowRoute(params));
  const [start] = useState(() => draftStart(params));
  return (
    <Flow route={route}>
      <Draft start={start}>
        <Stack
          screenOptions={({ route: screen, navigation }) => ({
            ...stackLook,
            headerBackTitle: 'Back',
            ...firstScreenBack(screen, navigation),
          })}
        >
          <Stack.Screen name="index" options={{ title: 'New booking' }} />
          <Stack.Screen name="guest" options={{ title: 'Who is staying' }} />
          <Stack.Screen name="money" options={{ title: 'What it comes to' }} />
        </Stack>
      </Draft>
    </Flow>
  );
}
