// Every "back", "Cancel" and return after a write: a screen opened by a link or a reload has
// nothing behind it, so the way back is its parent then.
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a navigation only while the screen that asks is still the one on show: a write or a
 * refetch that ends after the user moved on must not move the screen they are on.
 */
export function useWhileShown(): (navigate: () => void) => void {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (navigate: () => void) => {
      if (mounted.current && navigation.isFocused()) navigate();
    },
    [navigation],
  );
}

/**
 * Goes back one screen, or to `parent` when there is nothing to go back to: the router's own
 * back does nothing there, and would leave a written form filled and pressable.
 */
export function useBack(parent: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(parent);
  }, [parent, router]);
}
