import { router, Stack } from 'expo-router';
import type { Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionProvider } from '@/core/session';
import { Boundary } from '@/kit/Boundary';
import { setNavigator } from '@/core/transport';

import { stackLook } from './headerLook';
import { FromPhoneLine } from './FromPhoneLine';
import { lensMetrics } from './lensMetrics';
import { UpdateReady } from './version/UpdateReady';

const BARE = { headerShown: false } as const;

/** Replaces the current route; a refusal that lands before the router is up goes nowhere. */
function replaceRoute(path: string) {
  try {
    router.replace(path as Href);
  } catch {
    // the index gate sends the user on once the router is ready
  }
}

/**
 * The layout the router opens first: safe area, status bar, session, update banner, the line of a
 * session kept from the phone, root stack.
 */
export function RootLayout() {
  const [metrics] = useState(lensMetrics);

  useEffect(() => {
    setNavigator(replaceRoute);
    return () => setNavigator(null);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StatusBar style="dark" />
      <SessionProvider>
        <View style={styles.window}>
          <UpdateReady />
          <FromPhoneLine />
          <Boundary>
            <Stack screenOptions={stackLook}>
              <Stack.Screen name="(tabs)" options={BARE} />
              <Stack.Screen name="index" options={BARE} />
              <Stack.Screen name="welcome" options={BARE} />
              <Stack.Screen name="login" options={BARE} />
              <Stack.Screen name="+not-found" options={BARE} />
              <Stack.Screen
                name="update-required"
                options={{ headerShown: false, gestureEnabled: false }}
              />
            </Stack>
          </Boundary>
        </View>
      </SessionProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
