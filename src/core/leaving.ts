import { AppState } from 'react-native';

/**
 * Calls `run` whenever the app leaves the foreground: the system may end a background app
 * without warning, so what must not be lost is written then. Gives the function that stops.
 */
export function whenLeaving(run: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') run();
  });
  return () => subscription.remove();
}
