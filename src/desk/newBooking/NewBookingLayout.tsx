import { useState } from 'react';
import { Stack, useGlobalSearchParams } from 'expo-router';

import { stackLook } from '@/shell/headerLook';

import { draftStart } from './draft';
import { Draft } from './Draft';

/** The flow's own stack inside one draft; the route's dates are read once, when it opens. */
export function NewBookingLayout() {
  const params = useGlobalSearchParams();
  const [start] = useState(() => draftStart(params));
  return (
    <Draft start={start}>
      <Stack screenOptions={{ ...stackLook, headerBackTitle: 'Back' }}>
        <Stack.Screen name="index" options={{ title: 'New booking' }} />
        <Stack.Screen name="guest" options={{ title: 'Who is staying' }} />
        <Stack.Screen name="money" options={{ title: 'What it comes to' }} />
      </Stack>
    </Draft>
  );
}
