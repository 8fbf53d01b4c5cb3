import { useCallback, useState } from 'react';

/** A failure kept for a screen that loads by hand. */
export function useLoadFailure() {
  const [error, setError] = useState<Error | null>(null);
  const onFail = useCallback(
    (followUp?: () => void) => (failure: unknown) => {
      setError(failure instanceof Error ? failure : new Error('Could not load this'));
      followUp?.();
    },
    [],
  );
  const clear = useCallback(() => setError(null), []);
  return { error, onFail, clear };
}
